// The transport's deferred read: an answer kept for later is read only when its reader is ready, and
// that wait is never taken for a time-out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, TransportError } from '@/platform/request'

/**
 * Replaced by each fetch, so it is the body reader of the latest answer.
 */
let text: ReturnType<typeof vi.fn>
beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init: RequestInit) =>
      Promise.resolve({
        status: 200,
        text: (text = vi.fn(() => (body ? Promise.resolve(body) : new Promise((_r, fail) => init.signal!.addEventListener('abort', () => fail(new Error('aborted'))))))),
      }),
    ),
  )
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * With null the body never arrives, and its read fails only when the request's signal aborts. Read
 * at the time text() is called, so a test sets it beforehand.
 */
let body: string | null = '{"code":200}'
/**
 * Both handlers are attached at once, so a rejection during the clock's advance is not reported as
 * unhandled. An empty object means still pending.
 */
const settled = (p: Promise<unknown>) => {
  const out: { value?: unknown; error?: unknown } = {}
  p.then((v) => (out.value = v), (e) => (out.error = e))
  return out
}

describe('reading an answer after a hold', () => {
  it('reads the body only once the hold settles, however long it lasts', async () => {
    body = '{"code":200}'
    let open = (): void => undefined
    const result = settled(request({ url: '/api/a', readAfter: new Promise<void>((r) => (open = r)) }))
    // One second past the 60 s after which the next test times out, so a clock running during the
    // hold would have failed the request.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(text).not.toHaveBeenCalled()
    expect(result).toEqual({})
    open()
    await vi.advanceTimersByTimeAsync(0)
    expect(result.value).toEqual({ statusCode: 200, data: { code: 200 } })
  })

  it('times out a body that does not come once it is read', async () => {
    body = null
    const result = settled(request({ url: '/api/a', readAfter: Promise.resolve() }))
    // The hold is already settled here, so the whole minute counts against the body.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(result.error).toBeInstanceOf(TransportError)
    expect(result.error).toMatchObject({ reason: 'timeout' })
  })
})
