/*
 * Runs the "my coupons" page and the claim centre with the coupon API replaced by requests that
 * stay open until a test answers them. A page calls the mocked API, the call is logged in
 * wire.sent, and the test picks it out with pending or land and decides when and how it settles.
 * This makes it possible to check answers that arrive late, in another order or as a refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '../helpers/page'

type Reply = { code: number; msg: string; data: unknown }
/** Every request waits until the test lets it land (or refuses it). */
const wire = vi.hoisted(() => {
  // Keeps the settling functions beside the request data. It is created inside vi.hoisted because
  // the mock factories below are lifted above ordinary declarations and need it there.
  const sent: { path: string; data: Record<string, unknown>; land: (r: Reply) => void; refuse: () => void }[] = []
  const call = (path: string) => (data: Record<string, unknown> = {}) =>
    new Promise<Reply>((resolve, reject) => sent.push({ path, data, land: resolve, refuse: () => reject(new Error('refused')) }))
  return { sent, call }
})
vi.mock('@/api/coupon', () => ({
  user_coupon_getMyCouponList: wire.call('user_coupon/getMyCouponList'),
  user_coupon_getCouponList: wire.call('user_coupon/getCouponList'),
  user_coupon_doCoupon: wire.call('user_coupon/doCoupon'),
}))
/**
 * Hoisted for the same reason; open is replaced so that navigation is recorded and not carried
 * out, while the other router exports stay real.
 */
const nav = vi.hoisted(() => ({ open: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), open: nav.open }))

import CouponPage from '@/pages/coupon/coupon.vue'
import Centre from '@/pages/coupon/voucherCollectionCenter.vue'

const ok = (data: unknown): Reply => ({ code: 200, msg: '', data })
/**
 * Without extra this is an amount-off coupon of 10 with no use_status, so tests of the claim
 * centre and the red dot must pass that field themselves.
 */
const detail = (id: number, extra: Record<string, unknown> = {}) => ({
  id, type: 2, discount: 0, money: 10, min_money: 0, use_money: 50, goods_ids: 0, title: `券${id}`, desc: '', start_time: 0, end_time: 0, ...extra,
})
const heldRow = (id: number, status: number) => ({ id, status, money: 0, is_use: 0, goods_ids: 0, coupon_detail: detail(id) })
/**
 * Returns every logged request whose data has the given fields, compared strictly, so status 2
 * does not match '2'. Answered requests stay in the log, which is why a reload shows up as a
 * second entry.
 */
const pending = (path: string, match: Record<string, unknown> = {}) =>
  wire.sent.filter((r) => r.path === path && Object.entries(match).every(([k, v]) => r.data[k] === v))
async function land(path: string, match: Record<string, unknown>, reply: Reply) {
  // Takes the newest match: when a tab asks again with the same fields, the reply goes to the
  // repeated request and not to the one made at opening.
  const found = pending(path, match).at(-1)
  // Fails with the path and fields that were expected, instead of an unclear error on undefined.
  if (!found) throw new Error(`no ${path} ${JSON.stringify(match)} was sent`)
  found.land(reply)
  await flushPromises()
}

beforeEach(() => {
  quietUi(false)
  // Empties the array in place, because the mocked calls keep pushing to this same array.
  wire.sent.length = 0
  vi.clearAllMocks()
})

describe('my coupons', () => {
  const tabs = (w: Awaited<ReturnType<typeof openPage>>['wrapper']) => w.findAll('.van-tab').map((t) => t.text())

  it('the second tab counts at load, the first once its list arrives; used coupons are labelled', async () => {
    const { wrapper } = await openPage(CouponPage, {})
    expect(tabs(wrapper)).toEqual(['可使用优惠券（0）', '不可使用优惠券（0）'])
    // This request is made at load for the tab that is not open; its count of 4 fills the tab
    // title though its list is empty.
    await land('user_coupon/getMyCouponList', { perpage: 10, status: 2, page: 1 }, ok({ list: [], count: 4 }))
    await land('user_coupon/getMyCouponList', { status: 1 }, ok({ list: [heldRow(1, 1), heldRow(2, 1)], count: 2 }))
    expect(tabs(wrapper)).toEqual(['可使用优惠券（2）', '不可使用优惠券（4）'])
    await wrapper.findAll('[data-testid="coupon-use"]')[0]!.trigger('click')
    expect(nav.open).toHaveBeenCalledWith('/pages/index/shop/hotShop?type=shop')

    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    // Opening the tab asks again, and the count of 1 in this answer replaces the earlier 4.
    await land('user_coupon/getMyCouponList', { status: 2, perpage: 10, page: 1 }, ok({ list: [heldRow(5, 2)], count: 1 }))
    expect(wrapper.find('[data-testid="coupon-use"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="coupon-used"]').text()).toBe('已使用')
    expect(tabs(wrapper)).toEqual(['可使用优惠券（2）', '不可使用优惠券（1）'])
  })

  it("a tab's answer landing after the switch writes neither the new tab's list nor its count", async () => {
    const { wrapper } = await openPage(CouponPage, {})
    await land('user_coupon/getMyCouponList', { status: 2 }, ok({ list: [], count: 1 }))
    // Keeps the first tab's open request at hand, so that it can be answered after the switch.
    const first = pending('user_coupon/getMyCouponList', { status: 1 })[0]!
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await land('user_coupon/getMyCouponList', { status: 2 }, ok({ list: [heldRow(5, 2)], count: 1 }))
    // The late answer has three rows and a count of 3, so a leak into the open tab would show as
    // extra cards or a wrong title.
    first.land(ok({ list: [heldRow(1, 1), heldRow(2, 1), heldRow(3, 1)], count: 3 }))
    await flushPromises()
    expect(wrapper.findAll('[data-testid="coupon-card"]')).toHaveLength(1)
    expect(tabs(wrapper)[1]).toBe('不可使用优惠券（1）')
  })

  it.each([
    ['a claimable offer among the first 20', [3], true],
    ['nothing claimable', [1, 2], false],
  ])('red dot: %s', async (_name, statuses, dot) => {
    const { wrapper } = await openPage(CouponPage, {})
    const asked = pending('user_coupon/getCouponList')
    expect(asked.map((r) => r.data)).toEqual([{ page: 1, perpage: 20 }])
    // The total of 30 is larger than the list, but the dot depends on the rows received: one with
    // use_status 3 turns it on.
    await land('user_coupon/getCouponList', {}, ok({ list: statuses.map((use_status, i) => detail(i, { use_status })), count: 30 }))
    expect(wrapper.find('[data-testid="claim-dot"]').exists()).toBe(dot)
    await wrapper.get('[data-testid="claim-centre"]').trigger('click')
    expect(nav.open).toHaveBeenCalledWith('/pages/coupon/voucherCollectionCenter')
  })
})

