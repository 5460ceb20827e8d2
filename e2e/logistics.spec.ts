/*
 * Drives the logistics, completed-order, return and route-map screens in a browser, checking both
 * what is drawn and which requests were sent. A test starts the app with a stored sign-in, opens a
 * route, then looks at the page itself or, for the logistics and completed-order screens, inside
 * an overlay iframe picked by its position. Where special data is needed, it is queued with
 * backend.script before the screen asks for it. The small builders below shape those answers.
 * Request counts at the end of a test show that covering a screen and coming back does not load it
 * again.
 */
import { test, expect } from './fixtures'

/**
 * The token and user_id come back as literals in the request checks of the first test, so a change
 * here must be made there too.
 */
const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000' } }
/**
 * The nth part counts matching iframes over the whole page, hidden ones included: 0 is the first
 * overlay host and 1 is one stacked on top of it. A covered host therefore keeps its number.
 */
const frameOf = (key: number | string) => `.page-host[data-route] iframe[data-overlay-id="aaa"] >> nth=${key}`
/**
 * A type for the cast inside page.evaluate; it is erased at run time and checks nothing about the
 * real window.
 */
type W = { __app: { http(o: { url: string; data?: Record<string, unknown> }): Promise<unknown> } }

/**
 * Builds one order line whose number, quantity, price and title all follow from n. Because extra
 * is spread last, it overrides the defaults: line(2, 3, { shipping_code: 'LT2' }) gives DEMO2099-2
 * with price 20, status 3 and that code.
 */
const line = (n: number, status: number, extra: Record<string, unknown> = {}) => ({
  order_goods_num: `DEMO2099-${n}`,
  order_num: 'DEMO2099',
  num: n,
  price: 10 * n,
  status,
  refund_status: 0,
  super_buy: 0,
  goods_info: { cover: `/api/static/web/goods/box${n}.png`, title: `岚果礼盒 ${n} 号`, description: '鲜果直发', type: 1 },
  ...extra,
})
const threeLines = {
  order_num: 'DEMO2099',
  status: 4,
  refund_status: 0,
  price: 60,
  fee_actual: 60,
  vip_price: 60,
  fee_coupon: 0,
  fee_mail: 0,
  money: 60,
  lun: 0,
  pt_status: '',
  childOrder: [line(1, 4), line(2, 3, { shipping_code: 'LT2', shipping_name: '岚通快递' }), line(3, 4)],
}
const trace = (station: string, time: string) => ({ AcceptStation: station, AcceptTime: time, Remark: '' })
/**
 * The trace list sits two data levels deep, so a scripted body must keep that nesting for the
 * screen to find it.
 */
const traceAnswer = (traces: unknown[], url = '') => ({ code: 200, msg: '', data: { data: { Traces: traces, RouteMapUrl: url } } })

