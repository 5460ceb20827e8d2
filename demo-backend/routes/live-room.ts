// What a viewer does in a live room besides watching: the gift shelf and gift orders, paid with
// the giver's fruit when it covers them or through a payment provider otherwise.
import { seed, type DemoState } from '../state.ts'
import { fail, Reply, type Handler } from '../types.ts'
import { nextId, requireUser } from '../session.ts'
import { onProviderPay } from './pay.ts'

export interface DemoGift {
  id: number
  cover: string
  title: string
  /** yuan for one piece */
  price: number
}

export interface GiftOrder {
  order_num: string
  user_id: number
  anchor_id: number
  gift_id: number
  num: number
  fee_actual: number
  /** 'fruit' or 'money' once paid */
  paid: '' | 'fruit' | 'money'
}

export interface LiveRoomState {
  live_gifts: DemoGift[]
  live_gift_orders: GiftOrder[]
}

const pic = (name: string) => `/api/static/web/demo/${name}.png`
const cents = (x: number): number => Math.round(x * 100) / 100

// the cheap ones are covered by the demo user's fruit, the dear ones need a payment
export const GIFTS: DemoGift[] = [
  { id: 1, title: '小红花', price: 0.1 },
  { id: 2, title: '岚果', price: 1 },
  { id: 3, title: '果篮', price: 6.6 },
  { id: 4, title: '爱心', price: 18.8 },
  { id: 5, title: '火箭', price: 88 },
  { id: 6, title: '城堡', price: 188 },
].map((g) => ({ ...g, cover: pic(`gift-${g.id}`) }))

seed(() => ({ live_gifts: GIFTS.map((g) => ({ ...g })), live_gift_orders: [] }) satisfies LiveRoomState)

const rooms = (state: DemoState) => state
const orderOf = (state: DemoState, order_num: unknown) => rooms(state).live_gift_orders.find((o) => o.order_num === String(order_num ?? ''))

onProviderPay((state, order_num) => {
  const order = orderOf(state, order_num)
  if (order && !order.paid) order.paid = 'money'
})

export const handlers: Record<string, Handler<DemoState>> = {
  'live/giftList': (_req, state) => ({ list: rooms(state).live_gifts.map((g) => ({ ...g })) }),
  'Live_gift/doOrder': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    const anchor = rooms(state).live_anchors.find((a) => String(a.id) === String(fields.live_user_id))
    if (!anchor) return fail('主播不存在')
    const gift = rooms(state).live_gifts.find((g) => String(g.id) === String(fields.goods_id))
    if (!gift) return fail('礼物不存在')
    const num = Number(fields.num)
    if (!Number.isInteger(num) || num < 1) return fail('礼物数量不能少于1')
    const fee_actual = cents(gift.price * num)
    const order_num = 'GIFT' + Date.now() + nextId(state)
    rooms(state).live_gift_orders.push({ order_num, user_id: user.id, anchor_id: anchor.id, gift_id: gift.id, num, fee_actual, paid: '' })
    // the providers charge what the order costs
    state.pay.amounts[order_num] = fee_actual
    return { order_num, fee_actual }
  },
  'order/doFruitPay': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    const order = orderOf(state, fields.order_num)
    if (!order || order.user_id !== user.id) return fail('订单不存在')
    if (order.paid) return fail('订单已支付')
    if (user.fruit < order.fee_actual) return { fruit_no: false }
    user.fruit = cents(user.fruit - order.fee_actual)
    order.paid = 'fruit'
    return { fruit_no: true }
  },
}
