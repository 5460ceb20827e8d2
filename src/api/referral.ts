// Referral.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import { user_bindParent as bindParent } from './user'

export const user_popularizeQrcode = (data: Fields = {}) => http({ url: 'user/popularizeQrcode', method: 'POST', data })
export const user_bindParent = bindParent
export const share_getFansAllList = (data: Fields = {}) => http({ url: 'share/getFansAllList', method: 'POST', data })
export const share_getFansList = (data: Fields = {}) => http({ url: 'share/getFansList', method: 'POST', data })
export const share_getFansyList = (data: Fields = {}) => http({ url: 'share/getFansyList', method: 'POST', data })
export const share_getFansgList = (data: Fields = {}) => http({ url: 'share/getFansgList', method: 'POST', data })
export const share_getFanscList = (data: Fields = {}) => http({ url: 'share/getFanscList', method: 'POST', data })
export const share_getProfit = (data: Fields = {}) => http({ url: 'share/getProfit', method: 'POST', data })
export const share_getProfitList = (data: Fields = {}) => http({ url: 'share/getProfitList', method: 'POST', data })
