// Money rules of the cart and the order confirmation: what the user sees before the backend
// computes the charge. Every figure is rounded to cents so float sums never print artefacts.
import { asList } from '@/common/answer'
import type { CartGroup, CartItem } from '@/types/checkout'
import type { UserCoupon } from '@/types/coupon'

/** Rounds to cents; the epsilon keeps 1.005 from rounding down. */
export function cents(x: number): number {
  const r = Math.round((x + Math.sign(x) * Number.EPSILON) * 100) / 100
  return Object.is(r, -0) ? 0 : r
}

const n = (v: unknown): number => {
  const x = Number(v)
  return Number.isFinite(x) ? x : 0
}

const lines = (groups: CartGroup[]): CartItem[] => groups.flatMap((g) => asList(g.child))

// ---- cart ----

/** Σ price × num over the selected lines. */
export function cartTotal(groups: CartGroup[]): number {
  return cents(lines(groups).reduce((s, l) => (l.listChildShow ? s + n(l.price) * n(l.num) : s), 0))
}

/** The cap from the cart answer: 0 when missing or not a number. */
export function superBuyMax(raw: unknown): number {
  if (raw === null || raw === undefined || raw === '') return 0
  const x = Number(raw)
  return Number.isFinite(x) ? x : 0
}

export type CheckoutCheck = { ok: true; groups: CartGroup[] } | { ok: false; message: string }

/** The checkout of the selected lines, or the reason it is refused. */
export function cartCheckout(carList: CartGroup[], cap: number): CheckoutCheck {
  const selected = lines(carList).filter((l) => l.listChildShow)
  if (!selected.length) return { ok: false, message: '请选择商品' }
  const kinds = new Set(selected.map((l) => n(l.super_buy)))
  if (kinds.size > 1) return { ok: false, message: '超值购和普通商品不能同时结算' }
  if (kinds.has(1) && cartTotal(carList) > cap) return { ok: false, message: '已超出超值购商品消费限制，最多消费' + cap + '元' }
  const copy = JSON.parse(JSON.stringify(carList)) as CartGroup[]
  const groups = copy.map((g) => ({ ...g, child: (g.child ?? []).filter((l) => l.listChildShow) })).filter((g) => g.child.length > 0)
  return { ok: true, groups }
}

// ---- order confirmation ----

const first = (groups: CartGroup[]): CartItem | undefined => groups[0]?.child?.[0]

/** Only the first line decides: not super-value, not in a flash sale, ordinary goods. */
export function isOrdinaryCheckout(groups: CartGroup[]): boolean {
  const l = first(groups)
  return !!l && n(l.super_buy) !== 1 && n(l.is_seckill) !== 2 && n(l.type) === 1
}

export function isEggCheckout(groups: CartGroup[]): boolean {
  return n(first(groups)?.type) === 5
}

export interface OrderTotals {
  /** goods total */
  num: number
  /** pieces */
  jian_num: number
  /** member saving */
  vip_num: number
  /** member total */
  vip_total: number
  /** payable after member price or coupon */
  discount: number
}

export interface TotalsOptions {
  isMember: boolean
  /** 2 = use the chosen coupon */
  preferentialType: number | string
  coupon: UserCoupon | null
}

function couponPayable(base: number, coupon: UserCoupon): number {
  const d = coupon.coupon_detail
  if (n(d?.type) === 1) return (base * n(d?.discount)) / 10
  if (n(d?.type) === 2) return base - n(d?.money)
  // a random-amount coupon takes off what was drawn for it
  return base - n(coupon.money)
}

export function orderTotals(groups: CartGroup[], o: TotalsOptions): OrderTotals {
  const all = lines(groups)
  const sum = (f: (l: CartItem) => number) => all.reduce((s, l) => s + f(l), 0)
  const priceSum = sum((l) => n(l.price) * n(l.num))
  const vipTotal = sum((l) => n(l.vip_price) * n(l.num))
  let discount: number
  if (Number(o.preferentialType) === 2 && o.coupon?.id) discount = couponPayable(o.isMember ? vipTotal : priceSum, o.coupon)
  else discount = o.isMember ? vipTotal : 0
  const seckill = n(groups[0]?.is_seckill) === 2
  const num = seckill ? sum((l) => n(l.seckill_info?.kill_price) * n(l.num)) : priceSum
  return {
    num: cents(num),
    jian_num: sum((l) => n(l.num)),
    vip_num: cents(sum((l) => (n(l.price) - n(l.vip_price)) * n(l.num))),
    vip_total: cents(vipTotal),
    // a member's base can fall below the coupon's amount: never a negative charge
    discount: Math.max(0, cents(discount)),
  }
}

export interface AmountText {
  /** the struck-through goods total, when a lower payable is shown beside it */
  struck: string
  amount: string
}

/** What the bottom bar prints. */
export function amountText(t: OrderTotals, kind: { egg: boolean; ordinary: boolean }): AmountText {
  if (kind.egg) return { struck: '', amount: t.num + ' (蛋)' }
  if (t.discount !== 0 && kind.ordinary) return { struck: '￥' + t.num, amount: '￥' + t.discount }
  return { struck: '', amount: '￥' + t.num }
}

/**
 * The `coupon_id` of an ordinary order: the held coupon when the coupon mode is on, else 0.
 * Other checkouts show no coupon row, so they never spend one.
 */
export function couponIdField(ordinary: boolean, preferentialType: number | string, coupon: UserCoupon | null): number | string | undefined {
  if (!ordinary) return 0
  if (Number(preferentialType) === 2) return coupon?.id
  return 0
}

/** `goods_arr` of the order request, one entry per line in order. */
export function goodsArr(groups: CartGroup[]): { goods_stock_id: CartItem['goods_stock_id']; goods_id: CartItem['goods_id']; num: number }[] {
  return lines(groups).map((l) => ({ goods_stock_id: l.goods_stock_id, goods_id: l.goods_id, num: n(l.num) }))
}
