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
