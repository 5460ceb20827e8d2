// Cart, checkout and what the order confirmation asks: the cart lines, held coupons, the saved
// invoice title, and orders created from a checkout (ordinary goods and egg-priced goods).
import type { Fields, Handler } from '../types.ts'
import { fail, ok, paged } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { core, nextId, requireUser } from '../session.ts'
import type { DemoGoods, DemoUser } from '../seed/index.ts'
import type { CartLine } from './goods-detail.ts'
import { ordersOf, type DemoOrder, type DemoOrderLine } from './order-list.ts'
import { joinPresaleGroup, presaleOrderRule } from './presale.ts'

/**
 * What a coupon is worth, shared by everyone who holds it. Type 1 is a rate in tenths of the
 * price, so 8.5 means paying 85 percent; type 2 takes off a fixed money amount; type 3 takes off
 * an amount kept on the held coupon. use_money is the goods total needed before it applies.
 */
export interface CouponDefinition {
  id: number
  type: 1 | 2 | 3
  discount: number
  money: number
  min_money: number
  use_money: number
  goods_ids: number | string
  title: string
  desc: string
  start_time: number
  end_time: number
}

/**
 * One user's copy of a coupon. Status 1 is unused and 2 is used. Its money counts only for type 3,
 * and its own goods_ids, not the definition's, decide which goods it covers.
 */
export interface HeldCoupon {
  id: number
  user_id: number
  status: 1 | 2
  money: number
  goods_ids: number | string
  coupon_id: number
}

export interface CartState {
  cart: CartLine[]
  coupon_definitions: CouponDefinition[]
  user_coupons: HeldCoupon[]
  invoice_titles: Record<string, Record<string, unknown>>
  /** Spending cap of a super-value checkout, in yuan. */
  super_buy_max: number
}

const DAY = 86400

seed(() => {
  const now = Math.floor(Date.now() / 1000)
  // Fills in defaults and a validity window around the start of the demo, from 10 days back to 30
  // days ahead. The given values are spread last, so they override the defaults.
  const def = (d: Omit<CouponDefinition, 'start_time' | 'end_time' | 'min_money' | 'discount'> & Partial<CouponDefinition>): CouponDefinition => ({
    min_money: 0,
    discount: 0,
    start_time: now - 10 * DAY,
    end_time: now + 30 * DAY,
    ...d,
  })
  // the cart lines are seeded by the goods detail area, the orders by the order list area
  return {
    coupon_definitions: [
      def({ id: 1, type: 2, money: 10, use_money: 50, goods_ids: 0, title: '满50减10', desc: '全场通用' }),
      def({ id: 2, type: 1, discount: 8.5, money: 0, use_money: 0, goods_ids: 0, title: '全场8.5折', desc: '不限金额' }),
      def({ id: 3, type: 3, money: 20, min_money: 2, use_money: 30, goods_ids: 0, title: '随机立减', desc: '2~20元随机' }),
      def({ id: 4, type: 2, money: 100, use_money: 1000, goods_ids: 0, title: '满1000减100', desc: '大额满减' }),
      def({ id: 5, type: 2, money: 5, use_money: 0, goods_ids: '6', title: '茶饮专享券', desc: '限云岭高山绿茶' }),
    ],
    user_coupons: [
      { id: 501, user_id: 1001, status: 1, money: 0, goods_ids: 0, coupon_id: 1 },
      { id: 502, user_id: 1001, status: 1, money: 0, goods_ids: 0, coupon_id: 2 },
      { id: 503, user_id: 1001, status: 1, money: 6.6, goods_ids: 0, coupon_id: 3 },
      { id: 504, user_id: 1001, status: 1, money: 0, goods_ids: 0, coupon_id: 4 },
      { id: 505, user_id: 1001, status: 2, money: 0, goods_ids: '6', coupon_id: 5 },
    ],
    invoice_titles: {},
    super_buy_max: 300,
  } satisfies Omit<CartState, 'cart'>
})

/**
 * Narrows the type only; the object is the same, so writes through it change the state.
 */
const slice = (state: DemoState): CartState => state
/**
 * Rounds yuan to whole fen, so that float sums such as 0.1 + 0.2 come out as 0.3.
 */
const cents = (x: number) => Math.round(x * 100) / 100
const stamp = (t: number) => new Date(t * 1000).toISOString().slice(0, 19).replace('T', ' ')

/**
 * Ids from a request may be text, so they are converted before the comparison; one that is not a
 * number matches nothing.
 */
function findGoods(state: DemoState, goodsId: unknown): DemoGoods | undefined {
  return core(state).goods.find((g) => g.goods_info.goods_id === Number(goodsId))
}

function skuOf(g: DemoGoods, stockId: unknown) {
  return g.sku_group.find((s) => s.goods_stock_id === Number(stockId))
}

