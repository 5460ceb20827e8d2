// Orders, comments and logistics.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import { order_doAlipay, order_doCouponsPay, order_doPay } from './orderPay'
import type { Listed, NoData, PagedList } from '@/types/api'
import type { AfterSaleLine, Order, PlacedOrder } from '@/types/order'
import type { CancelReason } from '@/types/orderPay'
import type { CommentPage, GoodsComment } from '@/types/lists'
import type { MyComment } from '@/types/evaluations'
import type { LogisticsAnswer } from '@/types/logistics'

/**
 * Places, reads and changes orders, and handles their comments, refunds and logistics. Payment
 * calls are not defined here but passed on from orderPay under shorter names, so callers can
 * import both from one module. Loading runs from orderPay to this module and then to those that
 * borrow from it; an import in the opposite direction would form a cycle in which a const alias
 * may be read too early.
 */
export const order_doOrder = (data: Fields = {}) => http<PlacedOrder>({ url: 'order/doOrder', method: 'POST', data })
export const order_getOrderDetail = (data: Fields = {}) => http<Order>({ url: 'order/getOrderDetail', method: 'POST', data })
/**
 * Also exported by the after-sale module under two other names, so a new path or answer type here
 * affects those callers too.
 */
export const order_getSubOrderDetail = (data: Fields = {}) => http<AfterSaleLine>({ url: 'order/getSubOrderDetail', method: 'POST', data })
export const order_delOrder = (data: Fields = {}) => http<NoData>({ url: 'order/delOrder', method: 'POST', data })
/**
 * The spelling cancleOrder is part of the path sent, so renaming the export must leave the URL
 * string alone.
 */
export const order_cancleOrder = (data: Fields = {}) => http<NoData>({ url: 'order/cancleOrder', method: 'POST', data })
/**
 * An alias, not a wrapper: arguments, defaults and answer are those of order_doPay.
 */
export const wx_doPay = order_doPay
export const doAlipay = order_doAlipay
export const doCouponsPay = order_doCouponsPay
export const order_getOrderList = (data: Fields = {}) => http<PagedList<Order>>({ url: 'order/getOrderList', method: 'POST', data })
export const order_doComment = (data: Fields = {}) => http<NoData>({ url: 'order/doComment', method: 'POST', data })
/**
 * Yields MyComment rows in a PagedList, while order_getCommentList answers with a CommentPage, so
 * each needs its own reading code.
 */
export const order_getMyCommentList = (data: Fields = {}) => http<PagedList<MyComment>>({ url: 'order/getMyCommentList', method: 'POST', data })
export const order_getCommentList = (data: Fields = {}) => http<CommentPage>({ url: 'order/getCommentList', method: 'POST', data })
export const order_cancelReasonList = (data: Fields = {}) => http<Listed<CancelReason>>({ url: 'order/cancelReasonList', method: 'POST', data })
export const order_resueGoods = (data: Fields = {}) => http<NoData>({ url: 'order/resueGoods', method: 'POST', data })
export const order_checkGoodsLogistics = (data: Fields = {}) => http<LogisticsAnswer>({ url: 'order/checkGoodsLogistics', method: 'POST', data })
/**
 * Answers with a single GoodsComment.
 */
export const order_getCommentDetail = (data: Fields = {}) => http<GoodsComment>({ url: 'order/getCommentDetail', method: 'POST', data })
/**
 * The path group is goods_comment_appraise, so this appraises through another endpoint than
 * article_doAppraise or community_doAppraise.
 */
export const goods_comment_appraise_doAppraise = (data: Fields = {}) => http<NoData>({ url: 'goods_comment_appraise/doAppraise', method: 'POST', data })
export const order_refundGoods = (data: Fields = {}) => http<NoData>({ url: 'order/refundGoods', method: 'POST', data })
export const order_doCommentChild = (data: Fields = {}) => http<NoData>({ url: 'order/doCommentChild', method: 'POST', data })
