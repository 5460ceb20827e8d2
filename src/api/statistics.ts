// Visit log, recharge and home layout.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import type { NoData } from '@/types/api'
import type { HomeLayout } from '@/types/home'
import type { PlacedOrder } from '@/types/order'
import type { RechargePackage } from '@/types/recharge'
import type { RichTextAnswer } from '@/types/rules'

/**
 * Logs visits, sells recharge packages and loads the home layout through http. The calls are
 * independent of one another, except that a package to order would come from the recharge list.
 */
export const statistics_viewLog = (data: Fields = {}) => http<NoData>({ url: 'statistics/viewLog', method: 'POST', data })
/**
 * The packages arrive as a bare array, not in a PagedList.
 */
export const recharge_rechargeList = (data: Fields = {}) => http<RechargePackage[]>({ url: 'recharge/rechargeList', method: 'POST', data })
export const recharge_doOrder = (data: Fields = {}) => http<PlacedOrder>({ url: 'recharge/doOrder', method: 'POST', data })
export const currency_getRecharge = (data: Fields = {}) => http<RichTextAnswer>({ url: 'currency/getRecharge', method: 'POST', data })
/**
 * The answer is typed unknown, so the compiler rejects field access until the caller narrows or
 * casts it.
 */
export const currency_checkStatus = (data: Fields = {}) => http<unknown>({ url: 'currency/checkStatus', method: 'POST', data })
export const currency_getHome = (data: Fields = {}) => http<HomeLayout>({ url: 'currency/getHome', method: 'POST', data })
