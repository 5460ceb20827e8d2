/*
 * Runs the cart and order handlers straight on a state object, without the backend around them.
 * The handlers of all areas are merged into one table, and call signs in, runs one and gives its
 * result the shape of a reply. Since the tests own the state, they can look at stored orders and
 * payment amounts as well as at the answers.
 */
import { describe, expect, it } from 'vitest'
import { areas } from '../../../demo-backend/routes/index.ts'
import { freshState, type DemoState } from '../../../demo-backend/state.ts'
import type { ApiReply } from '../../../demo-backend/types.ts'
import { Reply } from '../../../demo-backend/types.ts'
import type { DemoGoods } from '../../../demo-backend/seed/index.ts'
import type { DemoOrder } from '../../../demo-backend/routes/order-list.ts'
import type { PayState } from '../../../demo-backend/routes/pay.ts'

/**
 * Object.assign lets a later area silently replace a path of an earlier one, which is why the
 * first test below demands that no path occurs twice.
 */
const handlers = Object.assign({}, ...areas) as Record<string, (req: { path: string; method: string; fields: Record<string, unknown> }, s: DemoState) => unknown>
const signIn = { token: 'demo-token-1001', user_id: 1001 }

function call(state: DemoState, path: string, fields: Record<string, unknown>): ApiReply {
  // The sign-in fields come first, so a test could override them. An unknown path fails here at
  // once, as there is no handler to call.
  const out = handlers[path]!({ path, method: 'POST', fields: { ...signIn, ...fields } }, state)
  // A handler returns either a Reply with its own code, as refusals do, or bare data, which is
  // wrapped as a success with code 200.
  return out instanceof Reply ? out.body : { code: 200, msg: '', data: out }
}

function sku(state: DemoState, goodsId: number): number {
  // Takes the id of the first variant from the seed, so the tests do not depend on fixed stock
  // ids. The goods must exist and have at least one variant.
  return (state.goods as DemoGoods[]).find((g) => g.goods_info.goods_id === goodsId)!.sku_group[0]!.goods_stock_id
}

describe('demo backend areas', () => {
  it('answer each path from one area only', () => {
    const seen = new Map<string, number>()
    // Maps each path to the index of its area and overwrites it with -1 when it turns up again, so
    // the filter leaves only the doubled paths.
    areas.forEach((area, i) => Object.keys(area).forEach((path) => seen.set(path, seen.has(path) ? -1 : i)))
    expect([...seen].filter(([, i]) => i === -1).map(([path]) => path)).toEqual([])
  })
})

describe('demo cart', () => {
  it('adds from the detail, steps by one from the cart and never goes below 1', () => {
    const state = freshState()
    const line = { goods_id: 6, goods_stock_id: sku(state, 6) }
    // count is a change and not a new total: 2 + 1 - 1 leaves 2.
    expect(call(state, 'cart/doCart', { ...line, count: 2 }).code).toBe(200)
    expect(call(state, 'cart/doCart', { ...line, count: 1 }).code).toBe(200)
    expect(call(state, 'cart/doCart', { ...line, count: -1 }).code).toBe(200)
    // A function and not a value, because the number is read again after later steps. Lines are
    // grouped, hence the first child of the first group.
    const cartNum = () => ((call(state, 'cart/getList', {}).data as { list: { child: { num: number }[] }[] }).list[0]!.child[0]!.num)
    expect(cartNum()).toBe(2)
    call(state, 'cart/doCart', { ...line, count: -1 })
    // The step before brought the line down to 1. Going lower is refused and leaves the 1 in
    // place; it does not remove the line.
    expect(call(state, 'cart/doCart', { ...line, count: -1 })).toMatchObject({ code: 400 })
    expect(cartNum()).toBe(1)
    expect(call(state, 'cart/doCart', { ...line, count: 'x' })).toMatchObject({ code: 400, msg: '数量有误' })
  })
})

describe('demo orders', () => {
  it('records the order money and spends the coupon once', () => {
    const state = freshState()
    const goods_arr = [{ goods_id: 6, goods_stock_id: sku(state, 6), num: 1 }]
    const res = call(state, 'order/doOrder', { user_address_id: 1, is_invoice: 1, remark: '', goods_arr, coupon_id: 501 })
    expect(res.code).toBe(200)
    const { order_num } = res.data as { order_num: string }
    const order = (state.orders as DemoOrder[]).find((o) => o.order_num === order_num)!
    // The goods cost 88 and the coupon takes off 10, which gives fee_actual 78. money and lun stay
    // 0 because nothing has been paid yet.
    expect(order).toMatchObject({ status: 1, price: 88, fee_actual: 78, vip_price: 69.2, fee_coupon: 10, money: 0, lun: 0, is_invoice: 1 })
    // the payment area charges the non-member the full price after the coupon
    expect((state.pay as PayState).amounts[order_num]).toBe(78)
    // The line carries its own copy of the goods title and address fields, so the order can be
    // shown from its record alone.
    expect(order.childOrder[0]).toMatchObject({
      status: 1, refund_status: 0, num: 1, price: 88,
      goods_info: { goods_id: 6, title: '云岭高山绿茶', type: 1 },
      user_address_info: { name: '林小岚', region: ['浙江省', '杭州市', '西湖区'], address: '文三路 88 号 3 幢 501' },
    })
    // the new order joins the seeded ones on the order list, newest first
    const listed = call(state, 'order/getOrderList', { status: 1, page: 1, perpage: 10 }).data as { list: DemoOrder[] }
    expect(listed.list[0]!.order_num).toBe(order_num)
    expect(listed.list.some((o) => o.order_num === 'DEMO2008')).toBe(true)
    // The same coupon a second time is refused, which shows that the first order used it up.
    expect(call(state, 'order/doOrder', { user_address_id: 1, goods_arr, coupon_id: 501 })).toMatchObject({ code: 400, msg: '优惠券不可用' })
  })

  // Each row changes one thing in an otherwise valid order, so the message can only come from that
  // change.
  it.each([
    ['no address', { user_address_id: '' }, '请选择收货地址'],
    ['an unknown variant', { goods_arr: [{ goods_id: 6, goods_stock_id: 0, num: 1 }] }, '商品不存在'],
    ['a zero quantity', { num: 0 }, '购买数量有误'],
  ])('refuses %s', (_n, change, msg) => {
    const state = freshState()
    // num is not a field of the request. It is moved into the goods line here and deleted below,
    // whereas the other changes overwrite whole fields because change is spread last.
    const fields: Record<string, unknown> = { user_address_id: 1, goods_arr: [{ goods_id: 6, goods_stock_id: sku(state, 6), num: 'num' in change ? change.num : 1 }], ...change }
    delete fields.num
    expect(call(state, 'order/doOrder', fields)).toMatchObject({ code: 400, msg })
  })

  it('egg orders go through exchange/doOrder only', () => {
    const state = freshState()
    const goods_arr = [{ goods_id: 9, goods_stock_id: sku(state, 9), num: 2 }]
    // The same goods are refused by the ordinary order path and accepted by the exchange path, so
    // the path makes the difference and not the input.
    expect(call(state, 'order/doOrder', { user_address_id: 1, goods_arr })).toMatchObject({ code: 400 })
    expect(call(state, 'exchange/doOrder', { user_address_id: 1, goods_arr }).code).toBe(200)
    // Two pieces come to 40, so one counts 20. New orders are appended to the state, hence at(-1),
    // although the order list shows the newest first.
    expect((state.orders as DemoOrder[]).at(-1)).toMatchObject({ order_type: 'egg', price: 40, fee_actual: 40 })
  })
})
