// Followed rooms: the card's badge, the anchor's name and where a tap leads. Everything comes from
// the backend's entry as it stands; nothing is derived from times.
import { img } from '@/config/settings'
import { encryptPhone } from '@/common/encrypt'
import type { FollowedRoom } from '@/types/mine'
export type { FollowedRoom }

export interface RoomBadge {
  icon: string
  text: string
  /** Seconds to count down from, when the badge carries a count-down. */
  countDown?: number
}

const DAY = 86400
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Another user's phone stands in for the name only masked. */
export function anchorName(room: FollowedRoom): string {
  return text(room.liveUser?.nickname) || encryptPhone(text(room.phone)) || '主播' + text(room.liveUser?.random_number)
}

export function anchorAvatar(room: FollowedRoom): string {
  return text(room.liveUser?.headimg) || img('mrtx.png')
}

/** The badge by `is_live`; undefined for a state outside the table. */
export function roomBadge(room: FollowedRoom): RoomBadge | undefined {
  const state = room.liveInfo?.is_live
  if (state === 1) return { icon: img('static/live/livegif.gif'), text: '直播中' }
  const ended = img('static/live/nolivet.png')
  if (state === 2) return { icon: ended, text: '已结束' }
  if (state !== 0) return undefined
  const left = Number(room.count_down)
  if (left > DAY) return { icon: ended, text: text(room.online_time) + '开播' }
  return { icon: ended, text: '开播倒计时', countDown: Number.isFinite(left) && left > 0 ? left : 0 }
}

/** The route a tap opens, or undefined for a state outside the table. */
export function followTarget(room: FollowedRoom): string | undefined {
  const live = room.liveInfo
  if (!live) return undefined
  if (live.is_live === 0 || live.is_live === 2) return '/pages/index/live/yylive?live_id=' + text(live.id)
  if (live.is_live === 1) return '/pages/index/live/liveDetail?live_user_id=' + text(live.user_id) + '&live_id=' + text(live.id)
  return undefined
}
