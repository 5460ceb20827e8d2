// Presale.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'

export const presale_getList = (data: Fields = {}) => http({ url: 'presale/getList', method: 'POST', data })
export const currency_getPreBanner = (data: Fields = {}) => http({ url: 'currency/getPreBanner', method: 'POST', data })
export const presale_getSysGoodsAttr = (data: Fields = {}) => http({ url: 'presale/getSysGoodsAttr', method: 'POST', data })
export const presale_preEdit = (data: Fields = {}) => http({ url: 'presale/preEdit', method: 'POST', data })
export const presale_addGoodsAttr = (data: Fields = {}) => http({ url: 'presale/addGoodsAttr', method: 'POST', data })
export const presale_addGoodsAttrValue = (data: Fields = {}) => http({ url: 'presale/addGoodsAttrValue', method: 'POST', data })
export const presale_getMyList = (data: Fields = {}) => http({ url: 'presale/getMyList', method: 'POST', data })
export const presale_getGroupList = (data: Fields = {}) => http({ url: 'presale/getGroupList', method: 'POST', data })
