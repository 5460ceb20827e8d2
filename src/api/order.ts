// Orders, comments and logistics.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import { order_doAlipay, order_doCouponsPay, order_doPay } from './orderPay'

export const order_doOrder = (data: Fields = {}) => http({ url: 'order/doOrder', method: 'POST', data })
export const order_getOrderDetail = (data: Fields = {}) => http({ url: 'order/getOrderDetail', method: 'POST', data })
export const order_getSubOrderDetail = (data: Fields = {}) => http({ url: 'order/getSubOrderDetail', method: 'POST', data })
export const order_delOrder = (data: Fields = {}) => http({ url: 'order/delOrder', method: 'POST', data })
export const order_cancleOrder = (data: Fields = {}) => http({ url: 'order/cancleOrder', method: 'POST', data })
export const wx_doPay = order_doPay
export const doAlipay = order_doAlipay
export const doCouponsPay = order_doCouponsPay
export const order_getOrderList = (data: Fields = {}) => http({ url: 'order/getOrderList', method: 'POST', data })
export const order_doComment = (data: Fields = {}) => http({ url: 'order/doComment', method: 'POST', data })
export const order_getMyCommentList = (data: Fields = {}) => http({ url: 'order/getMyCommentList', method: 'POST', data })
export const order_getCommentList = (data: Fields = {}) => http({ url: 'order/getCommentList', method: 'POST', data })
export const order_cancelReasonList = (data: Fields = {}) => http({ url: 'order/cancelReasonList', method: 'POST', data })
export const order_resueGoods = (data: Fields = {}) => http({ url: 'order/resueGoods', method: 'POST', data })
export const order_checkGoodsLogistics = (data: Fields = {}) => http({ url: 'order/checkGoodsLogistics', method: 'POST', data })
export const order_getCommentDetail = (data: Fields = {}) => http({ url: 'order/getCommentDetail', method: 'POST', data })
export const goods_comment_appraise_doAppraise = (data: Fields = {}) => http({ url: 'goods_comment_appraise/doAppraise', method: 'POST', data })
export const order_refundGoods = (data: Fields = {}) => http({ url: 'order/refundGoods', method: 'POST', data })
export const order_doCommentChild = (data: Fields = {}) => http({ url: 'order/doCommentChild', method: 'POST', data })