/** Unit prices of one variant: the flash-sale price while the goods is in one. */
function unitPrices(g: DemoGoods, stockId: unknown): { price: number; vip_price: number } {
  // The variant's surcharge goes on top of either base price: 19.9 with an increment of 5 gives
  // 24.9. An unknown variant adds 0, so callers that must refuse it check skuOf themselves, as
  // priceLines does.
  const inc = Number(skuOf(g, stockId)?.increment ?? 0)
  const i = g.goods_info
  const base = i.is_seckill === 2 && i.seckill_info ? Number(i.seckill_info.kill_price) : Number(i.price)
  return { price: cents(base + inc), vip_price: cents(Number(i.vip_price) + inc) }
}

/**
 * Joins the user's cart lines with the current goods data and groups them by brand, in the order
 * in which each brand first appears. Names and prices are read on each call, so a cart line stores
 * only ids and the number of pieces.
 */
function cartGroups(state: DemoState, user: DemoUser) {
  const groups: { brand_id: number; brand_name: string; child: Record<string, unknown>[] }[] = []
  for (const line of slice(state).cart.filter((l) => l.user_id === user.id)) {
    const g = findGoods(state, line.goods_id)
    // A line whose goods no longer exist is left out of the answer but stays in the cart.
    if (!g) continue
    const i = g.goods_info
    let group = groups.find((x) => x.brand_id === i.brand_id)
    if (!group) groups.push((group = { brand_id: i.brand_id, brand_name: i.brand_name, child: [] }))
    const inc = Number(skuOf(g, line.goods_stock_id)?.increment ?? 0)
    group.child.push({
      cart_id: line.cart_id,
      goods_id: line.goods_id,
      goods_stock_id: line.goods_stock_id,
      goods_name: i.goods_name,
      description: i.description,
      cover: i.cover,
      num: line.num,
      price: cents(Number(i.price) + inc),
      vip_price: cents(Number(i.vip_price) + inc),
      old_price: i.old_price,
      type: i.type,
      super_buy: i.super_buy,
      is_seckill: i.is_seckill,
      seckill_info: i.seckill_info,
    })
  }
  return groups
}

/**
 * Accepts the ways a list can arrive: an array, JSON text, or text with commas. '[1,2]' gives 1
 * and 2, '7' parses to a single number and is wrapped, and '3,4' is not JSON, so it is split into
 * '3' and '4'. Elements may thus be text or numbers, and callers convert them.
 */
function asList(v: unknown): unknown[] {
  if (Array.isArray(v)) return v
  if (typeof v === 'string') {
    try {
      const parsed: unknown = JSON.parse(v)
      return Array.isArray(parsed) ? parsed : [parsed]
    } catch {
      return v.split(',')
    }
  }
  return v === undefined || v === null || v === '' ? [] : [v]
}

function isMember(u: DemoUser): boolean {
  return !!u.member_info?.is_member
}

function definition(state: DemoState, c: HeldCoupon): CouponDefinition | undefined {
  return slice(state).coupon_definitions.find((d) => d.id === c.coupon_id)
}

/** Whether a held coupon fits goods worth `price`, used or not (the backend's judgement). */
function fits(state: DemoState, c: HeldCoupon, goodsIds: string[], price: number): boolean {
  const d = definition(state, c)
  // The threshold is inclusive: a total of exactly 50 satisfies a use_money of 50. A coupon
  // without a definition never fits.
  if (!d || price < d.use_money) return false
  // 0 stands for all goods. Otherwise goods_ids is a comma list, and one matching item in the
  // order is enough.
  if (String(c.goods_ids) === '0') return true
  const allowed = String(c.goods_ids).split(',')
  return goodsIds.some((id) => allowed.includes(id))
}

/**
 * Ordering needs an unused coupon, while the coupon list shows fits() alone and reports the status
 * beside it.
 */
const usable = (state: DemoState, c: HeldCoupon, goodsIds: string[], price: number) => c.status === 1 && fits(state, c, goodsIds, price)

function couponOff(state: DemoState, c: HeldCoupon, base: number): number {
  const d = definition(state, c)
  if (!d) return 0
  // For a base of 100, type 1 at 8.5 takes off 100 - 850 / 10 = 15. Type 3 reads the amount from
  // the held coupon, type 2 from the definition.
  const off = d.type === 1 ? base - (base * d.discount) / 10 : d.type === 3 ? c.money : d.money
  // The reduction stays between 0 and the base, so 5 off a base of 3 takes off 3 and the total
  // cannot go negative.
  return cents(Math.min(base, Math.max(0, off)))
}

interface PricedLine {
  goods: DemoGoods
  stockId: number
  num: number
  price: number
  vip_price: number
}

