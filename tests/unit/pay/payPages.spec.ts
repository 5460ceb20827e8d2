/*
 * Runs the two payment pages, submit and myPay, against the same orders to fix where they agree
 * and where they differ. The order API, navigation and payment functions are mocked, while the
 * pages, the cancel popup and the password prompt are real. Each page hands a host object to
 * usePayments; the mock keeps it, so a test can read its order number or fire an outcome without
 * any payment taking place. Tests set api.order, and the stored user where needed, before opening
 * a page, because loading reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { PayHost } from '@/mixins/pay'
import type { Order } from '@/types/orderPay'
import submit from '@/pages/index/shop/submit.vue'
import myPay from '@/pagesB/myOrder/myPay.vue'
import { openPage } from '../helpers/page'

/**
 * Shared with the hoisted mock factory below. The paying flag is a plain object, not a ref, so a
 * change to it triggers no rendering; pages see it when they read its value.
 */
const pay = vi.hoisted(() => ({
  hosts: [] as unknown[],
  pays: vi.fn(),
  EggPay: vi.fn(),
  payTheInput: vi.fn(),
  paying: { value: false },
}))
vi.mock('@/mixins', async () => ({
  // the real prompt, over the mocked dialog and router below
  askToSetPayPassword: (await vi.importActual<typeof import('@/mixins/pay')>('@/mixins/pay')).askToSetPayPassword,
  // Returns the seconds left until t, negative once t has passed: a close_time 65 seconds ahead
  // gives 65, one 10 seconds ago gives -10.
  get_unixTime: (t: number | string = 0) => Number(t) - Math.floor(Date.now() / 1000),
  usePayments: (host: unknown) => {
    pay.hosts.push(host)
    return { pays: pay.pays, EggPay: pay.EggPay, payTheInput: pay.payTheInput, paying: pay.paying }
  },
}))
const nav = vi.hoisted(() => ({ replace: vi.fn(), open: vi.fn() }))
// Keeps the rest of the real router module and replaces just the two functions whose targets are
// asserted.
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), replace: nav.replace, open: nav.open }))
beforeEach(() => quietUi())
const api = vi.hoisted(() => ({ order: {} as Record<string, unknown> }))
// The detail call reads api.order when it runs and ignores the order number, so a test chooses the
// order by assigning api.order before openPage.
vi.mock('@/api/order', () => ({
  order_getOrderDetail: vi.fn(async () => ({ code: 200, msg: '', data: api.order })),
  order_cancelReasonList: vi.fn(async () => ({ code: 200, msg: '', data: { list: [{ value: '我不想买了' }] } })),
  order_cancleOrder: vi.fn(async () => ({ code: 200, msg: '', data: '' })),
}))

const now = () => Math.floor(Date.now() / 1000)
/**
 * Amounts mix texts and numbers on purpose of coverage: num 2 and '1' must give 3 pieces. The
 * second line is super-value but has no old price, while the first is ordinary and so keeps 轮
 * available.
 */
function ordinary(extra: Partial<Order> = {}): Order {
  return {
    order_num: 'DEMO1001', close_time: now() + 900, price: '129.6', fee_mail: 8, fee_actual: '137.6', vip_price: '124.64', fee_coupon: 0,
    childOrder: [
      { order_goods_num: 'a', num: 2, price: '59.9', goods_info: { title: '高山红心岚果', type: 1, super_buy: 0, is_seckill: 0, price: 59.9 } },
      { order_goods_num: 'b', num: '1', price: 29.8, goods_info: { title: '岚果果酱', type: 1, super_buy: 1, price: 29.8 } },
    ],
    ...extra,
  }
}
/**
 * Type 5 marks the line as egg goods. The line price (20) differs from the order total (32), so a
 * test can tell which of them is shown.
 */
const egg = (): Order => ({
  order_num: 'DEMO1002', close_time: now() + 900, price: 32, fee_mail: 0, fee_actual: 32, vip_price: 32, fee_coupon: 0,
  childOrder: [{ order_goods_num: 'e', num: 1, price: 20, goods_info: { title: '保温杯', type: 5, price: 20 } }],
})

const pages: [string, Component][] = [
  ['submit', submit],
  ['myPay', myPay],
]
/**
 * The host of the page set up last; with two pages open, the earlier one is no longer reached this
 * way.
 */
const lastHost = () => pay.hosts.at(-1) as PayHost

// Hosts and the paying flag are plain data that vi.clearAllMocks does not touch, so they are reset
// by hand. A new order is built per test to keep its deadline 900 seconds ahead.
beforeEach(() => {
  pay.hosts.length = 0
  pay.paying.value = false
  vi.clearAllMocks()
  api.order = ordinary()
})
afterEach(() => vi.useRealTimers())

