// WebSocket endpoints of the demo backend, by path. Vite's own HMR socket is left alone.
import { WebSocketServer, type WebSocket } from 'ws'
import type { IncomingMessage, Server as HttpServer } from 'node:http'

type Connect = (ws: WebSocket, req: IncomingMessage) => void
const endpoints = new Map<string, Connect>()

/**
 * Registering a path twice replaces the earlier handler.
 */
export function socketEndpoint(path: string, connect: Connect): void {
  endpoints.set(path, connect)
}

export function attachSockets(httpServer: HttpServer | null | undefined): void {
  if (!httpServer) return
  const wss = new WebSocketServer({ noServer: true })
  // The path is looked up at each upgrade, so endpoints may be registered after this call. For an
  // unknown path the socket must stay untouched, because another upgrade listener on the same
  // server may own it.
  httpServer.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://local').pathname
    const connect = endpoints.get(path)
    if (!connect) return
    wss.handleUpgrade(req, socket, head, (ws) => connect(ws, req))
  })
}
