/*
 * Checks the pure functions behind the coupon cards: the value, scope, threshold and dates they
 * print, and the action they offer. The builders def and held supply complete coupons, and each
 * case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { couponScope, couponThreshold, couponValue, heldAction, offerAction, offerValue, validity } from '@/checkout/coupon'
import type { CouponDefinition, UserCoupon } from '@/types/coupon'

const def = (extra: Partial<CouponDefinition> = {}): CouponDefinition => ({
  id: 1, type: 2, discount: 0, money: 10, min_money: 2, use_money: 50, goods_ids: 0, title: '满50减10', desc: '全场', start_time: 0, end_time: 0, ...extra,
})
/**
 * Two levels can be changed separately: extra changes the held coupon, d the definition nested in
 * it.
 */
const held = (extra: Partial<UserCoupon> = {}, d: Partial<CouponDefinition> = {}): UserCoupon => ({
  id: 9, status: 1, money: 6.6, is_use: 0, goods_ids: 0, coupon_detail: def(d), ...extra,
})

describe('coupon card values', () => {
  // For the random type, an offer shows the range from min_money to money, 1 to 12, while a held
  // coupon shows its own drawn money, 6.6.
  it.each([
    ['a rate', { type: 1, discount: 8.5 }, '8.5折', '8.5折'],
    ['an amount off', { type: 2, money: 10 }, '¥10', '¥10'],
    ['a random amount (text type)', { type: '3', money: 12, min_money: 1 }, '¥1~12', '¥6.6'],
  ])('%s: the claim centre and my coupons', (_name, d, offered, mine) => {
    expect(offerValue(def(d as Partial<CouponDefinition>))).toBe(offered)
    expect(couponValue(held({}, d as Partial<CouponDefinition>))).toBe(mine)
  })

  it.each([
    [0, '所有商品'],
    ['0', '所有商品'],
    ['6', '部分商品'],
    ['3,6', '部分商品'],
  ])('goods limit %j reads %s', (ids, text) => expect(couponScope(ids)).toBe(text))

  it('threshold and validity dates', () => {
    // Months count from 0, so 0 is January and 11 December; dividing by 1000 turns milliseconds
    // into the seconds the coupon fields use.
    const start = new Date(2027, 0, 5, 12).getTime() / 1000
    const end = new Date(2027, 11, 31, 23).getTime() / 1000
    expect(couponThreshold(def({ use_money: 99 }))).toBe('满¥99可用')
    expect(validity(def({ start_time: start, end_time: end }))).toBe('有效期：2027-01-05～2027-12-31')
  })
})

describe('coupon card actions', () => {
  it.each([
    [1, 'use'],
    ['1', 'use'],
    [2, 'used'],
    ['2', 'used'],
  ])('a held coupon with status %j: %s', (status, action) => expect(heldAction(held({ status }))).toBe(action))

  // Of these statuses 3 alone can be claimed; the other two give a label in place of the button.
  it.each([
    [3, { claim: true }],
    [1, { claim: false, label: '待使用' }],
    [2, { claim: false, label: '已使用' }],
  ])('an offer with use_status %j', (use_status, action) => expect(offerAction(def({ use_status }))).toEqual(action))
})
