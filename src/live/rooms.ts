// Rules of the live list and the appointment page: a room's state from its start and end,
// the card's badge, where a tap leads, and the names and times they show.
import dayjs from 'dayjs'
import { img } from '@/config/settings'
import { encryptPhone } from '@/common/encrypt'
import type { Anchor, LiveGoods, LiveListRow, LiveStatus } from '@/types/live'

const DAY = 86400

/** A time field read as a whole number (text or number); NaN when it is not one. */
function whole(value: unknown): number {
  return parseInt(String(value ?? ''), 10)
}

/**
 * The room's state now: upcoming before its start (even with an end time), live from the start
 * while it has no end, ended otherwise; none when the start is not a number.
 */
export function liveStatus(onlineTime: unknown, endTime: unknown, nowMs: number): { live_status?: LiveStatus; count_down?: number } {
  const start = whole(onlineTime)
  if (Number.isNaN(start)) return {}
  const now = nowMs / 1000
  if (now < start) return { live_status: 0, count_down: start - now }
  // an end that is not a number is not 0: the room is ended
  return { live_status: whole(endTime) === 0 ? 1 : 2 }
}

/** The state pass over a page of rows as it arrives. */
export function withLiveState<T extends LiveListRow>(rows: T[], nowMs: number): T[] {
  return rows.map((row) => ({ ...row, ...liveStatus(row.online_time, row.end_time, nowMs) }))
}

export interface LiveBadge {
  icon: string
  text: string
  /** Seconds the badge counts down, upcoming rooms only. */
  countDown?: number
}

/** The state badge of a card; none for a row without a state. */
export function liveBadge(row: Pick<LiveListRow, 'live_status' | 'count_down'>): LiveBadge | null {
  if (row.live_status === 1) return { icon: img('static/live/livegif.gif'), text: '直播中' }
  if (row.live_status === 2) return { icon: img('static/live/nolivet.png'), text: '已结束' }
  if (row.live_status === 0) {
    const seconds = row.count_down ?? 0
    return { icon: img('static/live/nolivet.png'), text: seconds > DAY ? '开播' : '倒计时', countDown: seconds }
  }
  return null
}

/** Where a tap on a room (card or banner) leads: "" when its state is none of 0, 1, 2. */
export function liveRoomUrl(userId: unknown, status: unknown, id: unknown): string {
  if (status === undefined || status === null || status === '') return ''
  const s = Number(status)
  if (s === 0 || s === 2) return '/pages/index/live/yylive?live_id=' + String(id)
  if (s === 1) return '/pages/index/live/liveDetail?live_user_id=' + String(userId) + '&live_id=' + String(id)
  return ''
}

export const defaultAvatar = () => img('mrtx.png')

/** The anchor's name on a list card. */
export function cardAnchorName(row: Pick<LiveListRow, 'user_nickname' | 'user_randnum'>): string {
  return row.user_nickname || '用户' + String(row.user_randnum ?? '')
}

/** The appointment page's display name: nickname, else the masked phone, else public number, else "管理员". */
export function anchorDisplayName(anchor: Partial<Anchor>): string {
  for (const v of [anchor.nickname, encryptPhone(anchor.phone), anchor.random_number]) {
    if (v !== undefined && v !== null && String(v) !== '') return String(v)
  }
  return '管理员'
}

/** Unix seconds as local "YYYY-MM-DD HH:mm"; "" when not a number. */
export function liveTimeText(seconds: unknown): string {
  const s = whole(seconds)
  return Number.isNaN(s) ? '' : dayjs(s * 1000).format('YYYY-MM-DD HH:mm')
}

/** The goods detail a shelf row opens, carrying the anchor into the order. */
export function liveGoodsUrl(row: Pick<LiveGoods, 'id' | 'goods_id'>, anchorId: unknown): string {
  return '/pages/index/shop/shopDetail?id=' + String(row.goods_id || row.id) + '&live_user_id=' + String(anchorId ?? '')
}
