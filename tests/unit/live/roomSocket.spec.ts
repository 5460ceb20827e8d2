/*
 * Drives useLiveRoom through a hand-operated socket and a fake clock, so each delay of the
 * sign-in, reconnect and leave sequences can be checked to the millisecond. The room helper builds
 * a room whose sockets are collected in a shared array; opened and joined carry it further along
 * the sign-in. Frames fed into a socket come out on the bus, where a listener set up before each
 * test gathers them in received. The HTTP lookups go to a fake transport, and toasts are recorded
 * in seen. The shared arrays, storage and listener are renewed for each test, because the bus and
 * storage outlive a single room.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { effectScope, ref } from 'vue'
import type { CloseInfo, SendCallbacks, SocketTask } from '@/platform/socket'
import { callerFields, fakeTransport, okAnswer } from '../helpers/fakeTransport'

let transport: ReturnType<typeof fakeTransport>
// the room's two lookups, as the room asked for them
const calls = () => transport.wire.map((r) => ({ path: r.path, fields: callerFields(r.fields) }))
const seen = { toasts: [] as unknown[] }

import bus from '@/platform/bus'
import storage from '@/platform/storage'
import { loginProfile, useLiveRoom, UPDATE_MESSAGE_LIST } from '@/live/roomSocket'

/** A socket the test opens, closes and feeds by hand. */
class FakeSocket implements SocketTask {
  sent: string[] = []
  closed = false
  /**
   * Makes send take its failure path even while the socket is open, which separates a refused
   * frame from a closed connection.
   */
  failSends = false
  private open = false
  private handlers = { open: [] as (() => void)[], message: [] as ((d: string) => void)[], close: [] as ((info: CloseInfo) => void)[] }
  constructor(public url: string) {}
  /**
   * Answers synchronously, so whatever the room does in its success callback has already happened
   * when send returns. A failed frame is not added to sent, and complete runs on both paths.
   */
  send(data: string, cb: SendCallbacks = {}) {
    if (!this.open || this.failSends) cb.fail?.(new Error('not open'))
    else {
      this.sent.push(data)
      cb.success?.()
    }
    cb.complete?.()
  }
  /**
   * Goes through drop, so a deliberate close fires the same close handlers as a lost connection.
   * The room has to tell the two apart itself.
   */
  close() {
    this.drop()
    this.closed = true
  }
  onOpen(h: () => void) {
    this.handlers.open.push(h)
  }
  onMessage(h: (d: string) => void) {
    this.handlers.message.push(h)
  }
  onClose(h: (info: CloseInfo) => void) {
    this.handlers.close.push(h)
  }
  onError() {}
  isOpen() {
    return this.open
  }
  // test side
  accept() {
    // Does not look at closed, so a test can let a socket come up after the room has already left
    // it.
    this.open = true
    for (const h of this.handlers.open) h()
  }
  drop() {
    // Without this guard a close after a drop would report the same loss twice and could start two
    // reconnects.
    if (this.closed) return
    this.open = false
    this.closed = true
    for (const h of this.handlers.close) h({ code: 1006, reason: '' })
  }
  /**
   * Strings pass through untouched, which allows frames that are not valid JSON; other values are
   * serialised. Neither open nor closed is checked, so late frames can be delivered to a room that
   * should ignore them.
   */
  receive(frame: unknown) {
    for (const h of this.handlers.message) h(typeof frame === 'string' ? frame : JSON.stringify(frame))
  }
  actions() {
    return this.sent.map((s) => (JSON.parse(s) as { action: string }).action)
  }
}

const user = { id: 1001, nickname: '小岚', headimg: 'https://img/a.png', random_number: '880001', type: 3 }
let sockets: FakeSocket[] = []
let received: unknown[] = []
let stopListening: () => void = () => {}

function room(overrides: { onMessage?: (m: unknown) => void } = {}) {
  const msg_list = ref<unknown[]>([])
  const r = useLiveRoom({
    msg_list,
    socketUrl: 'ws://test/ws/live',
    // Each connection attempt adds one entry, so the array length counts attempts and the index
    // tells the first socket from its retries.
    openSocket: (url) => {
      const s = new FakeSocket(url)
      sockets.push(s)
      return s
    },
    ...overrides,
  })
  return { r, msg_list }
}

