// The malformed test control: a real answer's data turned to the wrong shapes, so pages can be opened
// against a backend whose every field has the type they do not expect.

export interface MalformOptions {
  /** Records below the data itself become texts and lists stay lists; otherwise lists become records. */
  records?: boolean
}

/** What a number, or a number sent as text, is turned into: a text that does not parse. */
export const MALFORMED_NUMBER = '12.5元'
/** What a record is turned into. */
export const MALFORMED_RECORD = '无效记录'

const numeric = (v: unknown): boolean => typeof v === 'number' || (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim()))

export function malform(value: unknown, options: MalformOptions = {}, depth = 0): unknown {
  if (numeric(value)) return MALFORMED_NUMBER
  if (Array.isArray(value)) {
    const items = value.map((v) => malform(v, options, depth + 1))
    return options.records ? items : Object.fromEntries(items.map((v, i) => [String(i), v]))
  }
  if (typeof value === 'object' && value !== null) {
    if (options.records && depth > 0) return MALFORMED_RECORD
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, malform(v, options, depth + 1)]))
  }
  return value
}
