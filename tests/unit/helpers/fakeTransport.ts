// A stand-in for fetch: records what went on the wire and answers per path, with delays on
// the (fake) timers so tests decide when each answer lands.
import { vi } from 'vitest'
import { apiBase } from '@/config/settings'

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

export function fakeTransport() {
  const wire: WireRequest[] = []
  const answers = new Map<string, Answer>()
  let fallback: Answer = { body: { code: 200, msg: 'ok', data: {} } }

  const fetch = vi.fn((input: string, init: RequestInit = {}) => {
    const [address, query = ''] = String(input).split('?')
    const path = address!.startsWith(apiBase) ? address!.slice(apiBase.length) : address!
    const method = init.method ?? 'GET'
    const fields = method === 'GET' ? Object.fromEntries(new URLSearchParams(query)) : (JSON.parse(String(init.body ?? '{}')) as Record<string, unknown>)
    wire.push({ path, method, fields })
    const answer = answers.get(path) ?? fallback
    return new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      if ('hang' in answer) return
      const land = () => {
        if ('drop' in answer) reject(new TypeError('Failed to fetch'))
        else if ('raw' in answer) resolve(new Response(answer.raw, { status: 200 }))
        else resolve(new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 }))
      }
      if (answer.delay) setTimeout(land, answer.delay)
      else land()
    })
  })

  return {
    wire,
    fetch,
    /** Answer for one path (as it appears on the wire). */
    on(path: string, answer: Answer) {
      answers.set(path, answer)
    },
    /** Answer for every path without its own. */
    otherwise(answer: Answer) {
      fallback = answer
    },
    install() {
      vi.stubGlobal('fetch', fetch)
    },
  }
}
