// Notice lists.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import type { PagedList } from '@/types/api'
import type { Notice } from '@/types/news'

/**
 * Fetches four notice lists that differ only in their path. All share the PagedList of Notice
 * type, so one view can show them with the function passed in as a parameter; a new row type in
 * one would break that.
 */
export const notice_getNoticeList = (data: Fields = {}) => http<PagedList<Notice>>({ url: 'notice/getNoticeList', method: 'POST', data })
export const notice_getAccountList = (data: Fields = {}) => http<PagedList<Notice>>({ url: 'notice/getAccountList', method: 'POST', data })
export const notice_getPayList = (data: Fields = {}) => http<PagedList<Notice>>({ url: 'notice/getPayList', method: 'POST', data })
export const notice_getInteractionList = (data: Fields = {}) => http<PagedList<Notice>>({ url: 'notice/getInteractionList', method: 'POST', data })
