// What the anchor's room draws: names, counts, the shelf control and which messages make chat rows.
import { img } from '@/config/settings'
import { safeWebUrl } from '@/platform/webview'
import type { RoomViewer } from '@/types/live'
import type { AnchorGoods } from '@/types/live'
export type { AnchorGoods }

export const DEFAULT_AVATAR = img('mrtx.png')
export const liveIcon = (name: string): string => img('static/live/' + name)

/** A member picture: only http(s) addresses (relative ones resolve to the app's origin), else the fallback. */
export const picture = (url: unknown, fallback = DEFAULT_AVATAR): string => safeWebUrl(url) ?? fallback

const text = (v: unknown): string => (v == null ? '' : String(v))

/** The nickname, cut to 4 characters and "..." when asked; "用户" and the public number when empty. */
export function displayName(who: { nickname?: unknown; random_number?: unknown } | null | undefined, cut = false): string {
  const name = text(who?.nickname)
  if (!name) return '用户' + text(who?.random_number)
  const chars = Array.from(name)
  return cut && chars.length > 4 ? chars.slice(0, 4).join('') + '...' : name
}

/** The anchor is in the room's list, so it is not counted. */
export function viewerCount(people_num: unknown): number {
  const n = Number(people_num)
  return Number.isFinite(n) && n > 0 ? n - 1 : 0
}

/** Up to three viewers other than the anchor, in list order. */
export const viewerAvatars = (list: readonly RoomViewer[], anchorUserId: unknown): RoomViewer[] =>
  list.filter((v) => String(v.userId) !== String(anchorUserId)).slice(0, 3)

/** Two digits below 10, "00" for none. */
export function goodsCount(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return '00'
  return n < 10 ? '0' + String(n) : String(n)
}

export type ShelfDirection = 'shang' | 'xia'

/** The control a goods row offers: on the shelf it can come off, off it can go on; other states none. */
export function shelfControl(status: unknown): ShelfDirection | null {
  const s = String(status)
  if (s === '1') return 'xia'
  if (s === '0' || s === '2') return 'shang'
  return null
}

/** Only chat lines (1) and gifts (2) become rows; the notices and control texts never do. */
export function isChatRow(payload: unknown): payload is { type: number | string } {
  if (typeof payload !== 'object' || payload === null) return false
  const type = String((payload as { type?: unknown }).type)
  return type === '1' || type === '2'
}

/** Pieces of a gift row: its `send_fruit_num`, 1 when it has none or no usable count. */
export function giftPieces(message: { send_fruit_num?: unknown } | null | undefined): number {
  const n = Number(message?.send_fruit_num)
  return Number.isInteger(n) && n >= 1 ? n : 1
}
