// Requests fetched and read in a worker, off the main thread: for those sent while the first page is
// still being built, when that thread has no time to spare (each fetch and each answer's arrival
// costs it a few milliseconds on a slow phone). They resolve and reject as request() does; while no
// worker is open, they are request().
import { NETWORK_TIMEOUT } from '@/config/app'
import { fetchArgs, parse, request, TransportError, type RequestOptions, type RequestResult } from './request'
import type { AsideAnswer, AsideAsk } from './requestWorker'

interface Waiting {
  options: RequestOptions
  /** its time-out */
  timer: ReturnType<typeof setTimeout>
  resolve(result: RequestResult): void
  reject(error: unknown): void
}

let worker: Worker | null = null
let closing = false
let seq = 0
const waiting = new Map<number, Waiting>()

function stop(): void {
  worker?.terminate()
  worker = null
  closing = false
}

/** The caller waiting for this answer, no longer waiting; the worker stops when it was the last one of a closing aside. */
function take(id: number): Waiting | undefined {
  const w = waiting.get(id)
  if (!w) return undefined
  clearTimeout(w.timer)
  waiting.delete(id)
  if (closing && !waiting.size) stop()
  return w
}

function settle(answer: AsideAnswer): void {
  const w = take(answer.id)
  if ('failed' in answer) w?.reject(new TransportError(`request:fail ${answer.failed}`, 'network'))
  else w?.resolve({ statusCode: answer.status, data: parse(answer.text) })
}

/**
 * Starts the worker. Early: it takes a while to start, and part of its start waits for the main
 * thread. Does nothing where there are no workers.
 */
export function openAside(): void {
  if (worker || typeof Worker === 'undefined') return
  closing = false
  try {
    worker = new Worker(new URL('./requestWorker.ts', import.meta.url), { type: 'module' })
  } catch {
    return
  }
  worker.addEventListener('message', (e: MessageEvent<AsideAnswer[]>) => e.data.forEach(settle))
  // it could not start: what it was sent goes again, on the main thread
  worker.addEventListener('error', () => {
    const left = [...waiting.keys()].map(take)
    stop()
    for (const w of left) if (w) request(w.options).then(w.resolve, w.reject)
  })
}

/** No more requests aside: the worker stops once those on their way are answered. */
export function closeAside(): void {
  closing = true
  if (!waiting.size) stop()
}

export function requestAside(options: RequestOptions): Promise<RequestResult> {
  const open = worker
  if (!open || closing) return request(options)
  const id = ++seq
  const { url, init } = fetchArgs(options)
  return new Promise<RequestResult>((resolve, reject) => {
    const timer = setTimeout(() => {
      open.postMessage({ id, abort: true } satisfies AsideAsk)
      take(id)?.reject(new TransportError('request:fail timeout', 'timeout'))
    }, options.timeout ?? NETWORK_TIMEOUT)
    waiting.set(id, { options, timer, resolve, reject })
    open.postMessage({ id, url, init } satisfies AsideAsk)
  })
}
