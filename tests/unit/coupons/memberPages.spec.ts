/*
 * Mounts the membership page and its payment page against a fake transport, with the payment mixin
 * and the navigation functions replaced by recorders. The first group follows a plan from the list
 * request through member/doOrder to the address that is opened. The second group starts from such
 * a query and fires the payment callbacks by hand to see where the page goes. Answers, recorded
 * hosts and mocks are shared state that beforeEach sets up again, so a test that needs another
 * answer must arrange it before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '../helpers/page'
import { fakeTransport, okAnswer, type Answer } from '../helpers/fakeTransport'
import { quietUi } from '../helpers/ui'
/**
 * Created through vi.hoisted because vi.mock factories run before the ordinary top-level code of
 * the module, where a plain const would not be initialised yet.
 */
const pay = vi.hoisted(() => ({ pays: vi.fn(), hosts: [] as { pay_success: () => void; pay_fail?: () => void }[] }))
vi.mock('@/mixins', () => ({
  usePayments: (host: { pay_success: () => void }) => {
    // Keeps the callbacks the page hands over, so a test can report a paid or failed payment
    // itself without any payment taking place.
    pay.hosts.push(host)
    return { pays: pay.pays, payTheInput: vi.fn(), EggPay: vi.fn(), paying: { value: false } }
  },
}))
const nav = vi.hoisted(() => ({ open: vi.fn(), back: vi.fn(), switchTab: vi.fn(), stack: [] as { route: string }[] }))
// Spreads the real router first and then overrides it, so parseUrl and the other exports keep
// working while navigation is only recorded.
vi.mock('@/platform/router', async (original) => ({
  ...(await original<object>()),
  open: nav.open,
  back: nav.back,
  switchTab: nav.switchTab,
  // Reads nav.stack at call time, which lets a test assign a whole new array just before it opens
  // the page.
  pages: () => nav.stack,
}))

import OpenMember from '@/pagesB/openMember/openMember.vue'
import PlaceOrder from '@/pagesB/openMember/placeOrder.vue'
import storage from '@/platform/storage'
import { parseUrl } from '@/platform/router/url'

const ok = okAnswer
/**
 * Stands for a request that gets no usable answer, in contrast to ok, which wraps data in a
 * successful one.
 */
const refused: Answer = { drop: true }
let transport: ReturnType<typeof fakeTransport>
const cards = (answer: Answer) => transport.on('user/getCardList', answer)
const doOrder = (answer: Answer) => transport.on('member/doOrder', answer)
const ordered = () => transport.sent('member/doOrder')
const plans = [
  { goods_id: 801, cur_price: 9.9, end_time: '2027-02-01', time: 30, goodsinfo: { title: '月卡会员', price: 19.9, cover: 'c1', description: 'd1' } },
  { goods_id: 802, cur_price: 26.9, end_time: '2027-04-01', time: 90, goodsinfo: { title: '季卡 & 会员', price: 59.7, cover: 'c2', description: 'd2' } },
]

beforeEach(() => {
  vi.clearAllMocks()
  // A plain array is not touched by clearAllMocks. It is emptied in place because the mock factory
  // holds the same pay object.
  pay.hosts.length = 0
  quietUi()
  transport = fakeTransport()
  transport.install()
  // Defaults for every test: two plans and an accepted order. A test overrides one by registering
  // the same path again.
  cards(ok({ list: plans }))
  doOrder(ok({ order_num: 'VIP9' }))
})
afterEach(() => vi.unstubAllGlobals())

