/*
 * Checks claiming coupons and buying a membership by calling the demo backend directly, without
 * HTTP. Each test creates its own backend, so a claim or a payment in one cannot reach another.
 * The coupon tests pick an offer by its properties, claim it by id, then read the offers and the
 * held list again to see the change. The membership test follows an order from creation through
 * the provider's notice to the user's record.
 */
import { describe, it, expect } from 'vitest'
import { createDemoBackend } from '../../../demo-backend/index.ts'
import { DEMO_EXCHANGE_CODE } from '../../../demo-backend/routes/coupons.ts'

const demo = { token: 'demo-token-1001', user_id: 1001 }

type Offer = { id: number; type: number; is_code: number; use_status: number; money: number; min_money: number }
type Held = { id: number; status: number; money: number; coupon_detail: { id: number } }

/**
 * Asks the backend anew at each call, so a call after a claim sees the changed use_status. One
 * page of 20 is read, and an offer beyond it would not be found.
 */
const offers = (b: ReturnType<typeof createDemoBackend>) => (b.call('user_coupon/getCouponList', { ...demo, page: 1, perpage: 20 }).data as { list: Offer[] }).list
const held = (b: ReturnType<typeof createDemoBackend>, status: number) =>
  (b.call('user_coupon/getMyCouponList', { ...demo, page: 1, perpage: 20, status }).data as { list: Held[]; count: number })

describe('demo backend: coupons on offer', () => {
  it('claims a coupon once; the offer then reads as held and the held list grows', () => {
    const b = createDemoBackend()
    const before = held(b, 1).count
    // A use_status of 3 marks an offer still open to claim; after the claim it reads 1. Requiring
    // is_code 0 avoids the offers that ask for a code, and type 2 avoids the random-amount ones of
    // type 3.
    const free = offers(b).find((o) => o.use_status === 3 && o.is_code === 0 && o.type === 2)!
    expect(b.call('user_coupon/doCoupon', { ...demo, coupon_id: free.id, exchange_code: '' }).code).toBe(200)
    expect(offers(b).find((o) => o.id === free.id)!.use_status).toBe(1)
    expect(held(b, 1).count).toBe(before + 1)
    // The repeated claim is the same request, refused only because the first one went through.
    expect(b.call('user_coupon/doCoupon', { ...demo, coupon_id: free.id, exchange_code: '' })).toMatchObject({ code: 400, msg: '您已领取过该优惠券' })
  })

  // An empty code and a wrong one get different messages, and neither may use up the offer: its
  // use_status has to stay 3.
  it.each([
    ['', '请输入兑换码'],
    ['WRONG', '兑换码错误'],
  ])('a coded coupon refuses the code %j', (code, msg) => {
    const b = createDemoBackend()
    const coded = offers(b).find((o) => o.is_code === 1)!
    expect(b.call('user_coupon/doCoupon', { ...demo, coupon_id: coded.id, exchange_code: code })).toMatchObject({ code: 400, msg })
    expect(offers(b).find((o) => o.id === coded.id)!.use_status).toBe(3)
  })

  it('a random-amount coupon draws an amount inside its range', () => {
    const b = createDemoBackend()
    const random = offers(b).find((o) => o.type === 3 && o.use_status === 3)!
    b.call('user_coupon/doCoupon', { ...demo, coupon_id: random.id, exchange_code: '' })
    // A held coupon has an id of its own, so the match goes through coupon_detail.id, which points
    // back to the offer.
    const mine = held(b, 1).list.find((c) => c.coupon_detail.id === random.id)!
    // For a random coupon min_money and money are the two ends of the range, both included. The
    // drawn amount varies, so only the bounds can be checked.
    expect(mine.money).toBeGreaterThanOrEqual(random.min_money)
    expect(mine.money).toBeLessThanOrEqual(random.money)
  })

  it('the coded coupon takes its code; used coupons list under status 2', () => {
    const b = createDemoBackend()
    const coded = offers(b).find((o) => o.is_code === 1)!
    // This is the counterpart of the refused codes: the same kind of offer accepts the exported
    // constant.
    expect(b.call('user_coupon/doCoupon', { ...demo, coupon_id: coded.id, exchange_code: DEMO_EXCHANGE_CODE }).code).toBe(200)
    expect(held(b, 2).list.every((c) => c.status === 2)).toBe(true)
    expect(offers(b).some((o) => o.use_status === 2)).toBe(true)
  })
})

describe('demo backend: membership', () => {
  it('a membership order makes the user a member once the provider reports it paid', () => {
    const b = createDemoBackend()
    const plans = (b.call('user/getCardList', demo).data as { list: { goods_id: number; cur_price: number; end_time: string }[] }).list
    expect(plans.length).toBeGreaterThan(1)
    const order = b.call('member/doOrder', { ...demo, goods_id: plans[0]!.goods_id })
    const order_num = (order.data as { order_num: string }).order_num
    expect(order_num).toMatch(/^VIP/)
    // Membership is read three times: after the order, after the payment request and after the
    // notice. The first two must still say 0, because neither ordering nor asking the provider to
    // charge means that money has arrived.
    expect((b.call('user/getInfo', demo).data as { member_info: { is_member: number } }).member_info.is_member).toBe(0)
    const trade = (b.call('order/doAlipay', { ...demo, order_num }).data as { data: string }).data
    expect((b.call('user/getInfo', demo).data as { member_info: { is_member: number } }).member_info.is_member).toBe(0)
    // The notice hands back the trade text from the payment request, which is how the backend
    // finds the order it settles.
    b.call('pay/notify', { trade })
    // The end time must equal that of the plan ordered, here the first in the list.
    expect((b.call('user/getInfo', demo).data as { member_info: unknown }).member_info).toEqual({ is_member: 1, end_time: plans[0]!.end_time })
    expect(b.call('member/doOrder', { ...demo, goods_id: 1 })).toMatchObject({ code: 400 })
  })
})
