// Requests aside go through a worker and come back as request() gives them; while the worker is
// closing, gone or could not start, they go on the main thread.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeTransport, okAnswer, type Answer } from '../helpers/fakeTransport'
import { GATHER_MS, serve, type AsideAnswer, type AsideAsk } from '@/platform/requestWorker'
import type { RequestOptions } from '@/platform/request'
import { apiBase } from '@/config/settings'

// The router is replaced, so nothing loaded here can navigate.
vi.mock('@/platform/router', () => ({ relaunch: vi.fn(() => Promise.resolve()) }))

// a worker run in this thread: messages cross in later tasks, as they do between threads
class FakeWorker extends EventTarget {
  /**
   * The module under test creates its own worker, so the tests reach the instance through this
   * list.
   */
  static made: FakeWorker[] = []
  static startFails = false
  terminated = false
  asked: AsideAsk[] = []
  /**
   * One entry for each message posted, so the inner lengths tell how many answers crossed
   * together.
   */
  posted: AsideAnswer[][] = []
  /**
   * The worker's side of the channel. Asks are dispatched here and answers on the object itself,
   * so neither side hears its own messages.
   */
  private readonly inside = new EventTarget()
  constructor() {
    super()
    FakeWorker.made.push(this)
    if (FakeWorker.startFails) {
      // Raised in a later task, when the creator has had time to attach its listeners. As serve()
      // is not reached, a worker that fails to start answers nothing.
      setTimeout(() => this.dispatchEvent(new Event('error')))
      return
    }
    // The real worker code runs here on a small scope of two functions, so its gathering and its
    // fetches are tested as they are.
    serve({
      postMessage: (answers) => {
        this.posted.push(answers)
        // The flag is read on delivery, not on sending: a message still on its way when the worker
        // is terminated is lost.
        setTimeout(() => this.terminated || this.dispatchEvent(new MessageEvent('message', { data: answers })))
      },
      addEventListener: (type, listener) => this.inside.addEventListener(type, listener as EventListener),
    })
  }
  postMessage(ask: AsideAsk) {
    // Recorded on sending, so it also counts asks that a failed worker never handled.
    this.asked.push(ask)
    setTimeout(() => this.terminated || this.inside.dispatchEvent(new MessageEvent('message', { data: ask })))
  }
  terminate() {
    this.terminated = true
  }
}

let transport: ReturnType<typeof fakeTransport>
let aside: typeof import('@/platform/requestAside')
let request: typeof import('@/platform/request').request

