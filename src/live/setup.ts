// Rules of the anchor's room setup: the time texts the form keeps, the checks before a save,
// and the route into the anchor room.
import type { LiveCategory, LiveRoom } from '@/types/live'

const two = (n: number) => String(n).padStart(2, '0')

/** Local time as YYYY-MM-DD HH:mm. */
export function happenTimeFun(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

export const getTime = (): string => happenTimeFun(Date.now())

/** A loaded room's `online_time` (unix seconds) as the form's text; 0 or empty means now. */
export function roomTimeText(online_time: unknown): string {
  const sec = Number(online_time)
  return online_time && sec ? happenTimeFun(sec * 1000) : getTime()
}

export interface RoomForm {
  id?: number | string
  title: string
  description: string
  cover: string
  cid: number | string
  online_time: string
  push_url?: string
  [extra: string]: unknown
}

/** The first failing check before a save, in the order the anchor is told; "" when the form may be sent. */
export function saveCheck(form: RoomForm): string {
  if (!form.title) return '请输入直播间标题'
  if (!form.description) return '请输入直播间介绍'
  if (!form.cover) return '请上传直播封面'
  if (!form.online_time) return '请选择开播时间'
  return ''
}

/** The loaded room as the form holds it. */
export const roomForm = (room: LiveRoom): RoomForm => ({ ...(room as unknown as RoomForm), online_time: roomTimeText(room.online_time) })

/** The room's category row and its index; a number and its text count as the same id. */
export function categoryOf(list: LiveCategory[], cid: unknown): { index: number; row: LiveCategory } | null {
  const index = list.findIndex((c) => String(c.id) === String(cid))
  const row = list[index]
  return row ? { index, row } : null
}

/** The time text split into the date and time pickers' values; now when the text is not one. */
export function pickerValues(text: string): { date: string[]; time: string[] } {
  const parts = (/^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/.exec(text) ?? /^(\d+)-(\d+)-(\d+) (\d+):(\d+)$/.exec(getTime()))!.slice(1).map(Number)
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0] = parts
  return { date: [String(y), two(mo), two(d)], time: [two(h), two(mi)] }
}

/** The anchor room; the push address is the backend's text, so it is encoded (the room page decodes it). */
export const anchorRoomUrl = (userId: unknown, form: RoomForm): string =>
  `/pages/index/live/myLiveDetail?live_user_id=${String(userId ?? '')}&live_id=${String(form.id ?? '')}&push_url=${encodeURIComponent(String(form.push_url ?? ''))}`