test.describe('logistics screen', () => {
  test('"查看物流" on a shipped order shows its trace in the overlay frame, asked with the stored token', async ({ app, backend, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/myOrder?status=3')
    // The text filter narrows the search to one card first; the button's test id alone could match
    // other orders in the list.
    await app.current.getByTestId('order-card').filter({ hasText: 'DEMO2003' }).getByTestId('order-logistics').tap()
    // The top route is read once, without polling, so it must already have changed when the tap
    // resolves.
    expect(await app.top()).toBe('pagesB/myOrder/lookLogistics')
    // Frame locators are looked up afresh at each use, which is why overlay and traces can be used
    // again after the frame has been hidden and shown.
    const overlay = page.frameLocator(frameOf(0))
    const traces = overlay.getByTestId('trace')
    await expect(traces).toHaveCount(4)
    // newest first, and only it is the current state
    await expect(traces.first()).toContainText('正在派件')
    await expect(traces.last()).toContainText('已揽收')
    await expect(overlay.locator('.trace.current')).toHaveCount(1)
    // Fixes the label, the LT prefix and the presence of digits, but leaves the number itself
    // open.
    await expect(overlay.getByTestId('waybill-code')).toHaveText(/^运单号：LT\d+$/)
    await expect(overlay.getByTestId('courier')).toHaveText('岚通快递')
    // the route map is the demo backend's own page, drawn in a sandboxed frame
    const map = overlay.locator('[data-testid="route-map"] iframe')
    // The attribute must be exactly this. Without allow-same-origin the framed map runs in an
    // opaque origin: its scripts work, but they cannot reach the storage or the document of the
    // page around it.
    await expect(map).toHaveAttribute('sandbox', 'allow-scripts')
    await expect(overlay.frameLocator('[data-testid="route-map"] iframe').locator('svg')).toBeVisible()

    // Takes the first recorded call. If none was made, detail is undefined and the next line
    // throws, so a missing request also fails the test.
    const [detail] = await backend.calls('order/getOrderDetail')
    expect(detail!.fields).toMatchObject({ order_num: 'DEMO2003', token: 'demo-token-1001', user_id: 1001 })
    const [logistics] = await backend.calls('order/checkGoodsLogistics')
    expect(logistics!.fields).toMatchObject({ order_goods_num: 'DEMO2003-1', token: 'demo-token-1001' })
    await page.screenshot({ path: 'test-results/logistics.png', animations: 'disabled', scale: 'css' })

    // covered by another page the frame hides; back on top it is as it was, with no new request
    await app.go('open', '/pages/index/shop/rule')
    await expect(page.locator(frameOf(0))).toBeHidden()
    await page.goBack()
    await expect(page.locator(frameOf(0))).toBeVisible()
    await expect(traces).toHaveCount(4)
    // The count still includes the first load, so 1 and not 0 is the number that means nothing was
    // reloaded.
    expect(await backend.calls('order/getOrderDetail')).toHaveLength(1)
    expect(await backend.calls('order/checkGoodsLogistics')).toHaveLength(1)
  })

  test('one line of an order is loaded as that line, and an empty trace reads "暂无物流"', async ({ app, backend, page }) => {
    await backend.script({ path: 'order/getSubOrderDetail', body: { code: 200, msg: '', data: line(2, 3, { shipping_code: '', shipping_name: '岚通快递' }) } })
    await backend.script({ path: 'order/checkGoodsLogistics', body: traceAnswer([]) })
    await app.start(signedIn)
    // A filled order_goods_num makes the screen ask getSubOrderDetail. The tests below that leave
    // it blank in the address get getOrderDetail instead, which is why the last check here expects
    // no call to it.
    await app.go('open', '/pagesB/myOrder/lookLogistics?order_num=DEMO2099&order_goods_num=DEMO2099-2')
    const overlay = page.frameLocator(frameOf(0))
    await expect(overlay.getByTestId('waybill')).toContainText('岚果礼盒 2 号')
    // The whole text is compared, so anything printed after the label would fail; toContainText
    // would let it pass.
    await expect(overlay.getByTestId('waybill-code')).toHaveText('运单号：')
    await expect(overlay.getByTestId('no-trace')).toHaveText('暂无物流')
    expect((await backend.calls('order/getSubOrderDetail'))[0]!.fields).toMatchObject({ order_goods_num: 'DEMO2099-2' })
    expect((await backend.calls('order/checkGoodsLogistics'))[0]!.fields).toMatchObject({ order_goods_num: 'DEMO2099-2' })
    expect(await backend.calls('order/getOrderDetail')).toHaveLength(0)
  })

  test('a javascript: route-map address is not opened', async ({ app, backend, page }) => {
    await backend.script({ path: 'order/checkGoodsLogistics', body: traceAnswer([trace('已揽收', '2027-01-01 08:00:00')], 'javascript:alert(document.cookie)') })
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/lookLogistics?order_num=DEMO2003&order_goods_num=')
    const overlay = page.frameLocator(frameOf(0))
    // Waiting for the trace first proves that the answer has been drawn. Otherwise the zero count
    // of iframes below could be met by a screen that is still loading.
    await expect(overlay.getByTestId('trace')).toHaveCount(1)
    // The route-map box itself stays in place; what must be absent is a frame inside it.
    await expect(overlay.getByTestId('route-map')).toBeVisible()
    await expect(overlay.locator('[data-testid="route-map"] iframe')).toHaveCount(0)
  })

  test('sign-in lost on the overlay\'s own request: the main window tells why on the login page', async ({ app, backend, page }) => {
    // Code 202 is the answer that ends the session. It is given to the request made by the
    // overlay, while the effects checked below are in the main window.
    await backend.script({ path: 'order/getOrderDetail', body: { code: 202, msg: 'token无效', data: '' } })
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/lookLogistics?order_num=DEMO2003&order_goods_num=')
    // The whole stack is compared, so the login page must have replaced the earlier pages and not
    // been pushed on top of them.
    await expect.poll(() => app.routes()).toEqual(['pages/login/login'])
    // A page locator does not look into iframes, so this toast has to be in the main document; one
    // drawn inside the overlay would not count.
    await expect(page.locator('.van-toast:visible')).toHaveText('登录失效，请重新登录')
    await expect(page.locator('iframe[data-overlay-id]')).toHaveCount(0)
    expect(await app.storage('token')).toBe('')
    await page.screenshot({ path: '/tmp/overlay-signout.png', animations: 'disabled', scale: 'css' })
  })

  test("the overlay's loading indicator runs on its own timer, apart from the host's", async ({ app, backend, page }) => {
    await app.start(signedIn)
    // Only a delay is given, with no body, and the four traces expected below are the backend's
    // usual ones. The two delays differ so that the answers arrive apart: the overlay's after
    // about 2.5 s, the main window's about 5 s after its own start.
    await backend.script({ path: 'order/getOrderDetail', delay: 2500 })
    await backend.script({ path: 'user/getInfo', delay: 5000 })
    await app.go('open', '/pagesB/myOrder/lookLogistics?order_num=DEMO2003&order_goods_num=')
    // The overlay's request must be under way before the main window starts its own, so that both
    // are open together. The second call is deliberately not awaited, since waiting for it would
    // outlast both indicators, and its rejection is swallowed so that it cannot fail the test.
    await expect.poll(async () => (await backend.calls('order/getOrderDetail')).length).toBe(1)
    // a slow request of the main window at the same time
    void page.evaluate(() => (window as unknown as W).__app.http({ url: 'user/getInfo' }).catch(() => undefined))
    const overlay = page.frameLocator(frameOf(0))
    // The same class is looked up twice, once inside the frame and once in the main document. The
    // two locators never match the same element, so each indicator can be followed separately.
    await expect(overlay.locator('.van-toast--loading')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    // the overlay's answer closes the overlay's indicator only
    await expect(overlay.getByTestId('trace')).toHaveCount(4)
    await expect(overlay.locator('.van-toast--loading')).toBeHidden()
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    // The 8000 ms limit leaves room for the 5000 ms delay of the main window's request.
    await expect(page.locator('.van-toast--loading')).toBeHidden({ timeout: 8000 })
  })
})

test.describe('completed-order screen', () => {
  test('a single-line order to evaluate: banner, trace, summary and the bar', async ({ app, backend, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/myOrder?status=4')
    await app.current.getByTestId('order-card').filter({ hasText: 'DEMO2005' }).getByTestId('order-detail').tap()
    expect(await app.top()).toBe('pagesB/myOrder/orderComplete')
    const overlay = page.frameLocator(frameOf(0))
    await expect(overlay.getByTestId('banner-text')).toHaveText('交易完成-待评价')
    await expect(overlay.getByTestId('banner-text')).toHaveCSS('color', 'rgb(27, 114, 100)')
    await expect(overlay.getByTestId('trace')).toHaveCount(5)
    await expect(overlay.getByTestId('trace').first()).toContainText('已签收')
    await expect(overlay.getByTestId('complete-line')).toHaveCount(1)
    // Matches test ids that begin with "line-", such as line-logistics; complete-line does not
    // match. With a single line the actions are in the bottom bar, so the line must have none of
    // its own.
    await expect(overlay.locator('[data-testid^="line-"]')).toHaveCount(0)
    await expect(overlay.getByTestId('order-summary')).toContainText('共 1 件')
    // An array makes the check cover the number and the order of the buttons as well as their
    // texts.
    await expect(overlay.locator('.bar button')).toHaveText(['申请售后', '去评价'])
    expect((await backend.calls('order/checkGoodsLogistics'))[0]!.fields).toMatchObject({ order_goods_num: 'DEMO2005-1' })
    // the route map's own heading stays readable beside the banner, above the panel
    const heading = overlay.frameLocator('[data-testid="route-map"] iframe').getByTestId('map-heading')
    await expect(heading).toHaveText(/岚通快递\s*DEMO2005-1/)
    // Playwright measures boxes against the main viewport even for elements in nested frames, so
    // the heading inside the map frame can be compared directly with the banner and the panel of
    // the overlay.
    const [h, b, p] = await Promise.all([heading.boundingBox(), overlay.getByTestId('complete-banner').boundingBox(), overlay.locator('.panel').boundingBox()])
    // The heading is clear of the banner if it starts at or beyond the banner's right edge, or at
    // or below its bottom edge. With a banner at x 10 and 100 wide, a heading at x 110 passes
    // whatever its height. Both boxes go into the message because a bare true/false would not say
    // where they met.
    expect(h!.x >= b!.x + b!.width || h!.y >= b!.y + b!.height, `heading ${JSON.stringify(h)} under banner ${JSON.stringify(b)}`).toBe(true)
    expect(h!.x + h!.width).toBeLessThanOrEqual(390)
    expect(h!.y + h!.height).toBeLessThanOrEqual(p!.y)
    await page.screenshot({ path: '/tmp/order-complete.png', animations: 'disabled', scale: 'css' })

    await overlay.getByTestId('bar-evaluate').tap()
    await expect.poll(() => app.top()).toBe('pagesB/myOrder/writeEvaluation')
    // Only the query objects are returned, because the result of evaluate has to be serialised on
    // its way out of the browser.
    const pages = await page.evaluate(() => (window as unknown as { __app: { router: { pages(): { query: unknown }[] } } }).__app.router.pages().map((p) => p.query))
    expect(pages.at(-1)).toEqual({ order_num: 'DEMO2005', order_goods_num: 'DEMO2005-1' })
  })

  test("a line's own logistics stacks a second host; closing it shows this screen unchanged", async ({ app, backend, page }) => {
    await backend.script({ path: 'order/getOrderDetail', body: { code: 200, msg: '', data: threeLines } })
    // Two answers are queued for the same path and used in turn: this one for the completed-order
    // screen, the later one for the line's own screen. Swapping them breaks the test. The traces
    // are given oldest first, yet 已签收 of 2 January is expected on top, so the screen does the
    // sorting.
    await backend.script({ path: 'order/checkGoodsLogistics', body: traceAnswer([trace('已揽收', '2027-01-01 08:00:00'), trace('已签收', '2027-01-02 10:00:00')]) })
    await backend.script({ path: 'order/getSubOrderDetail', body: { code: 200, msg: '', data: threeLines.childOrder[1] } })
    await backend.script({ path: 'order/checkGoodsLogistics', body: traceAnswer([trace('派送中', '2027-01-03 09:00:00')]) })
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/orderComplete?order_num=DEMO2099&status=0')
    const complete = page.frameLocator(frameOf(0))
    const lines = complete.getByTestId('complete-line')
    await expect(lines).toHaveCount(3)
    await expect(complete.getByTestId('trace').first()).toContainText('已签收')
    // Of the three lines just the one with status 3 offers its logistics; those with status 4
    // offer 去评价 in its place.
    await expect(complete.getByTestId('line-logistics')).toHaveCount(1)
    await expect(lines.nth(1).locator('button')).toHaveText(['申请售后', '查看物流'])
    await expect(lines.nth(0).locator('button')).toHaveText(['申请售后', '去评价'])
    await page.screenshot({ path: 'test-results/order-complete-lines.png', animations: 'disabled', scale: 'css' })

    await lines.nth(1).getByTestId('line-logistics').tap()
    await expect.poll(() => app.routes()).toEqual(['pages/index/index', 'pagesB/myOrder/orderComplete', 'pagesB/myOrder/lookLogistics'])
    await expect(page.locator(frameOf(0))).toBeHidden()
    // Position 1 exists only while two overlay iframes are in the document, so this also shows
    // that the covered host was hidden and not removed.
    const logistics = page.frameLocator(frameOf(1))
    // One pattern in an array demands exactly one trace, so the two from the first screen cannot
    // have leaked in.
    await expect(logistics.getByTestId('trace')).toHaveText([/派送中/])
    await expect(logistics.getByTestId('waybill-code')).toHaveText('运单号：LT2')

    await page.goBack()
    await expect.poll(() => app.routes()).toEqual(['pages/index/index', 'pagesB/myOrder/orderComplete'])
    await expect(page.locator(frameOf(0))).toBeVisible()
    await expect(lines).toHaveCount(3)
    await expect(complete.getByTestId('trace').first()).toContainText('已签收')
    expect(await backend.calls('order/getOrderDetail')).toHaveLength(1)
    // Two calls are one for each screen; going back adds none.
    expect(await backend.calls('order/checkGoodsLogistics')).toHaveLength(2)
  })
})

test.describe('return shipping and route map', () => {
  // The two prices differ on purpose. The screen shows ￥9.9, which is goods_info.price 990 divided
  // by 100 and not the line's 19.9, while the refund amount is fee_actual, 2 × 19.9 = 39.8.
  const record = {
    order_goods_num: 'DEMO2006-1',
    order_num: 'DEMO2006',
    num: 2,
    price: 19.9,
    status: 5,
    refund_status: 1,
    pay_money_type: 2,
    fee_actual: 39.8,
    pay_type: 1,
    refund_info: '果子磕碰',
    push_time: '2027-01-02 10:00:00',
    refund_shipping_code: 'RT9001',
    goods_info: { cover: '/api/static/web/goods/lanfruit.png', title: '岚果鲜果 5 斤装', description: '当季现摘', price: 990 },
  }

  test('shows the request, and claims no submission for a form that nothing stores', async ({ app, backend, page }) => {
    await backend.script({ path: 'order/getSubOrderDetail', body: { code: 200, msg: '', data: record } })
    await app.start(signedIn)
    // Puts another page underneath, so that a submit which wrongly went back would show up as a
    // changed top route.
    await app.go('open', '/pages/index/shop/rule')
    await app.go('open', '/pagesB/myOrder/returnRefund?order_goods_num=DEMO2006-1')
    await expect(app.current.getByTestId('return-order-no')).toHaveText('订单编号：DEMO2006-1')
    await expect(app.current.getByTestId('return-price')).toHaveText('￥9.9')
    await expect(app.current.getByTestId('return-amount')).toHaveText('退款金额¥  39.8')
    await expect(app.current).toContainText('微信支付')
    await expect(app.current.getByTestId('return-reject')).toHaveCount(0)

    await app.current.getByTestId('return-code').locator('input').fill('LT123')
    await expect(app.current.getByTestId('return-note')).toHaveText('退货物流信息暂不支持在此提交')
    await expect(app.current.getByTestId('return-submit')).toBeDisabled()
    await page.screenshot({ path: '/tmp/return-refund.png', animations: 'disabled', scale: 'css' })
    // A normal tap would wait for the button to become enabled and time out; force skips that
    // wait.
    await app.current.getByTestId('return-submit').tap({ force: true })
    // Nothing is supposed to happen, so there is no event to wait for. The fixed pause gives a
    // late toast or navigation time to appear before the checks.
    await page.waitForTimeout(1500)
    expect(await app.top()).toBe('pagesB/myOrder/returnRefund')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await expect(app.current.getByTestId('return-code').locator('input')).toHaveValue('LT123')
    expect(await backend.calls('order/getSubOrderDetail')).toHaveLength(1)
  })

  test('the route-map page with no address is a blank web view under "物流轨迹"', async ({ app, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pagesB/webV/webMap')
    // The title proves that the page is drawn, which gives the two absence checks after it their
    // meaning.
    await expect(app.current.locator('.van-nav-bar__title')).toHaveText('物流轨迹')
    await expect(app.current.locator('iframe')).toHaveCount(0)
    // Tells a page without an address, which stays blank, from one whose address was refused.
    await expect(app.current).not.toContainText('无法打开该地址')
    await page.screenshot({ path: 'test-results/web-map.png', animations: 'disabled', scale: 'css' })
  })
})