/**
 * Turns the requested goods into priced lines, or returns the message for the first entry that
 * cannot be ordered. Prices come from unitPrices, so a price sent along with the request has no
 * effect.
 */
function priceLines(state: DemoState, fields: Fields): PricedLine[] | string {
  const lines: PricedLine[] = []
  for (const raw of asList(fields.goods_arr)) {
    const entry = (raw ?? {}) as Record<string, unknown>
    const g = findGoods(state, entry.goods_id)
    const num = Math.floor(Number(entry.num))
    if (!g || !skuOf(g, entry.goods_stock_id)) return '商品不存在'
    // Written as a negated comparison so that NaN from a missing or non-numeric count is refused
    // too. A count of 2.7 was already floored to 2.
    if (!(num >= 1)) return '购买数量有误'
    lines.push({ goods: g, stockId: Number(entry.goods_stock_id), num, ...unitPrices(g, entry.goods_stock_id) })
  }
  return lines.length ? lines : '请选择商品'
}

/**
 * Local date followed by an id padded to six digits, so id 42 ends the number in 000042. The id
 * keeps orders of the same day apart.
 */
function orderNumber(state: DemoState): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(nextId(state)).padStart(6, '0')}`
}

/**
 * Checks the request, prices it, and stores an unpaid order along with the amount to pay. Checks
 * that can refuse come before the first change to the state, so a refused order leaves the coupon
 * unused and no order behind.
 */
function createOrder(state: DemoState, user: DemoUser, fields: Fields, kind: 'goods' | 'egg') {
  const lines = priceLines(state, fields)
  if (typeof lines === 'string') return fail(lines)
  // Type 5 goods and the egg checkout must go together: the test is true for a type 5 line in an
  // ordinary order and for any other line in an egg order.
  if (lines.some((l) => (l.goods.goods_info.type === 5) !== (kind === 'egg'))) return fail(kind === 'egg' ? '只能兑换蛋兑商品' : '蛋兑商品请使用蛋兑换')
  // presale goods go alone, at the campaign's price, into a buying group
  const presale = lines.find((l) => l.goods.goods_info.type === 6)
  if (presale) {
    if (lines.length > 1) return fail('预售商品请单独下单')
    const rule = presaleOrderRule(state, user, presale.goods, fields)
    if (typeof rule === 'string') return fail(rule)
    // Both prices become the campaign's, so the totals below need no presale case and the member
    // total equals the normal one.
    presale.price = presale.vip_price = rule.price
  }
  const address = core(state).addresses.find((a) => a.id === Number(fields.user_address_id) && a.user_id === user.id)
  if (!address) return fail('请选择收货地址')
  const price = cents(lines.reduce((s, l) => s + l.price * l.num, 0))
  const vip = cents(lines.reduce((s, l) => s + l.vip_price * l.num, 0))
  // member pricing applies to ordinary goods only
  const memberPriced = kind === 'goods' && !presale && lines.every((l) => l.goods.goods_info.super_buy !== 1 && l.goods.goods_info.is_seckill !== 2)
  let offPrice = 0
  let offVip = 0
  let couponId = 0
  // A missing coupon id or 0 means no coupon. Egg and presale orders ignore one that is sent.
  if (kind === 'goods' && !presale && fields.coupon_id !== undefined && Number(fields.coupon_id) !== 0) {
    const c = slice(state).user_coupons.find((x) => x.id === Number(fields.coupon_id) && x.user_id === user.id)
    const ids = lines.map((l) => String(l.goods.goods_info.goods_id))
    // The threshold is tested against the normal total, also for members who will pay less.
    if (!c || !usable(state, c, ids, price)) return fail('优惠券不可用')
    offPrice = couponOff(state, c, price)
    // Worked out separately because a percentage takes off less from the lower member total.
    offVip = couponOff(state, c, vip)
    couponId = c.id
    c.status = 2
  }
  const feeActual = cents(price - offPrice)
  // Goods at 100, or 90 for members, with 10 off give a fee_actual of 90 and a vip_price of 80.
  // Without member pricing both fields hold the same amount.
  const vipPrice = memberPriced ? cents(vip - offVip) : feeActual
  const feeCoupon = memberPriced && isMember(user) ? offVip : offPrice
  const now = Math.floor(Date.now() / 1000)
  const order_num = orderNumber(state)
  // A copy of the address as it is now, so that editing or deleting the saved one does not alter
  // the order.
  const user_address_info = { name: address.name, phone: address.phone, region: [...address.region], address: address.address }
  // Lines are numbered from 1 behind the order number, which lets after-sale find one line by
  // order_goods_num alone. Goods data is copied so the order keeps what was bought, at the price
  // of that moment.
  const childOrder = lines.map((l, i): DemoOrderLine => {
    const gi = l.goods.goods_info
    return {
      order_goods_num: `${order_num}-${i + 1}`,
      order_num,
      goods_id: gi.goods_id,
      type: gi.type,
      num: l.num,
      price: l.price,
      status: 1,
      refund_status: 0,
      super_buy: gi.super_buy,
      goods_stock_id: l.stockId,
      goods_info: {
        goods_id: gi.goods_id,
        title: gi.goods_name,
        goods_name: gi.goods_name,
        description: gi.description,
        cover: gi.cover,
        price: l.price,
        vip_price: l.vip_price,
        type: gi.type,
        super_buy: gi.super_buy,
        is_seckill: gi.is_seckill,
        old_price: gi.old_price,
        brand_name: gi.brand_name,
      },
      user_address_info,
      group_list: [],
    } as DemoOrderLine
  })
  // Starts in status 1, unpaid. close_time is in Unix seconds, 1800 of them or half an hour from
  // now, while create_time is text.
  const order: DemoOrder = {
    order_num,
    user_id: user.id,
    order_type: kind,
    status: 1,
    refund_status: 0,
    refund_mode: 0,
    close_time: now + 1800,
    create_time: stamp(now),
    pay_time: '',
    pay_type: 0,
    price,
    // cash and 轮 actually paid: set by the payment
    money: 0,
    lun: 0,
    fee_mail: 0,
    fee_actual: feeActual,
    vip_price: vipPrice,
    fee_coupon: feeCoupon,
    super_buy: lines[0]!.goods.goods_info.super_buy,
    can_refund: 1,
    pt_status: '',
    invoice_status: 0,
    coupon_id: couponId,
    is_invoice: Number(fields.is_invoice) === 1 ? 1 : 0,
    remark: String(fields.remark ?? ''),
    live_user_id: String(fields.live_user_id ?? ''),
    user_address_id: address.id,
    childOrder,
  }
  ordersOf(state).push(order)
  if (presale) joinPresaleGroup(state, user, presale.goods, fields.group_number)
  // the payment area charges what the order asks of this user
  const payState = state.pay
  // In the example above a member is charged 80 and anyone else 90.
  payState.amounts[order_num] = memberPriced && isMember(user) ? vipPrice : feeActual
  return ok({ order_num }, '下单成功')
}

export const handlers: Record<string, Handler<DemoState>> = {
  'cart/getList': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    return { list: cartGroups(state, user), super_buy_max: slice(state).super_buy_max }
  },

  'cart/delCart': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const ids = asList(fields.cart_id).map(Number)
    if (!ids.length) return fail('请选择商品')
    const s = slice(state)
    // Both conditions are needed: lines of other users stay even when their cart ids were sent.
    s.cart = s.cart.filter((l) => l.user_id !== user.id || !ids.includes(l.cart_id))
    return ok(null, '删除成功')
  },

  'user_coupon/getMyCouponList': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const goodsIds = asList(fields.goods_id).map(String)
    const price = Number(fields.price) || 0
    // 0 means no filter, so used and unused coupons are both listed.
    const wanted = fields.status === undefined || fields.status === '' ? 0 : Number(fields.status)
    const rows = slice(state)
      .user_coupons.filter((c) => c.user_id === user.id && (!wanted || c.status === wanted))
      .map((c) => ({ id: c.id, status: c.status, money: c.money, goods_ids: c.goods_ids, is_use: fits(state, c, goodsIds, price) ? 1 : 0, coupon_detail: definition(state, c) }))
    return paged(rows, fields)
  },

  'user/getInvoiceInfo': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    return slice(state).invoice_titles[String(user.id)] ?? {}
  },

  'user/doInvoiceInfo': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    if (!String(fields.business_name ?? '').trim()) return fail('请填写发票抬头')
    // Type 1 titles also need a taxpayer number.
    if (Number(fields.type) === 1 && !String(fields.taxpayer_number ?? '').trim()) return fail('请填写纳税人识别号')
    const titles = slice(state).invoice_titles
    const keys = ['type', 'business_name', 'taxpayer_number', 'business_address', 'business_phone', 'bank_name', 'bank_code', 'email']
    // One title per user: saving again replaces the fields but keeps the id, and a new id is drawn
    // only the first time.
    const record: Record<string, unknown> = { id: titles[String(user.id)]?.id ?? nextId(state) }
    for (const k of keys) record[k] = k === 'type' ? Number(fields.type) || 1 : String(fields[k] ?? '')
    titles[String(user.id)] = record
    return ok(null, '保存成功')
  },

  'order/doOrder': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    return createOrder(state, user, fields, 'goods')
  },

  'exchange/doOrder': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    return createOrder(state, user, fields, 'egg')
  },
}
