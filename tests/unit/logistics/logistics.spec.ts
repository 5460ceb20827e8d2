/*
 * Checks the functions that turn order and logistics answers into what the pages draw: the
 * timeline, the order lines, the buttons, the banner and the routes. Order lines come from a small
 * builder whose defaults each case overrides, so a row names just the fields that matter to it.
 * Answers of the wrong shape must give empty results, since the views use these readers on
 * whatever the server returns.
 */
import { describe, expect, it } from 'vitest'
import { completeBanner, completeBarActions, completeLineActions, completeRoute, linesOf, readTrace } from '@/orders/logistics'
import type { ChildOrder } from '@/types/order'

const t = (s: string) => ({ AcceptStation: s, AcceptTime: '2027-01-01 08:00:00', Remark: '' })
const line = (fields: Partial<ChildOrder> = {}): ChildOrder => ({ order_goods_num: 'L1', num: 1, price: 10, status: 4, refund_status: 0, super_buy: 0, ...fields })

describe('trace answer', () => {
  it('reads the record one level down and shows the last sent on top', () => {
    // The record sits in a second "data" inside the answer; a Traces list found directly on the
    // answer is ignored, as a case below shows.
    const r = readTrace({ data: { Traces: [t('A'), t('B'), t('C')], RouteMapUrl: 'http://map/1', RouteMapUrlCode: 'x' } })
    expect(r.traces.map((x) => x.AcceptStation)).toEqual(['C', 'B', 'A'])
    expect(r.mapUrl).toBe('http://map/1')
  })

  it.each([
    ['no Traces list: empty timeline, the map stays', { data: { RouteMapUrl: 'http://map/2' } }, 0, 'http://map/2'],
    ['Traces not a list', { data: { Traces: 'none', RouteMapUrl: 'http://map/3' } }, 0, 'http://map/3'],
    ['the record at the usual level is not read', { Traces: [t('A')], RouteMapUrl: 'http://map/4' }, 0, ''],
    ['an empty answer', '', 0, ''],
  ])('%s', (_n, data, count, url) => {
    const r = readTrace(data)
    expect([r.traces.length, r.mapUrl]).toEqual([count, url])
  })

  it('leaves the answer\'s own list in the order it came', () => {
    const Traces = [t('A'), t('B')]
    // Newest-first order needs a reversal, and Array.prototype.reverse works in place, so it has
    // to run on a copy or the caller's list would change too.
    readTrace({ data: { Traces } })
    expect(Traces.map((x) => x.AcceptStation)).toEqual(['A', 'B'])
  })

  it('counts only real lines of an order (an empty answer has none)', () => {
    expect(linesOf({ childOrder: [line(), {}, null] })).toHaveLength(1)
    expect(linesOf({})).toEqual([])
    expect(linesOf('')).toEqual([])
  })
})

describe('completed-order controls', () => {
  // The second line makes this a multi-line order; with one line the per-line buttons disappear
  // whatever its status.
  const two = (l: ChildOrder) => [l, line({ order_goods_num: 'L2' })]
  it.each([
    ['to evaluate', line({ status: 4 }), ['refund', 'evaluate']],
    ['shipped: after-sale and logistics', line({ status: 3 }), ['refund', 'logistics']],
    ['to ship', line({ status: 2 }), ['refund']],
    ['finished', line({ status: 5 }), ['refund']],
    ['after-sale under way', line({ status: 5, refund_status: 1 }), []],
    ['super-value goods', line({ status: 4, super_buy: 1 }), ['evaluate']],
    ['cancelled', line({ status: 6 }), []],
  ])('a line of a multi-line order, %s', (_n, l, expected) => {
    // Refund and the status button are decided separately: at status 4, super_buy 1 removes
    // "refund" but leaves "evaluate". A refund_status of 1 at status 5 leaves nothing.
    expect(completeLineActions(two(l), l)).toEqual(expected)
  })

  it('draws no per-line buttons on a single-line order', () => {
    const l = line({ status: 3 })
    expect(completeLineActions([l], l)).toEqual([])
  })

  it('always offers after-sale in the bar, evaluation only in status 4', () => {
    expect([4, 5, '4'].map((status) => completeBarActions({ status }))).toEqual([['refund', 'evaluate'], ['refund'], ['refund', 'evaluate']])
    expect(completeBarActions(null)).toEqual(['refund'])
  })

  it('names the banner from the first line', () => {
    // The second line's status 5 has no influence. An unknown status still gives a banner object
    // with empty texts, while an order without lines gives null.
    expect(completeBanner([line({ status: 4 }), line({ status: 5 })])).toEqual({ text: '交易完成-待评价', color: '#1B7264' })
    expect(completeBanner([line({ status: 9 })])).toEqual({ text: '', color: '' })
    expect(completeBanner([])).toBeNull()
  })

  it.each([
    ['refund', undefined, '/pagesB/myOrder/refund?order_num=O1'],
    ['refund', line({ order_goods_num: 'L2' }), '/pagesB/myOrder/refund?order_num=O1&order_goods_num=L2'],
    ['evaluate', line({ order_goods_num: 'L1' }), '/pagesB/myOrder/writeEvaluation?order_num=O1&order_goods_num=L1'],
    ['logistics', line({ order_goods_num: 'L3' }), '/pagesB/myOrder/lookLogistics?order_num=O1&order_goods_num=L3'],
  ] as const)('%s opens %s', (action, l, url) => {
    // Without a line, order_goods_num is left out of the address altogether, so the refund page
    // gets the order number alone.
    expect(completeRoute(action, 'O1', l)).toBe(url)
  })
})
