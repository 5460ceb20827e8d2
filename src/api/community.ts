// Community posts.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'

export const community_getList = (data: Fields = {}) => http({ url: 'community/getList', method: 'GET', data })
export const community_doPublish = (data: Fields = {}) => http({ url: 'community/doPublish', method: 'POST', data })
export const community_doAppraise = (data: Fields = {}) => http({ url: 'community/doAppraise', method: 'POST', data })
export const community_doComment = (data: Fields = {}) => http({ url: 'community/doComment', method: 'POST', data })
export const community_getCommentList = (data: Fields = {}) => http({ url: 'community/getCommentList', method: 'POST', data })
export const community_getDetail = (data: Fields = {}) => http({ url: 'community/getDetail', method: 'POST', data })
