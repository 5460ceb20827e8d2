// Who is asking: the user behind the request's token and user_id.
import type { Fields } from './types.ts'
import { fail } from './types.ts'
import type { CoreState, DemoUser } from './seed/index.ts'
import type { DemoState } from './state.ts'

export function core(state: DemoState): CoreState {
  return state
}

export function currentUser(state: DemoState, fields: Fields): DemoUser | undefined {
  const s = core(state)
  const id = s.sessions[String(fields.token ?? '')]
  if (id === undefined || String(id) !== String(fields.user_id)) return undefined
  return s.users.find((u) => u.id === id)
}

/** The signed-in user, or a 202 reply (sign-in lost) to return. */
export function requireUser(state: DemoState, fields: Fields): DemoUser | ReturnType<typeof fail> {
  return currentUser(state, fields) ?? fail('登录失效，请重新登录', 202)
}

export function newToken(state: DemoState, userId: number): string {
  const s = core(state)
  const token = `t${userId}-${++s.seq}-${Math.random().toString(36).slice(2, 10)}`
  s.sessions[token] = userId
  return token
}

export function nextId(state: DemoState): number {
  return ++core(state).seq
}
