/*
 * Pins down the money rules of checkout: what an order costs, how the amount is printed, which
 * fields go out with the order, and when a cart selection may be checked out at all. The small
 * builders below make groups of lines and coupons, and the tables feed them to the calculating
 * functions. Many figures are given as text on purpose, because the functions must return numbers
 * for both forms. Totals are compared exactly, so a stray binary fraction fails a case.
 */
import { describe, expect, it } from 'vitest'
import { amountText, cartCheckout, cartTotal, cents, couponIdField, goodsArr, isEggCheckout, isOrdinaryCheckout, orderTotals, superBuyMax } from '@/checkout/totals'
import type { CartGroup, CartItem } from '@/types/checkout'
import type { UserCoupon } from '@/types/coupon'

/**
 * The overrides are spread last, so a case states just the fields it depends on. With none given,
 * the line is an ordinary one at 10, or 9 at the member price.
 */
const line = (p: Partial<CartItem>): CartItem => ({
  goods_id: 1, goods_stock_id: 11, goods_name: 'g', description: '', cover: '', num: 1, price: 10, vip_price: 9, old_price: 0, super_buy: 0, is_seckill: 0, type: 1, ...p,
})
const group = (child: CartItem[], extra: Partial<CartGroup> = {}): CartGroup => ({ brand_name: 'shop', child, ...extra })
/**
 * held is the amount on the user's own coupon, while money is the amount in its definition. In the
 * cases below type 1 works from discount, type 2 from money and type 3 from held.
 */
const coupon = (type: number, fields: { discount?: number | string; money?: number | string; held?: number | string } = {}): UserCoupon => ({
  id: 7, status: 1, money: fields.held ?? 0, is_use: 1, goods_ids: 0,
  coupon_detail: { id: 1, type, discount: fields.discount ?? 0, money: fields.money ?? 0, use_money: 0, title: 't', desc: '', start_time: 0, end_time: 0 },
})
const none = { isMember: false, preferentialType: 1, coupon: null }

describe('order totals', () => {
  const two = [group([line({ price: '59.9', vip_price: '53.91', num: 2 })]), group([line({ goods_id: 2, price: 32, vip_price: 28.8, num: 1 })])]
  // In two, the goods come to 59.9 × 2 + 32 = 151.8, and at member prices to 53.91 × 2 + 28.8 =
  // 136.62, so vip_num is the difference, 15.18. A type 1 discount counts tenths of the price: 8.5
  // gives 151.8 × 0.85 = 129.03, and 8 on the member total gives 109.296, rounded to 109.3. The
  // flash-sale line totals 13.93 × 2 = 27.86, yet its coupon comes off 19.9 × 2 = 39.8, leaving
  // 34.8.
  it.each([
    ['ordinary, no member, no coupon', two, none, { num: 151.8, jian_num: 3, vip_num: 15.18, discount: 0 }],
    ['member pays the member total', two, { ...none, isMember: true }, { num: 151.8, vip_num: 15.18, discount: 136.62 }],
    ['discount coupon on the goods total', two, { ...none, preferentialType: 2, coupon: coupon(1, { discount: 8.5 }) }, { discount: 129.03 }],
    ['discount coupon on a member\'s member total', two, { isMember: true, preferentialType: 2, coupon: coupon(1, { discount: '8' }) }, { discount: 109.3 }],
    ['amount-off coupon', two, { ...none, preferentialType: 2, coupon: coupon(2, { money: '10' }) }, { discount: 141.8 }],
    ['random coupon takes off the amount drawn, not the definition\'s', two, { ...none, preferentialType: 2, coupon: coupon(3, { money: 20, held: '6.6' }) }, { discount: 145.2 }],
    ['coupon mode off ignores the held coupon', two, { ...none, preferentialType: '', coupon: coupon(2, { money: 10 }) }, { discount: 0 }],
    ['coupon without id is no coupon', two, { ...none, preferentialType: 2, coupon: { ...coupon(2, { money: 10 }), id: '' } }, { discount: 0 }],
    ['payable never below 0 when the coupon exceeds a member base', [group([line({ price: 12, vip_price: 8 })])], { isMember: true, preferentialType: 2, coupon: coupon(2, { money: 10 }) }, { discount: 0 }],
    ['float-prone prices sum to clean cents', [group([line({ price: 0.1, vip_price: 0.05 }), line({ price: 0.2, vip_price: 0.1 })])], { ...none, isMember: true }, { num: 0.3, vip_num: 0.15, discount: 0.15 }],
    ['flash-sale group totals kill prices, coupon base stays the price sum', [group([line({ price: 19.9, num: 2, seckill_info: { kill_price: '13.93' } })], { is_seckill: 2 })], { ...none, preferentialType: 2, coupon: coupon(2, { money: 5 }) }, { num: 27.86, discount: 34.8 }],
    ['egg goods total in eggs', [group([line({ type: 5, price: 20, vip_price: 0, num: 2 })])], none, { num: 40, jian_num: 2 }],
  ] as const)('%s', (_name, groups, opts, expected) => {
    // toMatchObject compares just the figures a row names, so a row can leave out those it is not
    // about.
    expect(orderTotals(groups as CartGroup[], opts as Parameters<typeof orderTotals>[1])).toMatchObject(expected)
  })

  it('prints the bottom amount by checkout kind', () => {
    const t = { num: 0.3, jian_num: 2, vip_num: 0, vip_total: 0.25, discount: 0.25 }
    expect(amountText(t, { egg: false, ordinary: true })).toEqual({ struck: '￥0.3', amount: '￥0.25' })
    // The same discount of 0.25 is ignored here, because a checkout that is not ordinary prints
    // num alone.
    expect(amountText(t, { egg: false, ordinary: false })).toEqual({ struck: '', amount: '￥0.3' })
    expect(amountText({ ...t, discount: 0 }, { egg: false, ordinary: true })).toEqual({ struck: '', amount: '￥0.3' })
    expect(amountText({ ...t, num: 40 }, { egg: true, ordinary: false })).toEqual({ struck: '', amount: '40 (蛋)' })
  })

  it('rounds half cents up and never prints -0', () => {
    // 1.005 is held in binary as slightly less, so multiplying by 100 and rounding would give 1
    // instead of 1.01.
    expect(cents(1.005)).toBe(1.01)
    expect(cents(0.1 + 0.2)).toBe(0.3)
    expect(String(cents(-0.001))).toBe('0')
  })
})

