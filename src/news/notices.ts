// The message centre's kinds, the hub's dots and the rows' read state.
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'
import type { Notice } from '@/types/news'
export type { Notice }

dayjs.extend(relativeTime)

export interface UnreadCounts {
  account_count?: number | string
  pay_count?: number | string
  Interaction_count?: number | string
}

/** The `type` that "全部已读" sends for each kind that has it. */
export const readAllType = { account: 2, transaction: 1, interaction: 3 } as const
export type ReadableKind = keyof typeof readAllType

export function hasDot(counts: UnreadCounts | null | undefined, key: keyof UnreadCounts): boolean {
  return Number(counts?.[key]) > 0
}

export const isUnread = (n: Notice): boolean => Number(n.status) === 1

/** After a read succeeded: every row with that id reads as read. */
export function markRead(rows: Notice[], id: Notice['id']): void {
  for (const row of rows) if (String(row.id) === String(id)) row.status = 2
}

/** How long ago, in the wording of the date library's relative-time formatting. */
export function timeAgo(createTime: unknown): string {
  // dayjs reads a missing time as now
  if (createTime === undefined || createTime === null || createTime === '') return ''
  const t = dayjs(createTime as string)
  return t.isValid() ? t.locale('zh-cn').fromNow() : String(createTime ?? '')
}
