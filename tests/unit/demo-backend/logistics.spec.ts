/*
 * Checks what the demo backend answers about couriers: the traces of an order line by its shipping
 * state, who may ask for them, and the route-map page. Tests go through call() on a backend of
 * their own, except that the page is rendered directly from a query and the backend's state.
 * Waybills are read from the order detail, where each child order carries its own.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from '../../../demo-backend/index.ts'
import { routeMapPage } from '../../../demo-backend/routes/logistics.ts'

const demo = { token: 'demo-token-1001', user_id: 1001 }
type Trace = { AcceptStation: string }
/**
 * The payload holds a second data object, so the traces sit at reply.data.data.Traces.
 */
type Info = { data: { Traces: Trace[]; RouteMapUrl: string } }

describe('demo courier traces', () => {
  it('answer a shipped line one level down, oldest first, with its route map', () => {
    const reply = createDemoBackend().call('order/checkGoodsLogistics', { ...demo, order_goods_num: 'DEMO2003-1' })
    const info = (reply.data as Info).data
    expect(reply.code).toBe(200)
    expect(info.Traces).toHaveLength(4)
    expect(info.Traces[0]!.AcceptStation).toContain('已揽收')
    expect(info.RouteMapUrl).toBe('/api/map/route?order_goods_num=DEMO2003-1')
  })

  it.each([
    ['a received line ends signed for', 'DEMO2005-1', 200, 5],
    ['a line not shipped has no trace yet', 'DEMO2002-1', 200, 0],
  ])('%s', (_n, order_goods_num, code, count) => {
    const reply = createDemoBackend().call('order/checkGoodsLogistics', { ...demo, order_goods_num })
    // A line not yet shipped still answers 200 with an empty Traces list, so empty is a normal
    // state and not a failure.
    expect([reply.code, (reply.data as Info).data.Traces.length]).toEqual([code, count])
  })

  it('refuses an unknown line and a lost sign-in', () => {
    const backend = createDemoBackend()
    expect(backend.call('order/checkGoodsLogistics', { ...demo, order_goods_num: 'NOPE' }).code).toBe(400)
    // The line exists here, so 202 comes from the bad token alone; an unknown line under a good
    // sign-in gives 400.
    expect(backend.call('order/checkGoodsLogistics', { token: 'x', user_id: 1001, order_goods_num: 'DEMO2003-1' }).code).toBe(202)
  })

  it('gives each shipped line its own waybill and leaves unshipped lines without', () => {
    const backend = createDemoBackend()
    const lines = (num: string) => (backend.call('order/getOrderDetail', { ...demo, order_num: num }).data as { childOrder: { shipping_code?: string; shipping_name?: string }[] }).childOrder
    const [a, b] = lines('DEMO2004')
    expect(a!.shipping_code).toMatch(/^LT\d+$/)
    expect(b!.shipping_code).not.toBe(a!.shipping_code)
    expect(a!.shipping_name).toBe('岚通快递')
    expect(lines('DEMO2002')[0]!.shipping_code).toBeUndefined()
  })

  it('draws the route-map page with the line number escaped', () => {
    // The page shows the number from the query, so markup in it has to come out as text.
    const html = routeMapPage(new URLSearchParams({ order_goods_num: '<script>x</script>' }), createDemoBackend().state)
    expect(html).toContain('<svg')
    expect(html).not.toContain('<script>')
  })
})
