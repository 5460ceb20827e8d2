// The worker behind requestAside: fetches what it is sent and posts back the status and the body's
// text, or why the fetch failed; aborts a fetch when told to.

export type AsideAsk = { id: number; url: string; init: RequestInit } | { id: number; abort: true }
export type AsideAnswer = { id: number; status: number; text: string } | { id: number; failed: string }

export interface AsideScope {
  postMessage(answers: AsideAnswer[]): void
  addEventListener(type: 'message', listener: (e: MessageEvent<AsideAsk>) => void): void
}

/** How long an answer waits for the others still running, at most. */
export const GATHER_MS = 50

export function serve(scope: AsideScope): void {
  const running = new Map<number, AbortController>()
  // Answers cross together: each message is a task of its own on the page, and while the page starts,
  // the pictures arriving run ahead of each one, so answers posted one by one reach it far apart.
  let gathered: AsideAnswer[] = []
  let timer: ReturnType<typeof setTimeout> | undefined
  const post = (): void => {
    clearTimeout(timer)
    timer = undefined
    if (gathered.length) scope.postMessage(gathered)
    gathered = []
  }
  const answered = (id: number, answer: AsideAnswer): void => {
    running.delete(id)
    gathered.push(answer)
    if (!running.size) post()
    else timer ??= setTimeout(post, GATHER_MS)
  }
  scope.addEventListener('message', ({ data: ask }) => {
    if ('abort' in ask) {
      running.get(ask.id)?.abort()
      return
    }
    const controller = new AbortController()
    running.set(ask.id, controller)
    fetch(ask.url, { ...ask.init, signal: controller.signal })
      .then(async (res): Promise<AsideAnswer> => ({ id: ask.id, status: res.status, text: await res.text() }))
      .catch((e: unknown): AsideAnswer => ({ id: ask.id, failed: String(e) }))
      .then((answer) => answered(ask.id, answer))
  })
}

if ('WorkerGlobalScope' in globalThis) serve(globalThis as unknown as AsideScope)
