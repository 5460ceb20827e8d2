// Socket client over the browser's WebSocket, in the callback style the room code expects.
import { NETWORK_TIMEOUT } from '@/config/app'

/** The app's network time-out, for the open. */
export const SOCKET_TIMEOUT = NETWORK_TIMEOUT

export interface SendCallbacks {
  success?: () => void
  fail?: (error: Error) => void
  complete?: () => void
}

export interface CloseInfo {
  code: number
  reason: string
}

export interface SocketTask {
  /** Hands a text frame to the socket; `fail` when the socket is not open. */
  send(data: string, callbacks?: SendCallbacks): void
  close(code?: number, reason?: string): void
  onOpen(handler: () => void): void
  onMessage(handler: (data: string) => void): void
  /** Runs once, whether the server closed, the network dropped, the open timed out or we closed. */
  onClose(handler: (info: CloseInfo) => void): void
  onError(handler: (error: Error) => void): void
  /** True between open and close. */
  isOpen(): boolean
}

export interface ConnectOptions {
  /** Ms to wait for the open; the socket is then closed. */
  timeout?: number
  /** For tests: the WebSocket constructor. */
  WebSocketImpl?: typeof WebSocket
}

export function connectSocket(url: string, options: ConnectOptions = {}): SocketTask {
  const Impl = options.WebSocketImpl ?? globalThis.WebSocket
  const openHandlers: (() => void)[] = []
  const messageHandlers: ((data: string) => void)[] = []
  const closeHandlers: ((info: CloseInfo) => void)[] = []
  const errorHandlers: ((error: Error) => void)[] = []
  let open = false
  let closed = false
  let ws: WebSocket | null = null

  const finish = (info: CloseInfo) => {
    if (closed) return
    closed = true
    open = false
    clearTimeout(timer)
    for (const h of closeHandlers) h(info)
  }
  const fail = (error: Error) => {
    for (const h of errorHandlers) h(error)
  }

  const timer = setTimeout(() => {
    if (open || closed) return
    fail(new Error('socket open timed out'))
    try {
      ws?.close()
    } catch {
      // already gone
    }
    finish({ code: 1006, reason: 'timeout' })
  }, options.timeout ?? SOCKET_TIMEOUT)

  try {
    ws = new Impl(url)
  } catch (e) {
    // a malformed address throws at once; report it like a failed connection, after the caller has listened
    setTimeout(() => {
      fail(e instanceof Error ? e : new Error(String(e)))
      finish({ code: 1006, reason: 'invalid address' })
    }, 0)
  }

  if (ws) {
    ws.onopen = () => {
      if (closed) return
      open = true
      clearTimeout(timer)
      for (const h of openHandlers) h()
    }
    ws.onmessage = (e: MessageEvent) => {
      if (closed || typeof e.data !== 'string') return
      for (const h of messageHandlers) h(e.data)
    }
    ws.onerror = () => fail(new Error('socket error'))
    ws.onclose = (e: CloseEvent) => finish({ code: e.code, reason: e.reason })
  }

  return {
    send(data, callbacks = {}) {
      if (!ws || !open) {
        callbacks.fail?.(new Error('socket not open'))
      } else {
        try {
          ws.send(data)
          callbacks.success?.()
        } catch (e) {
          callbacks.fail?.(e instanceof Error ? e : new Error(String(e)))
        }
      }
      callbacks.complete?.()
    },
    close(code = 1000, reason = '') {
      if (closed) return
      try {
        ws?.close(code, reason)
      } catch {
        // already closing
      }
      finish({ code, reason })
    },
    onOpen: (h) => void openHandlers.push(h),
    onMessage: (h) => void messageHandlers.push(h),
    onClose: (h) => void closeHandlers.push(h),
    onError: (h) => void errorHandlers.push(h),
    isOpen: () => open,
  }
}

/** Runs `handler` when this window is being unloaded (an overlay frame is removed with its page). */
export function onWindowLeave(handler: () => void): () => void {
  if (typeof window === 'undefined') return () => {}
  window.addEventListener('pagehide', handler)
  return () => window.removeEventListener('pagehide', handler)
}

export const socket = { connectSocket, onWindowLeave }
export default socket
