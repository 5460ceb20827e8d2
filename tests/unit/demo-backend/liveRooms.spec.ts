/*
 * Runs the live room server over real WebSocket connections on a loopback port, and checks the
 * demo stream's playlist and segments through direct function calls. Each test gets fresh rooms,
 * an HTTP server and a socket server. member() opens a client that keeps its parsed frames in an
 * inbox, and joined() sends the login and join frames on top of it. Tests mostly send through one
 * client and await received() on another, so they wait for frames and not for time. The clients
 * array is shared so that teardown can end the sockets a test opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { WebSocket, WebSocketServer } from 'ws'
import { createLiveRooms, liveSocketPath, type LiveRooms } from '../../../demo-backend/live-rooms.ts'
import { livePlaylist, streamAnswer } from '../../../demo-backend/live-stream.ts'

let server: Server
let wss: WebSocketServer
let rooms: LiveRooms
let address = ''
const clients: WebSocket[] = []

beforeEach(async () => {
  rooms = createLiveRooms()
  server = createServer()
  wss = new WebSocketServer({ server })
  wss.on('connection', (ws) => rooms.connect(ws))
  // Port 0 lets the system pick a free port, so the address can only be built once listen has
  // called back.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  address = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterEach(async () => {
  // Clients go first: both close callbacks below wait until the open connections are gone.
  // splice(0) also empties the shared list for the next test.
  for (const c of clients.splice(0)) c.terminate()
  await new Promise((r) => wss.close(r))
  await new Promise((r) => server.close(r))
})

/** A member that records what it receives. */
async function member() {
  const ws = new WebSocket(address)
  clients.push(ws)
  const inbox: Record<string, unknown>[] = []
  const waiters: (() => void)[] = []
  // Attached before waiting for open, so a frame sent right after the handshake is not lost.
  ws.on('message', (d) => {
    inbox.push(JSON.parse(String(d)) as Record<string, unknown>)
    // Waiters are taken out before they run, so each wakes once; a received() call still short of
    // frames queues a new one.
    for (const w of waiters.splice(0)) w()
  })
  await new Promise((r) => ws.once('open', r))
  // A string goes out untouched, which lets a test send broken JSON.
  const send = (f: unknown) => ws.send(typeof f === 'string' ? f : JSON.stringify(f))
  /** Resolves once `n` frames (of that action, when given) have arrived. */
  const received = async (n: number, action?: string) => {
    const of = () => inbox.filter((f) => !action || f.action === action)
    // n counts from the start of the inbox, not from this call, so a later wait asks for a higher
    // total. Frames that never come leave the loop waiting until the test times out.
    while (of().length < n) await new Promise<void>((r) => waiters.push(r))
    return of()
  }
  return { ws, inbox, send, received }
}

async function joined(userId: number, nickname: string, roomId = '3') {
  const m = await member()
  // The profile is a JSON string inside the JSON frame, so it is encoded twice.
  m.send({ userId, action: 'login', message: JSON.stringify({ nickname, headimg: '', random_number: String(userId), userType: 2, userIconName: '顾客', userIconHeadimg: 'x' }) })
  // Returns without waiting for the server to handle the join. The joiner gets no frame for its
  // own join, so its inbox starts with whatever comes next.
  m.send({ userId, action: 'joinRoom', roomId })
  return m
}

