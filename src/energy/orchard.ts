// Rules of the orchard tab: the day strip, the sign-in answer, the two feature switches.
import type { ClockDay } from '@/types/energy'
export type { ClockDay }

/** The wallet fields the orchard keeps. */
export interface OrchardCurrency {
  score: number | string
  fruit: number | string
  coupons: number | string
  egg: number | string
  water: number | string
  feed: number | string
  service_fee: number | string
}

const FIELDS = ['score', 'fruit', 'coupons', 'egg', 'water', 'feed', 'service_fee'] as const

export const orchardCurrency = (): OrchardCurrency => ({ score: 0, fruit: 0, coupons: 0, egg: 0, water: 0, feed: 0, service_fee: 0.02 })

/** Copies the seven fields of a balance answer; a field the answer lacks reads empty. */
export function pickOrchardCurrency(answer: unknown): OrchardCurrency {
  const a = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>
  return Object.fromEntries(FIELDS.map((k) => [k, a[k] ?? ''])) as unknown as OrchardCurrency
}

/** "MM-DD" as the date text holds them; nothing more is formatted. */
export function dayLabel(date: unknown): string {
  const parts = String(date ?? '').split('-')
  return [parts[1], parts[2]].join('-')
}

export const clockDays = (data: unknown): ClockDay[] => (Array.isArray(data) ? (data as ClockDay[]) : [])

export type SignOutcome =
  | { kind: 'already' }
  | { kind: 'signed'; toast: { title: string; duration?: number } | null; advertise: boolean }

/** What a sign-in answer asks of the page. */
export function signOutcome(data: unknown): SignOutcome {
  if (Array.isArray(data) && data.length === 0) return { kind: 'already' }
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>
  if (Array.isArray(data) || !Object.hasOwn(d, 'arr_score')) return { kind: 'signed', toast: null, advertise: false }
  const title =
    Number(d.arr_score) > 0
      ? '签到成功!释放了' + String(d.arr_score) + '能量，获得了' + String(d.release_score_lun) + '轮,获得了' + String(d.release_score_fruit) + '果子'
      : '签到成功！'
  return { kind: 'signed', toast: Number(d.arr_score) > 0 ? { title, duration: 1500 } : { title }, advertise: true }
}

export interface OrchardSwitches {
  is_sign: unknown
  is_recharge: unknown
}

/** The "sign" and "recharge" switches; a missing entry, or no list, keeps the flag. */
export function applyOrchardAuth(list: unknown, flags: OrchardSwitches): OrchardSwitches {
  if (!Array.isArray(list)) return flags
  const status = (name: string, keep: unknown) => {
    const entry = list.find((e) => typeof e === 'object' && e !== null && (e as { auth_name?: unknown }).auth_name === name)
    return entry ? (entry as { status?: unknown }).status : keep
  }
  return { is_sign: status('sign', flags.is_sign), is_recharge: status('recharge', flags.is_recharge) }
}

/** Switches and flags may come as numbers or numeric text. */
export const isOn = (flag: unknown): boolean => (typeof flag === 'string' ? !!Number(flag) : !!flag)
