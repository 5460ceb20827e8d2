/*
 * Checks which window draws a notice. By default the toast is drawn on the spot; after
 * forwardNotices() it is emitted on the bus instead, and listenForOverlayNotices draws what
 * arrives there. The forwarding switch and the bus listeners outlive a test, so both are reset
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'

beforeEach(() => quietUi())

import bus from '@/platform/bus'
import { NOTICE_EVENT, forwardNotices, listenForOverlayNotices, notice } from '@/platform/notice'

afterEach(() => {
  forwardNotices(false)
  bus.off(NOTICE_EVENT)
  vi.clearAllMocks()
})

describe('a notice', () => {
  it('is drawn at once in the main window', () => {
    const sent = vi.fn()
    bus.on(NOTICE_EVENT, sent)
    notice('登录失效，请重新登录')
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith('登录失效，请重新登录')
    expect(sent).not.toHaveBeenCalled()
  })

  it('raised in an overlay frame goes to the main window instead of the frame', () => {
    const sent = vi.fn()
    bus.on(NOTICE_EVENT, sent)
    forwardNotices()
    notice({ title: '登录失效，请重新登录', icon: 'none' })
    expect(ui.toast).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(sent).toHaveBeenCalledExactlyOnceWith({ title: '登录失效，请重新登录', icon: 'none' })
  })

  it('handed over is drawn by the main window; a malformed one is dropped', () => {
    const stop = listenForOverlayNotices()
    bus.emit(NOTICE_EVENT, '登录失效，请重新登录')
    bus.emit(NOTICE_EVENT, undefined)
    // The full call list shows that the undefined payload drew nothing, not even an empty toast.
    expect(ui.toast.mock.calls).toEqual([['登录失效，请重新登录']])
    stop()
    bus.emit(NOTICE_EVENT, 'later')
    expect(ui.toast).toHaveBeenCalledTimes(1)
  })
})
