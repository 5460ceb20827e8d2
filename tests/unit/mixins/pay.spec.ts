/*
 * Checks the payment functions a page gets from usePayments, together with the real popup that
 * asks for a payment password. A small host component supplies the order number, the callbacks and
 * the popup, while API calls, toasts, dialogs and navigation are spies. Provider payments run from
 * request to provider to callback; 轮 payments first check the password setting, then the balance,
 * then a preview, and continue when the popup hands back six digits. Fake timers hold back the
 * delay between the toast and the callback, so each case has to flush promises before it advances
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import type { ApiReply } from '@/types/api'

type Api = (data?: Record<string, unknown>) => Promise<ApiReply>
/**
 * The spies sit in one object keyed by wrapper name, which lets the tables below choose one with
 * api[name].
 */
const api = {
  order_doPay: vi.fn<Api>(),
  order_doAlipay: vi.fn<Api>(),
  order_preCoupons: vi.fn<Api>(),
  order_doCouponsPay: vi.fn<Api>(),
  clock_myCurrency: vi.fn<Api>(),
  exchange_doEggPay: vi.fn<Api>(),
}
const { toast, modal } = ui
beforeEach(() => quietUi())
const open = vi.fn()
const replace = vi.fn()

// The arrow functions look up api at call time, because Vitest runs vi.mock ahead of the constants
// in this module.
vi.mock('@/api/orderPay', () => ({
  order_doPay: (d: Record<string, unknown>) => api.order_doPay(d),
  order_doAlipay: (d: Record<string, unknown>) => api.order_doAlipay(d),
  order_preCoupons: (d: Record<string, unknown>) => api.order_preCoupons(d),
  order_doCouponsPay: (d: Record<string, unknown>) => api.order_doCouponsPay(d),
}))
vi.mock('@/api/energy', () => ({
  clock_myCurrency: (d: Record<string, unknown>) => api.clock_myCurrency(d),
  exchange_doEggPay: (d: Record<string, unknown>) => api.exchange_doEggPay(d),
}))
vi.mock('@/platform/router', () => ({
  open: (u: string) => open(u),
  replace: (u: string) => replace(u),
  // A plain setTimeout stands in for the page-bound timer, so the fake clock alone decides when
  // the delayed callbacks run.
  usePageTimeout: () => (fn: () => void, ms: number) => void setTimeout(fn, ms),
}))

const { usePayments } = await import('@/mixins/pay')
const { presetPayment } = await import('@/platform/payment')
const ZuhePay = (await import('@/components/ZuhePay.vue')).default

const reply = (data: unknown, msg = 'ok'): Promise<ApiReply> => Promise.resolve({ code: 200, msg, data })
// the client has already shown a refusal; the wrapper only rejects
const refused = (): Promise<ApiReply> => Promise.reject(undefined)
const WX = { appid: 'wx1', noncestr: 'n1', partnerid: 'p1', prepayid: 'pre1', timestamp: '1700000000', sign: 'S1' }
/**
 * A toast may be called with a bare string or with an options object; both are reduced to their
 * text.
 */
const toasts = () => toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : (o as { title: string }).title))

/**
 * Mounts a page-like host and hands back everything a case needs to drive it. setup runs
 * synchronously inside mount, so methods is assigned by the time the function returns. Passing
 * withFail: false leaves pay_fail undefined, as on a page that does not handle failures.
 */
function mountHost(options: { withFail?: boolean } = {}) {
  const choice = ref(0)
  const pay_success = vi.fn()
  const pay_fail = vi.fn()
  let methods!: ReturnType<typeof usePayments>
  const Host = defineComponent({
    setup() {
      const order_num = ref('A1')
      const popup = ref<{ show: boolean } | null>(null)
      const num_ZuhePay = ref({ xj: 0 as number | string, yj: 0 as number | string })
      methods = usePayments({ order_num, pay_success, pay_fail: options.withFail === false ? undefined : pay_fail, ZuhePay: popup, num_ZuhePay, choice })
      // This closes the loop: usePayments writes the amounts into num_ZuhePay, the popup shows
      // them, and its TheInput event brings password and provider back to payTheInput. The popup
      // ref is filled only once the host is mounted.
      return () => h('div', [h(ZuhePay, { ref: popup, money: num_ZuhePay.value, onTheInput: methods.payTheInput })])
    },
  })
  // Attaching to the body is needed because the cases look up text and buttons through
  // document.body.
  const wrapper = mount(Host, { attachTo: document.body })
  const popup = () => wrapper.findComponent(ZuhePay).vm as unknown as { show: boolean }
  const type = async (digits: string) => {
    // The event carries the whole digit string so far, as the keyboard's model does, not a single
    // key.
    wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', digits)
    await flushPromises()
  }
  return { wrapper, methods, pay_success, pay_fail, popup, type, choice }
}

