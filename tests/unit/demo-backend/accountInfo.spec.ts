/*
 * Sends account changes to the demo backend and reads them back through user/getInfo, then checks
 * which changes are refused. Accepted changes build up in the state of one backend, so the final
 * record shows them all together.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from '../../../demo-backend/index.ts'

const demo = { token: 'demo-token-1001', user_id: 1001 }

describe('demo account changes', () => {
  it('keeps each accepted change in the record that user/getInfo answers', () => {
    const b = createDemoBackend()
    // The card number is sent with a small x and is expected back with a capital X, so the backend
    // normalises it before storing.
    for (const change of [{ nickname: '新园丁' }, { sex: 2 }, { realname: '张三', card_id: '11010519491231002x' }])
      expect(b.call('user/doUserInfo', { ...demo, ...change }).code).toBe(200)
    expect(b.call('user/bindAlipayAccount', { ...demo, alipay: 'a@b.cn', alipay_name: '张三' }).msg).toBe('绑定成功')
    expect(b.call('user/bindWx', { ...demo, openid: 'o', unionid: 'u', nickname: '小林', headimg: '' }).code).toBe(200)
    // The WeChat nickname lands in wx_nickname and leaves the user's own nickname, changed
    // earlier, as it was.
    expect(b.call('user/getInfo', demo).data).toMatchObject({
      nickname: '新园丁', sex: 2, realname: '张三', card_id: '11010519491231002X', alipay: 'a@b.cn', wx_nickname: '小林', is_wx_auth: 1,
    })
  })

  // Masked values with asterisks are refused, so a form that sends back what it displayed cannot
  // overwrite the real name or number. An empty change is refused too.
  it.each([
    [{ nickname: 'a' }],
    [{ sex: 5 }],
    [{ realname: '**', card_id: '11010519491231002X' }],
    [{ realname: '张三', card_id: '1101***********002X' }],
    [{}],
  ])('refuses %j', (change) => {
    expect(createDemoBackend().call('user/doUserInfo', { ...demo, ...change }).code).toBe(400)
  })

  it('refuses an empty Alipay account and asks a stranger to sign in', () => {
    const b = createDemoBackend()
    expect(b.call('user/bindAlipayAccount', { ...demo, alipay: '', alipay_name: '张三' }).code).toBe(400)
    // A wrong token answers 202, the sign-in code, and not the 400 used for bad input, even though
    // the user_id exists.
    expect(b.call('user/doUserInfo', { token: 'x', user_id: 1001, sex: 1 }).code).toBe(202)
  })
})