describe('the membership page', () => {
  it('shows the user from storage; the second plan changes the validity and is the one ordered', async () => {
    // With all three names empty the header falls back to the visitor number, and the empty
    // headimg makes the avatar fall back to the bundled picture.
    storage.set('userInfo', { nickname: '', wx_nickname: '', phone: '', random_number: 20270001, headimg: '' })
    const { wrapper } = await openPage(OpenMember, {})
    expect(wrapper.get('[data-testid="member-name"]').text()).toBe('访客20270001')
    expect(wrapper.get('[data-testid="member-avatar"]').attributes('src')).toMatch(/mrtx\.png$/)
    expect(wrapper.get('[data-testid="member-valid"]').text()).toBe('有效期至2027-02-01')
    // The first plan is preselected, as the date 2027-02-01 above shows. Tapping the second must
    // move both the displayed date and the goods_id that is sent.
    await wrapper.findAll('[data-testid="member-plan"]')[1]!.trigger('click')
    expect(wrapper.get('[data-testid="member-valid"]').text()).toBe('有效期至2027-04-01')
    await wrapper.get('[data-testid="member-pay"]').trigger('click')
    await flushPromises()
    expect(ordered()).toEqual([expect.objectContaining({ goods_id: 802 })])
    const { route, query } = parseUrl(nav.open.mock.calls[0]![0] as string)
    expect(route).toBe('pagesB/openMember/placeOrder')
    expect(query.order_num).toBe('VIP9')
    // The title contains an ampersand, so an unescaped address would have cut it off after '季卡 '.
    expect(decodeURIComponent(query.title!)).toBe('季卡 & 会员')
  })

  it('"去付款" ignores taps while the order is on its way', async () => {
    // A held answer leaves the request pending, so the second tap falls inside the time in which
    // the button must ignore it.
    doOrder({ held: true })
    const { wrapper } = await openPage(OpenMember, {})
    await wrapper.get('[data-testid="member-pay"]').trigger('click')
    await wrapper.get('[data-testid="member-pay"]').trigger('click')
    expect(ordered()).toHaveLength(1)
    // Landing the one held answer shows that the first tap still finishes: one request, one page
    // opened.
    transport.held.shift()!.land(ok({ order_num: 'VIP9' }))
    await flushPromises()
    expect(nav.open).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the plans are refused', () => cards(refused)],
    ['no plans are listed', () => cards(ok({ list: [] }))],
    ['the answer has no list', () => cards(ok(''))],
  ])('%s: no cards, "--", and "去付款" does nothing', async (_name, arrange) => {
    // Runs before openPage because the page asks for its plans while it opens. All three cases
    // must end alike, whether the list is refused, empty or absent.
    arrange()
    const { wrapper } = await openPage(OpenMember, {})
    expect(wrapper.findAll('[data-testid="member-plan"]')).toHaveLength(0)
    expect(wrapper.get('[data-testid="member-valid"]').text()).toBe('有效期至--')
    await wrapper.get('[data-testid="member-pay"]').trigger('click')
    await flushPromises()
    // Without a plan there is no goods_id to order, so the tap must stop before the request and
    // not merely before the navigation.
    expect(ordered()).toEqual([])
    expect(nav.open).not.toHaveBeenCalled()
  })

  it('a refused membership order opens nothing; the agreement opens on top', async () => {
    doOrder(refused)
    const { wrapper } = await openPage(OpenMember, {})
    await wrapper.get('[data-testid="member-pay"]').trigger('click')
    await flushPromises()
    // No order number came back, so there is nothing to pay for and the user stays on the plans.
    expect(nav.open).not.toHaveBeenCalled()
    await wrapper.get('[data-testid="member-agreement"]').trigger('click')
    expect(nav.open).toHaveBeenCalledWith('/pages/agreements/agreements?title=会员用户协议')
  })
})

describe('the membership payment page', () => {
  // The title is empty on purpose, to bring out the fallback text. The total shown is cur_price,
  // 26.9, and not the price of 59.7.
  const query = { order_num: 'VIP9', cover: 'c', description: 'd', price: '59.7', cur_price: '26.9', title: '' }

  it('an empty title reads "会员卡"; the choice codes reach pays as type names', async () => {
    const { wrapper } = await openPage(PlaceOrder, query)
    expect(wrapper.get('[data-testid="plan-title"]').text()).toBe('会员卡')
    expect(wrapper.get('[data-testid="plan-total"]').text()).toBe('￥26.9')
    // The first tap comes before any choice and so proves the default, weixin. The later taps
    // switch to alipay and back, and each payment must carry the choice made last.
    await wrapper.get('[data-testid="place-pay"]').trigger('click')
    await wrapper.get('[data-testid="pay-alipay"]').trigger('click')
    await wrapper.get('[data-testid="place-pay"]').trigger('click')
    await wrapper.get('[data-testid="pay-weixin"]').trigger('click')
    await wrapper.get('[data-testid="place-pay"]').trigger('click')
    expect(pay.pays.mock.calls).toEqual([['weixin', 'VIP9'], ['alipay', 'VIP9'], ['weixin', 'VIP9']])
  })

  it.each([
    [['pages/index/index', 'pages/index/shop/order', 'pagesB/openMember/openMember', 'pagesB/openMember/placeOrder'], 'back'],
    [['pages/mine/mine', 'pagesB/openMember/openMember', 'pagesB/openMember/placeOrder'], 'mine'],
  ])('paid with %j beneath: %s', async (routes, where) => {
    // Sets the pages beneath, because the paid callback decides from the route stack whether to
    // step back or switch tabs.
    nav.stack = routes.map((route) => ({ route }))
    await openPage(PlaceOrder, query)
    // Takes the host registered last, which belongs to the page just opened, and plays the part of
    // a completed payment.
    pay.hosts.at(-1)!.pay_success()
    if (where === 'back') {
      // Two steps leave both the payment page and the membership page, which lands the user on the
      // order they came from.
      expect(nav.back).toHaveBeenCalledExactlyOnceWith(2)
      expect(nav.switchTab).not.toHaveBeenCalled()
    } else {
      expect(nav.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/mine/mine')
      expect(nav.back).not.toHaveBeenCalled()
    }
  })

  it('a failed payment leaves the page as it is', async () => {
    await openPage(PlaceOrder, query)
    // pay_fail is optional on the host. Whether or not the page supplies one, a failure must not
    // navigate, so the user can try again.
    pay.hosts.at(-1)!.pay_fail?.()
    expect(nav.back).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
  })
})
