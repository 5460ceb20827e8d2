/*
 * Exercises the anchor's live room without a page: useAnchorLive runs in an effect scope with a
 * fake socket, pusher and transport. openRoom() loads the room and, unless told otherwise, moves
 * the clock on until it has signed in. Tests then feed in bus statuses, user actions, relayed
 * messages or pusher codes, and read the results from socket frames, the pusher log, requests,
 * toasts and modals. The clock must be faked before the room loads, because its start-up runs on
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { effectScope } from 'vue'
import type { CloseInfo, SendCallbacks, SocketTask } from '@/platform/socket'
import type { LivePusherContext, PusherOptions } from '@/platform/pusher'
import { callerFields, fakeTransport, okAnswer, type Answer } from '../helpers/fakeTransport'

let transport: ReturnType<typeof fakeTransport>
const refused: Answer = { drop: true }
/**
 * Each modal is kept with its answer function, so a test can look at the state while the question
 * is still open.
 */
const seen = { toasts: [] as unknown[], modals: [] as { content: string; answer: (ok: boolean) => void }[] }
const nav = vi.hoisted(() => ({ replace: vi.fn(), open: vi.fn() }))
vi.mock('@/platform/router', () => nav)

import bus from '@/platform/bus'
import storage from '@/platform/storage'
import { decodePushUrl, useAnchorLive, SET_LIVE_STATUS } from '@/live/anchorLive'

/**
 * A socket held in memory that starts closed. accept() and receive() play the server's side, while
 * close() only drops the open flag: close handlers are not kept, so the room gets no close event.
 */
class FakeSocket implements SocketTask {
  sent: Record<string, unknown>[] = []
  private open = false
  private handlers = { open: [] as (() => void)[], message: [] as ((d: string) => void)[] }
  send(data: string, cb: SendCallbacks = {}) {
    // A send on a closed socket fails through the callback rather than throwing, and complete
    // follows in both cases.
    if (!this.open) cb.fail?.(new Error('not open'))
    else {
      this.sent.push(JSON.parse(data) as Record<string, unknown>)
      cb.success?.()
    }
    cb.complete?.()
  }
  close() {
    this.open = false
  }
  onOpen(h: () => void) {
    this.handlers.open.push(h)
  }
  onMessage(h: (d: string) => void) {
    this.handlers.message.push(h)
  }
  onClose(_h: (info: CloseInfo) => void) {}
  onError() {}
  isOpen() {
    return this.open
  }
  accept() {
    // The flag is set before the handlers run, since a handler that sends at once would otherwise
    // fail.
    this.open = true
    for (const h of this.handlers.open) h()
  }
  receive(frame: unknown) {
    for (const h of this.handlers.message) h(JSON.stringify(frame))
  }
  /** What went out after the sign-in frames: actions, and the type and text of messages. */
  room() {
    return this.sent
      .filter((f) => !['login', 'joinRoom', 'RoomInfo'].includes(String(f.action)))
      .map((f) => {
        if (f.action !== 'sendMessage') return String(f.action)
        // The message is JSON text inside the JSON frame, so it needs a second parse. A line of
        // two blanks with type 1 reads '1   '.
        const m = JSON.parse(String(f.message)) as { type: number; message: string }
        return `${m.type} ${m.message}`
      })
  }
}

/**
 * Logs each pusher call in order and keeps the options given to create, so that raise() can feed a
 * state code to the room's own callback.
 */
function fakePusher() {
  const log: string[] = []
  let options: PusherOptions | null = null
  const create = (o: PusherOptions): LivePusherContext => {
    options = o
    log.push('create')
    return {
      start: () => (log.push('start'), Promise.resolve()),
      pause: () => void log.push('pause'),
      resume: () => void log.push('resume'),
      stop: () => void log.push('stop'),
      // Switching is refused each time, so these tests see only the failure path.
      switchCamera: () => (log.push('switch'), Promise.reject(new Error('no back camera'))),
      raise: (code: number) => options?.onStateChange?.({ detail: { code, message: '' } }),
      pushing: true,
      paused: false,
    }
  }
  return { log, create, options: () => options }
}

let socket: FakeSocket
let pusher: ReturnType<typeof fakePusher>
let scope: ReturnType<typeof effectScope>