beforeEach(async () => {
  vi.useFakeTimers()
  // The modules are loaded afresh for each test, so an open or closed worker does not carry over.
  // They are imported only after the stubs are in place.
  vi.resetModules()
  FakeWorker.made = []
  FakeWorker.startFails = false
  vi.stubGlobal('Worker', FakeWorker)
  transport = fakeTransport()
  transport.install()
  aside = await import('@/platform/requestAside')
  request = (await import('@/platform/request')).request
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Handlers are attached before the timers run, so a rejection has somewhere to go. Running all
 * timers carries the messages across and lets delays and time-outs pass, and wrapping the result
 * makes successes and failures comparable.
 */
const settled = async <T>(p: Promise<T>) => {
  const out = p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  )
  await vi.runAllTimersAsync()
  return out
}

describe('through the worker', () => {
  it.each([
    ['a JSON answer to a POST', { url: apiBase + 'a', method: 'POST', data: { id: 3, list: [1] } }, { body: { code: 200, data: { n: 1 } } }],
    ['a GET, its fields in the query', { url: apiBase + 'b?x=1', method: 'GET', data: { page: 2 } }, { body: { code: 200 } }],
    ['a body that is not JSON', { url: apiBase + 'c', method: 'POST' }, { raw: '12.5元' }],
    ['a failure status', { url: apiBase + 'd', method: 'POST' }, { body: { code: 500, msg: 'x' }, status: 500 }],
  ] as [string, RequestOptions, Answer][])('%s: sent and answered as request() does', async (_n, options, answer) => {
    transport.otherwise(answer)
    // The direct request goes first and is wire[0]; the one through the worker is wire[1], and the
    // two must match on the wire as well as in their result.
    const direct = await settled(request(options))
    aside.openAside()
    const through = await settled(aside.requestAside(options))
    expect(through).toEqual(direct)
    expect(transport.wire[1]).toEqual(transport.wire[0])
    // Without this count, a silent fall back to the main thread would pass the test too.
    expect(FakeWorker.made[0]!.asked).toHaveLength(1)
  })

  it('fails as request() does: a dropped connection, and no answer in time (the fetch is aborted)', async () => {
    aside.openAside()
    transport.on('drop', { drop: true })
    transport.on('hang', { hang: true })
    const dropped = await settled(aside.requestAside({ url: apiBase + 'drop', method: 'POST' }))
    expect(dropped).toMatchObject({ error: { name: 'TransportError', reason: 'network' } })
    const late = await settled(aside.requestAside({ url: apiBase + 'hang', method: 'POST', timeout: 5000 }))
    expect(late).toMatchObject({ error: { name: 'TransportError', reason: 'timeout', message: 'request:fail timeout' } })
    // calls[1] is the hanging request, the second one sent. Its signal must be aborted inside the
    // worker, not just given up on by the caller.
    expect(transport.fetch.mock.calls[1]![1]!.signal!.aborted).toBe(true)
  })
})

describe('answers cross together', () => {
  const ask = (path: string) => aside.requestAside({ url: apiBase + path, method: 'POST' })

  it('those answered together, in one message, each to its own caller', async () => {
    aside.openAside()
    // All three answers fall due at the same moment, 10 ms after sending, so they can share a
    // message.
    for (const n of [1, 2, 3]) transport.on(`p${n}`, { ...okAnswer(n), delay: 10 })
    const answers = await settled(Promise.all([ask('p1'), ask('p2'), ask('p3')]))
    expect(answers).toMatchObject({ value: [1, 2, 3].map((n) => ({ statusCode: 200, data: { data: n } })) })
    // A single entry of 3: one message carried all the answers.
    expect(FakeWorker.made[0]!.posted.map((p) => p.length)).toEqual([3])
  })

  it('a slow one keeps the others waiting no longer than the gathering time', async () => {
    aside.openAside()
    transport.on('fast', { ...okAnswer('fast'), delay: 10 })
    transport.on('slow', { body: { code: 200, data: 'slow' }, delay: 1000 })
    const slow = ask('slow')
    const fast = ask('fast').then((r) => r.data)
    const worker = FakeWorker.made[0]!
    // Covers the fast answer's 10 ms, the gathering time and 5 ms for the hops between threads,
    // while the slow answer is still out.
    await vi.advanceTimersByTimeAsync(10 + GATHER_MS + 5)
    expect(worker.posted.map((p) => p.length)).toEqual([1])
    expect(await fast).toMatchObject({ data: 'fast' })
    expect(await settled(slow)).toMatchObject({ value: { data: { data: 'slow' } } })
    // Two messages of one answer each: the slow one did not hold the fast one back.
    expect(worker.posted.map((p) => p.length)).toEqual([1, 1])
  })
})

describe('on the main thread', () => {
  it('closing: the worker answers what it has, then stops; later requests go on the main thread', async () => {
    aside.openAside()
    transport.on('slow', { body: { code: 200, data: 1 }, delay: 1000 })
    const first = aside.requestAside({ url: apiBase + 'slow', method: 'POST' })
    // Gives the ask time to reach the worker before it is told to close.
    await vi.advanceTimersByTimeAsync(10)
    aside.closeAside()
    const worker = FakeWorker.made[0]!
    // An answer is still owed, so the worker must outlive the call to closeAside().
    expect(worker.terminated).toBe(false)
    expect(await settled(first)).toEqual({ value: { statusCode: 200, data: { code: 200, data: 1 } } })
    expect(worker.terminated).toBe(true)
    expect(await settled(aside.requestAside({ url: apiBase + 'slow', method: 'POST' }))).toMatchObject({ value: { statusCode: 200 } })
    // The worker still has one ask although two requests went out, so the second was sent from the
    // main thread.
    expect(worker.asked).toHaveLength(1)
    expect(transport.wire).toHaveLength(2)
  })

  it('a worker that cannot start: what it was sent goes again, once', async () => {
    FakeWorker.startFails = true
    aside.openAside()
    transport.otherwise(okAnswer({ ok: 1 }))
    const answer = await settled(aside.requestAside({ url: apiBase + 'a', method: 'POST' }))
    expect(answer).toMatchObject({ value: { statusCode: 200, data: { data: { ok: 1 } } } })
    // The failed worker never fetched anything, so resending puts the request on the wire once,
    // not twice.
    expect(transport.wire).toHaveLength(1)
    expect(FakeWorker.made[0]!.terminated).toBe(true)
  })
})

it('a request sent ahead goes through the worker, and the later caller takes its answer', async () => {
  // Imported here rather than at the top, so that it shares the freshly loaded modules with aside.
  const { http, sendAhead } = await import('@/common/http.interceptor')
  transport.on('currency/getHome', okAnswer({ top: [] }))
  aside.openAside()
  // The result of the early call is dropped on purpose; its answer is kept for whoever asks for
  // the same thing later.
  sendAhead(() => void http({ url: 'currency/getHome', method: 'POST', data: {} }))
  const later = await settled(http({ url: 'currency/getHome', method: 'POST', data: {} }))
  expect(later).toEqual({ value: { code: 200, msg: '', data: { top: [] } } })
  // Two calls but one ask and one fetch: the later caller was given the answer already under way.
  expect(FakeWorker.made[0]!.asked).toHaveLength(1)
  expect(transport.wire).toHaveLength(1)
})
