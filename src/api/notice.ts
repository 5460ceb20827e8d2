// Notice lists.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'

export const notice_getNoticeList = (data: Fields = {}) => http({ url: 'notice/getNoticeList', method: 'POST', data })
export const notice_getAccountList = (data: Fields = {}) => http({ url: 'notice/getAccountList', method: 'POST', data })
export const notice_getPayList = (data: Fields = {}) => http({ url: 'notice/getPayList', method: 'POST', data })
export const notice_getInteractionList = (data: Fields = {}) => http({ url: 'notice/getInteractionList', method: 'POST', data })
