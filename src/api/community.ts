// Community posts.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import type { NoData, PagedList } from '@/types/api'
import type { CommunityComment, CommunityPost } from '@/types/community'

/**
 * Reads and writes community posts and their comments through http. The post list goes out as GET
 * and the rest as POST, so the method is part of what a new call must get right. Publishing,
 * appraising and commenting are typed NoData, so a caller wanting the new state has to fetch it
 * separately.
 */
export const community_getList = (data: Fields = {}) => http<PagedList<CommunityPost>>({ url: 'community/getList', method: 'GET', data })
export const community_doPublish = (data: Fields = {}) => http<NoData>({ url: 'community/doPublish', method: 'POST', data })
export const community_doAppraise = (data: Fields = {}) => http<NoData>({ url: 'community/doAppraise', method: 'POST', data })
export const community_doComment = (data: Fields = {}) => http<NoData>({ url: 'community/doComment', method: 'POST', data })
export const community_getCommentList = (data: Fields = {}) => http<PagedList<CommunityComment>>({ url: 'community/getCommentList', method: 'POST', data })
export const community_getDetail = (data: Fields = {}) => http<CommunityPost>({ url: 'community/getDetail', method: 'POST', data })
