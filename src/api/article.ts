// Articles and share counters.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import type { Listed, NoData, PagedList } from '@/types/api'
import type { Article, ArticleCategory, CommunityComment } from '@/types/community'

/**
 * Sends article requests and share counts through http, each as a path, a method and the caller's
 * fields. The type argument informs only the compiler: nothing here checks an answer at run time,
 * so the types have to be kept in step with the server by hand.
 */
export const article_getList = (data: Fields = {}) => http<PagedList<Article>>({ url: 'article/getList', method: 'POST', data })
export const article_getCateList = (data: Fields = {}) => http<Listed<ArticleCategory>>({ url: 'article/getCateList', method: 'POST', data })
export const article_getDetail = (data: Fields = {}) => http<Article>({ url: 'article/getDetail', method: 'POST', data })
export const article_doAppraise = (data: Fields = {}) => http<NoData>({ url: 'article/doAppraise', method: 'POST', data })
export const article_doComment = (data: Fields = {}) => http<NoData>({ url: 'article/doComment', method: 'POST', data })
export const article_getCommentList = (data: Fields = {}) => http<PagedList<CommunityComment>>({ url: 'article/getCommentList', method: 'POST', data })
/**
 * Posts to community/doForward, while information_addShareCount posts to article/doForward, so the
 * caller has to choose by the kind of item shared.
 */
export const community_addShareCount = (data: Fields = {}) => http<NoData>({ url: 'community/doForward', method: 'POST', data })
export const information_addShareCount = (data: Fields = {}) => http<NoData>({ url: 'article/doForward', method: 'POST', data })
