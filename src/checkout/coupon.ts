// How a coupon is drawn: the held coupon in the picker and in "my coupons", the definition in the
// claim centre. All three draw the same card (components/coupon/CouponCard.vue).
import { dayjs } from '@/mixins/utils'
import { asFigure } from '@/common/answer'
import type { CouponDefinition, UserCoupon } from '@/types/coupon'

/** The value of a held coupon: a rate, or the amount (a random-amount coupon shows what was drawn for it). */
export function couponValue(c: UserCoupon): string {
  const d = c.coupon_detail
  if (Number(d?.type) === 1) return asFigure(d.discount) + '折'
  if (Number(d?.type) === 3) return '¥' + asFigure(c.money)
  return '¥' + asFigure(d?.money)
}

/** The value of a coupon on offer: a random-amount coupon shows its range. */
export function offerValue(d: CouponDefinition): string {
  if (Number(d.type) === 1) return asFigure(d.discount) + '折'
  if (Number(d.type) === 3) return '¥' + asFigure(d.min_money) + '~' + asFigure(d.money)
  return '¥' + asFigure(d.money)
}

export function couponScope(goods_ids: unknown): string {
  return String(goods_ids) === '0' ? '所有商品' : '部分商品'
}

export function couponThreshold(d: Partial<CouponDefinition> | undefined): string {
  return '满¥' + asFigure(d?.use_money) + '可用'
}

export type CouponAction = 'use' | 'used' | 'unusable'

/** The picker's button: only a coupon the backend judges usable for this order can be chosen. */
export function couponAction(c: UserCoupon): CouponAction {
  if (c.is_use && Number(c.is_use) !== 0) {
    if (Number(c.status) === 1) return 'use'
    if (Number(c.status) === 2) return 'used'
  }
  return 'unusable'
}

/** "My coupons": a used coupon is labelled, every other one leads to the goods list. */
export function heldAction(c: UserCoupon): 'use' | 'used' {
  return Number(c.status) === 2 ? 'used' : 'use'
}

/** The claim centre: 1 claimed and unused, 2 used, 3 can be claimed. */
export function offerAction(d: CouponDefinition): { claim: true } | { claim: false; label: string } {
  const s = Number(d.use_status)
  if (s === 3) return { claim: true }
  return { claim: false, label: s === 1 ? '待使用' : s === 2 ? '已使用' : '' }
}

export function validity(d: Partial<CouponDefinition> | undefined): string {
  const f = (t: unknown) => dayjs.unix(Number(t) || 0).format('YYYY-MM-DD')
  return '有效期：' + f(d?.start_time) + '～' + f(d?.end_time)
}

export function couponValidity(c: UserCoupon): string {
  return validity(c.coupon_detail)
}
