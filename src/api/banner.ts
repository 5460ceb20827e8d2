// Banners and notice counts.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import type { Listed, NoData } from '@/types/api'
import type { HomeBanner, UnreadCounts } from '@/types/home'
import type { LiveBanner } from '@/types/live'

/**
 * Fetches banners for two places and reads or updates notice state, all by POST. The two banner
 * calls share the Listed wrapper but not the row type, so their rows are not interchangeable.
 */
export const currency_getHomeBanner = (data: Fields = {}) => http<Listed<HomeBanner>>({ url: 'currency/getHomeBanner', method: 'POST', data })
export const currency_getLiveBanner = (data: Fields = {}) => http<Listed<LiveBanner>>({ url: 'currency/getLiveBanner', method: 'POST', data })
/**
 * Goes to notice/getCount; its counterpart set_msg_read goes to notice/doRead.
 */
export const get_unread_msg = (data: Fields = {}) => http<UnreadCounts>({ url: 'notice/getCount', method: 'POST', data })
export const set_msg_read = (data: Fields = {}) => http<NoData>({ url: 'notice/doRead', method: 'POST', data })