beforeEach(() => {
  quietUi()
  ui.toast.mockImplementation((t) => void seen.toasts.push(t))
  // The promise stays open until the test calls answer, just as a dialog waits for the user.
  ui.modal.mockImplementation((o) => new Promise<boolean>((answer) => seen.modals.push({ content: o.content, answer })))
  vi.useFakeTimers()
  transport = fakeTransport()
  transport.install()
  transport.on('live/anchorInfo', okAnswer({ info: { id: 1004, nickname: '岚果主播', headimg: '' } }))
  transport.on('live/liveInfo', okAnswer({ info: { id: 4, user_id: 1004, cover: 'https://img/c.png' } }))
  transport.on('live/goodList', okAnswer({ count: 2, list: [{ id: 1, title: 'a', status: 1 }, { id: 2, title: 'b', status: 0 }] }))
  for (const path of ['live/upGood', 'live/offGood', 'live/endLive']) transport.on(path, okAnswer([]))
  seen.toasts.length = 0
  seen.modals.length = 0
  nav.replace.mockClear()
  storage.set('userInfo', { id: 1004, nickname: '岚果主播', type: 2 })
  socket = new FakeSocket()
  pusher = fakePusher()
})
afterEach(() => {
  // Stopped while the fakes are still in place, because a joined room sends its leave frames on
  // disposal. The optional call covers a test that never opened a room.
  scope?.stop()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const calls = (path: string) => transport.wire.filter((r) => r.path === path).map((r) => ({ path, fields: callerFields(r.fields) }))

/** The anchor's overlay, loaded; `joined` waits until the socket is open and the sign-in frames are out. */
async function openRoom(options: { joined?: boolean } = { joined: true }) {
  // The scope takes the place of a component, so stopping it disposes of the room as an unmount
  // would.
  scope = effectScope()
  const live = scope.run(() => useAnchorLive({ preview: () => null, openSocket: () => socket, createPusher: pusher.create }))!
  // The push address is encoded because its own "&" and "=" would break a query.
  live.load({ live_user_id: '1004', live_id: '4', push_url: encodeURIComponent('rtmp://h/live/room-4?k=a&b=c') })
  if (options.joined) {
    // The pusher starts within this first second, and the socket has to exist before it can
    // accept. The following 1600 ms let the sign-in frames out.
    await vi.advanceTimersByTimeAsync(1000)
    socket.accept()
    await vi.advanceTimersByTimeAsync(1600)
    // The member list supplies the names for later messages, which carry only a user id.
    socket.receive({ action: 'RoomInfo', list: [{ userId: '1004', nickname: '岚果主播' }, { userId: '1001', nickname: '小园丁' }] })
    // Toasts raised while joining are dropped, so a test sees only its own.
    seen.toasts.length = 0
  }
  return live
}

/**
 * Encodes the message twice, as text within the frame, matching what the room sends.
 */
const relay = (fromUserId: string, message: unknown) => socket.receive({ action: 'sendMessage', fromUserId, message: JSON.stringify(message) })

describe('anchor room: the host page statuses', () => {
  it('a show before the pusher exists changes nothing; later hide pauses and tells the room, show resumes', async () => {
    const live = await openRoom({ joined: false })
    bus.emit(SET_LIVE_STATUS, { status: 'show' })
    bus.emit(SET_LIVE_STATUS, { status: 'hide' })
    // The early hide is not saved up either: once the pusher exists, the log shows create and
    // start without a pause.
    expect(pusher.log).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(pusher.log).toEqual(['create', 'start'])
    expect(pusher.options()).toMatchObject({ url: 'rtmp://h/live/room-4?k=a&b=c', mode: 'SD', beauty: 7, whiteness: 7, minBitrate: 420, maxBitrate: 600 })
    socket.accept()
    await vi.advanceTimersByTimeAsync(1600)
    bus.emit(SET_LIVE_STATUS, { status: 'hide' })
    bus.emit(SET_LIVE_STATUS, { status: 'show' })
    // An unknown status and an empty payload must both pass without effect or error.
    bus.emit(SET_LIVE_STATUS, { status: 'other' })
    bus.emit(SET_LIVE_STATUS, null)
    expect(pusher.log).toEqual(['create', 'start', 'pause', 'resume'])
    expect(socket.room()).toEqual(['777 直播暂停', '666 直播继续'])
    expect(live.ended.value).toBe(false)
  })

  it('one listener per overlay: a disposed room hears no status', async () => {
    await openRoom()
    scope.stop()
    bus.emit(SET_LIVE_STATUS, { status: 'hide' })
    // Only the two leave frames are there. A listener still alive would have added the 777 pause
    // notice.
    expect(socket.room()).toEqual(['exitRoom', 'logout'])
  })
})

describe('anchor room: chat rows', () => {
  it('only chat lines and gifts become rows, with the sender keys; notices never do', async () => {
    const live = await openRoom()
    // Types arrive as number or text. Of these six, only 1 and '2' give rows, and each row keeps
    // its type in the form it came.
    relay('1001', { type: 1, message: '你好' })
    relay('1001', { type: '2', id: 3, cover: 'https://img/g.png' })
    relay('1004', { type: 999, message: '上架' })
    relay('1004', { type: '777', message: '直播暂停' })
    relay('1001', { type: 888, message: '下播' })
    relay('1001', { type: 5, message: '?' })
    expect(live.msg_list.value.map((m) => [m.type, m.nickname])).toEqual([
      [1, '小园丁'],
      ['2', '小园丁'],
    ])
  })

  it('sends a typed line (blanks too) without adding it; nothing for an empty field; keeps the text when the socket is away', async () => {
    const live = await openRoom()
    live.msg_val.value = '  '
    live.is_iptMsg.value = true
    live.msg_confirm()
    // The first call emptied the field, so this one has nothing to send.
    live.msg_confirm()
    expect(socket.room()).toEqual(['1   '])
    // Sending adds no row by itself, so the anchor's line is not drawn from the input field.
    expect(live.msg_list.value).toEqual([])
    expect([live.msg_val.value, live.is_iptMsg.value]).toEqual(['', false])
    socket.close()
    live.msg_val.value = '还在吗'
    live.msg_confirm()
    // The text is cleared only after a successful send, so the anchor can try again without
    // retyping.
    expect(live.msg_val.value).toBe('还在吗')
    expect(seen.toasts).toEqual(['直播服务器未连接，消息未发送'])
  })
})

describe('anchor room: the shelf', () => {
  it('a change tells the room and reloads the goods; a refused one does neither; a second tap waits', async () => {
    // Holding the first answer keeps the change under way while the second tap comes in.
    transport.on('live/upGood', { held: true }, okAnswer([]))
    const release = () => transport.held.shift()!.land(okAnswer([]))
    const live = await openRoom()
    expect([live.good_total.value, live.goodList.value.length]).toEqual([2, 2])
    const row = live.goodList.value[1]!
    live.shelf(row, 'shang')
    live.shelf(row, 'shang')
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(calls('live/upGood').map((c) => c.fields)).toEqual([{ good_id: 2, live_id: '4' }])
    // One load came from opening the room and one from the change.
    expect(calls('live/goodList')).toHaveLength(2)

    transport.on('live/offGood', refused)
    live.shelf(live.goodList.value[0]!, 'xia')
    await vi.advanceTimersByTimeAsync(0)
    expect(socket.room()).toEqual(['999 上架'])
    // Still two loads and a single notice, so the refused change left no trace in the room.
    expect(calls('live/goodList')).toHaveLength(2)
  })

  it('a goods answer without a list reads as empty', async () => {
    // Both fields have the wrong type: the count falls back to 0 and the list to an empty one.
    transport.on('live/goodList', okAnswer({ count: 'x', list: 'none' }))
    const live = await openRoom()
    expect([live.good_total.value, live.goodList.value]).toEqual([0, []])
  })
})

describe('anchor room: the end of the live', () => {
  it('confirmed: stops the camera, ends once, tells the room after the answer, then a new setup page', async () => {
    const live = await openRoom()
    await vi.advanceTimersByTimeAsync(1000)
    // Not awaited, because the call waits for the dialog that is answered further down; awaiting
    // it here would hang the test.
    void live.end_live()
    expect(seen.modals.map((m) => m.content)).toEqual(['确定要结束直播吗？'])
    seen.modals[0]!.answer(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(calls('live/endLive')).toHaveLength(0)

    void live.end_live()
    seen.modals[1]!.answer(true)
    await vi.advanceTimersByTimeAsync(0)
    // the host unloads after the replace; its status and the frame's leave must not end again
    bus.emit(SET_LIVE_STATUS, { status: 'unload' })
    live.end_live_fn(1)
    window.dispatchEvent(new Event('pagehide'))
    await vi.advanceTimersByTimeAsync(0)
    // Confirming, the unload status, a direct call and pagehide all try to end the live, yet only
    // one request goes out.
    expect(calls('live/endLive').map((c) => c.fields)).toEqual([{ live_id: '4' }])
    expect(pusher.log.filter((x) => x === 'stop')).toHaveLength(1)
    // The order matters: once the leave frames are out, the room could no longer be told that the
    // live has ended.
    expect(socket.room()).toEqual(['endLive', '888 下播', 'exitRoom', 'logout'])
    expect(nav.replace.mock.calls).toEqual([['/pages/openLive/openLive']])
  })

  it('refused: tells the room nothing and still returns to the setup page', async () => {
    transport.on('live/endLive', refused)
    const live = await openRoom()
    live.end_live_fn(1)
    await vi.advanceTimersByTimeAsync(0)
    // Not even the leave frames have gone out, because the room's scope is still running.
    expect(socket.room()).toEqual([])
    expect(nav.replace).toHaveBeenCalledTimes(1)
  })

  it('leaving (the unload status or the frame going away) ends at once, the notice before the leave frames', async () => {
    await openRoom()
    await vi.advanceTimersByTimeAsync(1000)
    bus.emit(SET_LIVE_STATUS, { status: 'unload' })
    window.dispatchEvent(new Event('pagehide'))
    // Checked without letting any time pass: a page that is going away can't wait for an answer,
    // so the request and the frames must go out within the event itself. The pagehide that follows
    // must not end the live twice.
    expect(calls('live/endLive')).toHaveLength(1)
    expect(pusher.log).toContain('stop')
    expect(socket.room()).toEqual(['endLive', '888 下播', 'exitRoom', 'logout'])
    // The user is already leaving, so no setup page is opened.
    expect(nav.replace).not.toHaveBeenCalled()
  })

  it('pusher states: 1102 and 3004 toast, -1307 ends only on confirm, a refused camera is told', async () => {
    const live = await openRoom()
    await vi.advanceTimersByTimeAsync(1000)
    const raise = (code: number) => live.context.value!.raise(code)
    raise(1102)
    raise(3004)
    raise(1003)
    // 1003 is raised as well but adds no toast.
    expect(seen.toasts).toEqual(['网络异常', '远程服务器断开连接'])
    raise(-1301)
    // This code sets a lasting error text instead of a passing toast.
    expect(live.cameraError.value).toContain('无法打开摄像头')
    raise(-1307)
    expect(seen.modals.map((m) => m.content)).toEqual(['网络连接异常，请检查网络重新开启直播'])
    // The lost connection only opens a question; the live goes on until the anchor confirms.
    expect(calls('live/endLive')).toHaveLength(0)
    seen.modals[0]!.answer(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(calls('live/endLive')).toHaveLength(1)
    expect(nav.replace).toHaveBeenCalledTimes(1)
  })

  it('a failed camera switch says so', async () => {
    const live = await openRoom({ joined: false })
    // There is no pusher yet, so this tap does nothing. Only the one after the first second
    // reaches the camera, hence a single 'switch' in the log.
    live.change_device()
    await vi.advanceTimersByTimeAsync(1000)
    live.change_device()
    await vi.advanceTimersByTimeAsync(0)
    expect(pusher.log.filter((x) => x === 'switch')).toHaveLength(1)
    expect(seen.toasts).toEqual(['切换失败，请检查摄像头'])
  })
})

describe('the push address from the query', () => {
  // A plain address passes through unchanged. '%E0%A4%A' breaks off in the middle of an escape, on
  // which decodeURIComponent throws, so the raw text is kept. A missing value gives an empty
  // address.
  it.each([
    [encodeURIComponent('rtmp://h/a?x=1&y=2'), 'rtmp://h/a?x=1&y=2'],
    ['rtmp://h/plain', 'rtmp://h/plain'],
    ['%E0%A4%A', '%E0%A4%A'],
    [undefined, ''],
  ])('%s', (raw, url) => expect(decodePushUrl(raw)).toBe(url))
})
