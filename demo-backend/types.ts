// The demo backend's own vocabulary: a handler gets the request fields and the shared state
// and returns the reply envelope (or just its data for a plain success).
export interface ApiReply<T = unknown> {
  code: number | string
  msg: string
  data: T
}

export type Fields = Record<string, unknown>

export interface DemoRequest {
  path: string
  method: string
  fields: Fields
}

export class Reply {
  constructor(readonly body: ApiReply) {}
}

export const ok = <T>(data: T, msg = '操作成功'): Reply => new Reply({ code: 200, msg, data })
export const fail = (msg: string, code = 400, data: unknown = ''): Reply => new Reply({ code, msg, data })

/** A handler may answer a Reply, or any other value meaning a success with it as data. */
export type Handler<S> = (req: DemoRequest, state: S) => unknown

export function paged<T>(list: T[], fields: Fields, perpageDefault = 10): { list: T[]; count: number } {
  const page = Math.max(1, Number(fields.page) || 1)
  const perpage = Math.max(1, Number(fields.perpage) || perpageDefault)
  return { list: list.slice((page - 1) * perpage, page * perpage), count: list.length }
}
