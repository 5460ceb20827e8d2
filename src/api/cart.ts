// Cart.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'

export const cart_doCart = (data: Fields = {}) => http({ url: 'cart/doCart', method: 'POST', data })
export const cart_getList = (data: Fields = {}) => http({ url: 'cart/getList', method: 'POST', data })
export const cart_delCart = (data: Fields = {}) => http({ url: 'cart/delCart', method: 'POST', data })
