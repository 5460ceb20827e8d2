import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises, mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { fakeTransport, okAnswer, type Answer } from '../helpers/fakeTransport'

const { toast } = ui
let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  quietUi()
  transport = fakeTransport()
  transport.install()
})
const router = { open: vi.fn(), back: vi.fn() }
vi.mock('@/platform/router', async (actual) => ({
  ...(await actual<typeof import('@/platform/router')>()),
  open: (u: string) => router.open(u),
  back: (n?: number) => router.back(n),
  usePageTimeout: () => (fn: () => void, ms: number) => void setTimeout(fn, ms),
}))

const SetPayment = (await import('@/pagesB/mine/setPayment.vue')).default
const ForgetPaymentPwd = (await import('@/pagesB/mine/forgetPaymentPwd.vue')).default

const reply = okAnswer
const refused: Answer = { body: { code: 400, msg: '操作失败', data: '' } }
const answer = (path: string, ...answers: Answer[]) => transport.on(path, ...answers)
const tap = (testid: string) => (document.body.querySelector(`[data-testid="${testid}"]`) as HTMLElement).click()

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

describe('set payment password page', () => {
  it('sends what was typed, stores the fresh record and goes back once, 1200 ms after it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer('user/setPayPassword', reply('', '设置成功'))
    answer('user/getInfo', reply({ id: 1001, is_pay_password: 1 }))
    const wrapper = mount(SetPayment, { attachTo: document.body })
    wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', '2468')
    await flushPromises()
    tap('save')
    tap('save')
    await flushPromises()
    expect(transport.asked('user/setPayPassword')).toEqual([{ pay_password: '2468' }])
    expect(toast).toHaveBeenCalledWith('设置成功')
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ id: 1001, is_pay_password: 1 })
    vi.advanceTimersByTime(1199)
    expect(router.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('stays, ready for another try, after a refusal', async () => {
    answer('user/setPayPassword', refused, reply(''))
    answer('user/getInfo', reply({}))
    mount(SetPayment, { attachTo: document.body })
    tap('save')
    await flushPromises()
    expect(transport.asked('user/getInfo')).toEqual([])
    tap('save')
    await flushPromises()
    expect(transport.asked('user/setPayPassword')).toHaveLength(2)
  })

  it('stays, ready for another try, when the record reload after a success fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer('user/setPayPassword', reply(''))
    answer('user/getInfo', refused, reply({ id: 1001 }))
    mount(SetPayment, { attachTo: document.body })
    tap('save')
    await flushPromises()
    vi.advanceTimersByTime(1200)
    expect(router.back).not.toHaveBeenCalled()
    expect(localStorage.getItem('userInfo')).toBeNull()
    tap('save')
    await flushPromises()
    expect(transport.asked('user/setPayPassword')).toHaveLength(2)
  })
})

describe('forgotten payment password page', () => {
  async function fill(wrapper: ReturnType<typeof mount>, placeholder: string, value: string) {
    await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
  }

  it('sends only the chosen method, keeping what was typed in the other', async () => {
    answer('user/checkUser', reply(''))
    answer('user/getInfo', reply({ id: 1001 }))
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
    expect(transport.asked('user/checkUser')).toEqual([{ card_id: '11010119900307123X' }, { phone: '13800138000', yzm: '123456' }])
  })

  it('after a check opens "验证成功": the close icon stays, "去重置" opens the set page and leaves the SMS method', async () => {
    answer('user/checkUser', reply(''))
    answer('user/getInfo', reply({ id: 1001 }))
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
