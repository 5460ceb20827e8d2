// After-sale lines.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import { order_getSubOrderDetail } from './order'
import type { NoData, PagedList } from '@/types/api'
import type { AfterSaleLine } from '@/types/order'

/**
 * Gathers the after-sale calls: the list and the revoke are requests of their own, the two detail
 * calls are borrowed from the order module.
 */
export const get_list = (data: Fields = {}) => http<PagedList<AfterSaleLine>>({ url: 'order/getSubOrderList', method: 'POST', data })
/**
 * The same function object as fill_return_order_goods, so editing order_getSubOrderDetail changes
 * both.
 */
export const get_details = order_getSubOrderDetail
export const revoke_order = (data: Fields = {}) => http<NoData>({ url: 'order/cancelRefundGoods', method: 'POST', data })
export const fill_return_order_goods = order_getSubOrderDetail
