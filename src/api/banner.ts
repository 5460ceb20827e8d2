// Banners and notice counts.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'

export const currency_getHomeBanner = (data: Fields = {}) => http({ url: 'currency/getHomeBanner', method: 'POST', data })
export const currency_getLiveBanner = (data: Fields = {}) => http({ url: 'currency/getLiveBanner', method: 'POST', data })
export const get_unread_msg = (data: Fields = {}) => http({ url: 'notice/getCount', method: 'POST', data })
export const set_msg_read = (data: Fields = {}) => http({ url: 'notice/doRead', method: 'POST', data })
