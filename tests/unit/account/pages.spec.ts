import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises, mount } from '@vue/test-utils'
import { openPage } from '../helpers/page'
import { fakeTransport, okAnswer, type Answer } from '../helpers/fakeTransport'

let transport: ReturnType<typeof fakeTransport>
const PATHS = ['user/getInfo', 'user/doUserInfo', 'user/bindAlipayAccount', 'user/bindWx']
// answers in turn, the last one repeating; no answer is a plain success
const answer = (path: string, ...a: Answer[]) => transport.on(path, ...a)
const ok = (data: unknown, msg = '') => okAnswer(data, msg)
const refused: Answer = { drop: true }
const calls = (path: string) => transport.asked(path)
// requests to the account endpoints these pages use
const sent = () => transport.wire.filter((r) => PATHS.includes(r.path))

const { toast } = ui
beforeEach(() => quietUi())
const router = { open: vi.fn(), back: vi.fn() }
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  open: (url: string) => router.open(url),
  back: () => router.back(),
}))
const picked = vi.fn<() => Promise<File[]>>()
vi.mock('@/platform/imagePicker', () => ({ chooseImage: () => picked() }))
const uploaded = vi.fn<() => Promise<string>>()
vi.mock('@/common/upload', async (orig) => ({ ...(await orig<typeof import('@/common/upload')>()), uploadImage: () => uploaded() }))

import storage from '@/platform/storage'
import { configureOAuth } from '@/platform/oauth'
import ChangeUserName from '@/pagesB/mine/changeUserName.vue'
import Certification from '@/pagesB/mine/certification.vue'
import BindingAli from '@/pagesB/mine/bindingAli.vue'
import PaymentInfo from '@/pagesB/mine/paymentInfo.vue'
import UserInfo from '@/pagesB/mine/userInfo.vue'

const byId = (w: ReturnType<typeof mount>, id: string) => w.find(`[data-testid="${id}"]`)
const tap = async (w: ReturnType<typeof mount>, id: string) => {
  await byId(w, id).trigger('click')
  await flushPromises()
}
const value = (w: ReturnType<typeof mount>, id: string) => (byId(w, id).element as HTMLInputElement).value

