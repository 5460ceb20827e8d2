/*
 * Tests the demo control page and the settling of payments. The page tests go through the mounted
 * middleware with a hand-made request and response, because the page, its form and its redirect
 * exist only at HTTP level. The settlement tests use backend.call and follow an order from
 * checkout through a payment request to the notification that marks it paid. Both read the outcome
 * back through the order detail.
 */
import { describe, expect, it } from 'vitest'
import { Readable } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createDemoBackend } from '../../../demo-backend/index.ts'
import { ordersOf } from '../../../demo-backend/routes/order-list.ts'

const demo = { token: 'demo-token-1001', user_id: 1001 }

interface Answer {
  status: number
  headers: Record<string, string>
  body: string
}

/** One request through the mounted middleware, as the preview server would pass it. */
async function serve(backend: ReturnType<typeof createDemoBackend>, method: string, url: string, form = ''): Promise<Answer> {
  // A readable stream with url, method and headers added is all of a request that is supplied
  // here. The form becomes its body, and without a form the stream ends at once.
  const req = Object.assign(Readable.from(form ? [Buffer.from(form)] : []), {
    url,
    method,
    headers: form ? { 'content-type': 'application/x-www-form-urlencoded' } : {},
  }) as unknown as IncomingMessage
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {}
    // Only the members listed here exist, so a middleware that used more of the response would
    // fail in the test.
    const res: { statusCode: number; setHeader(k: string, v: string): void; end(body?: string | Buffer): void } = {
      statusCode: 200,
      // Header names are stored in lower case, so the checks do not depend on how the middleware
      // writes them.
      setHeader: (k, v) => void (headers[k.toLowerCase()] = v),
      // The status is read when the answer ends, so a code set at any time before that is seen.
      end: (body) => resolve({ status: res.statusCode, headers, body: String(body ?? '') }),
    }
    // The third argument is the middleware's next. Reaching it means that the request was passed
    // on, which fails the test with a clear error and not a timeout.
    void backend.middleware(req, res as unknown as ServerResponse, () => reject(new Error('not answered')))
  })
}

const order = (backend: ReturnType<typeof createDemoBackend>, num: string) =>
  backend.call('order/getOrderDetail', { ...demo, order_num: num }).data as { status: number; childOrder: { status: number; shipping_code?: string }[] }

describe('demo control page', () => {
  it('is served without test controls and lists orders with a ship button only for paid ones', async () => {
    const page = await serve(createDemoBackend(), 'GET', '/api/demo')
    expect(page.status).toBe(200)
    expect(page.headers['content-type']).toContain('text/html')
    // The lazy match stops at the first closing tag and so cuts out one order's row. The dot does
    // not match a line break, so the row has to be printed on a single line.
    const rowOf = (num: string) => new RegExp(`<tr data-order="${num}">.*?</tr>`).exec(page.body)?.[0] ?? ''
    expect(rowOf('DEMO2002')).toContain('待发货')
    expect(rowOf('DEMO2002')).toContain('<button type="submit">发货</button>')
    for (const num of ['DEMO1001', 'DEMO2003', 'DEMO2006']) expect(rowOf(num)).not.toContain('<button')
  })

  it('ships a paid order: it and its lines wait for receipt, each with a waybill and traces', async () => {
    const backend = createDemoBackend()
    const answer = await serve(backend, 'POST', '/api/demo/ship', 'order_num=DEMO2002')
    // A 303 makes the browser fetch the page with GET after the POST, so reloading it does not
    // ship again. The order number travels in the address to produce the message checked at the
    // end.
    expect([answer.status, answer.headers.location]).toEqual([303, '/api/demo?shipped=DEMO2002'])
    const shipped = order(backend, 'DEMO2002')
    expect(shipped.status).toBe(3)
    // Status 3 must reach the line as well as the order; DEMO2002 has a single line.
    expect(shipped.childOrder.map((l) => l.status)).toEqual([3])
    expect(shipped.childOrder[0]!.shipping_code).toMatch(/^LT\d+$/)
    // The waybill alone is not enough: the logistics call for the line must find traces to show.
    const traces = backend.call('order/checkGoodsLogistics', { ...demo, order_goods_num: 'DEMO2002-1' }).data as { data: { Traces: unknown[] } }
    expect(traces.data.Traces.length).toBeGreaterThan(0)
    expect((await serve(backend, 'GET', '/api/demo?shipped=DEMO2002')).body).toContain('订单 DEMO2002 已发货')
  })

  it.each([
    ['an unpaid order', 'DEMO1001', 1],
    ['a shipped order', 'DEMO2003', 3],
    ['an unknown order', 'NOPE', undefined],
  ])('leaves %s as it is and says so', async (_name, num, status) => {
    const backend = createDemoBackend()
    const answer = await serve(backend, 'POST', '/api/demo/ship', `order_num=${num}`)
    // A refusal answers the page itself with 200 and a message, where success redirects.
    expect(answer.status).toBe(200)
    expect(answer.body).toContain(`订单 ${num} 不在待发货状态`)
    // The unknown number finds no order, so the optional chain gives undefined, which the table
    // expects.
    expect(ordersOf(backend.state).find((o) => o.order_num === num)?.status).toBe(status)
  })

  it('prints order and user text escaped', async () => {
    const backend = createDemoBackend()
    // Puts markup into a stored name, while the request below brings some in through the address.
    // Both ways onto the page have to be escaped.
    ordersOf(backend.state)[0]!.childOrder[0]!.goods_info.goods_name = '<img src=x onerror=alert(1)>'
    const page = await serve(backend, 'GET', '/api/demo?shipped=' + encodeURIComponent('"><script>x</script>'))
    expect(page.body).not.toContain('<img src=x')
    expect(page.body).not.toContain('<script>x')
    // The name must still be shown, only with its angle brackets as character references, so
    // removing the text would not pass.
    expect(page.body).toContain('&#60;img src=x onerror=alert(1)&#62;')
  })
})

