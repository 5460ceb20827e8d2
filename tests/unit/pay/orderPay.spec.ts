/*
 * Pins down the pure payment rules as tables of input and expected result, with no component or
 * mock involved. The first groups cover the small decisions: code to payment name, whether 轮 is
 * allowed, member and password flags, piece count. The two summary groups then cover how those
 * decisions combine into postage, saving and total, which differ between the order payment page
 * and the later one.
 */
import { describe, expect, it } from 'vitest'
import { hasPayPassword, isEggOrder, isLunpay, isMember, myPayName, myPaySummary, pieceCount, submitPayName, submitSummary } from '@/orders/orderPay'
import type { Order, OrderGoodsInfo } from '@/types/orderPay'

/**
 * Builds one order line per goods entry, in the given order, which matters because the first line
 * decides the 轮 rule.
 */
const orderOf = (...goods: OrderGoodsInfo[]): Order => ({ childOrder: goods.map((goods_info) => ({ num: 1, goods_info })) })

describe('payment choice codes', () => {
  // The two pages number their choices differently: code 2 is weixin on the first and alipay on
  // the second. A code must therefore go through the mapper of its own page; only 0 gives the same
  // name on both.
  it.each([
    [1, 'lun', 'weixin'],
    [2, 'weixin', 'alipay'],
    [3, 'alipay', 'lun'],
    [0, 'lun', 'lun'],
  ] as const)('code %i: order payment page %s, later payment page %s', (code, submit, later) => {
    expect(submitPayName(code)).toBe(submit)
    expect(myPayName(code)).toBe(later)
  })
})

describe('which orders may be paid with 轮', () => {
  // Flags may come as numbers or as texts, and missing ones do not forbid 轮. An is_seckill of 1 is
  // still allowed while 2 is refused, so the flag cannot be tested for mere truth.
  it.each([
    ['ordinary goods', [{ type: 1, super_buy: 0, is_seckill: 0 }], true],
    ['numeric texts', [{ type: '1', super_buy: '0', is_seckill: '1' }], true],
    ['flash sale', [{ type: 1, is_seckill: 2 }], false],
    ['super-value', [{ type: 1, super_buy: '1' }], false],
    ['egg-priced', [{ type: 5 }], false],
    ['presale', [{ type: 6 }], false],
    ['only the first line decides', [{ type: 1 }, { type: 1, is_seckill: 2 }], true],
    ['first line of another kind', [{ type: 1, super_buy: 1 }, { type: 1 }], false],
  ] as [string, OrderGoodsInfo[], boolean][])('%s', (_name, goods, expected) => {
    expect(isLunpay(orderOf(...goods))).toBe(expected)
  })

  it('an order without lines allows neither 轮 nor counts as egg order', () => {
    // Covers both a missing childOrder and an empty one; neither may throw when the first line is
    // looked up.
    expect(isLunpay({})).toBe(false)
    expect(isEggOrder({ childOrder: [] })).toBe(false)
    expect(isEggOrder(orderOf({ type: '5' }))).toBe(true)
  })
})

describe('members and pieces', () => {
  it.each([
    [{ member_info: { is_member: true } }, true],
    [{ member_info: { is_member: 1 } }, true],
    [{ member_info: { is_member: 0 } }, false],
    [{ member_info: {} }, false],
    [{}, false],
    ['', false],
  ] as const)('userInfo %j is a member: %s', (userInfo, expected) => {
    expect(isMember(userInfo as never)).toBe(expected)
  })

  // The text '0' has to count as no password although it is truthy in JavaScript, and userInfo
  // itself may be an empty string.
  it.each([
    [{ is_pay_password: true }, true],
    [{ is_pay_password: '1' }, true],
    [{ is_pay_password: '0' }, false],
    [{}, false],
    ['', false],
  ] as const)('userInfo %j has a payment password: %s', (userInfo, expected) => {
    expect(hasPayPassword(userInfo as never)).toBe(expected)
  })

  it('adds pieces given as texts instead of joining them', () => {
    // 2 + 3 + 0 = 5: the line without num adds nothing, and '2' is turned into a number first.
    expect(pieceCount([{ num: '2' }, { num: 3 }, {}])).toBe(5)
  })
})

