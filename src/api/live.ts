// Live rooms.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import type { Listed, NoData, PagedList } from '@/types/api'
import type { AnchorGoods, AnchorInfo, FruitPaid, Gift, GiftOrder, LiveCategory, LiveGoods, LiveInfo, LiveListRow, OwnLiveInfo, ReportType } from '@/types/live'

/**
 * Carries the requests of live rooms: listing and running them, following, reporting, booking, and
 * paying for gifts. Three lists are sent as GET, this one and the two goods lists, and the rest as
 * POST. Actions are mostly typed NoData, so a screen that needs the new room state has to ask for
 * it afterwards.
 */
export const live_indexData = (data: Fields = {}) => http<PagedList<LiveListRow>>({ url: 'live/index', method: 'GET', data })
export const live_giftList = (data: Fields = {}) => http<Listed<Gift>>({ url: 'live/giftList', method: 'POST', data })
export const live_anchorInfo = (data: Fields = {}) => http<AnchorInfo>({ url: 'live/anchorInfo', method: 'POST', data })
export const live_goodList = (data: Fields = {}) => http<PagedList<AnchorGoods>>({ url: 'live/goodList', method: 'GET', data })
/**
 * The path is live/goodBuyList, and its LiveGoods rows differ from the AnchorGoods rows of
 * live_goodList, so the two are not interchangeable.
 */
export const live_fs_goodList = (data: Fields = {}) => http<PagedList<LiveGoods>>({ url: 'live/goodBuyList', method: 'GET', data })
export const live_follow = (data: Fields = {}) => http<NoData>({ url: 'live/follow', method: 'POST', data })
/**
 * Undoing a follow is a separate endpoint, not a flag on live_follow; live_appoint and
 * live_cancelAppoint are paired the same way.
 */
export const live_cancelFollow = (data: Fields = {}) => http<NoData>({ url: 'live/cancelFollow', method: 'POST', data })
/**
 * Supplies ReportType rows in a PagedList, unlike live_cateList and live_giftList, which use
 * Listed.
 */
export const live_reportTypes = (data: Fields = {}) => http<PagedList<ReportType>>({ url: 'live/reportTypes', method: 'POST', data })
export const live_report = (data: Fields = {}) => http<NoData>({ url: 'live/report', method: 'POST', data })
export const live_appoint = (data: Fields = {}) => http<NoData>({ url: 'live/appoint', method: 'POST', data })
export const live_cancelAppoint = (data: Fields = {}) => http<NoData>({ url: 'live/cancelAppoint', method: 'POST', data })
export const live_createLive = (data: Fields = {}) => http<NoData>({ url: 'live/createLive', method: 'POST', data })
export const live_cateList = (data: Fields = {}) => http<Listed<LiveCategory>>({ url: 'live/cateList', method: 'POST', data })
export const live_upGood = (data: Fields = {}) => http<NoData>({ url: 'live/upGood', method: 'POST', data })
export const live_offGood = (data: Fields = {}) => http<NoData>({ url: 'live/offGood', method: 'POST', data })
export const live_liveInfo = (data: Fields = {}) => http<LiveInfo>({ url: 'live/liveInfo', method: 'POST', data })
export const live_endLive = (data: Fields = {}) => http<NoData>({ url: 'live/endLive', method: 'POST', data })
/**
 * Typed OwnLiveInfo, not the LiveInfo of live_liveInfo, so code reading one answer cannot assume
 * the fields of the other.
 */
export const live_liveInfoByUid = (data: Fields = {}) => http<OwnLiveInfo>({ url: 'live/liveInfoByUid', method: 'POST', data })
export const live_startLive = (data: Fields = {}) => http<NoData>({ url: 'live/startLive', method: 'POST', data })
/**
 * The path begins with a capital L, Live_gift, unlike the other paths here; keep the spelling when
 * editing, since URL paths can be case-sensitive.
 */
export const live_doOrder = (data: Fields = {}) => http<GiftOrder>({ url: 'Live_gift/doOrder', method: 'POST', data })
/**
 * Posts under order/, and is typed FruitPaid where live_doOrder gives a GiftOrder.
 */
export const order_doFruitPay = (data: Fields = {}) => http<FruitPaid>({ url: 'order/doFruitPay', method: 'POST', data })