beforeEach(() => {
  // Only timeouts and the date are faked. Other scheduling stays real, so flushPromises can finish
  // while the payment delays stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // The defaults describe the smooth path: the provider succeeds, dialogs are confirmed and the
  // user has a payment password. Cases override just what they test.
  presetPayment('success')
  modal.mockResolvedValue(true)
  localStorage.setItem('userInfo', JSON.stringify({ id: 1001, phone: '13800138000', is_pay_password: 1 }))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  // The preset outcome lives in the payment module, outside the mounted host, so it would
  // otherwise carry over into the next case.
  presetPayment(null)
})

describe('provider payments', () => {
  it.each([
    ['weixin', 'order_doPay', WX, '支付成功！'],
    ['alipay', 'order_doAlipay', { data: 'app_id=1&sign=x' }, '支付成功'],
    ['alipay with a plain text order string', 'order_doAlipay', 'app_id=1&sign=x', '支付成功'],
  ] as const)('%s: success toast, then pay_success 800 ms later', async (name, wrapper, data, text) => {
    api[wrapper].mockReturnValue(reply(data))
    const { methods, pay_success, pay_fail } = mountHost()
    // The third row's name is a description rather than a payment type, hence the prefix test.
    methods.pays(name.startsWith('weixin') ? 'weixin' : 'alipay')
    await flushPromises()
    expect(api[wrapper]).toHaveBeenCalledWith({ order_num: 'A1' })
    expect(toasts()).toEqual([text])
    // 799 ms plus 1 ms pins the delay exactly: a shorter one fails the next check, a longer one
    // the check after it.
    vi.advanceTimersByTime(799)
    expect(pay_success).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(pay_success).toHaveBeenCalledTimes(1)
    expect(pay_fail).not.toHaveBeenCalled()
  })

  it('hands WeChat Pay exactly the six fields, whatever else the answer holds', async () => {
    api.order_doPay.mockReturnValue(reply({ ...WX, package: 'Sign=WXPay', order_num: 'A1' }))
    const { methods, pay_success } = mountHost()
    // For a provider payment the second argument replaces the page's order number, so B2 is sent
    // and not A1.
    methods.pays('weixin', 'B2')
    await flushPromises()
    expect(api.order_doPay).toHaveBeenCalledWith({ order_num: 'B2' })
    vi.advanceTimersByTime(800)
    expect(pay_success).toHaveBeenCalled()
  })

  // In the last two rows the provider is set to succeed, so the failure has to come from the
  // answer itself: an empty sign or an empty order string is enough to end in pay_fail.
  it.each([
    ['cancel', 'weixin', WX],
    ['fail', 'alipay', { data: 'app_id=1' }],
    ['success', 'weixin', { ...WX, sign: '' }],
    ['success', 'alipay', { data: '' }],
  ] as const)('%s on %s (%o) calls pay_fail at once without a toast', async (outcome, type, data) => {
    presetPayment(outcome)
    // Both wrappers get the same answer because the row's type decides which one is called.
    api.order_doPay.mockReturnValue(reply(data))
    api.order_doAlipay.mockReturnValue(reply(data))
    const { methods, pay_success, pay_fail } = mountHost()
    methods.pays(type)
    await flushPromises()
    expect(pay_fail).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
    // Waiting well past 800 ms rules out a success callback that was merely late.
    vi.advanceTimersByTime(2000)
    expect(pay_success).not.toHaveBeenCalled()
  })

  it('a cancelled payment on a page without pay_fail ends quietly', async () => {
    presetPayment('cancel')
    api.order_doPay.mockReturnValue(reply(WX))
    const { methods } = mountHost({ withFail: false })
    // Called without arguments, pays uses WeChat Pay, which is why only order_doPay needs an
    // answer here.
    methods.pays()
    await flushPromises()
    expect(methods.paying.value).toBe(false)
  })

  it('ignores taps while the request is in flight and takes them again after a refusal', async () => {
    let answer!: (r: ApiReply) => void
    // Three answers are queued in order: one held open by hand, one refusal, then normal replies.
    // The tap ignored during the first request must not use one up, or the later steps would meet
    // the wrong answer.
    api.order_doPay.mockReturnValueOnce(new Promise((r) => (answer = r))).mockImplementationOnce(refused).mockReturnValue(reply(WX))
    const { methods, pay_fail } = mountHost()
    methods.pays()
    expect(methods.paying.value).toBe(true)
    methods.pays()
    expect(api.order_doPay).toHaveBeenCalledTimes(1)
    answer({ code: 200, msg: '', data: WX })
    await flushPromises()
    vi.advanceTimersByTime(800)
    expect(methods.paying.value).toBe(false)
    methods.pays()
    await flushPromises()
    expect(methods.paying.value).toBe(false)
    // A refused request is not a failed payment: it frees the control but does not call pay_fail.
    expect(pay_fail).not.toHaveBeenCalled()
    methods.pays()
    // Four taps, three requests: only the one made while paying was true is missing.
    expect(api.order_doPay).toHaveBeenCalledTimes(3)
  })
})

