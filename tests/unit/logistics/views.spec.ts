/*
 * Mounts the two overlay views with a query and a fake transport, then compares both the requests
 * on the wire and the drawn result. The views load an order or a single line first and use its
 * line number to ask for the trace, so a failed first request must stop the chain. Navigation is
 * replaced by spies, which lets the button tests read the target addresses. Every test starts with
 * a stored sign-in and a fresh transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { quietUi } from '../helpers/ui'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeTransport } from '../helpers/fakeTransport'
import LogisticsView from '@/overlays/logistics/LogisticsView.vue'
import OrderCompleteView from '@/overlays/orderComplete/OrderCompleteView.vue'

// Vitest hoists this call above the imports, so the views already receive the spies when they
// load.
vi.mock('@/platform/router', () => ({ relaunch: vi.fn(), open: vi.fn(), back: vi.fn() }))

const ok = (data: unknown) => ({ body: { code: 200, msg: '', data } })
const refused = { body: { code: 400, msg: '订单不存在', data: '' } }
const line = (n: string, status = 3) => ({ order_goods_num: n, num: 2, price: 10, status, refund_status: 0, shipping_code: 'W-' + n, shipping_name: '岚通快递', goods_info: { title: 'goods ' + n, cover: '' } })
/**
 * The inner "data" is part of the trace answer itself, inside the usual envelope that ok() adds.
 */
const traces = ok({ data: { Traces: [{ AcceptStation: 'A', AcceptTime: '1' }, { AcceptStation: 'B', AcceptTime: '2' }], RouteMapUrl: 'https://map.example/r' } })

let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  quietUi()
  // Both values are stored as JSON text, and the requests below carry them parsed: 'tk' as a
  // string and 7 as a number.
  localStorage.setItem('token', JSON.stringify('tk'))
  localStorage.setItem('user_id', JSON.stringify(7))
  transport = fakeTransport()
  transport.install()
})
afterEach(() => vi.unstubAllGlobals())

/**
 * An empty string is not nullish, so a request sent with a blank order_goods_num would show ""
 * here and not the order number.
 */
const paths = () => transport.wire.map((r) => `${r.path} ${JSON.stringify(r.fields.order_goods_num ?? r.fields.order_num)}`)

describe('logistics view', () => {
  it('with an empty line number loads the order, then the trace of its first line', async () => {
    transport.on('order/getOrderDetail', ok({ order_num: 'O1', childOrder: [line('O1-1'), line('O1-2')] }))
    transport.on('order/checkGoodsLogistics', traces)
    const w = mount(LogisticsView, { props: { query: { order_num: 'O1', order_goods_num: '' } } })
    await flushPromises()
    // The blank line number counts as absent: the whole order is fetched, and O1-1 for the second
    // request comes from its first line.
    expect(paths()).toEqual(['order/getOrderDetail "O1"', 'order/checkGoodsLogistics "O1-1"'])
    expect(transport.wire[0]!.fields).toMatchObject({ token: 'tk', user_id: 7 })
    expect(w.get('[data-testid="waybill-code"]').text()).toBe('运单号：W-O1-1')
    expect(w.findAll('[data-testid="trace"]').map((t) => t.find('.station').text())).toEqual(['B', 'A'])
    expect(w.get('[data-testid="route-map"] iframe').attributes('src')).toBe('https://map.example/r')
  })

  it('with a line number loads that line alone', async () => {
    transport.on('order/getSubOrderDetail', ok(line('O1-2')))
    transport.on('order/checkGoodsLogistics', traces)
    mount(LogisticsView, { props: { query: { order_num: 'O1', order_goods_num: 'O1-2' } } })
    await flushPromises()
    expect(paths()).toEqual(['order/getSubOrderDetail "O1-2"', 'order/checkGoodsLogistics "O1-2"'])
  })

  it.each([
    ['a refused order', refused],
    ['an order without lines', ok({ order_num: 'O1', childOrder: [] })],
    ['an empty answer', ok('')],
  ])('asks no trace for %s and stays empty', async (_n, answer) => {
    transport.on('order/getOrderDetail', answer)
    const w = mount(LogisticsView, { props: { query: { order_num: 'O1' } } })
    await flushPromises()
    // Comparing the full list proves that no trace request followed, which a check of the drawn
    // page could not show.
    expect(paths()).toEqual(['order/getOrderDetail "O1"'])
    expect(w.get('[data-testid="waybill"]').text()).toBe('')
    expect(w.get('[data-testid="no-trace"]').text()).toBe('暂无物流')
    expect(w.find('[data-testid="route-map"] iframe').exists()).toBe(false)
  })

  it('keeps the card when the trace is refused', async () => {
    transport.on('order/getSubOrderDetail', ok(line('O1-2')))
    transport.on('order/checkGoodsLogistics', refused)
    const w = mount(LogisticsView, { props: { query: { order_num: 'O1', order_goods_num: 'O1-2' } } })
    await flushPromises()
    // The courier name comes from the line and not from the trace, so a refused trace empties the
    // timeline and leaves the card standing.
    expect(w.get('[data-testid="courier"]').text()).toBe('岚通快递')
    expect(w.find('[data-testid="no-trace"]').exists()).toBe(true)
  })
})

describe('completed-order view', () => {
  it('shows lines, summary and the trace of the first line; the bar evaluates the first line', async () => {
    // This import resolves to the mocked module, so "open" is the same spy the view calls.
    const { open } = await import('@/platform/router')
    transport.on('order/getOrderDetail', ok({ order_num: 'O1', status: 4, price: 40, money: 40, childOrder: [line('O1-1', 4), line('O1-2', 3)] }))
    transport.on('order/checkGoodsLogistics', traces)
    // The query carries status '0' while the loaded order and its first line have 4; the banner
    // must follow the loaded data.
    const w = mount(OrderCompleteView, { props: { query: { order_num: 'O1', status: '0' } } })
    await flushPromises()
    expect(paths()).toEqual(['order/getOrderDetail "O1"', 'order/checkGoodsLogistics "O1-1"'])
    expect(w.get('[data-testid="banner-text"]').text()).toBe('交易完成-待评价')
    // Two lines with num 2 each make 4 pieces, so the summary adds up quantities and does not
    // count lines.
    expect(w.get('[data-testid="order-summary"]').text()).toContain('共 4 件')
    await w.get('[data-testid="bar-evaluate"]').trigger('click')
    // The first logistics button belongs to O1-2: line O1-1 has status 4 and gets no such button,
    // so index 0 leads to the second line's address.
    await w.findAll('[data-testid="line-logistics"]')[0]!.trigger('click')
    expect(vi.mocked(open).mock.calls.map((c) => c[0])).toEqual([
      '/pagesB/myOrder/writeEvaluation?order_num=O1&order_goods_num=O1-1',
      '/pagesB/myOrder/lookLogistics?order_num=O1&order_goods_num=O1-2',
    ])
  })

  it('a refused order: no trace asked, no banner or lines, the bar still offers after-sale', async () => {
    transport.on('order/getOrderDetail', refused)
    const w = mount(OrderCompleteView, { props: { query: { order_num: 'O1' } } })
    await flushPromises()
    expect(paths()).toEqual(['order/getOrderDetail "O1"'])
    expect(w.find('[data-testid="complete-banner"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="complete-line"]')).toHaveLength(0)
    expect(w.find('[data-testid="no-trace"]').exists()).toBe(true)
    expect(w.findAll('.bar button').map((b) => b.text())).toEqual(['申请售后'])
  })
})
