// Coupons on offer and claiming them (the held coupons and their definitions live with the cart),
// membership plans and the membership order, which settles when its payment data is handed out.
import { fail, ok, paged, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { core, nextId, requireUser } from '../session.ts'
import type { DemoUser } from '../seed/index.ts'
// the cart seeds the definitions this area adds to
import './cart.ts'
import type { CouponDefinition } from './cart.ts'
import { onProviderPay } from './pay.ts'

/** What the claim centre knows of a definition beyond the definition itself. */
export interface CouponOffer {
  coupon_id: number
  is_code: 0 | 1
  /** The exchange code asked for when `is_code` is 1. */
  exchange_code: string
}

export interface MemberCard {
  goods_id: number
  cur_price: number
  /** Shown as it stands after "有效期至". */
  end_time: string
  time: number
  goodsinfo: { title: string; price: number; cover: string; description: string }
}

export interface MemberOrder {
  order_num: string
  user_id: number
  goods_id: number
  paid: boolean
}

export interface CouponsState {
  coupon_offers: CouponOffer[]
  member_cards: MemberCard[]
  member_orders: MemberOrder[]
}

/** The exchange code of the demo coupon that asks for one. */
export const DEMO_EXCHANGE_CODE = 'LANGUO2027'

const DAY = 86400
const pic = (name: string) => `/api/static/web/demo/${name}.png`
const date = (t: number) => new Date(t * 1000).toISOString().slice(0, 10)

seed((state) => {
  const now = Math.floor(Date.now() / 1000)
  // the cart's definitions are the ones held already; these are only on offer so far
  const defs = state.coupon_definitions
  const more: CouponDefinition[] = [
    { id: 6, type: 2, discount: 0, money: 8, min_money: 0, use_money: 60, goods_ids: 0, title: '满60减8', desc: '全场通用', start_time: now - DAY, end_time: now + 60 * DAY },
    { id: 7, type: 2, discount: 0, money: 15, min_money: 0, use_money: 100, goods_ids: 0, title: '兑换码专享券', desc: '凭兑换码领取', start_time: now - DAY, end_time: now + 60 * DAY },
    { id: 8, type: 3, discount: 0, money: 12, min_money: 1, use_money: 20, goods_ids: 0, title: '幸运随机券', desc: '1~12元随机', start_time: now - DAY, end_time: now + 60 * DAY },
    { id: 9, type: 1, discount: 9, money: 0, min_money: 0, use_money: 0, goods_ids: '6', title: '茶饮9折券', desc: '限云岭高山绿茶', start_time: now - DAY, end_time: now + 60 * DAY },
  ]
  defs.push(...more)
  const card = (goods_id: number, title: string, cur_price: number, price: number, days: number): MemberCard => ({
    goods_id,
    cur_price,
    end_time: date(now + days * DAY),
    time: days,
    goodsinfo: { title, price, cover: pic(`member-${goods_id}`), description: `会员价购物，${days}天有效` },
  })
  return {
    coupon_offers: defs.map((d) => ({ coupon_id: d.id, is_code: d.id === 7 ? 1 : 0, exchange_code: d.id === 7 ? DEMO_EXCHANGE_CODE : '' })),
    member_cards: [card(801, '月卡会员', 9.9, 19.9, 30), card(802, '季卡会员', 26.9, 59.7, 90), card(803, '年卡会员', 99, 238.8, 365)],
    member_orders: [],
  } satisfies CouponsState
})

const slice = (state: DemoState) => state
const cents = (x: number) => Math.round(x * 100) / 100

/** 1 held and not used, 2 held and used, 3 can be claimed. */
function useStatus(state: DemoState, user: DemoUser, defId: number): 1 | 2 | 3 {
  const held = slice(state).user_coupons.filter((c) => c.user_id === user.id && c.coupon_id === defId)
  if (held.some((c) => c.status === 1)) return 1
  return held.length ? 2 : 3
}

function grantMembership(state: DemoState, order: MemberOrder): void {
  const user = core(state).users.find((u) => u.id === order.user_id)
  const plan = slice(state).member_cards.find((c) => c.goods_id === order.goods_id)
  if (!user || !plan || order.paid) return
  order.paid = true
  const now = Math.floor(Date.now() / 1000)
  // a renewal adds its days to a membership still running
  const running = user.member_info.is_member ? Math.floor(Date.parse(user.member_info.end_time) / 1000) : NaN
  const from = running > now ? running : now
  user.member_info = { is_member: 1, end_time: date(from + plan.time * DAY) }
}

// a membership order is paid once the provider reports its trade
onProviderPay((state, order_num) => {
  const order = slice(state).member_orders.find((o) => o.order_num === order_num)
  if (order) grantMembership(state, order)
})

export const handlers: Record<string, Handler<DemoState>> = {
  'user_coupon/getCouponList': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const s = slice(state)
    const rows = s.coupon_offers.flatMap((o) => {
      const d = s.coupon_definitions.find((x) => x.id === o.coupon_id)
      return d ? [{ ...d, is_code: o.is_code, use_status: useStatus(state, user, d.id) }] : []
    })
    return paged(rows, fields)
  },

  'user_coupon/doCoupon': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const s = slice(state)
    const offer = s.coupon_offers.find((o) => o.coupon_id === Number(fields.coupon_id))
    const d = offer && s.coupon_definitions.find((x) => x.id === offer.coupon_id)
    if (!offer || !d) return fail('优惠券不存在')
    if (useStatus(state, user, d.id) !== 3) return fail('您已领取过该优惠券')
    if (offer.is_code === 1) {
      const code = String(fields.exchange_code ?? '').trim()
      if (!code) return fail('请输入兑换码')
      if (code.toUpperCase() !== offer.exchange_code) return fail('兑换码错误')
    }
    const money = d.type === 3 ? cents(d.min_money + Math.random() * (d.money - d.min_money)) : 0
    s.user_coupons.push({ id: nextId(state), user_id: user.id, status: 1, money, goods_ids: d.goods_ids, coupon_id: d.id })
    return ok('', '领取成功')
  },

  'user/getCardList': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    return { list: slice(state).member_cards }
  },

  'member/doOrder': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const plan = slice(state).member_cards.find((c) => c.goods_id === Number(fields.goods_id))
    if (!plan) return fail('会员卡不存在')
    const order_num = `VIP${Date.now()}${String(nextId(state)).padStart(4, '0')}`
    slice(state).member_orders.push({ order_num, user_id: user.id, goods_id: plan.goods_id, paid: false })
    state.pay.amounts[order_num] = plan.cur_price
    return ok({ order_num }, '下单成功')
  },
}
