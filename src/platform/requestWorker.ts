// The worker behind requestAside: fetches what it is sent and posts back the status and the body's
// text, or why the fetch failed; aborts a fetch when told to.

export type AsideAsk = { id: number; url: string; init: RequestInit } | { id: number; abort: true }
export type AsideAnswer = { id: number; status: number; text: string } | { id: number; failed: string }

export interface AsideScope {
  postMessage(answer: AsideAnswer): void
  addEventListener(type: 'message', listener: (e: MessageEvent<AsideAsk>) => void): void
}

export function serve(scope: AsideScope): void {
  const running = new Map<number, AbortController>()
  scope.addEventListener('message', ({ data: ask }) => {
    if ('abort' in ask) {
      running.get(ask.id)?.abort()
      return
    }
    const controller = new AbortController()
    running.set(ask.id, controller)
    fetch(ask.url, { ...ask.init, signal: controller.signal })
      .then(async (res) => scope.postMessage({ id: ask.id, status: res.status, text: await res.text() }))
      .catch((e: unknown) => scope.postMessage({ id: ask.id, failed: String(e) }))
      .finally(() => running.delete(ask.id))
  })
}

if ('WorkerGlobalScope' in globalThis) serve(globalThis as unknown as AsideScope)
