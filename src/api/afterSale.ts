// After-sale lines.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'

export const get_list = (data: Fields = {}) => http({ url: 'order/getSubOrderList', method: 'POST', data })
export const get_details = (data: Fields = {}) => http({ url: 'order/getSubOrderDetail', method: 'POST', data })
export const revoke_order = (data: Fields = {}) => http({ url: 'order/cancelRefundGoods', method: 'POST', data })
export const fill_return_order_goods = (data: Fields = {}) => http({ url: 'order/getSubOrderDetail', method: 'POST', data })
