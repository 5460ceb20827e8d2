// The live room server: rooms and members in memory. A connection signs in ("login"), joins one room
// and then relays "sendMessage" to every member, itself included, stamped with `fromUserId`. A join
// sends the members already there a fresh "RoomInfo".
// Leaving (exitRoom, logout, a closed connection) tells the remaining members with "exitRoom".
// A frame it cannot use is answered with an "error" frame; the connection stays open.
import type { WebSocket } from 'ws'
import { socketEndpoint } from './sockets.ts'

export const LIVE_SOCKET_PATH = '/ws/live'

interface Member {
  id: number
  ws: WebSocket
  userId: string
  profile: Record<string, unknown>
  roomId: string | null
  /** Every text frame this connection sent, as received. */
  seen: string[]
}

export interface ConnectionLog {
  id: number
  userId: string
  roomId: string | null
  open: boolean
  frames: string[]
}

const PROFILE_KEYS = ['nickname', 'headimg', 'random_number', 'userType', 'userIconName', 'userIconHeadimg'] as const

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export function createLiveRooms() {
  const members = new Map<number, Member>()
  // the log outlives closed connections so tests can read what a page sent before it left
  const logs = new Map<number, ConnectionLog>()
  const ended = new Set<string>()
  let seq = 0

  const out = (m: Member, frame: unknown) => {
    if (m.ws.readyState === m.ws.OPEN) m.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
  }
  const refuse = (m: Member, why: string) => out(m, { action: 'error', message: why })
  const inRoom = (roomId: string) => [...members.values()].filter((m) => m.roomId === roomId)

  function viewers(roomId: string) {
    // one entry per signed-in user, even with two connections
    const byUser = new Map<string, Record<string, unknown>>()
    for (const m of inRoom(roomId)) if (!byUser.has(m.userId)) byUser.set(m.userId, { userId: m.userId, ...m.profile })
    return [...byUser.values()]
  }

  function leave(m: Member): void {
    const roomId = m.roomId
    if (roomId === null) return
    m.roomId = null
    const log = logs.get(m.id)
    if (log) log.roomId = null
    for (const other of inRoom(roomId)) out(other, { action: 'exitRoom', userId: m.userId, roomId })
  }

  function handle(m: Member, raw: string): void {
    let f: unknown
    try {
      f = JSON.parse(raw)
    } catch {
      return refuse(m, 'unparsable frame')
    }
    if (!isRecord(f) || typeof f.action !== 'string') return refuse(m, 'no action')
    const userId = idText(f.userId)
    switch (f.action) {
      case 'login': {
        let profile: unknown
        try {
          profile = typeof f.message === 'string' ? JSON.parse(f.message) : null
        } catch {
          profile = null
        }
        if (!userId || !isRecord(profile)) return refuse(m, 'bad login')
        m.userId = userId
        m.profile = Object.fromEntries(PROFILE_KEYS.map((k) => [k, profile[k] ?? '']))
        logs.get(m.id)!.userId = userId
        return
      }
      case 'joinRoom': {
        const roomId = idText(f.roomId)
        if (!m.userId) return refuse(m, 'not signed in')
        if (!roomId) return refuse(m, 'no room')
        if (m.roomId === roomId) return
        leave(m)
        m.roomId = roomId
        logs.get(m.id)!.roomId = roomId
        // the others learn of the newcomer at once; the newcomer asks for the list itself
        for (const other of inRoom(roomId)) if (other !== m) out(other, { action: 'RoomInfo', roomId, list: viewers(roomId) })
        return
      }
      case 'RoomInfo':
        if (m.roomId === null) return refuse(m, 'not in a room')
        return out(m, { action: 'RoomInfo', roomId: m.roomId, list: viewers(m.roomId) })
      case 'sendMessage': {
        if (m.roomId === null) return refuse(m, 'not in a room')
        if (typeof f.message !== 'string') return refuse(m, 'no message')
        const frame = { action: 'sendMessage', roomId: m.roomId, fromUserId: m.userId, message: f.message }
        for (const other of inRoom(m.roomId)) out(other, frame)
        return
      }
      case 'exitRoom':
        return leave(m)
      case 'logout':
        leave(m)
        m.userId = ''
        m.profile = {}
        return
      case 'endLive':
        if (m.roomId === null) return refuse(m, 'not in a room')
        ended.add(m.roomId)
        return
      default:
        return refuse(m, 'unknown action')
    }
  }

  function connect(ws: WebSocket): void {
    const m: Member = { id: ++seq, ws, userId: '', profile: {}, roomId: null, seen: [] }
    members.set(m.id, m)
    logs.set(m.id, { id: m.id, userId: '', roomId: null, open: true, frames: m.seen })
    ws.on('message', (data, isBinary) => {
      if (isBinary) return refuse(m, 'binary frame')
      const raw = String(data)
      m.seen.push(raw)
      handle(m, raw)
    })
    ws.on('close', () => {
      leave(m)
      members.delete(m.id)
      logs.get(m.id)!.open = false
    })
    ws.on('error', () => ws.terminate())
  }

  return {
    connect,
    /** Test control: every connection since the last reset, with the frames it sent. */
    connections: (): ConnectionLog[] => [...logs.values()].map((l) => ({ ...l, frames: [...l.frames] })),
    /** Test control: sends a frame (an object, or a raw text) to every member of a room. Returns how many got it. */
    inject(roomId: string, frame: unknown): number {
      const to = inRoom(idText(roomId))
      for (const m of to) out(m, frame)
      return to.length
    },
    /** Test control: cuts connections as a network drop would, by connection id or by user id. */
    drop(which: { id?: number; userId?: string | number }): number {
      const userId = idText(which.userId)
      // naming nobody drops nobody, not every connection that has not signed in
      const to = [...members.values()].filter((m) => (which.id !== undefined ? m.id === Number(which.id) : userId !== '' && m.userId === userId))
      for (const m of to) m.ws.terminate()
      return to.length
    },
    viewers: (roomId: string) => viewers(idText(roomId)),
    isEnded: (roomId: string) => ended.has(idText(roomId)),
    /** Forgets the logs of closed connections and the ended rooms; open connections stay. */
    reset(): void {
      for (const [id, log] of logs) if (!log.open) logs.delete(id)
      for (const log of logs.values()) log.frames.length = 0
      ended.clear()
    },
  }
}

export type LiveRooms = ReturnType<typeof createLiveRooms>

/** The path the app's live room setting points at (VITE_LIVE_SOCKET), by default /ws/live. */
export function liveSocketPath(setting = process.env.VITE_LIVE_SOCKET): string {
  if (!setting) return LIVE_SOCKET_PATH
  try {
    return new URL(setting).pathname
  } catch {
    return LIVE_SOCKET_PATH
  }
}

/** The one room server of the running demo backend. */
export const liveRooms = createLiveRooms()
socketEndpoint(liveSocketPath(), (ws) => liveRooms.connect(ws))