describe('choice codes reach pays as type names', () => {
  // The expectation is the payment name, not the page's own code, so both pages must give the same
  // result for the same tap. Without a tap, weixin is the choice.
  it.each([
    ['submit', 'no choice', 'weixin', submit],
    ['submit', 'pay-lun', 'lun', submit],
    ['submit', 'pay-weixin', 'weixin', submit],
    ['submit', 'pay-alipay', 'alipay', submit],
    ['myPay', 'no choice', 'weixin', myPay],
    ['myPay', 'pay-lun', 'lun', myPay],
    ['myPay', 'pay-weixin', 'weixin', myPay],
    ['myPay', 'pay-alipay', 'alipay', myPay],
  ] as const)('%s: tap %s, then 去支付 -> %s', async (_page, choice, type, page) => {
    const { wrapper } = await openPage(page, { order_num: 'DEMO1001' })
    if (choice !== 'no choice') await wrapper.get(`[data-testid="${choice}"]`).trigger('click')
    await wrapper.get('[data-testid="go-pay"]').trigger('click')
    expect(pay.pays).toHaveBeenCalledExactlyOnceWith(type)
    expect(lastHost().order_num.value).toBe('DEMO1001')
  })

  it.each(pages)('%s: the choices are radios in one group, chosen from the keyboard too', async (_name, page) => {
    const { wrapper } = await openPage(page, { order_num: 'DEMO1001' })
    await flushPromises()
    const alipay = wrapper.get('[data-testid="pay-alipay"]')
    // Dispatched as a bubbling, cancelable event, as a real key press would be, so a handler on
    // the element or on an ancestor can act on it.
    alipay.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    await flushPromises()
    const checked = wrapper.findAll('[role="radiogroup"] [role="radio"]').filter((r) => r.attributes('aria-checked') === 'true')
    // Comparing the whole list also proves that the previous choice was unticked.
    expect(checked.map((r) => r.attributes('data-testid'))).toEqual(['pay-alipay'])
    await wrapper.get('[data-testid="go-pay"]').trigger('click')
    expect(pay.pays).toHaveBeenCalledExactlyOnceWith('alipay')
  })

  it.each(pages)('%s ignores 去支付 while a payment is in flight', async (_name, page) => {
    const { wrapper } = await openPage(page, { order_num: 'DEMO1001' })
    // Set after the page has opened, so the flag has to be read at the moment of the tap, not once
    // during setup.
    pay.paying.value = true
    await wrapper.get('[data-testid="go-pay"]').trigger('click')
    expect(pay.pays).not.toHaveBeenCalled()
  })
})

describe('outcomes', () => {
  // Rows whose third column starts with a slash expect one replace to that address; the other text
  // is only a label and means no navigation. After a failure, submit moves on to myPay, while
  // myPay stays where it is.
  it.each([
    ['submit', 'pay_success', '/pagesB/myOrder/myOrder?status=2', submit],
    ['submit', 'pay_fail', '/pagesB/myOrder/myPay?order_num=DEMO1001', submit],
    ['myPay', 'pay_success', '/pagesB/myOrder/myOrder?status=2', myPay],
    ['myPay', 'pay_fail', 'the page stays', myPay],
  ] as const)('%s: %s -> %s', async (_name, outcome, url, page) => {
    await openPage(page, { order_num: 'DEMO1001' })
    lastHost()[outcome]!()
    if (url.startsWith('/')) expect(nav.replace).toHaveBeenCalledExactlyOnceWith(url)
    else expect(nav.replace).not.toHaveBeenCalled()
  })

  it.each([
    ['submit', '/pagesB/myOrder/myOrder?status=6', submit],
    ['myPay', '/pagesB/myOrder/myOrder?status=1', myPay],
  ] as const)('%s: a cancelled order lands on %s', async (_name, url, page) => {
    const { wrapper } = await openPage(page, { order_num: 'DEMO1001' })
    // Faked after loading but before the confirming click, so the popup's 600 ms delay runs under
    // the test's control. The page navigates only through the popup's report at the end of it.
    vi.useFakeTimers()
    const sheet = wrapper.findComponent({ name: 'cancelOrder' })
    ;(sheet.vm as unknown as { show: boolean }).show = true
    await flushPromises()
    ;(document.querySelector('[data-testid="cancel-confirm"]') as HTMLElement).click()
    await flushPromises()
    vi.advanceTimersByTime(600)
    expect(nav.replace).toHaveBeenCalledExactlyOnceWith(url)
  })
})

