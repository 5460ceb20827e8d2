import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import type { ApiReply } from '@/types/api'

type Api = (d: Record<string, unknown>) => Promise<ApiReply>
const api = { setPayPassword: vi.fn<Api>(), user_getInfo: vi.fn<Api>(), user_checkUser: vi.fn<Api>(), do_sendmsg: vi.fn<Api>() }
const toast = vi.fn()
const router = { open: vi.fn(), back: vi.fn() }
vi.mock('@/api/user', () => ({
  setPayPassword: (d: Record<string, unknown>) => api.setPayPassword(d),
  user_getInfo: (d: Record<string, unknown>) => api.user_getInfo(d),
  user_checkUser: (d: Record<string, unknown>) => api.user_checkUser(d),
  do_sendmsg: (d: Record<string, unknown>) => api.do_sendmsg(d),
}))
vi.mock('@/platform/ui', () => ({ toast: (o: unknown) => toast(o) }))
vi.mock('@/platform/router', () => ({
  open: (u: string) => router.open(u),
  back: (n?: number) => router.back(n),
  usePageTimeout: () => (fn: () => void, ms: number) => void setTimeout(fn, ms),
  onPageHide: () => undefined,
  onPageShow: () => undefined,
}))

const SetPayment = (await import('@/pagesB/mine/setPayment.vue')).default
const ForgetPaymentPwd = (await import('@/pagesB/mine/forgetPaymentPwd.vue')).default

const reply = (data: unknown, msg = 'ok'): Promise<ApiReply> => Promise.resolve({ code: 200, msg, data })
const tap = (testid: string) => (document.body.querySelector(`[data-testid="${testid}"]`) as HTMLElement).click()

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('set payment password page', () => {
  it('sends what was typed, stores the fresh record and goes back once, 1200 ms after it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    api.setPayPassword.mockReturnValue(reply('', '设置成功'))
    api.user_getInfo.mockReturnValue(reply({ id: 1001, is_pay_password: 1 }))
    const wrapper = mount(SetPayment, { attachTo: document.body })
    wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', '2468')
    await flushPromises()
    tap('save')
    tap('save')
    await flushPromises()
    expect(api.setPayPassword.mock.calls).toEqual([[{ pay_password: '2468' }]])
    expect(toast).toHaveBeenCalledWith('设置成功')
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ id: 1001, is_pay_password: 1 })
    vi.advanceTimersByTime(1199)
    expect(router.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('stays, ready for another try, after a refusal', async () => {
    api.setPayPassword.mockImplementationOnce(() => Promise.reject(undefined)).mockReturnValue(reply(''))
    api.user_getInfo.mockReturnValue(reply({}))
    mount(SetPayment, { attachTo: document.body })
    tap('save')
    await flushPromises()
    expect(api.user_getInfo).not.toHaveBeenCalled()
    tap('save')
    await flushPromises()
    expect(api.setPayPassword).toHaveBeenCalledTimes(2)
  })
})

describe('forgotten payment password page', () => {
  async function fill(wrapper: ReturnType<typeof mount>, placeholder: string, value: string) {
    await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
  }

  it('sends only the chosen method, keeping what was typed in the other', async () => {
    api.user_checkUser.mockReturnValue(reply(''))
    api.user_getInfo.mockReturnValue(reply({ id: 1001 }))
    const wrapper = mount(ForgetPaymentPwd, { attachTo: document.body })
    await fill(wrapper, '请输入您的身份证号', '11010119900307123X')
    await wrapper.find('[data-testid="method-sms"]').trigger('click')
    await fill(wrapper, '请输入手机号', '13800138000')
    await fill(wrapper, '请输入验证码', '123456')
    await wrapper.find('[data-testid="method-id"]').trigger('click')
    await wrapper.find('[data-testid="verify"]').trigger('click')
    await wrapper.find('[data-testid="method-sms"]').trigger('click')
    expect((wrapper.find('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe('13800138000')
    await wrapper.find('[data-testid="verify"]').trigger('click')
    expect(api.user_checkUser.mock.calls).toEqual([[{ card_id: '11010119900307123X' }], [{ phone: '13800138000', yzm: '123456' }]])
  })

  it('after a check opens "验证成功": the close icon stays, "去重置" opens the set page and leaves the SMS method', async () => {
    api.user_checkUser.mockReturnValue(reply(''))
    api.user_getInfo.mockReturnValue(reply({ id: 1001 }))
    const wrapper = mount(ForgetPaymentPwd, { attachTo: document.body })
    await wrapper.find('[data-testid="verify"]').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('验证成功')
    tap('close-success')
    await flushPromises()
    expect(router.open).not.toHaveBeenCalled()
    await wrapper.find('[data-testid="verify"]').trigger('click')
    await flushPromises()
    tap('go-reset')
    await flushPromises()
    expect(router.open).toHaveBeenCalledWith('/pagesB/mine/setPayment')
    expect(wrapper.find('input[placeholder="请输入手机号"]').exists()).toBe(true)
  })
})
