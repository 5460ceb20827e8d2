// Order payment.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'

export const order_doAlipay = (data: Fields = {}) => http({ url: 'order/doAlipay', method: 'POST', data })
export const order_doPay = (data: Fields = {}) => http({ url: 'order/doPay', method: 'POST', data })
export const order_preCoupons = (data: Fields = {}) => http({ url: 'order/preCoupons', method: 'POST', data })
export const order_doCouponsPay = (data: Fields = {}) => http({ url: 'order/doCouponsPay', method: 'POST', data })
export const order_doPaySmall = (data: Fields = {}) => http({ url: 'order/doPaySmall', method: 'POST', data })
