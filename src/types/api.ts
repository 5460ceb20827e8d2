/** The answer envelope of every endpoint. */
export interface ApiReply<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** The `data` of list endpoints. */
export interface PagedList<T> {
  list: T[]
  count: number
}

/** The `data` of a list endpoint that sends no count. */
export interface Listed<T> {
  list: T[]
}

/** The `data` of an answer that only says done: callers read its `msg`, never its `data`. */
export type NoData = '' | null | never[]
