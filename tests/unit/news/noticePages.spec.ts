import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '../helpers/page'

type Reply = { code: number; msg: string; data: unknown }
const wire = vi.hoisted(() => ({ read: vi.fn(), pay: vi.fn(), count: vi.fn() }))
vi.mock('@/api/banner', () => ({ set_msg_read: wire.read, get_unread_msg: wire.count }))
vi.mock('@/api/notice', () => ({ notice_getPayList: wire.pay }))
const nav = vi.hoisted(() => ({ open: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), open: nav.open }))

import TransactionNotice from '@/pages/news/transactionNotice.vue'
import News from '@/pages/news/news.vue'

const ok = (data: unknown): Reply => ({ code: 200, msg: '', data })
const notice = (id: number, status: number) => ({ id, status, title: `通知${id}`, content: '', create_time: '2026-12-31 10:00:00', type_id: `DEMO${id}` })

beforeEach(() => vi.clearAllMocks())

async function transactions(rows: unknown[]) {
  wire.pay.mockResolvedValue(ok({ list: rows, count: rows.length }))
  const { wrapper } = await openPage(TransactionNotice, {})
  await flushPromises()
  return wrapper
}
const row = (w: Awaited<ReturnType<typeof transactions>>, i: number) => w.findAll('[data-testid="notice-row"]')[i]!

describe('transaction notices', () => {
  it('an unread notice is marked read before its order opens; a read one opens at once', async () => {
    const wrapper = await transactions([notice(1, 1), notice(2, 2)])
    wire.read.mockResolvedValue(ok(''))
    await row(wrapper, 0).trigger('click')
    await flushPromises()
    expect(wire.read).toHaveBeenCalledWith({ id: 1 })
    expect(nav.open).toHaveBeenCalledWith('/pagesB/myOrder/orderDetails?order_num=DEMO1&status=0')
    expect(row(wrapper, 0).find('[data-testid="notice-dot"]').exists()).toBe(false)

    await row(wrapper, 1).trigger('click')
    expect(wire.read).toHaveBeenCalledTimes(1)
    expect(nav.open).toHaveBeenLastCalledWith('/pagesB/myOrder/orderDetails?order_num=DEMO2&status=0')
  })

  it('a refused read keeps the dot and opens nothing', async () => {
    const wrapper = await transactions([notice(1, 1)])
    wire.read.mockRejectedValue(new Error('refused'))
    await row(wrapper, 0).trigger('click')
    await flushPromises()
    expect(nav.open).not.toHaveBeenCalled()
    expect(row(wrapper, 0).find('[data-testid="notice-dot"]').exists()).toBe(true)
  })

  it('"全部已读" sends the kind and reloads from page 1; on an empty list it sends nothing', async () => {
    const wrapper = await transactions([notice(1, 1)])
    wire.read.mockResolvedValue(ok(''))
    await wrapper.get('[data-testid="read-all"]').trigger('click')
    await flushPromises()
    expect(wire.read).toHaveBeenCalledWith({ id: 'all', type: 1 })
    expect(wire.pay).toHaveBeenCalledTimes(2)
    expect(wire.pay).toHaveBeenLastCalledWith({ page: 1, perpage: 10 })

    vi.clearAllMocks()
    const empty = await transactions([])
    await empty.get('[data-testid="read-all"]').trigger('click')
    expect(wire.read).not.toHaveBeenCalled()
  })
})

describe('message hub', () => {
  it('dots follow the counts; a failed count request keeps the last ones', async () => {
    wire.count.mockResolvedValue(ok({ pay_count: 0, account_count: '1' }))
    const { wrapper, entry } = await openPage(News, {})
    const dots = () => ['system', 'account', 'transaction', 'interaction'].filter((k) => wrapper.find(`[data-testid="news-${k}"] [data-testid="news-dot"]`).exists())
    expect(dots()).toEqual(['account'])
    wire.count.mockRejectedValue(new Error('refused'))
    for (const fn of entry.hooks.show) fn()
    await flushPromises()
    expect(dots()).toEqual(['account'])
  })
})