describe('轮 payments', () => {
  it.each([
    ['no stored record', null],
    ['a record without payment password', { id: 1001, phone: '13800138000', is_pay_password: 0 }],
  ])('with %s asks to set one and opens the password page', async (_name, info) => {
    // The outer setup has already stored a complete record, so the first row must remove it.
    if (info) localStorage.setItem('userInfo', JSON.stringify(info))
    else localStorage.removeItem('userInfo')
    const { methods } = mountHost()
    methods.pays('lun')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '您还没有设置支付密码，需要现在去设置吗？' }))
    await flushPromises()
    expect(open).toHaveBeenCalledWith('/pagesB/mine/setPayment')
    // The password check comes before any request, so the balance is never asked for.
    expect(api.clock_myCurrency).not.toHaveBeenCalled()
  })

  // '0.00' is a truthy string, so the balance has to be compared as a number. An empty balance
  // ends the flow before the preview.
  it.each([0, '0.00', -1])('with a balance of %o says 轮不足 and shows no popup', async (coupons) => {
    api.clock_myCurrency.mockReturnValue(reply({ coupons }))
    const { methods, popup } = mountHost()
    methods.pays('lun')
    await flushPromises()
    expect(toasts()).toEqual(['轮不足，请选择其他支付方式！'])
    expect(api.order_preCoupons).not.toHaveBeenCalled()
    expect(popup().show).toBe(false)
  })

  it('covering all: previews the page order, sends type 0 as a number and succeeds without a provider', async () => {
    presetPayment('fail') // a provider call would fail the payment
    api.clock_myCurrency.mockReturnValue(reply({ coupons: '120' }))
    api.order_preCoupons.mockReturnValue(reply({ need_pay_price: '0.00', lun: '88.00' }))
    api.order_doCouponsPay.mockReturnValue(reply('', '支付成功'))
    const { methods, popup, type, wrapper, pay_success, pay_fail } = mountHost()
    // Unlike a provider payment, this route ignores the second argument: the preview and the
    // payment both use the page's A1.
    methods.pays('lun', 'OTHER')
    await flushPromises()
    expect(api.order_preCoupons).toHaveBeenCalledWith({ order_num: 'A1' })
    expect(popup().show).toBe(true)
    expect(document.body.textContent).toContain('需支付金额（轮抵扣88.00元）')
    expect(document.body.textContent).not.toContain('微信支付')
    // Five digits send nothing; the sixth submits without a further tap.
    await type('13579')
    expect(api.order_doCouponsPay).not.toHaveBeenCalled()
    await type('135790')
    // Nothing is left to pay, so type is the number 0. The mixed payments below send '2' or '3' as
    // text, and toHaveBeenCalledWith tells the two apart.
    expect(api.order_doCouponsPay).toHaveBeenCalledWith({ order_num: 'A1', password: '135790', type: 0 })
    expect(popup().show).toBe(false)
    expect(toasts()).toEqual(['支付成功'])
    vi.advanceTimersByTime(800)
    expect(pay_success).toHaveBeenCalledTimes(1)
    expect(pay_fail).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  // Both waiting points are covered. An answer that lands after the choice has changed must not
  // open a popup for a method no longer selected.
  it.each(['clock_myCurrency', 'order_preCoupons'] as const)('a choice changed while %s is on its way drops the preview', async (slow) => {
    let land: (r: ApiReply) => void = () => undefined
    api.clock_myCurrency.mockReturnValue(reply({ coupons: 50 }))
    api.order_preCoupons.mockReturnValue(reply({ need_pay_price: 38, lun: 50 }))
    // The held promise replaces only the first answer of the chosen call; the second attempt falls
    // back to the immediate reply above.
    api[slow].mockReturnValueOnce(new Promise<ApiReply>((r) => (land = r)))
    const { methods, popup, choice } = mountHost()
    methods.pays('lun')
    await flushPromises()
    choice.value = 1
    land({ code: 200, msg: '', data: slow === 'clock_myCurrency' ? { coupons: 50 } : { need_pay_price: 38, lun: 50 } })
    await flushPromises()
    expect(popup().show).toBe(false)
    // Dropping the preview must also release paying, or the next attempt would be ignored.
    expect(methods.paying.value).toBe(false)
    methods.pays('lun')
    await flushPromises()
    expect(popup().show).toBe(true)
  })

  it.each([
    ['WeChat Pay by default', false, '2', WX, '支付成功！'],
    ['Alipay after its tap', true, '3', { data: 'app_id=1&sign=x' }, '支付成功'],
  ] as const)('plus cash by %s sends "%s" and pays the rest through the provider', async (_name, tapAlipay, payType, data, text) => {
    api.clock_myCurrency.mockReturnValue(reply({ coupons: 50 }))
    // The preview says 50 is covered by 轮 and 38 remains, and that remainder is what the popup
    // shows as ¥ 38.
    api.order_preCoupons.mockReturnValue(reply({ need_pay_price: 38, lun: 50 }))
    api.order_doCouponsPay.mockReturnValue(reply(data))
    const { methods, popup, type, pay_success } = mountHost()
    methods.pays('lun')
    await flushPromises()
    expect(document.body.textContent).toContain('¥ 38')
    // The provider has to be chosen before the digits are typed, since the sixth digit submits at
    // once.
    if (tapAlipay) (document.body.querySelector('[data-testid="zuhe-alipay"]') as HTMLElement).click()
    await type('135790')
    expect(api.order_doCouponsPay).toHaveBeenCalledWith({ order_num: 'A1', password: '135790', type: payType })
    expect(popup().show).toBe(false)
    expect(toasts()).toEqual([text])
    vi.advanceTimersByTime(800)
    expect(pay_success).toHaveBeenCalledTimes(1)
  })

  it('a wrong password keeps the popup open with its digits; a corrected one pays', async () => {
    api.clock_myCurrency.mockReturnValue(reply({ coupons: 100 }))
    api.order_preCoupons.mockReturnValue(reply({ need_pay_price: 0, lun: 88 }))
    // The first password is refused and the next accepted. The accepted answer holds no provider
    // data, which is enough because the preview left 0 to pay.
    api.order_doCouponsPay.mockImplementationOnce(refused).mockReturnValue(reply(''))
    const { methods, popup, type, wrapper, pay_success, pay_fail } = mountHost()
    methods.pays('lun')
    await flushPromises()
    await type('111111')
    // A refusal leaves popup and digits in place for correction and calls neither callback.
    expect(popup().show).toBe(true)
    expect(wrapper.findComponent(NumberKeyboard).props('modelValue')).toBe('111111')
    vi.advanceTimersByTime(2000)
    expect(pay_success).not.toHaveBeenCalled()
    expect(pay_fail).not.toHaveBeenCalled()
    // Going back to five digits imitates deleting one. The count of two below shows that this step
    // sent nothing.
    await type('11111')
    await type('135790')
    expect(api.order_doCouponsPay).toHaveBeenCalledTimes(2)
    expect(popup().show).toBe(false)
    vi.advanceTimersByTime(800)
    expect(pay_success).toHaveBeenCalledTimes(1)
  })
})

