/*
 * Mounts the anchor's host page with its share mixin and overlay mocked, then fires the page
 * events by hand. The page passes them on over the bus as set_live_status and turns WXSceneSession
 * events into share calls until it is unloaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the functions its factories use must be created in
 * vi.hoisted.
 */
const share = vi.hoisted(() => vi.fn())
vi.mock('@/mixins', () => ({ usePageMixin: () => ({ share_WXSceneSession: share }) }))
const overlay = vi.hoisted(() => ({ showOverlay: vi.fn() }))
vi.mock('@/platform/overlay', () => overlay)

import bus from '@/platform/bus'
import { mountPage } from '../helpers/page'
import MyLiveDetail from '@/pages/index/live/myLiveDetail.vue'

afterEach(() => {
  share.mockClear()
  overlay.showOverlay.mockClear()
})

describe('anchor room host page', () => {
  it('tells the overlay show, hide and unload; shows it when ready; shares once per event while open', () => {
    const statuses: unknown[] = []
    const off = bus.on('set_live_status', (p) => statuses.push((p as { status: string }).status))
    const { fire, open } = mountPage(MyLiveDetail, { live_user_id: '1004', live_id: '4', push_url: 'x' })
    open()
    fire('ready')
    expect(overlay.showOverlay).toHaveBeenCalledWith('myLive')
    fire('hide')
    fire('show')
    bus.emit('WXSceneSession', { live: 'live', id: '4', cover: 'https://img/c.png' })
    expect(share.mock.calls).toEqual([['WXSceneSession', 'live', '4', { cover: 'https://img/c.png' }]])
    fire('unload')
    // Sent after the unload: the count staying at one shows that the page no longer listens.
    bus.emit('WXSceneSession', { live: 'live', id: '4', cover: '' })
    expect(share).toHaveBeenCalledTimes(1)
    expect(statuses).toEqual(['show', 'hide', 'show', 'unload'])
    off()
  })
})
