// Rules of the account pages: what the account hub and the user info page show, the nickname
// length, and the payment information rows. Pure: the pages feed in the stored user record.
import type { UserInfo } from '@/types/user'

export type AccountUser = Partial<UserInfo>

const text = (v: unknown): string => (v == null ? '' : String(v))
const isSet = (flag: unknown): boolean => !!flag && Number(flag) !== 0

/** A stored record, or an empty one when none (or something else) is stored. */
export const asUser = (stored: unknown): AccountUser => (stored && typeof stored === 'object' ? (stored as AccountUser) : {})

/** Unlike the profile tab, the account hub does not fall back to the WeChat nickname. */
export function hubName(u: AccountUser): string {
  return text(u.nickname) || text(u.phone) || '访客' + text(u.random_number)
}

/** The user's own avatar, else the WeChat one, else the fallback ("" leaves the picture blank). */
export function avatarOf(u: AccountUser, fallback = ''): string {
  return text(u.headimg) || text(u.wx_headimg) || fallback
}

export const SEXES = [
  { name: '男', sex: 1 },
  { name: '女', sex: 2 },
  { name: '未知', sex: 0 },
] as const

export function sexText(sex: unknown): string {
  return SEXES.find((s) => s.sex !== 0 && String(s.sex) === text(sex))?.name ?? '未知'
}

export const NICKNAME_HINT = '限2～12个中文、英文或数字'

/** Length in 16-bit text units, blanks included; which characters are allowed is the backend's. */
export const nicknameFits = (name: string): boolean => name.length >= 2 && name.length <= 12

/** The WeChat row binds only a user who has neither the payout flag nor a WeChat nickname. */
export const canBindWx = (u: AccountUser): boolean => !isSet(u.is_wx_auth) && !text(u.wx_nickname)

export const hasAlipay = (u: AccountUser): boolean => !!text(u.alipay)

/**
 * The name a certification sends: a masked name left as it was loaded stands for the stored name,
 * so a certified user who types only a new number does not send the stars.
 */
export function certName(typed: string, loadedMask: string, storedName: unknown): string {
  return loadedMask && typed === loadedMask ? text(storedName) : typed
}
