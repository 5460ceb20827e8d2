import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '../helpers/page'
import { fakeTransport, okAnswer } from '../helpers/fakeTransport'
vi.mock('@/orders/model', async (original) => {
  const m = await original<typeof import('@/orders/model')>()
  return { ...m, listSummary: vi.fn(m.listSummary) }
})
vi.mock('@/orders/actions', async (original) => {
  const m = await original<typeof import('@/orders/actions')>()
  return { ...m, listActions: vi.fn(m.listActions) }
})

import MyOrder from '@/pagesB/myOrder/myOrder.vue'
import { listSummary } from '@/orders/model'
import { listActions } from '@/orders/actions'

const TOTAL = 25
const order = (n: number) => ({
  order_num: `N${n}`,
  status: n % 2 ? 2 : 3,
  price: 10,
  money: 10,
  can_refund: 1,
  childOrder: [{ order_goods_num: `N${n}-1`, num: 1, price: 10, status: 2, goods_info: { title: `商品${n}` } }],
})

let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  vi.clearAllMocks()
  transport = fakeTransport()
  transport.install()
  transport.on('order/getOrderList', ({ fields }) => {
    const [page, perpage] = [Number(fields.page), Number(fields.perpage)]
    const rows = Array.from({ length: TOTAL }, (_, i) => order(i + 1)).slice((page - 1) * perpage, page * perpage)
    return okAnswer({ list: rows, count: TOTAL })
  })
  transport.on('order/cancelReasonList', { hang: true })
})
afterEach(() => vi.unstubAllGlobals())

describe('order list paging', () => {
  it('works out each card once, however many pages are appended below it', async () => {
    const { wrapper } = await openPage(MyOrder, { status: '0' })
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="order-card"]')).toHaveLength(TOTAL))
    await flushPromises()
    expect(transport.sent('order/getOrderList')).toHaveLength(3)
    expect(listSummary).toHaveBeenCalledTimes(TOTAL)
    expect(listActions).toHaveBeenCalledTimes(TOTAL)
    // the cards still show what their state gives them, in order
    const cards = wrapper.findAll('[data-testid="order-card"]')
    expect(cards[0]!.text()).toContain('N1')
    expect(cards[0]!.find('[data-testid="order-address"]').exists()).toBe(true)
    expect(cards[1]!.find('[data-testid="order-receive"]').exists()).toBe(true)
    expect(cards[24]!.find('[data-testid="order-summary"]').text()).toContain('共 1 件')
  })
})
