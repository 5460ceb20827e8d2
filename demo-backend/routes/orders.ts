// Orders of the paying pages: unpaid demo orders, the cancel reasons and the cancellation
// (the order record itself is answered by the order-list area).
import { fail, ok, type Fields, type Handler } from '../types.ts'
import type { DemoState } from '../state.ts'
import { seed } from '../state.ts'
import { core, currentUser } from '../session.ts'
import type { DemoGoods } from '../seed/index.ts'
import type { DemoOrder, DemoOrderLine } from './order-list.ts'

/**
 * Seeds three unpaid orders and lets them be cancelled. Each seeded order is put together from
 * goods records, with totals worked out from its lines, and joins the same state array that the
 * order list reads. Cancelling first looks up the order, which yields either the order or a ready
 * refusal, then checks status and reason before changing anything. A refused request therefore
 * leaves the order as it was.
 */
export const CANCEL_REASONS = ['我不想买了', '信息填写错误，重新拍', '卖家缺货', '同城见面交易', '其他原因']

const orders = (state: DemoState): DemoOrder[] => (state.orders ??= [])

/**
 * Copies the goods data into an unpaid line; i counts from 0 while the line number counts from 1,
 * so the first line of DEMO1001 is DEMO1001-1.
 */
function line(order_num: string, i: number, g: DemoGoods, num: number): DemoOrderLine {
  const info = g.goods_info
  return {
    order_goods_num: `${order_num}-${i + 1}`,
    order_num,
    goods_id: info.goods_id,
    type: info.type,
    status: 1,
    refund_status: 0,
    num,
    price: info.price,
    goods_info: {
      goods_id: info.goods_id,
      goods_name: info.goods_name,
      title: info.goods_name,
      cover: info.cover,
      description: info.description,
      price: info.price,
      old_price: info.old_price,
      type: info.type,
      super_buy: info.super_buy,
      is_seckill: info.is_seckill,
    },
    user_address_info: { name: '林小岚', phone: '13800138000', region: ['浙江省', '杭州市', '西湖区'], address: '文三路 88 号 3 幢 501' },
  }
}

/**
 * Rounds to two decimals, so that sums of prices carry no floating-point tail.
 */
const cents = (x: number) => Math.round(x * 100) / 100

export function demoOrders(goods: DemoGoods[], now: number): DemoOrder[] {
  // The ids used below must exist in the goods list, since a missing one throws when its
  // goods_info is read.
  const byId = (id: number) => goods.find((g) => g.goods_info.goods_id === id)!
  const unpaid = (order_num: string, close_time: number, lines: [number, number][], fee_mail: number): DemoOrder => {
    const childOrder = lines.map(([id, num], i) => line(order_num, i, byId(id), num))
    const price = cents(childOrder.reduce((s, l) => s + Number(l.price) * l.num, 0))
    // Lines carry no member price, so this total goes back to the goods records.
    const vip = cents(lines.reduce((s, [id, num]) => s + Number(byId(id).goods_info.vip_price) * num, 0))
    // price covers the goods alone; postage is added to fee_actual and to vip_price. DEMO1001,
    // with postage 8, has a fee_actual 8 above its price.
    return {
      order_num, user_id: 1001, status: 1, close_time, pay_type: 0, price, money: 0, lun: 0,
      fee_mail, fee_actual: cents(price + fee_mail), vip_price: cents(vip + fee_mail), fee_coupon: 0, childOrder,
    }
  }
  const egg = unpaid('DEMO1002', now + 15 * 60, [[9, 1], [10, 1]], 0)
  // egg orders are priced in eggs, no member price
  egg.vip_price = egg.fee_actual
  // The first two stay open for fifteen minutes from seeding; the last has a closing time already
  // one minute past.
  return [
    unpaid('DEMO1001', now + 15 * 60, [[1, 2], [2, 1]], 8),
    egg,
    unpaid('DEMO1003', now - 60, [[6, 1]], 0),
  ]
}

// Orders already in the state are kept in front, and anything there that is not an array is
// replaced.
seed((state) => ({
  orders: [...(Array.isArray(state.orders) ? state.orders : []), ...demoOrders(core(state).goods, Math.floor(Date.now() / 1000))],
}))

/** The order, when the asking user may see it. */
function findOrder(state: DemoState, fields: Fields): DemoOrder | ReturnType<typeof fail> {
  const user = currentUser(state, fields)
  // sign-in fields sent with an unknown token: the sign-in is lost
  if (!user && fields.token !== undefined && String(fields.token) !== '0') return fail('登录失效，请重新登录', 202)
  const order = orders(state).find((o) => o.order_num === String(fields.order_num ?? ''))
  // An order of another signed-in user gets the same answer as one that does not exist.
  if (!order || (user && order.user_id !== user.id)) return fail('订单不存在')
  return order
}

export const handlers: Record<string, Handler<DemoState>> = {
  'order/cancelReasonList': () => ({ list: CANCEL_REASONS.map((value, i) => ({ id: i + 1, value })) }),
  'order/cancleOrder': (req, state) => {
    const order = findOrder(state, req.fields)
    // An order has order_num and a refusal does not, which tells the two results apart.
    if (!('order_num' in order)) return order
    // Just unpaid orders pass, so a second cancellation is refused and the first reason stays.
    if (order.status !== 1) return fail('订单状态不允许取消')
    const reason = String(req.fields.cancel_reason ?? '')
    if (!reason) return fail('请选择取消原因')
    // The order and all its lines go to 6 together, so that neither still reads as unpaid.
    order.status = 6
    order.cancel_reason = reason
    for (const l of order.childOrder) l.status = 6
    return ok('', '取消成功')
  },
}
