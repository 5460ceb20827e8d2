// Rule and agreement texts.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'

export const currency_getMember = (data: Fields = {}) => http({ url: 'currency/getMember', method: 'POST', data })
export const currency_getAgreement = (data: Fields = {}) => http({ url: 'currency/getAgreement', method: 'POST', data })
export const currency_getPrivacy = (data: Fields = {}) => http({ url: 'currency/getPrivacy', method: 'POST', data })
export const currency_getFruit = (data: Fields = {}) => http({ url: 'currency/getFruit', method: 'POST', data })
export const currency_getCash = (data: Fields = {}) => http({ url: 'currency/getCash', method: 'POST', data })
export const currency_getLun = (data: Fields = {}) => http({ url: 'currency/getLun', method: 'POST', data })
export const currency_getEnergy = (data: Fields = {}) => http({ url: 'currency/getEnergy', method: 'POST', data })
export const currency_aboutUs = (data: Fields = {}) => http({ url: 'currency/aboutUs', method: 'POST', data })
export const currency_getRechargeDesc = (data: Fields = {}) => http({ url: 'currency/getRechargeDesc', method: 'POST', data })
export const currency_getService = (data: Fields = {}) => http({ url: 'currency/getService', method: 'POST', data })
export const currency_getOneDesc = (data: Fields = {}) => http({ url: 'currency/getOneDesc', method: 'POST', data })
export const currency_getRisk = (data: Fields = {}) => http({ url: 'currency/getRisk', method: 'POST', data })
