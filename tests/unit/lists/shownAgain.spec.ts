/*
 * Runs real pages in the router's page stack over a fake transport, and checks what they do when a
 * page opened above them is closed. The usual path is to script an answer, open the page, open
 * aboutUs over it, go back, and compare the shown text and the requests sent. The later groups
 * delay one answer by 500 ms, so that a newer answer or a tap comes first and must win. The
 * signed-in user has to be in storage before a page opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PageStack } from '@/platform/router'
import { router } from '@/router'
import storage from '@/platform/storage'
import { fakeTransport } from '../helpers/fakeTransport'

// pages load lazily; a cold first load under a busy run outlasts the default wait
beforeAll(
  () =>
    Promise.all([
      import('@/pagesB/mine/myAttention.vue'),
      import('@/pagesB/myOrder/myOrder.vue'),
      import('@/pagesB/myOrder/aftermarket.vue'),
      import('@/pagesB/myOrder/orderDetails.vue'),
      import('@/pages/controlOverInvoices/controlOverInvoices.vue'),
      import('@/pages/coupon/coupon.vue'),
      import('@/pages/myComments/myComments.vue'),
      import('@/pages/shopCart/shopCart.vue'),
      import('@/pagesB/mine/myShippingAddress.vue'),
      import('@/pages/setUp/aboutUs.vue'),
      import('@/pages/index/shop/seckill.vue'),
      import('@/pages/index/shop/order.vue'),
      import('@/pages/index/shop/oneOrder.vue'),
    ]),
  30_000,
)

let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  localStorage.clear()
  transport = fakeTransport()
  transport.install()
  // Written after the clear, which would otherwise wipe the sign-in again.
  storage.set('token', 'tk')
  storage.set('user_id', 1001)
  storage.set('userInfo', { id: 1001, phone: '13800138000' })
})
let stack: ReturnType<typeof mount> | null = null
afterEach(() => {
  // An old stack left in the document could still hold a host for the same route, and shown()
  // would read that one.
  stack?.unmount()
  stack = null
  // Restored here rather than in the tests, so a test that fails halfway can't leave the clock
  // faked for the next.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const reply = (data: unknown, delay?: number) => ({ body: { code: 200, msg: '', data }, delay })
/**
 * Reads only the host of the top route, so text from other pages in the document doesn't count. It
 * gives '' while that host is not there, which lets waitFor try again.
 */
const shown = () => document.querySelector(`.page-host[data-route="${router.top()?.route}"]`)?.textContent ?? ''
const sent = (path: string) => transport.wire.filter((w) => w.path === path)
const line = (title: string) => ({ order_goods_num: 'G-' + title, num: 1, price: 10, status: 2, goods_info: { title } })
/**
 * The count equals the rows given, so a single answer describes the whole list.
 */
const page = (rows: unknown[]) => ({ list: rows, count: rows.length })

async function openAt(url: string) {
  stack = mount(PageStack, { props: { router }, attachTo: document.body })
  await router.relaunch(url)
  await flushPromises()
}

