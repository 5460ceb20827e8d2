// Coupons.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import type { NoData, PagedList } from '@/types/api'
import type { CouponDefinition, UserCoupon } from '@/types/coupon'

/**
 * Lists coupons and posts the caller's choice. The two lists are both paged but carry different
 * rows, UserCoupon here and CouponDefinition in user_coupon_getCouponList, so a row's type depends
 * on which list it came from.
 */
export const user_coupon_getMyCouponList = (data: Fields = {}) => http<PagedList<UserCoupon>>({ url: 'user_coupon/getMyCouponList', method: 'POST', data })
export const user_coupon_getCouponList = (data: Fields = {}) => http<PagedList<CouponDefinition>>({ url: 'user_coupon/getCouponList', method: 'POST', data })
export const user_coupon_doCoupon = (data: Fields = {}) => http<NoData>({ url: 'user_coupon/doCoupon', method: 'POST', data })