describe('demo payment settlement', () => {
  // Places a fresh order for one piece and returns its number. goods_arr is sent as JSON text
  // here, as a form would carry it.
  const checkout = (backend: ReturnType<typeof createDemoBackend>) =>
    (backend.call('order/doOrder', { ...demo, user_address_id: 1, goods_arr: JSON.stringify([{ goods_id: 1, goods_stock_id: 101, num: 1 }]) }).data as { order_num: string }).order_num

  it('an order waits for shipping only once the provider says its trade was paid, once', () => {
    const backend = createDemoBackend()
    const num = checkout(backend)
    const { prepayid } = backend.call('order/doPay', { ...demo, order_num: num }).data as { prepayid: string }
    // Asking for a payment only creates a trade. The order stays unpaid until pay/notify names
    // that trade.
    expect(order(backend, num).status).toBe(1)
    expect(backend.call('pay/notify', { trade: prepayid }).code).toBe(200)
    const paid = backend.call('order/getOrderDetail', { ...demo, order_num: num }).data as { status: number; pay_type: number; money: number; childOrder: { status: number }[] }
    // Order and line both move to 2, waiting for shipping, and pay_type records how it was paid.
    expect([paid.status, paid.pay_type, paid.childOrder[0]!.status]).toEqual([2, 1, 2])
    expect(paid.money).toBeGreaterThan(0)
    // The trade is used up by the first notification, so a repeat is refused just like a trade
    // that was never created.
    expect(backend.call('pay/notify', { trade: prepayid }).code).toBe(400)
    expect(backend.call('pay/notify', { trade: 'forged' }).code).toBe(400)
  })

  it('records 轮 plus cash, and a 轮-only payment settles at once', () => {
    const backend = createDemoBackend()
    const num = checkout(backend)
    // The 轮 do not cover this order, so the call returns a prepayid for the rest and the order
    // settles only after the notification.
    const wx = backend.call('order/doCouponsPay', { ...demo, order_num: num, password: '135790', type: '2' }).data as { prepayid: string }
    backend.call('pay/notify', { trade: wx.prepayid })
    const paid = backend.call('order/getOrderDetail', { ...demo, order_num: num }).data as { status: number; pay_type: number; lun: number }
    // pay_type 4 marks the mixed payment, and lun keeps the 50 that were spent beside the cash.
    expect([paid.status, paid.pay_type, paid.lun]).toEqual([2, 4, 50])
    const small = createDemoBackend()
    // A second backend gives the user a full balance again, as the first has already spent 轮. The
    // amount due is then set to 20 directly in the payment state.
    const cheap = checkout(small)
    ;(small.state.pay as { amounts: Record<string, number> }).amounts[cheap] = 20
    // With only 20 due the 轮 cover everything. No trade has to be confirmed, so the order reaches
    // status 2 without a notification.
    expect(small.call('order/doCouponsPay', { ...demo, order_num: cheap, password: '135790', type: 0 }).code).toBe(200)
    expect(order(small, cheap).status).toBe(2)
  })
})
