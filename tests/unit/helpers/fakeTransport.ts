// A stand-in for fetch: records what went on the wire and answers per path, with delays on
// the (fake) timers so tests decide when each answer lands.
import { vi } from 'vitest'
import { apiBase } from '@/config/settings'

// token and user_id (unless the endpoint goes without) and enterprise_id: tested with the client itself
const CLIENT_KEYS = ['token', 'user_id', 'enterprise_id']

/** Fields as the caller gave them, without the ones the client adds to every request. */
export const callerFields = (fields: Record<string, unknown>) => Object.fromEntries(Object.entries(fields).filter(([k]) => !CLIENT_KEYS.includes(k)))

export interface WireRequest {
  /** Everything after the base address and before the query, as sent (blanks stay encoded). */
  path: string
  method: string
  /** Query parameters for GET, the parsed body for POST. */
  fields: Record<string, unknown>
}

export type Answer =
  | { body: unknown; status?: number; delay?: number }
  | { raw: string; delay?: number }
  | { drop: true; delay?: number }
  | { hang: true }
  /** Waits in `held` until the test lands it with an answer of its own. */
  | { held: true }

/** An answer, or one worked out from the request (a page of a list, say). */
export type Answering = Answer | ((request: WireRequest) => Answer)

export interface HeldRequest extends WireRequest {
  land(answer: Exclude<Answer, { held: true }>): void
}

/** A success envelope around `data`, as the backend sends it. */
export const okAnswer = (data: unknown, msg = '') => ({ body: { code: 200, msg, data } })

export function fakeTransport() {
  const wire: WireRequest[] = []
  const held: HeldRequest[] = []
  // per path, answers in turn: the last one repeats
  const answers = new Map<string, Answering[]>()
  let fallback: Answering = { body: { code: 200, msg: 'ok', data: {} } }
  const next = (request: WireRequest): Answer => {
    const queue = answers.get(request.path)
    const answering = (queue && (queue.length > 1 ? queue.shift() : queue[0])) ?? fallback
    return typeof answering === 'function' ? answering(request) : answering
  }

  const fetch = vi.fn((input: string, init: RequestInit = {}) => {
    const [address, query = ''] = String(input).split('?')
    const path = address!.startsWith(apiBase) ? address!.slice(apiBase.length) : address!
    const method = init.method ?? 'GET'
    const fields = method === 'GET' ? Object.fromEntries(new URLSearchParams(query)) : (JSON.parse(String(init.body ?? '{}')) as Record<string, unknown>)
    const request: WireRequest = { path, method, fields }
    wire.push(request)
    const answer = next(request)
    return new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      if ('hang' in answer) return
      const land = (a: Exclude<Answer, { held: true }>) => {
        if ('hang' in a) return
        if ('drop' in a) reject(new TypeError('Failed to fetch'))
        else if ('raw' in a) resolve(new Response(a.raw, { status: 200 }))
        else resolve(new Response(JSON.stringify(a.body), { status: a.status ?? 200 }))
      }
      if ('held' in answer) held.push({ ...request, land })
      else if (answer.delay) setTimeout(() => land(answer), answer.delay)
      else land(answer)
    })
  })

  return {
    wire,
    held,
    fetch,
    /** Answers for one path (as it appears on the wire), one per request in turn; the last one repeats. */
    on(path: string, ...answering: Answering[]) {
      answers.set(path, answering)
    },
    /** Answer for every path without its own. */
    otherwise(answer: Answering) {
      fallback = answer
    },
    /** What was sent to one path, in order. */
    sent(path: string) {
      return wire.filter((r) => r.path === path).map((r) => r.fields)
    },
    /** What the caller asked one path for: the fields sent, less the ones the client adds to every request. */
    asked(path: string) {
      return wire.filter((r) => r.path === path).map((r) => callerFields(r.fields))
    },
    install() {
      vi.stubGlobal('fetch', fetch)
    },
  }
}
