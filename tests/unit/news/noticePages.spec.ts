/*
 * Opens the transaction notice list and the message hub against a fake transport, then checks
 * requests, navigation and dots after clicks. Answers are registered on the transport before the
 * step that asks for them, and the recorded requests are read back through small helpers. The
 * transport is rebuilt before each test, so neither answers nor requests carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '../helpers/page'
import { fakeTransport, okAnswer } from '../helpers/fakeTransport'
import { quietUi } from '../helpers/ui'
/**
 * vi.mock is hoisted above the imports, so the spy its factory uses must be created in vi.hoisted
 * to exist by then.
 */
const nav = vi.hoisted(() => ({ open: vi.fn() }))
// Replaces open alone and keeps the rest of the real router module for the pages that import it.
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), open: nav.open }))

import TransactionNotice from '@/pages/news/transactionNotice.vue'
import News from '@/pages/news/news.vue'

const ok = okAnswer
const refused = { drop: true } as const
const read = () => transport.sent('notice/doRead')
const payList = () => transport.sent('notice/getPayList')
const notice = (id: number, status: number) => ({ id, status, title: `通知${id}`, content: '', create_time: '2026-12-31 10:00:00', type_id: `DEMO${id}` })

let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  vi.clearAllMocks()
  quietUi()
  transport = fakeTransport()
  transport.install()
})
afterEach(() => vi.unstubAllGlobals())

/**
 * The list answer goes in before the page opens, because the page asks for it while opening; the
 * flush lets the rows render.
 */
async function transactions(rows: unknown[]) {
  transport.on('notice/getPayList', ok({ list: rows, count: rows.length }))
  const { wrapper } = await openPage(TransactionNotice, {})
  await flushPromises()
  return wrapper
}
const row = (w: Awaited<ReturnType<typeof transactions>>, i: number) => w.findAll('[data-testid="notice-row"]')[i]!

describe('transaction notices', () => {
  // Status 1 is an unread notice and 2 a read one. The first click must send doRead, and the flush
  // lets its answer arrive before the navigation and the dot are checked.
  it('an unread notice is marked read before its order opens; a read one opens at once', async () => {
    const wrapper = await transactions([notice(1, 1), notice(2, 2)])
    transport.on('notice/doRead', ok(''))
    await row(wrapper, 0).trigger('click')
    await flushPromises()
    expect(read()).toEqual([expect.objectContaining({ id: 1 })])
    expect(nav.open).toHaveBeenCalledWith('/pagesB/myOrder/orderDetails?order_num=DEMO1&status=0')
    expect(row(wrapper, 0).find('[data-testid="notice-dot"]').exists()).toBe(false)

    // No flush follows this click: a read notice opens without waiting for an answer, and the
    // request count stays at the one from the first row.
    await row(wrapper, 1).trigger('click')
    expect(read()).toHaveLength(1)
    expect(nav.open).toHaveBeenLastCalledWith('/pagesB/myOrder/orderDetails?order_num=DEMO2&status=0')
  })

  it('a refused read keeps the dot and opens nothing', async () => {
    const wrapper = await transactions([notice(1, 1)])
    transport.on('notice/doRead', refused)
    await row(wrapper, 0).trigger('click')
    await flushPromises()
    expect(nav.open).not.toHaveBeenCalled()
    expect(row(wrapper, 0).find('[data-testid="notice-dot"]').exists()).toBe(true)
  })

  it('"全部已读" sends the kind and reloads from page 1; on an empty list it sends nothing', async () => {
    const wrapper = await transactions([notice(1, 1)])
    transport.on('notice/doRead', ok(''))
    await wrapper.get('[data-testid="read-all"]').trigger('click')
    await flushPromises()
    expect(read()).toEqual([expect.objectContaining({ id: 'all', type: 1 })])
    // Opening the page made the first list request, so the reload is the second, at index 1.
    expect(payList()).toHaveLength(2)
    expect(payList()[1]).toEqual(expect.objectContaining({ page: 1, perpage: 10 }))

    vi.clearAllMocks()
    // Emptying the recorded requests makes the check below count just what the empty list's page
    // sends; otherwise the earlier "all" request would still be there.
    transport.wire.length = 0
    const empty = await transactions([])
    await empty.get('[data-testid="read-all"]').trigger('click')
    expect(read()).toEqual([])
  })
})

describe('message hub', () => {
  it('dots follow the counts; a failed count request keeps the last ones', async () => {
    // One count is a number and the other a string, and two are absent: 0 and the absent ones
    // light nothing, '1' lights the account dot.
    transport.on('notice/getCount', ok({ pay_count: 0, account_count: '1' }))
    const { wrapper, entry } = await openPage(News, {})
    const dots = () => ['system', 'account', 'transaction', 'interaction'].filter((k) => wrapper.find(`[data-testid="news-${k}"] [data-testid="news-dot"]`).exists())
    expect(dots()).toEqual(['account'])
    transport.on('notice/getCount', refused)
    // Runs the page's show hooks by hand, as a return to the page would, so that the counts are
    // requested again and this time refused.
    for (const fn of entry.hooks.show) fn()
    await flushPromises()
    expect(dots()).toEqual(['account'])
  })
})