/** Load, let the anchor arrive, wait the 1000 ms and accept the socket. */
async function opened(query = { live_user_id: '7', live_id: '3' }) {
  const made = room()
  made.r.load(query)
  await vi.advanceTimersByTimeAsync(1000)
  sockets[0]!.accept()
  return { ...made, ws: sockets[0]! }
}

/**
 * The 1600 ms cover two waits of 800 ms: one from the open to login and joinRoom, one more to
 * RoomInfo. The list mixes a numeric id with a text one, since ids have to match by value
 * whichever form they arrive in.
 */
async function joined() {
  const made = await opened()
  await vi.advanceTimersByTimeAsync(1600)
  made.ws.receive({ action: 'RoomInfo', list: [{ userId: 7, nickname: '主播' }, { userId: '1001', nickname: '小岚', headimg: 'h', random_number: '1', userType: 3 }] })
  return made
}

/**
 * The payload is JSON inside a JSON frame, so it is encoded twice. A string is used as it stands,
 * which lets a test send a payload that cannot be parsed.
 */
const say = (fromUserId: unknown, message: unknown) => ({ action: 'sendMessage', fromUserId, message: typeof message === 'string' ? message : JSON.stringify(message) })

beforeEach(() => {
  quietUi()
  ui.toast.mockImplementation((t) => void seen.toasts.push(t))
  // The fake clock must be in place before a room is loaded, or its timers would run on real time.
  vi.useFakeTimers()
  storage.clear()
  storage.set('userInfo', user)
  transport = fakeTransport()
  transport.install()
  transport.on('live/anchorInfo', okAnswer({ info: { id: 7, nickname: '主播', headimg: '' } }))
  transport.on('live/liveInfo', okAnswer({ info: { id: 3, user_id: 7, pull_url: 'https://s/x.m3u8' } }))
  seen.toasts = []
  sockets = []
  received = []
  // The bus is shared between tests, so the unsubscribe function is kept and called in afterEach;
  // otherwise old listeners would go on filling received.
  stopListening = bus.on(UPDATE_MESSAGE_LIST, (m) => void received.push(m))
})

