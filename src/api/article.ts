// Articles and share counters.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'

export const article_getList = (data: Fields = {}) => http({ url: 'article/getList', method: 'POST', data })
export const article_getCateList = (data: Fields = {}) => http({ url: 'article/getCateList', method: 'POST', data })
export const article_getDetail = (data: Fields = {}) => http({ url: 'article/getDetail', method: 'POST', data })
export const article_doAppraise = (data: Fields = {}) => http({ url: 'article/doAppraise', method: 'POST', data })
export const article_doComment = (data: Fields = {}) => http({ url: 'article/doComment', method: 'POST', data })
export const article_getCommentList = (data: Fields = {}) => http({ url: 'article/getCommentList', method: 'POST', data })
export const community_addShareCount = (data: Fields = {}) => http({ url: 'community/doForward', method: 'POST', data })
export const information_addShareCount = (data: Fields = {}) => http({ url: 'article/doForward', method: 'POST', data })