describe('egg orders', () => {
  it.each(pages)('%s asks for the payment password and pays the six digits with EggPay', async (_name, page) => {
    api.order = egg()
    // Stored before the page opens, because myPay reads the user only at load.
    localStorage.setItem('userInfo', JSON.stringify({ is_pay_password: 1 }))
    const { wrapper } = await openPage(page, { order_num: 'DEMO1002' })
    expect(wrapper.find('[data-testid="pay-weixin"]').exists()).toBe(false)
    await wrapper.get('[data-testid="go-pay"]').trigger('click')
    await flushPromises()
    expect(document.querySelector('.pay-password')).not.toBeNull()
    const popup = wrapper.findComponent({ name: 'PayPasswordPopup' })
    // Five digits must not pay; the sixth completes the password, and EggPay then gets the order
    // number and the digits as text. Egg orders never go through pays here.
    popup.vm.$emit('change', '12345')
    expect(pay.EggPay).not.toHaveBeenCalled()
    popup.vm.$emit('change', '123456')
    expect(pay.EggPay).toHaveBeenCalledExactlyOnceWith('DEMO1002', '123456')
    expect(pay.pays).not.toHaveBeenCalled()
  })

  it.each(pages)('%s without a payment password offers to set one', async (_name, page) => {
    api.order = egg()
    const { wrapper } = await openPage(page, { order_num: 'DEMO1002' })
    await wrapper.get('[data-testid="go-pay"]').trigger('click')
    await flushPromises()
    // No stored user counts as no password. The real prompt runs over the stubbed dialog, and the
    // open call below shows that its answer was taken as a yes.
    expect(ui.modal).toHaveBeenCalledWith({ title: '提示', content: '您还没有设置支付密码，需要现在去设置吗？' })
    expect(nav.open).toHaveBeenCalledExactlyOnceWith('/pagesB/mine/setPayment')
  })

  // The same order gives 20 and 32 on both pages; only the unit differs, matching submitSummary
  // and myPaySummary.
  it('submit shows egg prices in eggs, myPay in yuan', async () => {
    api.order = egg()
    const a = await openPage(submit, { order_num: 'DEMO1002' })
    expect(a.wrapper.get('[data-testid="goods-line"]').text()).toContain('20 (蛋)')
    expect(a.wrapper.get('[data-testid="total"]').text()).toBe('32 (蛋)')
    a.wrapper.unmount()
    const b = await openPage(myPay, { order_num: 'DEMO1002' })
    expect(b.wrapper.get('[data-testid="goods-line"]').text()).toContain('￥20')
    expect(b.wrapper.get('[data-testid="total"]').text()).toBe('￥32')
  })
})

describe('what each page shows', () => {
  it('submit: a member sees the member price until 轮 is chosen', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ member_info: { is_member: 1 } }))
    const { wrapper } = await openPage(submit, { order_num: 'DEMO1001' })
    const summary = () => wrapper.get('[data-testid="summary"]').text()
    // The saving is 137.6 - 124.64 = 12.96. Choosing 轮 removes it and brings the total back to
    // 137.6; leaving 轮 restores it.
    expect(summary()).toBe('共 3 件，邮费：¥8优惠￥12.96合计：￥124.64')
    await wrapper.get('[data-testid="pay-lun"]').trigger('click')
    expect(summary()).toBe('共 3 件，邮费：¥8合计：￥137.6')
    await wrapper.get('[data-testid="pay-weixin"]').trigger('click')
    expect(summary()).toContain('优惠￥12.96')
  })

  it('submit reads the stored user again on every show, myPay only at load', async () => {
    const a = await openPage(submit, { order_num: 'DEMO1001' })
    const b = await openPage(myPay, { order_num: 'DEMO1001' })
    localStorage.setItem('userInfo', JSON.stringify({ member_info: { is_member: 1 } }))
    // Repeats the show step on pages that are already loaded, with the user changed in between.
    // Submit then picks up the member price, while myPay keeps the amount from its load.
    for (const { entry } of [a, b]) for (const fn of entry.hooks.show) fn()
    await flushPromises()
    expect(a.wrapper.get('[data-testid="total"]').text()).toBe('￥124.64')
    expect(b.wrapper.get('[data-testid="total"]').text()).toBe('￥137.6')
  })

  it('submit strikes the old price of super-value lines (0 when missing); myPay does not', async () => {
    const a = await openPage(submit, { order_num: 'DEMO1001' })
    // One entry only: the ordinary line has no struck price, and the super-value line shows 0 for
    // its missing one.
    expect(a.wrapper.findAll('.old-price').map((s) => s.text())).toEqual(['￥0'])
    const b = await openPage(myPay, { order_num: 'DEMO1001' })
    expect(b.wrapper.findAll('.old-price')).toHaveLength(0)
  })

  it('myPay counts down to close_time and shows zero once it has passed, still offering payment', async () => {
    api.order = ordinary({ close_time: now() + 65 })
    const a = await openPage(myPay, { order_num: 'DEMO1001' })
    // 65 seconds read as 00:01:05, or 00:01:04 if a second boundary is crossed while the page
    // loads.
    expect(a.wrapper.get('[data-testid="count-down"]').text()).toMatch(/^00:01:0[45]$/)
    api.order = ordinary({ close_time: now() - 10, fee_mail: 0 })
    const b = await openPage(myPay, { order_num: 'DEMO1003' })
    // The remaining time is -10 here and must show as zeros rather than a negative time. An
    // expired deadline does not block paying.
    expect(b.wrapper.get('[data-testid="count-down"]').text()).toBe('00:00:00')
    expect(b.wrapper.get('[data-testid="summary"]').text()).toContain('邮费：¥0')
    await b.wrapper.get('[data-testid="go-pay"]').trigger('click')
    expect(pay.pays).toHaveBeenCalledWith('weixin')
  })

  it.each(pages)('%s shows no lines when the order cannot be loaded', async (_name, page) => {
    // Stands for an answer without an order; the page must still render, with an empty list.
    api.order = null as never
    const { wrapper } = await openPage(page, { order_num: 'X' })
    expect(wrapper.findAll('[data-testid="goods-line"]')).toHaveLength(0)
  })
})
