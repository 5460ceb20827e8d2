// The room socket against the demo room server over real sockets: both sides read the frames alike.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { quietUi } from '../helpers/ui'
import { fakeTransport, okAnswer } from '../helpers/fakeTransport'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws'

// The two HTTP lookups are answered by the fake transport, so only the room socket's frames cross
// a real connection. Timers stay real as well, which is why the test polls for its states instead
// of advancing a clock.
beforeEach(() => {
  quietUi()
  const transport = fakeTransport()
  transport.install()
  transport.on('live/anchorInfo', okAnswer({ info: { id: 7, nickname: '主播', headimg: '' } }))
  transport.on('live/liveInfo', okAnswer({ info: { id: 3, user_id: 7 } }))
})
afterEach(() => vi.unstubAllGlobals())

import storage from '@/platform/storage'
import { connectSocket } from '@/platform/socket'
import { useLiveRoom } from '@/live/roomSocket'
import type { RoomMessage } from '@/types/live'
import { createLiveRooms, type LiveRooms } from '../../../demo-backend/live-rooms.ts'

let server: Server
let wss: WebSocketServer
let rooms: LiveRooms
let url = ''

beforeAll(async () => {
  rooms = createLiveRooms()
  server = createServer()
  wss = new WebSocketServer({ server })
  wss.on('connection', (ws) => rooms.connect(ws))
  // Port 0 lets the system pick a free port, so the address can only be read once the listen
  // callback has run.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  // A WebSocketServer that was handed an HTTP server does not close it, so the HTTP server needs
  // its own close afterwards.
  await new Promise((r) => wss.close(r))
  await new Promise((r) => server.close(r))
})

/** A room as one user opens it; the stored user is read at sign-in, so each gets its own before the open. */
function member(userId: number, nickname: string) {
  const rows: RoomMessage[] = []
  const r = useLiveRoom({
    msg_list: rows,
    socketUrl: url,
    openSocket: (u) => connectSocket(u, { WebSocketImpl: NodeWebSocket as unknown as typeof WebSocket }),
    // Control notices arrive as plain strings and are skipped; only chat and gift objects become
    // rows.
    onMessage: (m) => void (typeof m === 'object' && rows.push(m)),
  })
  storage.set('userInfo', { id: userId, nickname, headimg: '', random_number: String(userId), type: 2 })
  r.load({ live_user_id: '7', live_id: '3' })
  return { r, rows }
}

const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 8000, interval: 50 })

describe('room socket with the demo room server', () => {
  it('joins, sees both members, gets its own line relayed with its name, and comes back after a drop', async () => {
    const anchor = member(7, '主播')
    await until(() => anchor.r.connection.value === 'joined')
    // The anchor has to be joined before this call, because member overwrites the single stored
    // userInfo that sign-in reads.
    const viewer = member(1001, '小岚')
    await until(() => viewer.r.people_num.value === 2)

    expect(viewer.r.sendMessage({ type: 1, message: '你好' })).toBe(true)
    await until(() => viewer.rows.length === 1 && anchor.rows.length === 1)
    expect(viewer.rows[0]).toMatchObject({ message: '你好', nickname: '小岚', userId: '1001' })

    rooms.drop({ userId: 1001 })
    // Waiting for 'away' first matters: the state is still 'joined' just after the drop, so the
    // next wait would pass without any reconnect.
    await until(() => viewer.r.connection.value === 'away')
    await until(() => viewer.r.connection.value === 'joined')
    await until(() => viewer.r.people_num.value === 2)

    viewer.r.unload()
    // the anchor is told and asks again
    await until(() => anchor.r.people_num.value === 1)
    anchor.r.unload()
    // Server close waits for open connections, so both sockets must be gone before afterAll runs.
    await until(() => rooms.connections().every((c) => !c.open))
  }, 20000)
})
