// Coupons.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'

export const user_coupon_getMyCouponList = (data: Fields = {}) => http({ url: 'user_coupon/getMyCouponList', method: 'POST', data })
export const user_coupon_getCouponList = (data: Fields = {}) => http({ url: 'user_coupon/getCouponList', method: 'POST', data })
export const user_coupon_doCoupon = (data: Fields = {}) => http({ url: 'user_coupon/doCoupon', method: 'POST', data })
