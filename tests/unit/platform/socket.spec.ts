/*
 * Drives connectSocket with a fake WebSocket class whose handlers the tests fire by hand, so
 * neither a network nor a real clock takes part. Each test connects, takes the created instance
 * from FakeWebSocket.last, registers listeners on the returned task, and compares what they
 * recorded. Timers are faked before each test because the open time-out is reached by moving the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket, SOCKET_TIMEOUT } from '@/platform/socket'

class FakeWebSocket {
  static last: FakeWebSocket
  sent: string[] = []
  closedWith: number | null = null
  onopen: (() => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  onclose: ((e: { code: number; reason: string }) => void) | null = null
  constructor(public url: string) {
    // The client constructs the socket itself, so this is how a test gets hold of it. The next
    // construction overwrites it.
    FakeWebSocket.last = this
  }
  send(data: string) {
    this.sent.push(data)
  }
  close(code = 1000) {
    // Only notes the code. No onclose follows, so a test that wants the close event has to fire
    // it.
    this.closedWith = code
  }
}
const Impl = FakeWebSocket as unknown as typeof WebSocket

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('socket client', () => {
  it('fails a send before the open, delivers text frames after it, and reports the close once', () => {
    const task = connectSocket('ws://h/ws/live', { WebSocketImpl: Impl })
    const ws = FakeWebSocket.last
    const events: string[] = []
    task.onOpen(() => events.push('open'))
    task.onMessage((d) => events.push('msg ' + d))
    task.onClose((c) => events.push('close ' + c.code))
    task.send('early', { success: () => events.push('ok'), fail: () => events.push('fail'), complete: () => events.push('done') })
    ws.onopen!()
    task.send('x', { success: () => events.push('ok'), fail: () => events.push('fail') })
    ws.onmessage!({ data: 'hello' })
    // A binary frame adds no entry to the expected list.
    ws.onmessage!({ data: new ArrayBuffer(2) })
    task.close()
    ws.onclose!({ code: 1000, reason: '' })
    task.send('late', { fail: () => events.push('fail') })
    expect(events).toEqual(['fail', 'done', 'open', 'ok', 'msg hello', 'close 1000', 'fail'])
    expect(ws.sent).toEqual(['x'])
    expect(task.isOpen()).toBe(false)
  })

  it('gives up on an open that takes longer than the time-out', () => {
    const task = connectSocket('ws://h/ws/live', { WebSocketImpl: Impl })
    const ws = FakeWebSocket.last
    const closes: string[] = []
    task.onClose((c) => closes.push(c.reason))
    // One millisecond short of the limit nothing may be reported; the next one must bring the
    // close.
    vi.advanceTimersByTime(SOCKET_TIMEOUT - 1)
    expect(closes).toEqual([])
    vi.advanceTimersByTime(1)
    expect(closes).toEqual(['timeout'])
    expect(ws.closedWith).not.toBeNull()
    // a late open of the abandoned socket changes nothing
    ws.onopen!()
    expect(task.isOpen()).toBe(false)
  })

  it('reports a malformed address as a closed connection instead of throwing', () => {
    const Throwing = class {
      constructor() {
        throw new SyntaxError('bad url')
      }
    } as unknown as typeof WebSocket
    const task = connectSocket('nope', { WebSocketImpl: Throwing })
    const closes: string[] = []
    task.onClose((c) => closes.push(c.reason))
    // Advancing by 0 runs timers that are already due, without letting the open time-out pass.
    vi.advanceTimersByTime(0)
    expect(closes).toEqual(['invalid address'])
  })
})
