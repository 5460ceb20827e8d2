// Rules of the profile tab: what its card, badges and dots show, and how a scanned code names
// an inviter. Pure: the page feeds in answers and storage values.
import type { MemberInfo, MyCurrency, UserInfo } from '@/types/user'
import type { ShopCounts } from '@/types/mine'
export type { ShopCounts }

export interface LevelIcon {
  name: string
  image: string
}

const STATUS = 'static/mine/status/'

/** Level table; row index + 1 is the user's level `type`. */
export const userIcon: LevelIcon[] = [
  { name: '游客', image: STATUS + 'youke.png' },
  { name: '顾客', image: STATUS + 'guke.png' },
  { name: '创客', image: STATUS + 'chuangke.png' },
  { name: '青铜', image: STATUS + 'qingtong.png' },
  { name: '铂金', image: STATUS + 'bojing.png' },
  { name: '钻石', image: STATUS + 'zhuansi.png' },
]

export type ProfileUser = Partial<UserInfo>

const text = (v: unknown): string => (v == null ? '' : String(v))

export function displayName(u: ProfileUser): string {
  return text(u.nickname) || text(u.phone) || text(u.wx_nickname) || '访客' + text(u.random_number)
}

export function avatarOf(u: ProfileUser, fallback: string): string {
  return text(u.headimg) || text(u.wx_headimg) || fallback
}

/** The badge row for a user with a bound phone and a level inside the table. */
export function levelOf(u: ProfileUser): LevelIcon | undefined {
  if (!text(u.phone)) return undefined
  const type = text(u.type).trim()
  if (!type) return undefined
  const level = Number(type)
  return Number.isInteger(level) ? userIcon[level - 1] : undefined
}

export function isMember(info: MemberInfo | undefined): boolean {
  const flag = info?.is_member as unknown
  return !!flag && flag !== '0'
}

const CURRENCY_FIELDS = ['score', 'fruit', 'coupons', 'egg', 'water', 'feed', 'service_fee', 'today_fruit', 'cash_total_money'] as const

export const defaultCurrency = (): MyCurrency => ({
  score: 0,
  fruit: 0,
  coupons: 0,
  egg: 0,
  water: 0,
  feed: 0,
  service_fee: 0.02,
  today_fruit: 0,
  cash_total_money: 0,
})

/** Only the nine wallet fields are taken; a missing one reads empty. */
export function pickCurrency(answer: unknown): MyCurrency {
  const a = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>
  return Object.fromEntries(CURRENCY_FIELDS.map((k) => [k, a[k] ?? ''])) as unknown as MyCurrency
}

export const defaultCounts = (): ShopCounts => ({ pay_no: 0, pay_no_send: 0, pay_send: 0, pay_no_comment: 0, refund_ing_num: 0 })

/** A count worth a badge: above 0 (text counts too). */
export const badge = (count: unknown): boolean => Number(count) > 0

export function hasUnread(counts: unknown): boolean {
  const c = (typeof counts === 'object' && counts !== null ? counts : {}) as Record<string, unknown>
  return !(['pay_count', 'account_count', 'Interaction_count'] as const).every((k) => c[k] !== '' && c[k] != null && Number(c[k]) === 0)
}

/** A claimable coupon (use_status 3) among the rows asked for. */
export function hasClaimable(list: unknown): boolean {
  return Array.isArray(list) && list.some((c) => Number((c as { use_status?: unknown } | null)?.use_status) === 3)
}

export interface AuthFlags {
  FloatBtnShow: unknown
  is_customer: unknown
}

/** The feature switches the tab reads; anything but a list leaves both flags as they were. */
export function applyAuthList(list: unknown, flags: AuthFlags): AuthFlags {
  if (!Array.isArray(list)) return flags
  const entries = list.filter((e): e is { auth_name: unknown; status: unknown } => typeof e === 'object' && e !== null)
  const live = entries.filter((e) => e.auth_name === 'live').at(-1)
  const customer = entries.find((e) => e.auth_name === 'customer')
  return { FloatBtnShow: live ? live.status : '', is_customer: customer ? customer.status : flags.is_customer }
}

/**
 * Key/value pairs of `text`: cut at every `pairSep`, each piece's key before its first
 * `keySep` and its value up to the second one. Gives back the text itself when it holds
 * neither separator, and nothing for a value that is not text.
 */
export function getUrlParams(text: unknown, pairSep = '&', keySep = '='): Record<string, string> | string | undefined {
  if (typeof text !== 'string') return undefined
  const pair = (piece: string, into: Record<string, string>) => {
    const parts = piece.split(keySep)
    into[parts[0]!] = parts[1]!
  }
  const pairs: Record<string, string> = {}
  if (text.includes(pairSep)) {
    for (const piece of text.split(pairSep)) if (piece.includes(keySep)) pair(piece, pairs)
    return pairs
  }
  if (text.includes(keySep)) {
    pair(text, pairs)
    return pairs
  }
  return text
}

/** The inviter named by a scanned app code's page path, or '' when none can be read. */
export function inviterFromPath(path: unknown): string {
  if (typeof path !== 'string') return ''
  const piece = path.split('=')[1]
  if (piece === undefined) return ''
  let decoded: string
  try {
    decoded = decodeURIComponent(piece)
  } catch {
    return ''
  }
  const params = getUrlParams(decoded, '?', '=')
  if (typeof params !== 'object') return ''
  return params.enterprise_id ?? ''
}
