/*
 * Checks what a page visit reports and when the report goes out. The table calls visitLogFields
 * directly; the second test catches the callback that installPageMixin hands to a stub router,
 * fires it twice by hand and reads the requests back from the fake transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router, PageEntry } from '@/platform/router'
import { fakeTransport } from '../helpers/fakeTransport'
import { installPageMixin, visitLogFields } from '@/mixins'

let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  transport = fakeTransport()
  transport.install()
})
afterEach(() => vi.unstubAllGlobals())

describe('visit log', () => {
  it.each([
    ['pages/index/shop/shopDetail', { id: '12' }, '12'],
    ['pages/index/shop/shopDetailSpell', { id: '7', enterprise_id: '3' }, '7'],
    ['pages/index/shop/shopDetail', {}, undefined],
    ['pages/index/shop/hotShop', { id: '12' }, ''],
    ['pages/index/index', {}, ''],
  ])('%s %o sends goods_id %s', (route, query, goods_id) => {
    // toEqual treats an undefined property and a missing one alike, so the row without an id
    // cannot show whether the key exists; the wire check below does.
    expect(visitLogFields(route, query)).toEqual({ goods_id })
  })

  it('is sent for each page the router loads, once its first frame is up, without the goods id on the wire when absent', async () => {
    let beforeLoad: ((entry: PageEntry) => void) | undefined
    const router = { beforeLoad: (fn: (entry: PageEntry) => void) => (beforeLoad = fn) } as unknown as Router
    installPageMixin({} as never, router)
    beforeLoad!({ route: 'pages/index/shop/shopDetail', query: { id: '12' } } as unknown as PageEntry)
    beforeLoad!({ route: 'pages/index/shop/shopDetail', query: {} } as unknown as PageEntry)
    await flushPromises()
    expect(transport.sent('statistics/viewLog')).toEqual([])
    // Flushing promises sent nothing, so a frame has to pass; the timer queued inside it lets that
    // frame's callbacks finish first.
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)))
    await flushPromises()
    const sent = transport.sent('statistics/viewLog')
    expect(sent.map((f) => f.goods_id)).toEqual(['12', undefined])
    expect('goods_id' in sent[1]!).toBe(false)
  })
})