describe('order payment page summary', () => {
  // The expected saving is 100.1 - 90.2 + 0.2 = 10.10, so the coupon is added back to the gap
  // between the two prices.
  const order: Order = { ...orderOf({ type: 1 }), fee_mail: 0, fee_actual: '100.1', vip_price: '90.2', fee_coupon: '0.2' }

  // The member price needs all three conditions: a member, a choice other than 1, and an order
  // that allows 轮. If one fails, the total is fee_actual and there is no saving.
  it.each([
    ['member, WeChat Pay', true, 2, true, '10.10', '￥90.2'],
    ['member, Alipay', true, 3, true, '10.10', '￥90.2'],
    ['member, 轮', true, 1, true, null, '￥100.1'],
    ['member, order without 轮', true, 2, false, null, '￥100.1'],
    ['not a member', false, 2, true, null, '￥100.1'],
  ] as const)('%s', (_name, member, pay_type, is_lunpay, saving, total) => {
    expect(submitSummary(order, { member, pay_type, is_lunpay })).toEqual({ postage: null, saving, total })
  })

  it('shows postage only above 0, and egg orders in eggs', () => {
    expect(submitSummary({ ...order, fee_mail: '8' }, { member: false, pay_type: 2, is_lunpay: true }).postage).toBe('8')
    const egg = { ...orderOf({ type: 5 }), fee_actual: '32', vip_price: '32' }
    expect(submitSummary(egg, { member: true, pay_type: 2, is_lunpay: false })).toEqual({ postage: null, saving: null, total: '32 (蛋)' })
  })

  it('rounds the saving to cents with two decimals', () => {
    // 0.3 - 0.1 + 0.1 is not exact in binary floating point, so the result is fixed to two
    // decimals; a whole 5 also becomes '5.00'.
    const o: Order = { fee_actual: 0.3, vip_price: 0.1, fee_coupon: 0.1 }
    expect(submitSummary(o, { member: true, pay_type: 2, is_lunpay: true }).saving).toBe('0.30')
    expect(submitSummary({ fee_actual: 5, vip_price: 0, fee_coupon: 0 }, { member: true, pay_type: 2, is_lunpay: true }).saving).toBe('5.00')
  })
})

describe('later payment page summary', () => {
  // Here zhSelect 0 is 轮, unlike pay_type 1 above. A member paying otherwise gets vip_price when
  // the order allows 轮 (90); when it does not, fee_actual stays the total (95) and the saving is
  // 5.00.
  it.each([
    ['member, 轮 order, fee_actual not below price', { fee_actual: 100, price: 100 }, true, 1, true, null, '￥90'],
    ['member, super-value order, fee_actual below price', { fee_actual: '95', price: '100' }, true, 1, false, '5.00', '￥95'],
    ['member choosing 轮', { fee_actual: 95, price: 100 }, true, 0, true, null, '￥95'],
    ['not a member', { fee_actual: 95, price: 100 }, false, 1, true, null, '￥95'],
  ] as const)('%s', (_name, amounts, member, zhSelect, is_lunpay, saving, total) => {
    const order: Order = { ...amounts, vip_price: 90, fee_coupon: 0, fee_mail: 0 }
    expect(myPaySummary(order, { member, zhSelect, is_lunpay })).toEqual({ postage: 0, saving, total })
  })

  // Postage 0 is returned as 0, not null as in submitSummary, and type 5 goods do not switch the
  // total to eggs.
  it('always shows postage, 0 included, and egg orders in yuan', () => {
    const egg: Order = { ...orderOf({ type: 5 }), fee_actual: 32, price: 32, vip_price: 32 }
    expect(myPaySummary(egg, { member: false, zhSelect: 1, is_lunpay: false })).toEqual({ postage: 0, saving: null, total: '￥32' })
  })
})
