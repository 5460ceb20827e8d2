// Cart.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import type { NoData } from '@/types/api'
import type { CartList } from '@/types/checkout'

/**
 * Adds typing to the cart endpoints. Only cart_getList declares an answer with content; the other
 * two are typed NoData, so they return no updated cart.
 */
export const cart_doCart = (data: Fields = {}) => http<NoData>({ url: 'cart/doCart', method: 'POST', data })
export const cart_getList = (data: Fields = {}) => http<CartList>({ url: 'cart/getList', method: 'POST', data })
export const cart_delCart = (data: Fields = {}) => http<NoData>({ url: 'cart/delCart', method: 'POST', data })
