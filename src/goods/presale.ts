// Presale rules shared by the presale detail, the group join page and the presale checkout:
// the window and its day count, the groups and their missing counts, the prices shown.
import { asList, asNumber } from '@/common/answer'
import dayjs from 'dayjs'
import type { PresaleCheckout } from '@/types/checkout'
import type { GoodsDetail, GoodsSku } from '@/types/goods'
import type { GroupUser, PresaleGroup, PresaleRecord } from '@/types/presale'
export type { GroupUser, PresaleGroup, PresaleRecord }

const DAY_MS = 86400000

/** Local calendar date "YYYY-MM-DD" of a unix-seconds time. */
export function localDate(unixSeconds: unknown): string {
  const s = asNumber(unixSeconds)
  return s === undefined ? '' : dayjs(s * 1000).format('YYYY-MM-DD')
}

/** The presale has not started while its start lies after now (whole unix seconds). */
export function notStarted(presale: PresaleRecord | null | undefined, nowMs: number): boolean {
  return Number(presale?.start_time ?? 0) > Math.floor(nowMs / 1000)
}

/** Whole days from now to the local midnight that begins the end date, cut toward zero. */
export function dayCount(endDate: string, nowMs: number): number {
  const midnight = dayjs(endDate).startOf('day').valueOf()
  // `|| 0` keeps the end date itself at 0, not -0
  return Math.trunc((midnight - nowMs) / DAY_MS) || 0
}

/** Ended from the local midnight that follows the end date on. */
export function presaleEnded(endDate: string, nowMs: number): boolean {
  return dayCount(endDate, nowMs) < 0
}

/** The counter "剩余天数": the end date itself still counts as one day. */
export function daysLeft(endDate: string, nowMs: number): number {
  const d = dayCount(endDate, nowMs)
  return d >= 0 ? d + 1 : 0
}

/** The detail page treats every `is_one` below 2 as one-yuan support. */
export function isOneYuan(isOne: unknown): boolean {
  return Number(isOne) < 2
}

export function prizeCount(prizeNum: unknown): number {
  return Number(prizeNum) || 1
}

/** Places still open in a group: full size minus the members minus the leader. */
export function missingCount(peopleNum: unknown, group: Pick<PresaleGroup, 'child'>): number {
  return (Number(peopleNum) || 0) - asList(group.child).length - 1
}

/** A group with no place left (also one that is over-full) can no longer be joined. */
export function groupComplete(missing: number): boolean {
  return missing <= 0
}

/** Groups the detail page lists: only those with a leader profile, in the answer's order. */
export function keptGroups(list: unknown): PresaleGroup[] {
  return Array.isArray(list) ? (list as PresaleGroup[]).filter((g) => !!g && !!g.appletUser) : []
}

/**
 * Whether this user already belongs to the group, as leader or member. Ids are compared as text,
 * and a user without an id (signed out) matches nobody, not even a profile without an id.
 */
export function isGroupMember(userId: unknown, group: PresaleGroup): boolean {
  if (userId === undefined || userId === null || userId === '') return false
  const me = String(userId)
  const matches = (u: GroupUser | null | undefined) => !!u && u.id !== undefined && u.id !== null && u.id !== '' && String(u.id) === me
  return matches(group.appletUser) || asList(group.child).some((m) => matches(m?.appletUser))
}

/** The pending checkout the detail page writes: the whole detail answer plus the three fields. */
export function presaleCheckout(detail: GoodsDetail, sku: GoodsSku, groupNumber: string | number): PresaleCheckout {
  return { ...detail, num: 1, goods_stock_id: sku.goods_stock_id, group_number: groupNumber } as PresaleCheckout
}

/** The group join page's price: 1 for a one-yuan campaign (`is_one` 1), else the goods price. */
export function joinPrice(isOne: unknown, price: unknown): number | string {
  return Number(isOne) === 1 ? 1 : (price as number | string)
}

/** The presale checkout's unit price: the goods price when `is_one` is above 1, else 1. */
export function checkoutPrice(isOne: unknown, price: unknown): number | string {
  return Number(isOne) > 1 ? (price as number | string) : 1
}