describe('lists whose rows other pages change are asked again when shown again', () => {
  // what each page is told the first time and after a page it opened was closed
  it.each([
    ['followed rooms', '/pagesB/mine/myAttention', 'user/getFollowList', (t: string) => page([{ liveInfo: { id: t, title: t } }])],
    ['orders', '/pagesB/myOrder/myOrder?status=0', 'order/getOrderList', (t: string) => page([{ order_num: 'N-' + t, status: 2, childOrder: [line(t)] }])],
    ['after-sale requests', '/pagesB/myOrder/aftermarket', 'order/getSubOrderList', (t: string) => page([{ ...line(t), order_num: 'N1', refund_status: 1 }])],
    ['an order in full', '/pagesB/myOrder/orderDetails?order_num=N1', 'order/getOrderDetail', (t: string) => ({ order_num: 'N1', status: 2, childOrder: [line(t)] })],
    ['invoiceable orders', '/pages/controlOverInvoices/controlOverInvoices', 'user/invoiceOrderList', (t: string) => page([{ order_num: t, childOrder: [] }])],
    ['held coupons', '/pages/coupon/coupon', 'user_coupon/getMyCouponList', (t: string) => page([{ id: t, coupon_detail: { title: t } }])],
    ['own evaluations', '/pages/myComments/myComments', 'order/getMyCommentList', (t: string) => page([{ id: t, content: t }])],
  ])('%s', async (_name, url, path, rows) => {
    transport.on(path, reply(rows('旧行')))
    await openAt(url)
    await vi.waitFor(() => expect(shown()).toContain('旧行'))
    // Taken before leaving, so that one more request at the end proves a single reload on return,
    // neither none nor two.
    const before = sent(path).length
    await router.open('/pages/setUp/aboutUs')
    // Scripted while aboutUs is on top, so the new row can only come from a request made after
    // that.
    transport.on(path, reply(rows('新行')))
    await router.back()
    await vi.waitFor(() => expect(shown()).toContain('新行'))
    // The reloaded rows must replace the old ones, not be added to them.
    expect(shown()).not.toContain('旧行')
    expect(sent(path).length).toBe(before + 1)
  })
})

describe('a reload overtaken by a newer one is dropped', () => {
  const address = (t: string) => ({ list: [{ id: 1, name: t, phone: '1', address: t, region: [] }] })
  const group = (title: string) => ({ list: [{ brand_name: title, child: [{ cart_id: 1, goods_id: 1, num: 1, price: 1, goods_info: { title } }] }] })
  it.each([
    ['the cart', '/pages/shopCart/shopCart', 'cart/getList', group],
    ['shipping addresses', '/pagesB/mine/myShippingAddress', 'user_address/getList', address],
    ['the checkout address', '/pages/index/shop/order', 'user_address/getList', address],
    ['the presale checkout address', '/pages/index/shop/oneOrder', 'user_address/getList', address],
  ])('%s', async (_name, url, path, data) => {
    transport.on(path, reply(data('初始')))
    await openAt(url)
    await vi.waitFor(() => expect(shown()).toContain('初始'))
    // From here a delayed answer lands only when the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The first return asks and is answered 500 ms later; the second return asks again and is
    // answered at once. The older request therefore finishes last, the order in which stale data
    // could overwrite fresh data.
    transport.on(path, reply(data('旧行'), 500))
    await router.open('/pages/setUp/aboutUs')
    await router.back()
    transport.on(path, reply(data('新行')))
    await router.open('/pages/setUp/aboutUs')
    await router.back()
    await flushPromises()
    expect(shown()).toContain('新行')
    // Now the overtaken answer lands, and the newer text has to survive it.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(shown()).toContain('新行')
    expect(shown()).not.toContain('旧行')
  })
})

describe('a newer tap wins over an answer asked for before it', () => {
  it('flash sale: a slot tapped while the slots are asked again stays chosen', async () => {
    // Only s2 has status 1, so it is the slot chosen without a tap.
    const slots = { list: [{ id: 's1', title: '10:00', status: 2 }, { id: 's2', title: '12:00', status: 1 }] }
    transport.on('goods/getGoodsSeckillTimeList', reply(slots))
    await openAt('/pages/index/shop/seckill')
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="slot"]')).toHaveLength(2))
    const chosen = () => [...document.querySelectorAll('[data-testid="slot"]')].map((e) => e.classList.contains('chosen'))
    expect(chosen()).toEqual([false, true])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Delaying the repeated slot list leaves a gap for the tap on s1. When the list lands, its
    // default choice would be s2 again, so the page has to remember that the user has chosen
    // since.
    transport.on('goods/getGoodsSeckillTimeList', reply(slots, 500))
    await router.open('/pages/setUp/aboutUs')
    await router.back()
    ;(document.querySelector('[data-testid="slot"]') as HTMLElement).click()
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(chosen()).toEqual([true, false])
    // The goods asked for last must belong to the tapped slot, or the list would not match the
    // mark.
    expect(sent('goods/getGoodsSeckillList').at(-1)?.fields.day_time_id).toBe('s1')
  })
})
