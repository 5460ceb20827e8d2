/*
 * Mounts the favourites page with its API calls and navigation replaced by mocks, then drives it
 * by clicks through loading, confirmed deletion, reload and return from a goods page. The mocks
 * are shared by all tests. Clearing them before each test wipes recorded calls but not configured
 * replies, so every test sets the replies it depends on before triggering the action.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '../helpers/page'

type Reply = { code: number; msg: string; data: unknown }
/**
 * vi.mock factories are moved above the imports, so the mocks they use must be created through
 * vi.hoisted to exist by then.
 */
const wire = vi.hoisted(() => ({
  collect: vi.fn(),
  list: vi.fn(),
}))
vi.mock('@/api/user', () => ({ user_getCollectList: wire.list }))
// The goods list promise never settles, so that request cannot alter the page during a test.
vi.mock('@/api/goods', () => ({ doCollectGoods: wire.collect, goods_getGoodsList: () => new Promise(() => undefined) }))
const nav = vi.hoisted(() => ({ open: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), open: nav.open }))

import MyCollection from '@/pages/myCollection/myCollection.vue'

const ok = (data: unknown): Reply => ({ code: 200, msg: '', data })
/**
 * id and goods_id differ on purpose: a removal that sent the row id would fail the call checks.
 */
const fav = (id: number, goods_id: number | string, type = 1) => ({ id, goods_id, goodsinfo: { title: `商品${id}`, price: 9, sales_actual: 12, type } })

beforeEach(() => {
  vi.clearAllMocks()
  quietUi(false)
})

async function mountWith(rows: unknown[]) {
  // This reply also serves later loads, so a reload after a deletion still returns the removed
  // row. Tests using this helper therefore check the calls rather than a shorter list.
  wire.list.mockResolvedValue(ok({ list: rows, count: rows.length }))
  const { wrapper } = await openPage(MyCollection, {})
  await flushPromises()
  return wrapper
}

async function deleteRow(wrapper: Awaited<ReturnType<typeof mountWith>>, i: number) {
  await wrapper.findAll('[data-testid="swipe-button"]')[i]!.trigger('click')
  // The confirmation is rendered under document.body, outside the wrapper, and exists only once
  // pending updates have run.
  await flushPromises()
  ;(document.body.querySelector('[data-testid="collection-confirm-ok"]') as HTMLElement).click()
  await flushPromises()
}

describe('favourites page', () => {
  it('shows sales right before "人付款" and removes a confirmed favourite, then loads page 1 again', async () => {
    const wrapper = await mountWith([fav(1, 11), fav(2, 12)])
    expect(wrapper.findAll('[data-testid="collection-sales"]').map((s) => s.text())).toEqual(['12人付款', '12人付款'])
    wire.collect.mockResolvedValue(ok(''))
    await deleteRow(wrapper, 1)
    expect(wire.collect).toHaveBeenCalledWith({ goods_id: 12 })
    expect(ui.toast).toHaveBeenCalledWith('取消成功')
    expect(wire.list).toHaveBeenLastCalledWith({ page: 1, perpage: 10 })
    // One load comes from mounting and one from the removal.
    expect(wire.list).toHaveBeenCalledTimes(2)
  })

  it('a refused removal keeps the list as it is', async () => {
    const wrapper = await mountWith([fav(1, 11)])
    // The rejection must end in no success toast, no second load and an unchanged card.
    wire.collect.mockRejectedValue(new Error('refused'))
    await deleteRow(wrapper, 0)
    expect(ui.toast).not.toHaveBeenCalled()
    expect(wire.list).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('[data-testid="collection-card"]')).toHaveLength(1)
  })

  it('back from a goods page that removed a favourite, the list is asked again and the old row cannot be toggled', async () => {
    wire.list.mockResolvedValue(ok({ list: [fav(1, 11), fav(2, 12)], count: 2 }))
    const { wrapper, entry } = await openPage(MyCollection, {})
    await wrapper.findAll('[data-testid="collection-card"]')[0]!.trigger('click')
    expect(nav.open).toHaveBeenCalledWith('/pages/index/shop/shopDetail?id=11')
    wire.list.mockResolvedValue(ok({ list: [fav(2, 12)], count: 1 }))
    // open is mocked, so the page stays mounted and leaving and returning are simulated through
    // its hooks. The shorter reply has to be in place before the show hooks run.
    for (const fn of entry.hooks.hide) fn()
    for (const fn of entry.hooks.show) fn()
    await flushPromises()
    expect(wrapper.findAll('[data-testid="collection-card"]')).toHaveLength(1)
    wire.collect.mockResolvedValue(ok(''))
    await deleteRow(wrapper, 0)
    // Row 0 is now goods 12, so a stale row would send 11 here.
    expect(wire.collect).toHaveBeenCalledWith({ goods_id: 12 })
  })

  it('a favourite without a goods id is not sent', async () => {
    const wrapper = await mountWith([fav(1, 0)])
    // The check for goods_id 0 comes after the confirmation, and the toast replaces the request.
    await deleteRow(wrapper, 0)
    expect(ui.toast).toHaveBeenCalledWith('请选择收藏的商品')
    expect(wire.collect).not.toHaveBeenCalled()
  })
})
