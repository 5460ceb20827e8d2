// App-wide event bus. Events also cross into overlay frames (same origin) through postMessage,
// so an overlay and its host meet only here and in storage.
type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()
const CHANNEL = 'tamsel-bus'

interface BusMessage {
  channel: typeof CHANNEL
  event: string
  args: unknown[]
}

function isBusMessage(data: unknown): data is BusMessage {
  return typeof data === 'object' && data !== null && (data as BusMessage).channel === CHANNEL
}

function deliver(event: string, args: unknown[]): void {
  for (const h of [...(handlers.get(event) ?? [])]) h(...args)
}

export function on(event: string, handler: Handler): () => void {
  let set = handlers.get(event)
  if (!set) handlers.set(event, (set = new Set()))
  set.add(handler)
  return () => off(event, handler)
}

export function once(event: string, handler: Handler): () => void {
  const wrapped: Handler = (...args) => {
    off(event, wrapped)
    handler(...args)
  }
  return on(event, wrapped)
}

export function off(event: string, handler?: Handler): void {
  if (!handler) handlers.delete(event)
  else handlers.get(event)?.delete(handler)
}

/** Other windows of the app (overlay frames, or the parent when this is an overlay). */
function peers(): Window[] {
  if (typeof window === 'undefined') return []
  const list: Window[] = []
  if (window.parent && window.parent !== window) list.push(window.parent)
  for (const frame of Array.from(document.querySelectorAll<HTMLIFrameElement>('iframe[data-overlay]'))) {
    if (frame.contentWindow) list.push(frame.contentWindow)
  }
  return list
}

export function emit(event: string, ...args: unknown[]): void {
  deliver(event, args)
  const message: BusMessage = { channel: CHANNEL, event, args }
  for (const peer of peers()) {
    try {
      peer.postMessage(message, window.location.origin)
    } catch {
      // args that cannot be cloned stay in this window
    }
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener('message', (e: MessageEvent) => {
    if (e.origin !== window.location.origin || !isBusMessage(e.data)) return
    deliver(e.data.event, e.data.args)
    // the main window relays between its overlay frames
    if (window.parent === window) {
      for (const peer of peers()) if (peer !== e.source) peer.postMessage(e.data, window.location.origin)
    }
  })
}

/** The event the HTTP client sends when a request could not reach the backend. */
export const REQUEST_FAILED = 'request:failed'

export const bus = { on, once, off, emit }
export default bus
