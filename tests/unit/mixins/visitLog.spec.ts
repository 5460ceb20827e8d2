import { describe, expect, it, vi } from 'vitest'
import type { Router, PageEntry } from '@/platform/router'

const viewLog = vi.fn((_data?: Record<string, unknown>) => Promise.reject(new Error('silent')))
vi.mock('@/api/statistics', () => ({ statistics_viewLog: (d: Record<string, unknown>) => viewLog(d) }))

const { installPageMixin, visitLogFields } = await import('@/mixins')

describe('visit log', () => {
  it.each([
    ['pages/index/shop/shopDetail', { id: '12' }, '12'],
    ['pages/index/shop/shopDetailSpell', { id: '7', enterprise_id: '3' }, '7'],
    ['pages/index/shop/shopDetail', {}, undefined],
    ['pages/index/shop/hotShop', { id: '12' }, ''],
    ['pages/index/index', {}, ''],
  ])('%s %o sends goods_id %s', (route, query, goods_id) => {
    expect(visitLogFields(route, query)).toEqual({ goods_id })
  })

  it('is sent from the router before each page load, without the goods id on the wire when absent', () => {
    let beforeLoad: ((entry: PageEntry) => void) | undefined
    const router = { beforeLoad: (fn: (entry: PageEntry) => void) => (beforeLoad = fn) } as unknown as Router
    installPageMixin({} as never, router)
    beforeLoad!({ route: 'pages/index/shop/shopDetail', query: { id: '12' } } as unknown as PageEntry)
    beforeLoad!({ route: 'pages/index/shop/shopDetail', query: {} } as unknown as PageEntry)
    expect(viewLog.mock.calls.map(([d]) => JSON.stringify(d))).toEqual(['{"goods_id":"12"}', '{}'])
  })
})
