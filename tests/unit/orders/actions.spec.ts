/*
 * Pins down which buttons an order offers in the list, in the detail bar and on its separate
 * lines, and which page an order or a goods line opens. Each case overrides a few fields of a
 * default order, so a row shows just what matters to it. The expected arrays fix the order of the
 * buttons as well as their presence.
 */
import { describe, expect, it } from 'vitest'
import { detailActions, detailRoute, goodsRoute, lineActions, listActions } from '@/orders/actions'
import type { ChildOrder, Order } from '@/types/order'

/**
 * Handed to the functions as the current time, so the deadline cases can sit exactly on, before or
 * after it without depending on the clock.
 */
const NOW = 1_800_000_000
const line = (fields: Partial<ChildOrder> = {}): ChildOrder => ({ order_goods_num: 'L1', num: 1, price: 10, status: 2, refund_status: 0, goods_info: { type: 1 }, ...fields })
/**
 * The spread comes last, so a row's fields win over the defaults; a row that gives childOrder
 * replaces the whole array rather than adding a line.
 */
const order = (fields: Partial<Order>): Order => ({ order_num: 'A1', status: 2, refund_status: 0, price: 10, can_refund: 1, childOrder: [line()], ...fields })

describe('order list buttons', () => {
  // The deadline is strict on both sides: at NOW + 60 the order can be cancelled or paid, at NOW -
  // 1 deleted, and at NOW itself neither.
  it.each([
    ['unpaid before the deadline', { status: 1, close_time: NOW + 60 }, ['detail', 'cancel', 'pay']],
    ['unpaid at the deadline second: neither pair', { status: 1, close_time: NOW }, ['detail']],
    ['unpaid after the deadline', { status: 1, close_time: NOW - 1 }, ['detail', 'delete']],
    ['to ship', { status: 2 }, ['detail', 'refund', 'address']],
    ['to ship, refund not allowed', { status: 2, can_refund: 0 }, ['detail', 'address']],
    ['to ship, super-value', { status: 2, super_buy: 1 }, ['detail', 'address']],
    ['egg order never offers after-sale', { status: 2, childOrder: [line({ goods_info: { type: 5 } })] }, ['detail', 'address']],
    ['shipped, one line', { status: 3 }, ['detail', 'logistics', 'receive']],
    ['shipped, two lines: no logistics', { status: 3, childOrder: [line(), line()] }, ['detail', 'receive']],
    ['shipped with an after-sale', { status: 3, refund_status: 1 }, ['detail']],
    ['to evaluate', { status: 4 }, ['detail', 'refund']],
    ['finished', { status: 5 }, ['detail', 'refund', 'delete']],
    ['cancelled', { status: 6 }, ['detail', 'delete']],
    ['cancelled with an after-sale', { status: 6, refund_status: 2 }, ['detail']],
  ])('%s', (_n, fields, expected) => {
    expect(listActions(order(fields as Partial<Order>), NOW)).toEqual(expected)
  })
})

describe('order detail bar', () => {
  // The bar differs from the list for the same order: shipped with an after-sale, the list leaves
  // just 'detail' while the bar keeps logistics and receipt. Goods types 4 and 7 on the first line
  // empty the bar even where the status would give buttons, as 'delete' for a cancelled order.
  it.each([
    ['unpaid, expired: only delete', { status: 1, close_time: NOW - 5 }, ['delete']],
    ['unpaid, open', { status: 1, close_time: NOW + 90 }, ['cancel', 'pay']],
    ['shipped with an after-sale still offers logistics and receipt', { status: 3, refund_status: 1 }, ['logistics', 'receive']],
    ['to evaluate', { status: 4 }, ['refund', 'delete', 'evaluate']],
    ['cancelled, whatever the after-sale', { status: 6, refund_status: 1 }, ['delete']],
    ['goods type 4 first: no bar', { status: 2, childOrder: [line({ goods_info: { type: 4 } })] }, []],
    ['goods type 7 first: no bar', { status: 6, childOrder: [line({ goods_info: { type: 7 } })] }, []],
    ['egg order: no after-sale', { status: 5, childOrder: [line({ goods_info: { type: 5 } })] }, ['delete']],
  ])('%s', (_n, fields, expected) => {
    expect(detailActions(order(fields as Partial<Order>), NOW)).toEqual(expected)
  })

  it('offers per-line buttons only on orders of two or more lines, from the line fields', () => {
    // The order itself stays at status 2 while its lines are at 3 and 5, so the differing results
    // must come from each line's own status.
    const two = order({ childOrder: [line({ status: 3 }), line({ status: 5, goods_info: { type: 5 } })] })
    expect(two.childOrder.map((l) => lineActions(two, l))).toEqual([['logistics'], ['refund']])
    expect(lineActions(order({}), line())).toEqual([])
  })
})

describe('routes', () => {
  // Status 4 without an after-sale goes to orderComplete, the other cases to orderDetails. The
  // status in the address is 0 although the orders are at 4, 5 and 2: it matches the second
  // argument, not the order.
  it.each([
    [{ status: 4, refund_status: 0 }, '/pagesB/myOrder/orderComplete?order_num=A1&status=0'],
    [{ status: 5, refund_status: 2 }, '/pagesB/myOrder/orderDetails?order_num=A1&status=0'],
    [{ status: 2 }, '/pagesB/myOrder/orderDetails?order_num=A1&status=0'],
  ])('details of %j open %s', (fields, route) => {
    expect(detailRoute(order(fields), 0)).toBe(route)
  })

  // The type that decides is the line's own field: goods_info.type is 1 in both calls, yet type 6
  // opens the other page.
  it('opens presale lines on their own page', () => {
    expect(goodsRoute(line({ goods_id: 11, type: 6 }))).toBe('/pages/index/shop/shopDetailSpell?id=11')
    expect(goodsRoute(line({ goods_id: 3, type: 1 }))).toBe('/pages/index/shop/shopDetail?id=3')
  })
})
