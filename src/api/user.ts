// User, sign-in and settings.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import type { InvoiceProfile } from '@/types/address'
import type { Listed, NoData, PagedList } from '@/types/api'
import type { MemberCard } from '@/types/member'
import type { AuthEntry, CollectedGoods, FollowedRoom, ShopCounts } from '@/types/mine'
import type { Order } from '@/types/order'
import type { RichTextAnswer } from '@/types/rules'
import type { LoginResult, UserInfo } from '@/types/user'

/**
 * Covers sign-in, the user's own data, account binding, invoices and account cancellation. The
 * calls down to doWxLogin pass is_token: true to http along with the path and fields, and the
 * later ones leave it out. What the flag does is decided in http, so keep it when copying or
 * moving one of these calls. The sign-in calls that return a LoginResult store nothing themselves,
 * so the caller has to keep what it needs from the answer.
 */
export const user_bindPhone = (data: Fields = {}) => http<LoginResult>({ url: 'user/bindPhone', method: 'POST', is_token: true, data })
export const appWxLogin = (data: Fields = {}) => http<LoginResult>({ url: 'login/appWxLogin', method: 'POST', is_token: true, data })
export const doRegister = (data: Fields = {}) => http<LoginResult>({ url: 'login/doRegister', method: 'POST', is_token: true, data })
export const doLogin = (data: Fields = {}) => http<LoginResult>({ url: 'login/doLogin', method: 'POST', is_token: true, data })
/**
 * Typed NoData, so a caller learns nothing about the message from the answer's type.
 */
export const do_sendmsg = (data: Fields = {}) => http<NoData>({ url: 'send_msg/do_sendmsg', method: 'POST', is_token: true, data })
export const doLoginTourist = (data: Fields = {}) => http<LoginResult>({ url: 'login/doLoginTourist', method: 'POST', is_token: true, data })
export const doLoginYzm = (data: Fields = {}) => http<LoginResult>({ url: 'login/doLoginYzm', method: 'POST', is_token: true, data })
/**
 * Sits among the sign-in calls but is typed NoData, so it yields no LoginResult to continue with.
 */
export const doPassword = (data: Fields = {}) => http<NoData>({ url: 'login/doPassword', method: 'POST', is_token: true, data })
export const doWxLogin = (data: Fields = {}) => http<LoginResult>({ url: 'login/doWxLogin', method: 'POST', is_token: true, data })
/**
 * Posts to the same path as doWxLogin and differs only in leaving out is_token, so the two are not
 * interchangeable. A change of path has to be made in both.
 */
export const doWx_auth = (data: Fields = {}) => http<LoginResult>({ url: 'login/doWxLogin', method: 'POST', data })
export const setPayPassword = (data: Fields = {}) => http<NoData>({ url: 'user/setPayPassword', method: 'POST', data })
export const user_doUserInfo = (data: Fields = {}) => http<NoData>({ url: 'user/doUserInfo', method: 'POST', data })
/**
 * Returns the full UserInfo, whereas user_doUserInfo is typed NoData; after an update, fetch again
 * to see the stored values.
 */
export const user_getInfo = (data: Fields = {}) => http<UserInfo>({ url: 'user/getInfo', method: 'POST', data })
export const user_getCollectList = (data: Fields = {}) => http<PagedList<CollectedGoods>>({ url: 'user/getCollectList', method: 'POST', data })
export const user_getCardList = (data: Fields = {}) => http<Listed<MemberCard>>({ url: 'user/getCardList', method: 'POST', data })
export const user_getFollowList = (data: Fields = {}) => http<PagedList<FollowedRoom>>({ url: 'user/getFollowList', method: 'POST', data })
/**
 * Typed unknown, as is getNewVersion, so check the shape before reading fields.
 */
export const user_getInvoiceList = (data: Fields = {}) => http<unknown>({ url: 'user/getInvoiceList', method: 'POST', data })
export const user_doGuestbook = (data: Fields = {}) => http<NoData>({ url: 'user/doGuestbook', method: 'POST', data })
export const user_doInvoice = (data: Fields = {}) => http<NoData>({ url: 'user/doInvoice', method: 'POST', data })
/**
 * Partial makes each field optional, so a form filled from this must supply its own defaults; an
 * empty object is a valid answer.
 */
export const user_getInvoiceInfo = (data: Fields = {}) => http<Partial<InvoiceProfile>>({ url: 'user/getInvoiceInfo', method: 'POST', data })
export const user_doInvoiceInfo = (data: Fields = {}) => http<NoData>({ url: 'user/doInvoiceInfo', method: 'POST', data })
export const getNewVersion = (data: Fields = {}) => http<unknown>({ url: 'currency/getNewVersion', method: 'POST', data })
export const user_checkUser = (data: Fields = {}) => http<NoData>({ url: 'user/checkUser', method: 'POST', data })
export const user_bindAlipayAccount = (data: Fields = {}) => http<NoData>({ url: 'user/bindAlipayAccount', method: 'POST', data })
export const user_bindWx = (data: Fields = {}) => http<NoData>({ url: 'user/bindWx', method: 'POST', data })
/**
 * The one GET among these calls, and its entries come as a bare array.
 */
export const user_getAuthList = (data: Fields = {}) => http<AuthEntry[]>({ url: 'user/getAuthList', method: 'GET', data })
export const user_receiveBag = (data: Fields = {}) => http<NoData>({ url: 'user/receiveBag', method: 'POST', data })
/**
 * Also exported by the referral module, where it is the same function, so a change here reaches
 * both imports.
 */
export const user_bindParent = (data: Fields = {}) => http<NoData>({ url: 'user/bindParent', method: 'POST', data })
/**
 * Rows are whole Order objects, the same type the order list uses.
 */
export const user_invoiceOrderList = (data: Fields = {}) => http<PagedList<Order>>({ url: 'user/invoiceOrderList', method: 'POST', data })
export const myTotal = (data: Fields = {}) => http<ShopCounts>({ url: 'user/myTotal', method: 'POST', data })
/**
 * Only fetches the text, from currency/; doCancellation is the separate call under user/ that
 * submits the cancellation. Nothing here links the two, so showing the text first is up to the
 * caller.
 */
export const getCancellation = (data: Fields = {}) => http<RichTextAnswer>({ url: 'currency/getCancellation', method: 'POST', data })
export const doCancellation = (data: Fields = {}) => http<NoData>({ url: 'user/doCancellation', method: 'POST', data })
