// Readers for the fields of an answer. A value of the wrong shape reads as nothing: a list that is
// not an array is empty, a record that is not an object is empty, a number that does not parse is missing.

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The list itself, or none when it is anything but an array. */
export function asList<T>(v: readonly T[] | null | undefined): T[]
export function asList<T = unknown>(v: unknown): T[]
export function asList<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

/**
 * The record itself, or an empty one when it is anything but an object. Its fields are still as they came:
 * read the lists and numbers in it through these readers too.
 */
export function asRecord<T extends object = Record<string, unknown>>(v: unknown): T {
  return (isRecord(v) ? v : {}) as T
}

/** The record, or null when it is anything but an object. */
export function recordOrNull<T extends object = Record<string, unknown>>(v: unknown): T | null {
  return isRecord(v) ? (v as T) : null
}

/** The records of a list; items that are not records have nothing to draw and are left out. */
export function asRecords<T extends object = Record<string, unknown>>(v: unknown): T[] {
  return asList(v).filter(isRecord) as T[]
}

/** The list under `key` of a record answer ("data.list"). */
export function listIn<T = unknown>(v: unknown, key = 'list'): T[] {
  return isRecord(v) ? asList<T>(v[key]) : []
}

/** A page of a list answer: its records and its count, when the count parses. */
export interface Page<T> {
  list: T[]
  count?: number
}

export function pageOf<T extends object = Record<string, unknown>>(v: unknown): Page<T> {
  const count = asNumber(asRecord<{ count?: unknown }>(v).count)
  return count === undefined ? { list: recordsIn<T>(v) } : { list: recordsIn<T>(v), count }
}

/** The records of the list under `key`, as asRecords. */
export function recordsIn<T extends object = Record<string, unknown>>(v: unknown, key = 'list'): T[] {
  return isRecord(v) ? asRecords<T>(v[key]) : []
}

/**
 * A number, or one sent as text ("12", " 3.5 "), read with Number(); undefined for anything that does not
 * parse ("12.5元", "", null, a record), so a page shows its default instead of NaN.
 */
export function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v !== 'string' || v.trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** asNumber with a default for the missing case. */
export const numberOr = (v: unknown, fallback = 0): number => asNumber(v) ?? fallback

/** A text or a number as text; anything else (a record, a list, null) is "". */
export function asText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return ''
}

/** A figure printed as sent ("39.90" stays "39.90"), or "" when it does not parse as a number. */
export const asFigure = (v: unknown): string => (asNumber(v) === undefined ? '' : String(v))
