// Referral.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import { user_bindParent as bindParent } from './user'
import type { PagedList } from '@/types/api'
import type { LedgerEntry } from '@/types/ledger'
import type { PromoterQrcode } from '@/types/mine'
import type { FansMember, ProfitSummary } from '@/types/referral'

/**
 * Fetches the promoter code, fan lists and profit figures, and passes on the parent-binding call
 * from the user module.
 */
export const user_popularizeQrcode = (data: Fields = {}) => http<PromoterQrcode>({ url: 'user/popularizeQrcode', method: 'POST', data })
/**
 * The import is renamed to bindParent because this module exports the original name itself, and
 * one module cannot declare that name twice. It remains the same function as in the user module.
 */
export const user_bindParent = bindParent
/**
 * This and the three fan lists below share one row type and differ only in path, so a tabbed view
 * can switch between the functions alone.
 */
export const share_getFansAllList = (data: Fields = {}) => http<PagedList<FansMember>>({ url: 'share/getFansAllList', method: 'POST', data })
export const share_getFansList = (data: Fields = {}) => http<PagedList<FansMember>>({ url: 'share/getFansList', method: 'POST', data })
export const share_getFansyList = (data: Fields = {}) => http<PagedList<FansMember>>({ url: 'share/getFansyList', method: 'POST', data })
export const share_getFansgList = (data: Fields = {}) => http<PagedList<FansMember>>({ url: 'share/getFansgList', method: 'POST', data })
export const share_getFanscList = (data: Fields = {}) => http<PagedList<FansMember>>({ url: 'share/getFanscList', method: 'POST', data })
/**
 * A single ProfitSummary; the entries come from share_getProfitList.
 */
export const share_getProfit = (data: Fields = {}) => http<ProfitSummary>({ url: 'share/getProfit', method: 'POST', data })
export const share_getProfitList = (data: Fields = {}) => http<PagedList<LedgerEntry>>({ url: 'share/getProfitList', method: 'POST', data })
