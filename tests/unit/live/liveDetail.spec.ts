/*
 * Mounts the viewer page of a live room with a fake player, transport and clock, then drives it
 * through page hooks and bus events and counts the resulting calls. Opening a room loads its info,
 * which hands the stream address to the player; playback, payments and sharing then depend on
 * whether the page is shown, hidden or left. The player and the bus are shared by the tests, so
 * the teardown has to unmount the pages and clear the counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import bus from '@/platform/bus'
import { mountPage } from '../helpers/page'
import { fakeTransport, okAnswer } from '../helpers/fakeTransport'
import LiveDetail from '@/pages/index/live/liveDetail.vue'

/**
 * vi.mock factories run before the imports of this module, so the objects they use have to be
 * hoisted with them.
 */
const { player, calls } = vi.hoisted(() => {
  const calls = { pays: vi.fn(), share: vi.fn(), overlay: vi.fn() }
  const player = { setSource: vi.fn(async () => undefined), play: vi.fn(), stop: vi.fn(), destroy: vi.fn(), events: { onError: () => {}, onUnplayable: () => {} } }
  return { player, calls }
})
// The page's own handlers are copied onto the shared player, which lets a test raise a playback
// error through player.events.onError().
vi.mock('@/platform/player', async (original) => ({ ...(await original<object>()), createPlayer: (_video: unknown, events: typeof player.events) => Object.assign(player, { events }) }))
vi.mock('@/mixins', () => ({ usePayments: () => ({ pays: calls.pays }), share_WXSceneSession: calls.share }))
vi.mock('@/platform/overlay', () => ({ showOverlay: calls.overlay }))

const opened: ReturnType<typeof mountPage>[] = []
beforeEach(() => {
  vi.useFakeTimers()
  const transport = fakeTransport()
  transport.install()
  transport.on('live/liveInfo', okAnswer({ info: { pull_url: '/api/live/stream/1.m3u8' } }))
})
afterEach(() => {
  // Pages are unmounted while the fake clock is still installed, so timers they cancel belong to
  // that clock.
  for (const p of opened.splice(0)) p.wrapper.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

async function openRoom(live_id = '1') {
  const page = mountPage(LiveDetail, { live_user_id: '1004', live_id })
  opened.push(page)
  page.open()
  page.fire('ready')
  await flushPromises()
  return page
}

describe('viewer room page', () => {
  it('sets the stream, plays 1500 ms after the first render and again on every later show', async () => {
    const { fire } = await openRoom()
    expect(player.setSource).toHaveBeenCalledWith('/api/live/stream/1.m3u8')
    expect(calls.overlay).toHaveBeenCalledWith('popup')
    expect(player.play).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    expect(player.play).toHaveBeenCalledTimes(1)
    fire('hide')
    expect(player.stop).toHaveBeenCalledTimes(1)
    fire('show')
    expect(player.play).toHaveBeenCalledTimes(2)
  })

  it('plays on its own room pause and resume texts only', async () => {
    await openRoom('1')
    bus.emit('update_message_list', 'play_pause', '1')
    bus.emit('update_message_list', 'play', '1')
    bus.emit('update_message_list', 'play_update', '1')
    bus.emit('update_message_list', 'play', '2')
    // The clock is not moved here, so the delayed first play adds nothing and both plays come from
    // the emitted texts.
    expect(player.play).toHaveBeenCalledTimes(2)
  })

  it('pays and shares while shown, not while hidden, and never after it is left', async () => {
    const { fire } = await openRoom()
    bus.emit('pays', { type: 'weixin', order_num: 'G1' })
    bus.emit('WXSceneSession', { live: 'live', id: '1', cover: 'https://c' })
    expect(calls.pays).toHaveBeenCalledWith('weixin', 'G1')
    expect(calls.share).toHaveBeenCalledWith('WXSceneSession', 'live', '1', { cover: 'https://c' })

    fire('hide')
    bus.emit('pays', { type: 'weixin', order_num: 'G2' })
    // Showing the page again before leaving it proves that unload also removes listeners in place
    // after a second show.
    fire('show')
    fire('unload')
    bus.emit('pays', { type: 'alipay', order_num: 'G3' })
    bus.emit('WXSceneSession', { live: 'live', id: '1', cover: '' })
    expect(calls.pays).toHaveBeenCalledTimes(1)
    expect(calls.share).toHaveBeenCalledTimes(1)
    expect(player.destroy).toHaveBeenCalled()
  })

  it('a room opened again keeps one set of listeners: one payment per ask', async () => {
    const first = await openRoom()
    first.fire('unload')
    // The first page has had unload but is still mounted, so a listener it left on the bus would
    // make the count 2.
    await openRoom()
    bus.emit('pays', { type: 'alipay', order_num: 'G9' })
    expect(calls.pays).toHaveBeenCalledTimes(1)
  })

  it('retries 1500 ms after an error, and cancels a pending retry when left', async () => {
    const { fire } = await openRoom()
    await vi.advanceTimersByTimeAsync(1500)
    // Drops the play of the normal start, so the next count covers the retry alone.
    player.play.mockClear()
    player.events.onError()
    await vi.advanceTimersByTimeAsync(1500)
    expect(player.play).toHaveBeenCalledTimes(1)
    player.events.onError()
    fire('unload')
    // 5000 ms is well past the 1500 ms delay, so a retry that survived unload would raise the
    // count to 2.
    await vi.advanceTimersByTimeAsync(5000)
    expect(player.play).toHaveBeenCalledTimes(1)
  })
})
