/*
 * Runs the real router with a mounted page stack to check how host pages drive their overlay
 * frames, then how navigation behaves once it is forwarded. Opening, covering and returning to a
 * page toggles the overlay state on its stack entry, and the bus carries an update message to the
 * frames. Both tests use the same router instance.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PageStack, forwardNavigation, open, relaunch } from '@/platform/router'
import { router } from '@/router'
import { overlayQuery } from '@/platform/overlay'
import bus from '@/platform/bus'

// pages load lazily; a cold first load under a busy run outlasts the default wait
beforeAll(() => Promise.all([import('@/pagesB/myOrder/orderComplete.vue'), import('@/pagesB/myOrder/lookLogistics.vue'), import('@/components/PlaceholderPage.vue')]), 30_000)

describe('logistics host pages', () => {
  it('hand the raw query to their frame, show it on every show and hide it on every hide', async () => {
    mount(PageStack, { props: { router, overlayBase: '/' }, attachTo: document.body })
    const updates: unknown[] = []
    bus.on('update', (m) => updates.push(m))
    await router.relaunch('/pages/index/shop/rule')
    await router.open('/pagesB/myOrder/orderComplete?order_num=O%201&status=4')
    const host = router.top()!
    const frame = () => document.querySelector<HTMLIFrameElement>('[data-route="pagesB/myOrder/orderComplete"] iframe[data-overlay-id="aaa"]')!
    // The space in the order number stays as %20 on its way to the frame, and overlayQuery does
    // not decode it either, so whoever reads the query there gets 'O%201'.
    expect(frame().getAttribute('src')).toBe('/overlays/order-complete.html?order_num=O%201&status=4')
    expect(overlayQuery(new URL(frame().src).search)).toEqual({ order_num: 'O%201', status: '4' })
    expect([host.overlays.aaa, host.overlayAnimations.aaa]).toEqual([true, { type: 'slide-in-left', duration: 200 }])
    expect(updates).toEqual([{ msg: '页面更新aaa' }])

    await router.open('/pagesB/myOrder/lookLogistics?order_num=O1&order_goods_num=L2')
    expect(host.overlays.aaa).toBe(false)
    await router.back()
    expect(host.overlays.aaa).toBe(true)
    // Three messages fit one per show: the first page, the page opened over it, and the first page
    // again after going back.
    expect(updates).toHaveLength(3)
  })
})

describe('navigation inside an overlay frame', () => {
  it('goes to the main window when forwarded (the client\'s relaunch on lost sign-in too)', async () => {
    const sent = vi.fn()
    forwardNavigation(sent)
    try {
      const before = router.pages().length
      await relaunch('/pages/login/login')
      await open('/pagesB/myOrder/refund?order_num=O1')
      expect(sent.mock.calls).toEqual([['relaunch', '/pages/login/login'], ['open', '/pagesB/myOrder/refund?order_num=O1']])
      expect(router.pages()).toHaveLength(before)
    } finally {
      // Forwarding stays switched on until it is cleared, so this has to run even when an
      // expectation above throws; otherwise later navigation would still end in the spy.
      forwardNavigation(null)
    }
  })
})
