// Rules of the viewer room overlay: names, the people in the bar, the shelf count, chat rows, what
// the room socket's texts do, and which pictures may be drawn.
import { img } from '@/config/settings'
import type { Anchor, RoomControl, RoomMessage, RoomViewer } from '@/types/live'

export const PAUSE_TEXT = '主播不在哦!'
export const ENDED_TEXT = '主播已下播!'
export const BAR_NAME_LENGTH = 5
export const BAR_PEOPLE = 3
/** Chat rows kept; older rows fall off so a long live does not grow without end. */
export const CHAT_ROWS_KEPT = 500

type Named = Partial<Pick<Anchor, 'nickname' | 'random_number'>>

/** The full name: nickname, else "用户" and the public number. */
export function fullName(who: Named | undefined): string {
  const nickname = typeof who?.nickname === 'string' ? who.nickname : ''
  return nickname || '用户' + String(who?.random_number ?? '')
}

/** The anchor bar's name: a nickname longer than five characters is cut to five and "...". */
export function barName(who: Named | undefined): string {
  const nickname = typeof who?.nickname === 'string' ? who.nickname : ''
  if (!nickname) return fullName(who)
  const chars = Array.from(nickname)
  return chars.length > BAR_NAME_LENGTH ? chars.slice(0, BAR_NAME_LENGTH).join('') + '...' : nickname
}

/** The bar's avatars: people other than the anchor, in list order, at most three. */
export function barViewers(list: readonly RoomViewer[], anchorId: unknown): RoomViewer[] {
  return list.filter((v) => String(v.userId) !== String(anchorId ?? '')).slice(0, BAR_PEOPLE)
}

/** The shelf count over the goods icon, always two digits or more. */
export function shelfCount(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return '00'
  return n < 10 ? '0' + String(n) : String(n)
}

/**
 * A picture address that may be drawn: http(s), or a path on this app's own origin (the static
 * image base). Anything else (javascript:, data:, a bare word) draws the fallback.
 */
export function picture(url: unknown, fallback = ''): string {
  if (typeof url !== 'string' || url === '') return fallback
  try {
    const base = typeof location !== 'undefined' ? location.href : img('')
    const parsed = new URL(url, base)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : fallback
  } catch {
    return fallback
  }
}

/** The pieces of a chat row, drawn as text (the gift picture through `picture`). */
export interface ChatRow {
  name: string
  gift: boolean
  cover: string
  count: string
  text: string
}

export function chatRow(m: RoomMessage): ChatRow {
  const gift = String(m.type) === '2'
  const count = m.send_fruit_num === undefined || m.send_fruit_num === null || m.send_fruit_num === '' ? '1' : String(m.send_fruit_num)
  return {
    name: fullName(m),
    gift,
    cover: gift ? picture(m.cover) : '',
    count: gift ? count : '',
    text: gift ? '' : String(m.message ?? ''),
  }
}

export type RoomEvent =
  | { kind: 'reload' }
  | { kind: 'notice'; text: string }
  | { kind: 'hide' }
  | { kind: 'row'; message: RoomMessage }
  | { kind: 'none' }

const CONTROLS: Record<RoomControl, RoomEvent> = {
  goods_update: { kind: 'reload' },
  play_pause: { kind: 'notice', text: PAUSE_TEXT },
  play_update: { kind: 'notice', text: ENDED_TEXT },
  play: { kind: 'hide' },
}

/** What one `update_message_list` argument does in the overlay. */
export function roomEvent(arg: unknown): RoomEvent {
  if (typeof arg === 'string') return Object.hasOwn(CONTROLS, arg) ? CONTROLS[arg as RoomControl] : { kind: 'none' }
  if (arg && typeof arg === 'object' && !Array.isArray(arg)) return { kind: 'row', message: arg as RoomMessage }
  return { kind: 'none' }
}