describe('checkout kind and request fields', () => {
  it.each([
    [{}, true],
    [{ super_buy: '1' }, false],
    [{ is_seckill: '2' }, false],
    [{ type: 5 }, false],
    [{ type: '1' }, true],
  ])('first line %o: ordinary %s', (first, ordinary) => {
    // The second line is super-value in each case, yet the rows with a plain first line still
    // expect true, so later lines must not affect the answer.
    expect(isOrdinaryCheckout([group([line(first), line({ super_buy: 1 })])])).toBe(ordinary)
  })

  it('only the first line decides an egg checkout', () => {
    expect(isEggCheckout([group([line({ type: '5' })])])).toBe(true)
    expect(isEggCheckout([group([line({}), line({ type: 5 })])])).toBe(false)
    expect(isOrdinaryCheckout([])).toBe(false)
  })

  it('sends a coupon only from an ordinary checkout in coupon mode', () => {
    const c = coupon(2, { money: 1 })
    expect(couponIdField(true, 2, c)).toBe(7)
    // Coupon mode without a coupon leaves the field undefined, which differs from the 0 sent when
    // the mode is off or the checkout is not ordinary.
    expect(couponIdField(true, 2, null)).toBeUndefined()
    expect(couponIdField(true, '', c)).toBe(0)
    expect(couponIdField(false, 2, c)).toBe(0)
  })

  it('goods_arr keeps line order across groups with the shown quantities', () => {
    const groups = [group([line({ goods_id: 3, goods_stock_id: 31, num: '2' as unknown as number })]), group([line({ goods_id: 3, goods_stock_id: 32 }), line({ goods_id: 8 })])]
    // Two stock entries of goods 3 stay separate rows, and the quantity '2' goes out as the number
    // 2.
    expect(goodsArr(groups)).toEqual([
      { goods_stock_id: 31, goods_id: 3, num: 2 },
      { goods_stock_id: 32, goods_id: 3, num: 1 },
      { goods_stock_id: 11, goods_id: 8, num: 1 },
    ])
  })
})

describe('cart checkout', () => {
  // listChildShow is what marks a cart line as selected; a bare line() counts as unselected.
  const sel = (p: Partial<CartItem>) => line({ listChildShow: true, ...p })

  it('refuses an empty selection', () => {
    expect(cartCheckout([group([line({})])], 100)).toEqual({ ok: false, message: '请选择商品' })
  })

  it('refuses super-value and ordinary lines together, whatever the totals', () => {
    // The total of 2 is far below the cap of 1000, so the refusal can come from the mixture alone.
    expect(cartCheckout([group([sel({ super_buy: 1, price: 1 })]), group([sel({ super_buy: 0, price: 1 })])], 1000)).toEqual({ ok: false, message: '超值购和普通商品不能同时结算' })
  })

  // The cap is inclusive. An absent cap reads as 0, so even 0.01 is refused, and the message then
  // names 0 as the limit.
  it.each([
    ['one cent over the cap', 100.01, 100, false],
    ['equal to the cap', 100, 100, true],
    ['float sum equal to the cap', 0.1, 0.3, true],
    ['no cap in the answer', 0.01, superBuyMax(undefined), false],
  ])('super-value total %s', (_n, price, cap, passes) => {
    // The 0.1 row becomes two lines, because 0.1 + 0.2 gives 0.30000000000000004 and would exceed
    // a cap of 0.3 unless the sum is rounded to cents first.
    const lines = price === 0.1 ? [sel({ super_buy: 1, price: 0.1 }), sel({ super_buy: '1', price: 0.2 })] : [sel({ super_buy: 1, price })]
    const r = cartCheckout([group(lines)], cap)
    if (passes) expect(r.ok).toBe(true)
    else expect(r).toEqual({ ok: false, message: '已超出超值购商品消费限制，最多消费' + cap + '元' })
  })

  it('keeps only selected lines, drops unselected shops, leaves the cart untouched', () => {
    const cart = [group([sel({ goods_id: 1 }), line({ goods_id: 2 })], { brand_name: 'A', listShow: false }), group([line({ goods_id: 3 })], { brand_name: 'B' }), group([sel({ goods_id: 4 })], { brand_name: 'C' })]
    // A cap of 0 does not stop this cart, as it holds no super-value lines. Shop A stays although
    // its listShow is false, since selection is read from the lines.
    const r = cartCheckout(cart, 0)
    expect(r.ok && r.groups.map((g) => [g.brand_name, g.child.map((l) => l.goods_id)])).toEqual([['A', [1]], ['C', [4]]])
    expect(cart[0]!.child).toHaveLength(2)
  })

  it('totals the selected lines only, as numbers', () => {
    expect(cartTotal([group([sel({ price: '0.1', num: 1 }), sel({ price: 0.2, num: 1 }), line({ price: 99 })])])).toBe(0.3)
  })

  it.each([[undefined, 0], ['', 0], ['abc', 0], ['300', 300], [null, 0]])('cap %o reads as %d', (raw, cap) => {
    expect(superBuyMax(raw)).toBe(cap)
  })
})
