// Order payment.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import type { WxPayParams } from '@/platform/payment'
import type { NoData } from '@/types/api'
import type { AlipayOrder, CouponsPreview } from '@/types/orderPay'

/**
 * Requests what each payment method needs to go on: an AlipayOrder here, WxPayParams for
 * order_doPay and order_doPaySmall. These calls only return the data, and passing it to the
 * payment platform is left to the caller.
 */
export const order_doAlipay = (data: Fields = {}) => http<AlipayOrder>({ url: 'order/doAlipay', method: 'POST', data })
export const order_doPay = (data: Fields = {}) => http<WxPayParams>({ url: 'order/doPay', method: 'POST', data })
export const order_preCoupons = (data: Fields = {}) => http<CouponsPreview>({ url: 'order/preCoupons', method: 'POST', data })
/**
 * May answer with no data, WxPayParams or an AlipayOrder, so narrow the type before use.
 */
export const order_doCouponsPay = (data: Fields = {}) => http<NoData | WxPayParams | AlipayOrder>({ url: 'order/doCouponsPay', method: 'POST', data })
export const order_doPaySmall = (data: Fields = {}) => http<WxPayParams>({ url: 'order/doPaySmall', method: 'POST', data })
