// The order list and detail: orders of the signed-in user, receipt and delete.
import { fail, ok, paged, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { core, requireUser } from '../session.ts'
import type { DemoGoods } from '../seed/index.ts'

/**
 * Holds the order model and the shared array that the other order code works on. Seeding builds
 * full orders from goods and quantities, the handlers list, show, receive or delete those of the
 * signed-in user, and settleOrder moves an unpaid one on after payment. Orders are changed in
 * place, so a change made through one function is seen by the next. An order and its lines each
 * carry a status, and the steps here that move one also have to keep the other in line.
 */
export interface DemoOrderLine {
  order_goods_num: string
  order_num: string
  goods_id: number
  type: number
  num: number
  price: number | string
  status: number
  refund_status: number
  super_buy?: number
  goods_info: Record<string, unknown>
  user_address_info?: { name: string; phone: string; region: string[]; address: string }
  group_list?: unknown[]
}

export interface DemoOrder {
  order_num: string
  user_id: number
  /**
   * 1 is unpaid, 2 paid and waiting for shipping, 3 shipped, 4 received, 5 completed and 6
   * cancelled.
   */
  status: number
  refund_status?: number
  refund_mode?: number
  /**
   * Unix seconds, unlike create_time and pay_time, which are formatted text.
   */
  close_time: number
  create_time?: string
  pay_time?: string
  pay_type: number
  price: number | string
  fee_actual: number | string
  vip_price: number | string
  fee_coupon: number | string
  fee_mail: number | string
  money: number | string
  lun: number | string
  super_buy?: number
  can_refund?: number
  pt_status?: string
  invoice_status?: number
  cancel_reason?: string
  childOrder: DemoOrderLine[]
  [extra: string]: unknown
}

/**
 * Creates the array on first use and returns the live one, so a push or splice on the result
 * changes the state itself.
 */
export const ordersOf = (state: DemoState): DemoOrder[] => (state.orders ??= [])

const stamp = (t: number) => new Date(t * 1000).toISOString().slice(0, 19).replace('T', ' ')

/** An order of the given goods lines, as the order pages read it. */
export function makeOrder(
  goods: DemoGoods[],
  order_num: string,
  user_id: number,
  status: number,
  lines: [goodsId: number, num: number][],
  extra: Partial<DemoOrder> = {},
): DemoOrder {
  const now = Math.floor(Date.now() / 1000)
  const childOrder = lines.map(([goodsId, num], i): DemoOrderLine => {
    // Each goods id must be present in the goods list; an unknown one makes this throw, as there
    // is no fallback.
    const g = goods.find((x) => x.goods_info.goods_id === goodsId)!.goods_info
    // Goods data is copied into the line, and the line number is the order number plus a position
    // from 1: DEMO2004 has DEMO2004-1 and DEMO2004-2.
    return {
      order_goods_num: `${order_num}-${i + 1}`,
      order_num,
      goods_id: goodsId,
      type: g.type,
      num,
      price: g.price,
      status,
      refund_status: 0,
      super_buy: g.super_buy,
      goods_info: { goods_id: goodsId, title: g.goods_name, goods_name: g.goods_name, cover: g.cover, description: g.description, type: g.type, super_buy: g.super_buy, is_seckill: g.is_seckill, old_price: g.old_price, price: g.price },
      user_address_info: { name: '林小岚', phone: '13800138000', region: ['浙江省', '杭州市', '西湖区'], address: '文三路 88 号 3 幢 501' },
      group_list: [],
    }
  })
  // Prices may be strings, hence Number; rounding to two decimals removes floating-point
  // remainders, as when 0.1 + 0.2 gives 0.30000000000000004.
  const price = Math.round(childOrder.reduce((s, l) => s + Number(l.price) * l.num, 0) * 100) / 100
  // A cancelled order, status 6, is not in this list, so it gets no pay time, pay type 0 and no
  // money.
  const paid = [2, 3, 4, 5].includes(status)
  // The extra fields are spread last and override any default, but nothing is worked out again
  // from them: a new price there would leave fee_actual as it was.
  return {
    order_num,
    user_id,
    status,
    refund_status: 0,
    refund_mode: 0,
    close_time: now + 1800,
    create_time: stamp(now - 3600),
    pay_time: paid ? stamp(now - 3000) : '',
    pay_type: paid ? 1 : 0,
    price,
    fee_actual: price,
    vip_price: price,
    fee_coupon: 0,
    fee_mail: 0,
    money: paid ? price : 0,
    lun: 0,
    super_buy: 0,
    can_refund: 1,
    pt_status: '',
    invoice_status: 0,
    childOrder,
    ...extra,
  }
}

// Orders of the demo account in every state, appended after any seeded before.
export function seedDemoOrders(state: DemoState): void {
  const goods = core(state).goods
  const list = ordersOf(state)
  const now = Math.floor(Date.now() / 1000)
  const mine = (num: string, status: number, lines: [number, number][], extra: Partial<DemoOrder> = {}) => {
    // An order number already in the list is skipped, so running this twice adds no duplicates.
    if (!list.some((o) => o.order_num === num)) list.push(makeOrder(goods, num, 1001, status, lines, extra))
  }
  mine('DEMO2002', 2, [[1, 1]])
  mine('DEMO2003', 3, [[4, 2]])
  mine('DEMO2004', 3, [[2, 1], [6, 1]])
  mine('DEMO2005', 4, [[8, 1]])
  mine('DEMO2006', 5, [[12, 3]])
  mine('DEMO2007', 6, [[3, 1]])
  // Unpaid with a closing time one minute in the past, while the default would leave half an hour
  // to pay.
  mine('DEMO2008', 1, [[7, 2]], { close_time: now - 60 })
}

seed((state) => seedDemoOrders(state))

export interface Settlement {
  pay_type: number
  /** Cash paid, in yuan. */
  money: number
  /** 轮 deducted. */
  lun: number
}

/** A paid unpaid order waits for shipping; false when it is not (or no longer) unpaid. */
export function settleOrder(state: DemoState, order_num: string, paid: Settlement): boolean {
  const order = ordersOf(state).find((o) => o.order_num === order_num)
  // The status test also stops a second settlement: after the first the order is at 2, so a repeat
  // returns false and leaves the payment data alone.
  if (!order || order.status !== 1) return false
  order.status = 2
  // Lines move along with the order, but one that has already left the unpaid state keeps its own
  // status.
  for (const line of order.childOrder) if (line.status === 1) line.status = 2
  order.pay_time = stamp(Math.floor(Date.now() / 1000))
  order.pay_type = paid.pay_type
  order.money = paid.money
  order.lun = paid.lun
  return true
}

/**
 * An order of another user is treated as not found, so the callers answer both cases alike.
 */
const findOrder = (state: DemoState, fields: Record<string, unknown>, userId: number) =>
  ordersOf(state).find((o) => o.order_num === String(fields.order_num ?? '') && o.user_id === userId)

export const handlers: Record<string, Handler<DemoState>> = {
  'order/getOrderList': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    // A missing, empty or non-numeric status becomes 0, which stands for orders of every status.
    const status = Number(req.fields.status) || 0
    // Orders are appended as they come, so reversing puts the latest first. The filter has already
    // made a new array, so the stored order is not disturbed.
    const list = ordersOf(state)
      .filter((o) => o.user_id === user.id && (status === 0 || o.status === status))
      .slice()
      .reverse()
    return paged(list, req.fields)
  },
  'order/getOrderDetail': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    return findOrder(state, req.fields, user.id) ?? fail('订单不存在')
  },
  'order/resueGoods': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    const order = findOrder(state, req.fields, user.id)
    if (!order || order.status !== 3) return fail('订单状态已变更')
    const lineNum = String(req.fields.order_goods_num ?? '')
    // Without a line number every line is received; with one, just that line.
    for (const line of order.childOrder) if (!lineNum || line.order_goods_num === lineNum) line.status = 4
    // The order follows once all its lines are at 4. Receiving DEMO2004-1 leaves DEMO2004 at 3
    // until DEMO2004-2 is received as well.
    if (order.childOrder.every((l) => l.status === 4)) order.status = 4
    return ok('', '确认收货成功')
  },
  'order/delOrder': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    const list = ordersOf(state)
    // The position is needed, not the order itself, because the splice below removes it from the
    // live array.
    const i = list.findIndex((o) => o.order_num === String(req.fields.order_num ?? '') && o.user_id === user.id)
    if (i < 0) return fail('订单不存在')
    list.splice(i, 1)
    return ok('', '删除成功')
  },
}
