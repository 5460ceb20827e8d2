// How a held coupon is drawn in the picker.
import { dayjs } from '@/mixins/utils'
import type { UserCoupon } from '@/types/coupon'

export function couponValue(c: UserCoupon): string {
  const d = c.coupon_detail
  if (Number(d?.type) === 1) return d.discount + '折'
  // a random-amount coupon shows what was drawn for it
  if (Number(d?.type) === 3) return '¥' + c.money
  return '¥' + (d?.money ?? '')
}

export type CouponAction = 'use' | 'used' | 'unusable'

export function couponAction(c: UserCoupon): CouponAction {
  if (c.is_use && Number(c.is_use) !== 0) {
    if (Number(c.status) === 1) return 'use'
    if (Number(c.status) === 2) return 'used'
  }
  return 'unusable'
}

export function couponValidity(c: UserCoupon): string {
  const f = (t: unknown) => dayjs.unix(Number(t) || 0).format('YYYY-MM-DD')
  return '有效期：' + f(c.coupon_detail?.start_time) + '～' + f(c.coupon_detail?.end_time)
}
