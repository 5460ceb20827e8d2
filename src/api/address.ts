// Shipping addresses.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import type { Listed, NoData } from '@/types/api'
import type { ShippingAddress } from '@/types/address'

/**
 * Wraps the shipping-address endpoints so that callers pass only their fields and get back a typed
 * answer from http. The fields go on unchanged; the {} default steps in when the argument is left
 * out or undefined, but not for null.
 */
export const user_address_getList = (data: Fields = {}) => http<Listed<ShippingAddress>>({ url: 'user_address/getList', method: 'POST', data })
export const user_address_doAddress = (data: Fields = {}) => http<NoData>({ url: 'user_address/doAddress', method: 'POST', data })
export const user_address_delAddress = (data: Fields = {}) => http<NoData>({ url: 'user_address/delAddress', method: 'POST', data })
export const user_address_getDetail = (data: Fields = {}) => http<ShippingAddress>({ url: 'user_address/getDetail', method: 'POST', data })
export const user_address_setDefaultAddress = (data: Fields = {}) => http<NoData>({ url: 'user_address/setDefaultAddress', method: 'POST', data })
/**
 * Posts under order/, not user_address/ like the others here, so it reaches a different endpoint
 * from user_address_doAddress despite the similar name.
 */
export const goods_order_doAddress = (data: Fields = {}) => http<NoData>({ url: 'order/doAddress', method: 'POST', data })
