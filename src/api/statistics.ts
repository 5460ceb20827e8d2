// Visit log, recharge and home layout.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'

export const statistics_viewLog = (data: Fields = {}) => http({ url: 'statistics/viewLog', method: 'POST', data })
export const recharge_rechargeList = (data: Fields = {}) => http({ url: 'recharge/rechargeList', method: 'POST', data })
export const recharge_doOrder = (data: Fields = {}) => http({ url: 'recharge/doOrder', method: 'POST', data })
export const currency_getRecharge = (data: Fields = {}) => http({ url: 'currency/getRecharge', method: 'POST', data })
export const currency_checkStatus = (data: Fields = {}) => http({ url: 'currency/checkStatus', method: 'POST', data })
export const currency_getHome = (data: Fields = {}) => http({ url: 'currency/getHome', method: 'POST', data })
