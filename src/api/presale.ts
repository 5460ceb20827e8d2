// Presale.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import type { Listed, NoData, PagedList } from '@/types/api'
import type { CreatedAttr, CreatedAttrValue, PresaleAttr, PresaleBanner, PresaleCampaign, PresaleGroup } from '@/types/presale'

/**
 * Lists presale campaigns and creates attributes for presale goods. This list and
 * presale_getMyList return the same PagedList of PresaleCampaign, so they can share a view.
 */
export const presale_getList = (data: Fields = {}) => http<PagedList<PresaleCampaign>>({ url: 'presale/getList', method: 'POST', data })
/**
 * Posts under currency/, like the other banner calls, and not under presale/.
 */
export const currency_getPreBanner = (data: Fields = {}) => http<Listed<PresaleBanner>>({ url: 'currency/getPreBanner', method: 'POST', data })
export const presale_getSysGoodsAttr = (data: Fields = {}) => http<Listed<PresaleAttr>>({ url: 'presale/getSysGoodsAttr', method: 'POST', data })
export const presale_preEdit = (data: Fields = {}) => http<NoData>({ url: 'presale/preEdit', method: 'POST', data })
/**
 * Answers with a CreatedAttr, and presale_addGoodsAttrValue with a CreatedAttrValue, so the caller
 * can use what was created without reloading presale_getSysGoodsAttr.
 */
export const presale_addGoodsAttr = (data: Fields = {}) => http<CreatedAttr>({ url: 'presale/addGoodsAttr', method: 'POST', data })
export const presale_addGoodsAttrValue = (data: Fields = {}) => http<CreatedAttrValue>({ url: 'presale/addGoodsAttrValue', method: 'POST', data })
export const presale_getMyList = (data: Fields = {}) => http<PagedList<PresaleCampaign>>({ url: 'presale/getMyList', method: 'POST', data })
/**
 * A bare array, with no page wrapper to unpack.
 */
export const presale_getGroupList = (data: Fields = {}) => http<PresaleGroup[]>({ url: 'presale/getGroupList', method: 'POST', data })