describe('the claim centre', () => {
  // Coupon 6 can be claimed directly, 7 needs a code and 8 is already held. The claim buttons are
  // therefore index 0 for coupon 6 and index 1 for coupon 7, while 8 shows a label.
  const offers = () => ok({ list: [detail(6, { use_status: 3 }), detail(7, { use_status: 3, is_code: 1 }), detail(8, { use_status: 1, type: 3, min_money: 1, money: 12 })], count: 3 })
  async function open() {
    const page = await openPage(Centre, {})
    await land('user_coupon/getCouponList', { page: 1 }, offers())
    return page.wrapper
  }
  const claims = () => pending('user_coupon/doCoupon').map((r) => r.data)
  const dialog = () => document.body.querySelector<HTMLElement>('[data-testid="code-dialog"]')
  // A closed dialog may be absent from the document or still there but hidden by its style, so
  // both count as closed.
  const dialogOpen = () => !!dialog() && dialog()!.style.display !== 'none'

  it('shows labels and ranges; a coupon without a code is claimed in one tap and the list reloads', async () => {
    const w = await open()
    expect(w.findAll('[data-testid="coupon-value"]').map((v) => v.text())).toEqual(['¥10', '¥10', '¥1~12'])
    expect(w.get('[data-testid="coupon-label"]').text()).toBe('待使用')
    await w.findAll('[data-testid="coupon-claim"]')[0]!.trigger('click')
    expect(dialogOpen()).toBe(false)
    expect(claims()).toEqual([{ coupon_id: 6, exchange_code: '' }])
    await land('user_coupon/doCoupon', {}, ok(''))
    expect(ui.toast).toHaveBeenCalledWith({ title: '领取成功' })
    // One request comes from opening the page and one from the reload after the claim.
    expect(pending('user_coupon/getCouponList', { page: 1 })).toHaveLength(2)
  })

  it('a coded coupon asks for the code; cancel sends nothing and forgets it', async () => {
    const w = await open()
    await w.findAll('[data-testid="coupon-claim"]')[1]!.trigger('click')
    await flushPromises()
    expect(dialogOpen()).toBe(true)
    const input = document.body.querySelector<HTMLInputElement>('[data-testid="code-dialog"] input')!
    input.value = 'ABC'
    // Setting value from code fires no event, so the input event is sent by hand for the component
    // to take over the text.
    input.dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await flushPromises()
    expect(dialogOpen()).toBe(false)
    expect(claims()).toEqual([])
    // opened again and confirmed untouched: the cancelled code is gone
    await w.findAll('[data-testid="coupon-claim"]')[1]!.trigger('click')
    await flushPromises()
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    // The cancelled round added no claim, so this single entry belongs to the second round, and
    // its empty code shows that 'ABC' was dropped.
    expect(claims()).toEqual([{ coupon_id: 7, exchange_code: '' }])
  })

  it('confirm claims with the typed code; a refused claim clears it for the next try', async () => {
    const w = await open()
    await w.findAll('[data-testid="coupon-claim"]')[1]!.trigger('click')
    await flushPromises()
    const input = () => document.body.querySelector<HTMLInputElement>('[data-testid="code-dialog"] input')!
    input().value = 'WRONG'
    input().dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(claims()).toEqual([{ coupon_id: 7, exchange_code: 'WRONG' }])
    // Rejects the claim itself, as opposed to answering it with another code.
    pending('user_coupon/doCoupon')[0]!.refuse()
    await flushPromises()
    expect(ui.toast).not.toHaveBeenCalled()
    // Still just the request from opening: a refused claim neither reloads the list nor shows a
    // toast.
    expect(pending('user_coupon/getCouponList')).toHaveLength(1)
    await w.findAll('[data-testid="coupon-claim"]')[1]!.trigger('click')
    await flushPromises()
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    // Index 1 is the second try; it carries an empty code because nothing was typed after 'WRONG'
    // was refused.
    expect(claims()[1]).toEqual({ coupon_id: 7, exchange_code: '' })
  })
})
