// What the referral pages show of the backend's answers: fans rows, the ring chart, ledger colours.
import { img } from '@/config/settings'
import { encryptPhone } from '@/common/encrypt'
import { levelOf, type LevelIcon } from '@/mine/profile'
import { share_getFanscList, share_getFansgList, share_getFansList, share_getFansyList } from '@/api/referral'
import type { ApiReply } from '@/types/api'
import type { Fields } from '@/platform/request'
import type { FansMember, ProfitSummary } from '@/types/referral'

const text = (v: unknown): string => (v == null ? '' : String(v))

export interface FansTab {
  title: string
  fetch: (data: Fields) => Promise<ApiReply>
}

/** The four fans tabs by index: direct fans, then fans at level 游客, 顾客, 创客. */
export const fansTabs: FansTab[] = [
  { title: '直粉', fetch: share_getFansList },
  { title: '游客', fetch: share_getFansyList },
  { title: '顾客', fetch: share_getFansgList },
  { title: '创客', fetch: share_getFanscList },
]

export const fansAvatar = (m: Partial<FansMember>): string => text(m.headimg) || img('mrtx.png')

export const fansName = (m: Partial<FansMember>): string => text(m.nickname) || '用户' + text(m.random_number)

/** A fan's phone line, masked like every other user's phone. */
export const fansPhone = (m: Partial<FansMember>): string => encryptPhone(text(m.phone))

/** The level badge: only for a member with a phone and a level inside the table. */
export const fansBadge = (m: Partial<FansMember>): LevelIcon | undefined => levelOf({ phone: text(m.phone), type: m.type as number })

/** The ring's centre: the fans count, "0" when it is empty or 0. */
export function ringTitle(fans_num: unknown): string {
  const t = text(fans_num).trim()
  return t === '' || Number(t) === 0 ? '0' : t
}

export interface RingSlice {
  name: string
  value: number
}

/** The three slices, in order: income in transit, fruit, 轮. */
export function ringSeries(p: Partial<ProfitSummary>): RingSlice[] {
  const slice = (label: string, v: unknown): RingSlice => ({ name: label + text(v), value: Number(v) || 0 })
  return [slice('在途收益：', p.score), slice('果子：', p.fruit), slice('轮：', p.coupons)]
}
