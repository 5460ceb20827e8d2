/*
 * Follows refund requests through the demo backend: listing them, applying for a line or a whole
 * order, withdrawing, and working out a line's share of the payment. An application changes the
 * line, and the order's own refund_status follows from it. The helpers read both sides back, rows
 * from the request list and order from the order detail. Each test starts from a fresh backend, so
 * the seeded orders are always in their first state.
 */
import { describe, it, expect } from 'vitest'
import { createDemoBackend } from '../../../demo-backend/index.ts'
import { ordersOf } from '../../../demo-backend/routes/order-list.ts'

const demo = { token: 'demo-token-1001', user_id: 1001 }
/**
 * A complete valid application. The given fields are spread last, so a test names only what it
 * changes, such as refund_mode.
 */
const apply = (fields: Record<string, unknown>) => ({
  ...demo,
  refund_type: 1,
  refund_mode: 1,
  refund_info: '不想要了',
  refund_images: [],
  refund_shipping_code: '',
  ...fields,
})
type Row = { order_goods_num: string; refund_status: number; goods_info: { price: number } }
const rows = (b: ReturnType<typeof createDemoBackend>, refund_status: number) =>
  (b.call('order/getSubOrderList', { ...demo, refund_status, page: 1, perpage: 10 }).data as { list: Row[] }).list
const order = (b: ReturnType<typeof createDemoBackend>, order_num: string) =>
  b.call('order/getOrderDetail', { ...demo, order_num }).data as { refund_status: number; childOrder: { refund_status: number }[] }

describe('demo after-sale', () => {
  it('lists requests in every state under 4 and each state alone, with the snapshot price in fen', () => {
    const b = createDemoBackend()
    // Filter 4 means all states. The expected order is that of the list, not of the state numbers,
    // so it must not be sorted.
    expect(rows(b, 4).map((r) => r.refund_status)).toEqual([1, 3, 2])
    expect([1, 2, 3].map((s) => rows(b, s).map((r) => r.refund_status))).toEqual([[1], [2], [3]])
    // The price is in fen, so 5990 stands for 59.90 yuan.
    expect(rows(b, 1)[0]!.goods_info.price).toBe(5990)
  })

  it('a line application marks that line and its order pending; withdrawal hands the line back', () => {
    const b = createDemoBackend()
    expect(b.call('order/refundGoods', apply({ order_num: 'DEMO2101', order_goods_num: 'DEMO2101-2' })).code).toBe(200)
    // Only the second line was applied for, so the first stays at 0, while the order is pending as
    // soon as one of its lines is.
    expect(order(b, 'DEMO2101')).toMatchObject({ refund_status: 1, childOrder: [{ refund_status: 0 }, { refund_status: 1 }] })
    expect(rows(b, 1)[0]!.order_goods_num).toBe('DEMO2101-2')
    // a second application on a pending line is refused
    expect(b.call('order/refundGoods', apply({ order_num: 'DEMO2101', order_goods_num: 'DEMO2101-2' })).code).toBe(400)

    expect(b.call('order/cancelRefundGoods', { ...demo, order_num: 'DEMO2101', order_goods_num: 'DEMO2101-2' }).code).toBe(200)
    // Withdrawing the only pending line also clears the order's mark. Nothing is left to withdraw,
    // so a repeat is refused.
    expect(order(b, 'DEMO2101')).toMatchObject({ refund_status: 0, childOrder: [{ refund_status: 0 }, { refund_status: 0 }] })
    expect(b.call('order/cancelRefundGoods', { ...demo, order_num: 'DEMO2101', order_goods_num: 'DEMO2101-2' }).code).toBe(400)
  })

  it('a whole-order application covers its open lines; an unshipped order takes only a refund', () => {
    const b = createDemoBackend()
    // Mode 2 is refused on the unshipped order, while the same application with the default mode 1
    // goes through.
    expect(b.call('order/refundGoods', apply({ order_num: 'DEMO2002', refund_mode: 2 })).code).toBe(400)
    expect(b.call('order/refundGoods', apply({ order_num: 'DEMO2002' })).code).toBe(200)
    expect(order(b, 'DEMO2002').refund_status).toBe(1)
    // the rejected line of DEMO2102 may be asked for again; its pending one is left as it is
    expect(b.call('order/refundGoods', apply({ order_num: 'DEMO2102', order_goods_num: 'DEMO2102-3' })).code).toBe(200)
    // Applying again moves the rejected line out of state 3, which empties that list.
    expect(rows(b, 3)).toEqual([])
  })

  it("a line's payment is its share of what the order was paid, after coupons and in 轮 too", () => {
    const b = createDemoBackend()
    // ordersOf gives the live record, so the assignment below changes what the backend answers.
    const o = ordersOf(b.state).find((x) => x.order_num === 'DEMO2101')!
    const gross = o.childOrder.map((l) => Number(l.price) * l.num)
    const total = gross[0]! + gross[1]!
    // Paying half the total imitates a coupon. With line totals of 60 and 40, money would be 50,
    // the second line's share 40 / 2 = 20, and its part of the 10 轮 would be 10 * 40 / 100 = 4.
    Object.assign(o, { money: total / 2, lun: 10 })
    const line = b.call('order/getSubOrderDetail', { ...demo, order_goods_num: 'DEMO2101-2' }).data as { money: number; lun: number }
    expect(line.money).toBeCloseTo(gross[1]! / 2, 2)
    expect(line.lun).toBeCloseTo((10 * gross[1]!) / total, 2)
  })
})
