/*
 * Calls the demo backend directly by path and parameters, with no HTTP in between. The SMS group
 * varies how the signature is built, while the account group walks one phone number through
 * registration, profile lookup and a repeated registration. Those account steps depend on each
 * other, so they must run in order on the same backend instance.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { createDemoBackend } from '../../../demo-backend/index.ts'

describe('demo backend: SMS code request', () => {
  const backend = createDemoBackend()
  const phone = '13800138000'
  const time_stamp = 1798761600

  it('accepts the double MD5 of phone, tag and time joined without separators', () => {
    // The outer MD5 hashes the hex text of the inner one, and the numeric time joins the string as
    // decimal digits.
    const sign = md5(md5(phone + 'tmsl' + time_stamp))
    expect(backend.call('send_msg/do_sendmsg', { phone, time_stamp, sign }).code).toBe(200)
  })

  it.each([
    ['a single MD5', md5(phone + 'tmsl' + time_stamp)],
    ['another time', md5(md5(phone + 'tmsl' + (time_stamp + 1)))],
    ['separators', md5(md5([phone, 'tmsl', time_stamp].join('|')))],
  ])('refuses %s', (_name, sign) => {
    expect(backend.call('send_msg/do_sendmsg', { phone, time_stamp, sign }).code).not.toBe(200)
  })
})

describe('demo backend: accounts', () => {
  it('gives a registered user an id of its own and signs it in with the demo code only', () => {
    const backend = createDemoBackend()
    const form = { phone: '13700137000', yzm: '123456', password: 'p1', qrpassword: 'p1' }
    // The wrong code is tried first with the same phone, so a refused attempt must not leave the
    // number registered.
    expect(backend.call('login/doRegister', { ...form, yzm: '654321' }).code).not.toBe(200)
    const reg = backend.call('login/doRegister', form) as { code: number; data: { token: string; user_id: number } }
    expect(reg.code).toBe(200)
    expect([1001, 1002, 1003]).not.toContain(reg.data.user_id)
    const info = backend.call('user/getInfo', { token: reg.data.token, user_id: reg.data.user_id }) as { data: { phone: string; password?: string } }
    expect(info.data.phone).toBe('13700137000')
    expect(info.data).not.toHaveProperty('password')
    expect(backend.call('login/doRegister', form).msg).toBe('该手机号已注册')
  })
})