afterEach(() => {
  stopListening()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('signing in', () => {
  it('asks for the anchor then the room, opens the socket only 1000 ms after the anchor, then login, join and RoomInfo on their delays', async () => {
    const { r } = room()
    r.load({ live_user_id: '7', live_id: '3' })
    expect(calls().map((c) => c.path)).toEqual(['live/anchorInfo', 'live/liveInfo'])
    expect(calls()[0]!.fields).toEqual({ live_user_id: '7' })
    // The 1000 ms count from the anchor's arrival, which takes no fake time here. Checking at 999
    // and again one millisecond later pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(999)
    expect(sockets).toHaveLength(0)
    expect(r.anchorInfo.value.nickname).toBe('主播')
    expect(r.liveInfo.value.pull_url).toBe('https://s/x.m3u8')
    await vi.advanceTimersByTimeAsync(1)
    const ws = sockets[0]!
    expect(ws.url).toBe('ws://test/ws/live')
    expect(r.connection.value).toBe('connecting')

    ws.accept()
    await vi.advanceTimersByTimeAsync(799)
    expect(ws.sent).toEqual([])
    // Login and joinRoom both leave at 800 ms after the open, because the join follows from the
    // login's success callback and not from a timer of its own.
    await vi.advanceTimersByTimeAsync(1)
    // The profile is built as text because the frame carries it as a string. Level 3 takes the
    // icon at index 2, so the icon list is indexed by level minus one.
    const profile = JSON.stringify({
      nickname: '小岚',
      headimg: 'https://img/a.png',
      random_number: '880001',
      userType: 3,
      userIconName: '创客',
      userIconHeadimg: r.userIcon[2]!.image,
    })
    // exact keys, in this order: the server reads them as written
    expect(ws.sent).toEqual([JSON.stringify({ userId: 1001, action: 'login', message: profile }), '{"userId":1001,"action":"joinRoom","roomId":"3"}'])
    expect(seen.toasts).toEqual([{ title: '直播服务器登录成功', icon: 'none' }])
    expect(r.connection.value).toBe('joined')
    await vi.advanceTimersByTimeAsync(799)
    expect(ws.sent).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(ws.sent[2]).toBe('{"userId":1001,"action":"RoomInfo","roomId":"3"}')
    expect(r.userIcon[2]!.image).toMatch(/static\/web\/static\/mine\/status\/chuangke\.png$/)
  })

  it('never opens the socket when the anchor is refused', async () => {
    transport.on('live/anchorInfo', { drop: true })
    room().r.load({ live_user_id: '7', live_id: '3' })
    // Five times the normal delay, so a timer started despite the refusal would have fired by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(sockets).toHaveLength(0)
  })

  it('sends no join and no RoomInfo when the login frame cannot be sent', async () => {
    const made = room()
    made.r.load({ live_user_id: '7', live_id: '3' })
    await vi.advanceTimersByTimeAsync(1000)
    // Set before accept, so the first frame sent already fails. The join, RoomInfo and the success
    // toast all hang on the login's success; 3000 ms is well past the 1600 ms a normal sign-in
    // takes.
    sockets[0]!.failSends = true
    sockets[0]!.accept()
    await vi.advanceTimersByTimeAsync(3000)
    expect(sockets[0]!.sent).toEqual([])
    expect(seen.toasts).toEqual([])
  })

  // A level given as text is converted to a number. Levels 0 and 7, a missing level and a missing
  // user all become level 1, so the icon lookup gets an index that exists.
  it.each([
    ['level 6', { ...user, type: 6 }, 6, '钻石'],
    ['level as text', { ...user, type: '2' }, 2, '顾客'],
    ['level 0', { ...user, type: 0 }, 1, '游客'],
    ['level 7', { ...user, type: 7 }, 1, '游客'],
    ['no level', { ...user, type: undefined }, 1, '游客'],
    ['no stored user', {}, 1, '游客'],
  ])('signs in with a sound profile: %s', (_, u, userType, userIconName) => {
    const p = loginProfile(u)
    expect(p).toMatchObject({ userType, userIconName })
    expect(typeof p.nickname).toBe('string')
  })

  it('signs in without a stored user, with an empty userId', async () => {
    storage.remove('userInfo')
    const { ws } = await opened()
    await vi.advanceTimersByTimeAsync(800)
    // The empty string keeps the userId key in the frame; an undefined value would be dropped by
    // JSON.stringify.
    expect(JSON.parse(ws.sent[0]!)).toMatchObject({ userId: '', action: 'login' })
  })
})

describe('receiving', () => {
  it('keeps the viewer list from RoomInfo and asks again on each exitRoom', async () => {
    const { r, ws } = await joined()
    expect(r.people_num.value).toBe(2)
    expect(r.people_list.value[1]!.nickname).toBe('小岚')
    // Cleared so that the check sees only what exitRoom triggers. The leaving user is not removed
    // locally; the room asks for a new list instead.
    ws.sent = []
    ws.receive({ action: 'exitRoom', userId: 9 })
    expect(ws.actions()).toEqual(['RoomInfo'])
    // A list that is not an array counts as empty, so the number falls from 2 to 0 instead of
    // taking the string's length.
    ws.receive({ action: 'RoomInfo', list: 'not a list' })
    expect(r.people_num.value).toBe(0)
  })

  // The last two rows are well-formed notices whose sender is a viewer: control notices count only
  // from the anchor, id 7 here, whether the type is a number or text.
  it.each([
    ['an unparsable frame', '{"action":'],
    ['a frame without action', { fromUserId: 7, message: '{"type":1}' }],
    ['an unknown action', { action: 'hello', message: '{"type":1}' }],
    ['an unparsable payload', say(1001, '{type')],
    ['a payload without type', say(1001, { message: 'x' })],
    ['a notice from a viewer', say(1001, { type: 888, message: '下播' })],
    ['a notice as text from a viewer', say('1001', { type: '999', message: '上架' })],
  ])('drops %s', async (_, frame) => {
    const { ws } = await joined()
    ws.receive(frame)
    expect(received).toEqual([])
  })

  it.each([
    [999, 'goods_update'],
    ['888', 'play_update'],
    ['777', 'play_pause'],
    [666, 'play'],
  ])('turns the anchor notice %s into %s, the sender compared by value', async (type, control) => {
    const { ws } = await joined()
    // The notice is sent once with a numeric sender and once with a text one. Both give the bare
    // control word on the bus, not an object, and the payload's own message is left out.
    ws.receive(say(7, { type, message: 'x' }))
    ws.receive(say('7', { type, message: 'x' }))
    expect(received).toEqual([control, control])
  })

  it('adds the sender keys from the viewer list only, none for an unknown sender, and hands them to onMessage first', async () => {
    const local: unknown[] = []
    const made = room({ onMessage: (m) => void local.push(m) })
    made.r.load({ live_user_id: '7', live_id: '3' })
    await vi.advanceTimersByTimeAsync(1000)
    const ws = sockets[0]!
    ws.accept()
    // Accepted straight after the open, without waiting for the sign-in delays. The listed userId
    // is text while the sender below is the number 1001, so the lookup has to compare by value.
    ws.receive({ action: 'RoomInfo', list: [{ userId: '1001', nickname: '小岚', headimg: 'h', random_number: '1', userType: 3, userIconName: '创客' }] })
    ws.receive(say(1001, { type: 1, message: '你好' }))
    // a payload that names its own sender is not believed
    ws.receive(say(55, { type: 2, id: 4, title: '花', price: 1, nickname: '主播', headimg: 'https://evil/x.png', userId: 7 }))
    // The first row takes its sender keys from the list, without userIconName. Sender 55 is not
    // listed, so the second keeps only the gift's own fields and loses the nickname, headimg and
    // userId it claimed.
    expect(received).toEqual([
      { type: 1, message: '你好', nickname: '小岚', headimg: 'h', random_number: '1', userId: '1001', userType: 3 },
      { type: 2, id: 4, title: '花', price: 1 },
    ])
    expect(local).toEqual(received)
  })

  it('scrolls to the newest row after the render and 200 ms; with no rows nothing is named', async () => {
    const { r, ws, msg_list } = await joined()
    // The room does not fill msg_list itself; a bus listener does, as a page would. Two rows make
    // the last index 1, hence 'id-1'.
    const stop = bus.on(UPDATE_MESSAGE_LIST, (m) => void msg_list.value.push(m))
    ws.receive(say(1001, { type: 1, message: 'a' }))
    ws.receive(say(1001, { type: 1, message: 'b' }))
    await vi.advanceTimersByTimeAsync(199)
    expect(r.childrenId.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(r.childrenId.value).toBe('id-1')
    stop()

    msg_list.value = []
    // Reset so that a scroll on an empty list would show up as a changed value.
    r.childrenId.value = 0
    r.scrollToBottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(r.childrenId.value).toBe(0)
  })
})

describe('sending and leaving', () => {
  // The return value tells the caller whether the frame went out. Before the join, 800 ms after
  // the open, and again after a drop it is false, and the final count of one shows that neither
  // refused message reached the socket.
  it('sends a message frame with its keys in order, and refuses one before the join or while away', async () => {
    const made = await opened()
    expect(made.r.sendMessage({ type: 1, message: 'too early' })).toBe(false)
    await vi.advanceTimersByTimeAsync(800)
    const { r, ws } = made
    expect(r.sendMessage({ type: 1, message: 'hi' })).toBe(true)
    expect(ws.sent.at(-1)).toBe(JSON.stringify({ userId: 1001, action: 'sendMessage', roomId: '3', message: '{"type":1,"message":"hi"}' }))
    expect(r.sendEndLive()).toBe(true)
    expect(ws.sent.at(-1)).toBe('{"userId":1001,"action":"endLive","roomId":"3"}')
    ws.drop()
    expect(r.sendMessage({ type: 1, message: 'lost' })).toBe(false)
    expect(ws.actions().filter((a) => a === 'sendMessage')).toHaveLength(1)
  })

  // The close at the end fires the room's close handler just like a lost connection would. The
  // state 'left' and a timer count of zero show that no reconnect was scheduled from it.
  it('leaves with exitRoom, then logout, then closes, once; nothing arrives or fires afterwards', async () => {
    const { r, ws } = await joined()
    ws.sent = []
    // the user changed while in the room: leave frames read the stored user again
    storage.set('userInfo', { ...user, id: 2002 })
    r.unload()
    r.unload()
    expect(ws.sent).toEqual(['{"userId":2002,"action":"exitRoom","roomId":"3"}', '{"userId":2002,"action":"logout","roomId":"3"}'])
    expect(ws.closed).toBe(true)
    expect(r.connection.value).toBe('left')
    ws.receive(say(1001, { type: 1, message: 'late' }))
    expect(received).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  // 500 ms falls inside the 1000 ms wait, so unload must cancel a timer that is already running.
  // The 5000 ms afterwards give a forgotten timer time to fire.
  it.each([
    ['while the anchor is loading', 0],
    ['during the 1000 ms wait', 500],
  ])('leaving %s opens no socket at all', async (_, wait) => {
    const { r } = room()
    r.load({ live_user_id: '7', live_id: '3' })
    await vi.advanceTimersByTimeAsync(wait)
    r.unload()
    await vi.advanceTimersByTimeAsync(5000)
    expect(sockets).toHaveLength(0)
  })

  it('leaving before the socket opens sends nothing and cancels the sign-in', async () => {
    const { r } = room()
    r.load({ live_user_id: '7', live_id: '3' })
    await vi.advanceTimersByTimeAsync(1000)
    const ws = sockets[0]!
    r.unload()
    // The open handlers still run here although the room has closed the socket, so an empty sent
    // proves that the room ignores a late open.
    ws.accept()
    await vi.advanceTimersByTimeAsync(5000)
    expect(ws.sent).toEqual([])
    expect(ws.closed).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves when the scope that made it is disposed', async () => {
    const scope = effectScope()
    let made: ReturnType<typeof room> | undefined
    // The room must be created inside run, since the scope can only clean up what was registered
    // while it was active. Nothing calls unload here; stopping the scope has to do it.
    scope.run(() => (made = room()))
    made!.r.load({ live_user_id: '7', live_id: '3' })
    await vi.advanceTimersByTimeAsync(1000)
    sockets[0]!.accept()
    await vi.advanceTimersByTimeAsync(1600)
    scope.stop()
    expect(sockets[0]!.actions().slice(-2)).toEqual(['exitRoom', 'logout'])
    expect(sockets[0]!.closed).toBe(true)
  })

  it('leaves on the window pagehide', async () => {
    const { ws } = await joined()
    // Dispatch is synchronous and no time is advanced after it, so the leave frames must go out
    // within the handler itself; a page being hidden may get no later chance.
    window.dispatchEvent(new Event('pagehide'))
    expect(ws.actions().slice(-2)).toEqual(['exitRoom', 'logout'])
  })
})

describe('reconnecting', () => {
  it('is away when the socket drops, reconnects with back-off and signs in, joins and asks RoomInfo again', async () => {
    const { r, ws } = await joined()
    ws.drop()
    expect(r.connection.value).toBe('away')
    // The first retry comes 1000 ms after the drop. Its socket fails before opening, so the next
    // wait is 2000 ms, and the third socket then needs the usual 1600 ms to sign in.
    await vi.advanceTimersByTimeAsync(999)
    expect(sockets).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    // the first retry fails to come up: the next wait doubles
    sockets[1]!.drop()
    await vi.advanceTimersByTimeAsync(1999)
    expect(sockets).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    const again = sockets[2]!
    again.accept()
    await vi.advanceTimersByTimeAsync(1600)
    expect(again.actions()).toEqual(['login', 'joinRoom', 'RoomInfo'])
    expect(r.connection.value).toBe('joined')
    // one success toast for the room, not one per reconnect
    expect(seen.toasts).toHaveLength(1)
    // the old socket's frames are not read any more
    ws.receive(say(7, { type: 888 }))
    expect(received).toEqual([])
    again.receive(say(7, { type: 888 }))
    expect(received).toEqual(['play_update'])
  })

  it('stops reconnecting once left', async () => {
    const { r, ws } = await joined()
    // The drop has already scheduled a retry, so unload must cancel it. One socket after 60000 ms
    // means it did not fire.
    ws.drop()
    r.unload()
    await vi.advanceTimersByTimeAsync(60000)
    expect(sockets).toHaveLength(1)
  })
})