describe('live room server', () => {
  it('relays a message to every member of the room, the sender included, stamped with the sender', async () => {
    const anchor = await joined(7, '主播')
    const viewer = await joined(1001, '小岚')
    const elsewhere = await joined(1002, '别处', '9')
    // The frame claims user 9999 but is relayed as '1001': the sender is taken from the login, not
    // from the frame.
    viewer.send({ userId: 9999, action: 'sendMessage', roomId: '3', message: '{"type":1,"message":"hi"}' })
    const frame = { action: 'sendMessage', roomId: '3', fromUserId: '1001', message: '{"type":1,"message":"hi"}' }
    expect((await anchor.received(1, 'sendMessage'))[0]).toEqual(frame)
    expect((await viewer.received(1, 'sendMessage'))[0]).toEqual(frame)
    // Frames reach a socket in order, so if room 3's message had leaked into room 9 it would stand
    // before this answer.
    elsewhere.send({ userId: 1002, action: 'RoomInfo', roomId: '9' })
    expect((await elsewhere.received(1)).map((f) => f.action)).toEqual(['RoomInfo'])
  })

  it('tells the members already there of a newcomer, answers RoomInfo one entry per user, and tells the rest when one leaves or drops', async () => {
    const anchor = await joined(7, '主播')
    const viewer = await joined(1001, '小岚')
    const [pushed] = await anchor.received(1, 'RoomInfo')
    expect((pushed!.list as { userId: string }[]).map((v) => v.userId)).toEqual(['7', '1001'])
    const twin = await joined(1001, '小岚')
    anchor.send({ userId: 7, action: 'RoomInfo', roomId: '3' })
    // The first two RoomInfo frames were pushed when viewer and twin joined, and the third answers
    // the request. User 1001 is listed once although two connections hold it.
    const info = (await anchor.received(3, 'RoomInfo'))[2]!
    expect(info.list).toEqual([
      { userId: '7', nickname: '主播', headimg: '', random_number: '7', userType: 2, userIconName: '顾客', userIconHeadimg: 'x' },
      expect.objectContaining({ userId: '1001', nickname: '小岚' }),
    ])
    viewer.send({ userId: 1001, action: 'exitRoom', roomId: '3' })
    expect((await anchor.received(1, 'exitRoom'))[0]).toMatchObject({ action: 'exitRoom', userId: '1001' })
    twin.ws.terminate()
    // Leaving is reported per connection: exitRoom on one socket gives the first notice, the
    // dropped twin the second.
    expect((await anchor.received(2, 'exitRoom'))[1]).toMatchObject({ action: 'exitRoom', userId: '1001' })
    expect(rooms.viewers('3').map((v) => v.userId)).toEqual(['7'])
  })

  it.each([
    ['an unparsable frame', '{"action"'],
    ['a frame without action', { userId: 1 }],
    ['an unknown action', { userId: 1, action: 'dance' }],
    ['a join before login', { userId: 1, action: 'joinRoom', roomId: '3' }],
    ['a message outside a room', { userId: 1, action: 'sendMessage', roomId: '3', message: '{}' }],
  ])('refuses %s and stays connected', async (_, frame) => {
    // A bare member has neither logged in nor joined, which is what makes the last two rows
    // invalid.
    const m = await member()
    m.send(frame)
    expect((await m.received(1))[0]).toMatchObject({ action: 'error' })
    expect(m.ws.readyState).toBe(WebSocket.OPEN)
  })

  it('marks a room ended on endLive and still relays the goodbye after it', async () => {
    const anchor = await joined(7, '主播')
    const viewer = await joined(1001, '小岚')
    anchor.send({ userId: 7, action: 'endLive', roomId: '3' })
    // Sent after endLive on the same socket, so it is handled second. It is also the viewer's
    // first frame, which shows that endLive itself sends viewers nothing ahead of it.
    anchor.send({ userId: 7, action: 'sendMessage', roomId: '3', message: '{"type":888,"message":"下播"}' })
    expect((await viewer.received(1))[0]).toMatchObject({ fromUserId: '7', message: '{"type":888,"message":"下播"}' })
    expect(rooms.isEnded('3')).toBe(true)
  })

  it('test controls: frames seen per connection, injection into a room, dropping a connection, reset', async () => {
    const viewer = await joined(1001, '小岚')
    viewer.send('garbage')
    // Waits for the error that answers the garbage, so all three frames are logged before the log
    // is read.
    await viewer.received(1)
    const [log] = rooms.connections()
    expect(log).toMatchObject({ userId: '1001', roomId: '3', open: true })
    expect(log!.frames.map((f) => (f.startsWith('{') ? (JSON.parse(f) as { action: string }).action : f))).toEqual(['login', 'joinRoom', 'garbage'])

    // inject returns how many connections it reached. The frame passes unstamped: fromUserId stays
    // the number 7, where a relayed message carries a string.
    expect(rooms.inject('3', { action: 'sendMessage', fromUserId: 7, message: '{"type":777}' })).toBe(1)
    expect((await viewer.received(2))[1]).toMatchObject({ fromUserId: 7 })

    const stranger = await member()
    // An empty filter matches no connection instead of all of them.
    expect(rooms.drop({})).toBe(0)
    const closed = new Promise((r) => viewer.ws.once('close', r))
    expect(rooms.drop({ userId: 1001 })).toBe(1)
    await closed
    // The client may see the close before the server has handled its own side, so the open flag
    // gets a moment to change.
    await new Promise((r) => setTimeout(r, 20))
    expect(rooms.connections()[0]!.open).toBe(false)
    expect(stranger.ws.readyState).toBe(WebSocket.OPEN)
    rooms.reset()
    // A dropped connection stays in the log with open false until reset, which forgets it and
    // keeps the stranger that is still connected.
    expect(rooms.connections().map((c) => c.open)).toEqual([true])
  })

  it('listens where the app setting points', () => {
    expect(liveSocketPath(undefined)).toBe('/ws/live')
    expect(liveSocketPath('wss://shop.example/chat/room')).toBe('/chat/room')
  })
})

describe('demo live stream', () => {
  it('slides a window of segments with the clock, marking each return to the first file', () => {
    // Segments last 2000 ms and the extra 500 lands inside one, so at(9) asks for the playlist at
    // 18500 ms.
    const at = (segment: number) => livePlaylist(segment * 2000 + 500)
    const early = at(2)
    expect(early).toContain('#EXT-X-MEDIA-SEQUENCE:0')
    expect(early).not.toContain('#EXT-X-ENDLIST')
    const later = at(9)
    // At segment 9 the five-entry window starts at 5. The files repeat every four segments, so the
    // return at 4 has slid out and is counted as 1, while the one at 8 is still marked in the
    // list.
    expect(later).toContain('#EXT-X-MEDIA-SEQUENCE:5\n#EXT-X-DISCONTINUITY-SEQUENCE:1')
    expect(later.match(/seg-\d+\.ts/g)).toEqual(['seg-5.ts', 'seg-6.ts', 'seg-7.ts', 'seg-8.ts', 'seg-9.ts'])
    // the discontinuity sits right before segment 8, the first file again
    expect(later).toMatch(/seg-7\.ts\n#EXT-X-DISCONTINUITY\n#EXTINF:2\.000,\nseg-8\.ts/)
  })

  it('serves any room playlist and the segments by their absolute number, nothing else', () => {
    expect(streamAnswer('live/stream/3.m3u8')?.type).toBe('application/vnd.apple.mpegurl')
    const a = streamAnswer('live/stream/seg-1.ts')
    const b = streamAnswer('live/stream/seg-5.ts')
    expect(a?.type).toBe('video/mp2t')
    // With four files in rotation, segments 1 and 5 share the same bytes.
    expect(Buffer.compare(a!.body as Buffer, b!.body as Buffer)).toBe(0)
    // MPEG-TS packets start with the sync byte
    expect((a!.body as Buffer)[0]).toBe(0x47)
    expect(streamAnswer('live/stream/../../package.json')).toBeNull()
    expect(streamAnswer('live/stream/seg-x.ts')).toBeNull()
  })
})