describe('combined payment popup', () => {
  it('empties the digits when it closes and keeps the provider choice for the next opening', async () => {
    // The popup is mounted on its own here, so its event can be read directly, without usePayments
    // reacting to it.
    const wrapper = mount(ZuhePay, { props: { money: { xj: 10, yj: 5 } }, attachTo: document.body })
    const vm = wrapper.vm as unknown as { show: boolean }
    vm.show = true
    await nextTick()
    ;(document.body.querySelector('[data-testid="zuhe-alipay"]') as HTMLElement).click()
    wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', '1234')
    await nextTick()
    vm.show = false
    await nextTick()
    expect(wrapper.findComponent(NumberKeyboard).props('modelValue')).toBe('')
    vm.show = true
    await nextTick()
    wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', '123456')
    await nextTick()
    // A single event proves two things: the four digits typed before closing were never sent, and
    // '3' shows that the Alipay tap outlived the closing.
    expect(wrapper.emitted('TheInput')).toEqual([[{ password: '123456', pay_type: '3' }]])
  })
})

describe('egg payment', () => {
  // This payment takes its order number and password as arguments, uses neither the popup nor the
  // page's order, and ends in navigation after 600 ms, not in pay_success.
  it('toasts and lands on the paid-order list 600 ms later', async () => {
    api.exchange_doEggPay.mockReturnValue(reply(''))
    const { methods, pay_success } = mountHost()
    methods.EggPay('E1', '135790')
    await flushPromises()
    expect(api.exchange_doEggPay).toHaveBeenCalledWith({ order_num: 'E1', password: '135790' })
    expect(toasts()).toEqual(['支付成功！'])
    vi.advanceTimersByTime(600)
    expect(replace).toHaveBeenCalledWith('/pagesB/myOrder/myOrder?status=2')
    expect(pay_success).not.toHaveBeenCalled()
  })
})