beforeEach(() => {
  transport = fakeTransport()
  transport.install()
  transport.otherwise(ok({}))
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

describe('nickname page', () => {
  it.each(['a', 'a'.repeat(13), ''])('refuses %j with the length hint and sends nothing', async (name) => {
    const { wrapper: w } = await openPage(ChangeUserName)
    await byId(w, 'name-input').setValue(name)
    await tap(w, 'save')
    expect(toast).toHaveBeenCalledWith('限2～12个中文、英文或数字')
    expect(sent()).toEqual([])
  })

  it('sends blanks unchanged, once, and goes back 600 ms after the success', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper: w } = await openPage(ChangeUserName)
    await byId(w, 'name-input').setValue('  ')
    await tap(w, 'save')
    await tap(w, 'save')
    expect(calls('user/doUserInfo')).toEqual([{ nickname: '  ' }])
    expect(toast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success' })
    vi.advanceTimersByTime(599)
    expect(router.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('stays after a refusal and can try again; the clear button empties the input', async () => {
    answer('user/doUserInfo', refused, ok(''))
    const { wrapper: w } = await openPage(ChangeUserName)
    await byId(w, 'name-input').setValue('园丁')
    await tap(w, 'save')
    expect(router.back).not.toHaveBeenCalled()
    await tap(w, 'save')
    expect(calls('user/doUserInfo')).toHaveLength(2)
    await tap(w, 'clear')
    expect(value(w, 'name-input')).toBe('')
  })
})

describe('certification page', () => {
  const CARD = '11010519491231002X'

  it('tests the number first, then the name', async () => {
    const { wrapper: w } = await openPage(Certification)
    await tap(w, 'submit')
    expect(toast).toHaveBeenLastCalledWith('请输入正确的身份证号')
    await byId(w, 'card-id').setValue(CARD)
    await tap(w, 'submit')
    expect(toast).toHaveBeenLastCalledWith('请输入姓名')
    expect(sent()).toEqual([])
  })

  it('a certified user sees masks, which fail the number test; a new number goes with the stored name', async () => {
    storage.set('userInfo', { card_id: '440304199003071234', realname: '张三丰' })
    const { wrapper: w } = await openPage(Certification)
    expect(value(w, 'card-id')).toBe('4403***********1234')
    expect(value(w, 'realname')).toBe('*三丰')
    await tap(w, 'submit')
    expect(toast).toHaveBeenLastCalledWith('请输入正确的身份证号')
    await byId(w, 'card-id').setValue(CARD)
    await tap(w, 'submit')
    expect(calls('user/doUserInfo')).toEqual([{ realname: '张三丰', card_id: CARD }])
  })

  it('a stored name without a number leaves both fields empty', async () => {
    storage.set('userInfo', { realname: '张三' })
    const { wrapper: w } = await openPage(Certification)
    expect([value(w, 'card-id'), value(w, 'realname')]).toEqual(['', ''])
  })

  it('after the success stores the fresh record and goes back once', async () => {
    const card = '320102198511204566'
    answer('user/getInfo', ok({ id: 1001, realname: '李四', card_id: card }))
    const { wrapper: w } = await openPage(Certification)
    await byId(w, 'card-id').setValue(card)
    await byId(w, 'realname').setValue('李四')
    await tap(w, 'submit')
    await tap(w, 'submit')
    expect(calls('user/doUserInfo')).toEqual([{ realname: '李四', card_id: card }])
    expect(toast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
    expect(storage.get('userInfo')).toEqual({ id: 1001, realname: '李四', card_id: card })
    expect([value(w, 'card-id'), value(w, 'realname')]).toEqual(['3201***********4566', '*四'])
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('stays with the typed fields when the backend refuses, or when the record cannot be fetched', async () => {
    answer('user/doUserInfo', refused, ok(''))
    answer('user/getInfo', refused)
    const { wrapper: w } = await openPage(Certification)
    await byId(w, 'card-id').setValue(CARD)
    await byId(w, 'realname').setValue('李四')
    await tap(w, 'submit')
    expect(calls('user/getInfo')).toHaveLength(0)
    await tap(w, 'submit')
    expect(calls('user/getInfo')).toHaveLength(1)
    expect(router.back).not.toHaveBeenCalled()
    expect([value(w, 'card-id'), value(w, 'realname')]).toEqual([CARD, '李四'])
  })
})

describe('Alipay binding page', () => {
  it('without an account starts editing, with no 修改 or 取消', async () => {
    const { wrapper: w } = await openPage(BindingAli)
    expect(byId(w, 'edit').exists() || byId(w, 'cancel').exists()).toBe(false)
    expect((byId(w, 'alipay').element as HTMLInputElement).disabled).toBe(false)
  })

  it('shows a bound account locked; 修改 empties, 取消 restores; 提交 sends only while editing', async () => {
    storage.set('userInfo', { alipay: 'a@b.cn', alipay_name: '张三' })
    const { wrapper: w } = await openPage(BindingAli)
    expect([value(w, 'alipay'), value(w, 'alipay-name')]).toEqual(['a@b.cn', '张三'])
    expect((byId(w, 'alipay').element as HTMLInputElement).disabled).toBe(true)
    await tap(w, 'submit')
    expect(sent()).toEqual([])
    await tap(w, 'edit')
    expect([value(w, 'alipay'), value(w, 'alipay-name')]).toEqual(['', ''])
    await byId(w, 'alipay').setValue('new@b.cn')
    await tap(w, 'cancel')
    expect([value(w, 'alipay'), value(w, 'alipay-name')]).toEqual(['a@b.cn', '张三'])
    expect((byId(w, 'alipay-name').element as HTMLInputElement).disabled).toBe(true)
    expect(byId(w, 'edit').exists()).toBe(true)
  })

  it('sends as typed, toasts the answer, stores the fresh record and goes back', async () => {
    answer('user/bindAlipayAccount', ok('', '绑定成功'))
    answer('user/getInfo', ok({ alipay: 'x@y.cn', alipay_name: '王五' }))
    const { wrapper: w } = await openPage(BindingAli)
    await byId(w, 'alipay').setValue(' x@y.cn')
    await tap(w, 'submit')
    expect(calls('user/bindAlipayAccount')).toEqual([{ alipay: ' x@y.cn', alipay_name: '' }])
    expect(toast).toHaveBeenCalledWith('绑定成功')
    expect(storage.get('userInfo')).toEqual({ alipay: 'x@y.cn', alipay_name: '王五' })
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('stays editing with the typed values after a refusal', async () => {
    answer('user/bindAlipayAccount', refused)
    const { wrapper: w } = await openPage(BindingAli)
    await byId(w, 'alipay').setValue('x@y.cn')
    await tap(w, 'submit')
    expect(value(w, 'alipay')).toBe('x@y.cn')
    expect(calls('user/getInfo')).toHaveLength(0)
    expect(router.back).not.toHaveBeenCalled()
  })
})

describe('payment information page', () => {
  it.each([
    [1, 'reset-password', 'set-password', '/pagesB/mine/forgetPaymentPwd'],
    [0, 'set-password', 'reset-password', '/pagesB/mine/setPayment'],
  ])('is_pay_password %s offers %s only', async (flag, shown, hidden, url) => {
    storage.set('userInfo', { is_pay_password: flag, alipay: 'a@b.cn' })
    const { wrapper: w } = await openPage(PaymentInfo)
    expect(byId(w, hidden).exists()).toBe(false)
    await tap(w, shown)
    expect(router.open).toHaveBeenCalledWith(url)
    expect(byId(w, 'alipay').text()).toBe('a@b.cn')
  })

  it('a WeChat nickname without the payout flag is not offered the binding', async () => {
    storage.set('userInfo', { wx_nickname: '微信用户', is_wx_auth: 0 })
    configureOAuth({ outcome: 'success' })
    const { wrapper: w } = await openPage(PaymentInfo)
    await tap(w, 'wx-row')
    expect(sent()).toEqual([])
  })

  it('binds WeChat and shows the new nickname at once; a cancelled sign-in sends nothing', async () => {
    storage.set('userInfo', {})
    configureOAuth({ outcome: 'cancel' })
    const { wrapper: w } = await openPage(PaymentInfo)
    await tap(w, 'wx-row')
    expect(sent()).toEqual([])
    configureOAuth({ outcome: 'success', profile: { openId: 'o1', unionId: 'u1', nickName: '小林', avatarUrl: 'http://x/a.png' } })
    answer('user/getInfo', ok({ wx_nickname: '小林', is_wx_auth: 1 }))
    await tap(w, 'wx-row')
    expect(calls('user/bindWx')).toEqual([{ openid: 'o1', unionid: 'u1', nickname: '小林', headimg: 'http://x/a.png' }])
    expect(toast).toHaveBeenCalledWith({ title: '绑定成功', icon: 'none' })
    expect(byId(w, 'wx').text()).toBe('小林')
    expect(storage.get('userInfo')).toEqual({ wx_nickname: '小林', is_wx_auth: 1 })
    configureOAuth({})
  })
})

describe('user info page', () => {
  const file = new File(['x'], 'a.png', { type: 'image/png' })

  it('shows the record of the store action; a missing sex reads 未知', async () => {
    answer('user/getInfo', ok({ phone: '13800138000', nickname: '园丁', wx_headimg: 'http://x/wx.png' }))
    const { wrapper: w } = await openPage(UserInfo)
    expect([byId(w, 'phone').text(), byId(w, 'nickname').text(), byId(w, 'sex').text()]).toEqual(['13800138000', '园丁', '未知'])
    expect(byId(w, 'avatar').attributes('src')).toBe('http://x/wx.png')
  })

  it.each([
    ['an answer that is not JSON', 'oops'],
    ['an answer without file_url', JSON.stringify({ code: 200, data: {} })],
    ['a refused upload', JSON.stringify({ code: 400, msg: 'no', data: '' })],
  ])('sends nothing after %s', async (_case, text) => {
    picked.mockResolvedValue([file])
    uploaded.mockResolvedValue(text)
    const { wrapper: w } = await openPage(UserInfo)
    await tap(w, 'upload')
    expect(calls('user/doUserInfo')).toEqual([])
  })

  it('sets the uploaded avatar and takes the fresh record', async () => {
    picked.mockResolvedValue([file])
    uploaded.mockResolvedValue(JSON.stringify({ code: 200, data: { file_url: 'http://x/new.png' } }))
    answer('user/getInfo', ok({}), ok({ headimg: 'http://x/new.png' }))
    const { wrapper: w } = await openPage(UserInfo)
    await tap(w, 'upload')
    expect(calls('user/doUserInfo')).toEqual([{ headimg: 'http://x/new.png' }])
    expect(byId(w, 'avatar').attributes('src')).toBe('http://x/new.png')
  })

  it('a sex choice closes the sheet once accepted; a refused one keeps it open', async () => {
    answer('user/getInfo', ok({ sex: 1 }), ok({ sex: 2 }))
    answer('user/doUserInfo', refused, ok(''))
    const { wrapper: w } = await openPage(UserInfo)
    expect(byId(w, 'sex').text()).toBe('男')
    await tap(w, 'sex-row')
    const option = (name: string) => [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.trim() === name)!
    option('女').click()
    await flushPromises()
    expect(w.vm.sexShow).toBe(true)
    option('女').click()
    await flushPromises()
    expect(calls('user/doUserInfo')).toEqual([{ sex: 2 }, { sex: 2 }])
    expect(w.vm.sexShow).toBe(false)
    expect(byId(w, 'sex').text()).toBe('女')
  })
})
