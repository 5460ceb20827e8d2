// Every route of the table opens without a console error or an uncaught error, with the demo data, with a
// backend that answers every path with nothing and with one whose answers have the wrong shapes. One browser
// page per group: the app's own router opens each route.
import type { ConsoleMessage, Page, Request } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import { findRoute, routePaths } from '../src/config/routes'
import { audit } from './axe'

const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000' } }

// the query a route needs: seeded records, so a detail page asks for its record (and draws it while there is data)
const routeQuery: Record<string, string> = {
  'pages/index/shop/discounts': 'goods_id=1&price=39.9',
  'pages/agreements/agreements': 'title=隐私政策',
  'pages/index/shop/submit': 'order_num=DEMO1001',
  'pages/index/shop/commitDetail': 'tid=1',
  'pages/index/shop/commit': 'id=4',
  'pages/index/shop/shopDetail': 'id=1',
  'pages/index/shop/hotShop': 'type=hot',
  'pages/index/live/liveDetail': 'live_user_id=1004&live_id=1',
  'pages/index/live/myLiveDetail': 'live_user_id=1004&live_id=1&push_url=' + encodeURIComponent('rtmp://127.0.0.1/live/room-1'),
  'pages/index/live/yylive': 'live_id=2',
  'pages/index/live/report': 'live_id=1',
  'pages/myComments/followupEvaluation': 'comment_id=3&title=' + encodeURIComponent('岚果') + '&price=39.9',
  'pages/controlOverInvoices/applyForInvoicing': 'order_num=DEMO2006',
  'pagesB/myOrder/myOrder': 'status=0',
  'pagesB/myOrder/writeEvaluation': 'order_num=DEMO2005',
  'pagesB/myOrder/myPay': 'order_num=DEMO1001',
  'pagesB/myOrder/lookLogistics': 'order_num=DEMO2003&order_goods_num=',
  'pagesB/myOrder/orderComplete': 'order_num=DEMO2005&status=0',
  'pagesB/myOrder/returnRefund': 'order_goods_num=DEMO2006-1',
  'pagesB/myOrder/refund': 'order_num=DEMO2005',
  'pagesB/myOrder/refundDetails': 'order_goods_num=DEMO2102-2',
  'pagesB/myOrder/orderDetails': 'order_num=DEMO2004',
  'pagesB/mine/editAddress': 'id=1',
  'pagesB/mine/dayIncome': 'type=2',
  'pagesB/community/communityDetail': 'tid=1',
  'pagesB/community/informationDetail': 'tid=1',
}

// the start page forwards at once; every other route stays on top once opened
const landsOn: Record<string, string> = { 'pages/init': 'pages/index/index' }

/** Requests of the page and its frames that have not ended yet. */
function trackRequests(page: Page): () => number {
  const pending = new Set<Request>()
  page.on('request', (r) => pending.add(r))
  page.on('requestfinished', (r) => pending.delete(r))
  page.on('requestfailed', (r) => pending.delete(r))
  return () => pending.size
}

/** Waits until no request is open and none starts once the answers have been handled. */
async function quiet(page: Page, pending: () => number): Promise<void> {
  for (;;) {
    await expect.poll(pending, { timeout: 10_000 }).toBe(0)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))
    if (pending() === 0) return
  }
}

/**
 * The demo privacy text is a hostile sample: the sanitiser keeps its inline style, whose background
 * `url(javascript:1)` Chromium refuses to fetch and reports itself. Nothing of the app's runs there.
 */
function refusedByBrowser(m: ConsoleMessage): boolean {
  return m.text() === 'Failed to load resource: net::ERR_UNKNOWN_URL_SCHEME' && m.location().url.startsWith('javascript:')
}

const GROUPS = 6
const size = Math.ceil(routePaths.length / GROUPS)
const groups = Array.from({ length: GROUPS }, (_, i) => routePaths.slice(i * size, (i + 1) * size))

// what a route draws as its frame where it has neither the nav bar nor the tab bar; `overlay`: inside its overlay frame
const frameOf: Record<string, { selector: string; overlay?: boolean }> = {
  'pages/guidePage/guidePage': { selector: '[data-testid="guide-skip"]' },
  'pages/index/shop/shopDetail': { selector: '.top-bar' },
  'pages/index/shop/shopDetailSpell': { selector: '.top-bar' },
  'pagesB/myOrder/lookLogistics': { selector: '[data-testid="logistics-view"]', overlay: true },
  'pagesB/myOrder/orderComplete': { selector: '.van-nav-bar', overlay: true },
  'pages/index/live/liveDetail': { selector: '[data-testid="anchor-name"]', overlay: true },
  'pages/index/live/myLiveDetail': { selector: '[data-testid="anchor-bar"]', overlay: true },
}
const FRAME = '.van-nav-bar, [data-testid="tabbar"]'

async function drawsFrame(app: AppDriver, page: Page, route: string): Promise<boolean> {
  const own = frameOf[route]
  const root = own?.overlay ? page.frameLocator('iframe[data-overlay]') : app.current
  // an overlay frame draws after its host has settled
  return root.locator(own?.selector ?? FRAME).first().waitFor({ state: 'visible', timeout: 5_000 }).then(() => true, () => false)
}

async function walk(app: AppDriver, page: Page, list: readonly string[], options: { frame?: boolean; axe?: boolean } = {}): Promise<void> {
  const pending = trackRequests(page)
  const seen: string[] = []
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error' && !refusedByBrowser(m)) seen.push(m.text())
  })
  page.on('pageerror', (e) => seen.push(e.stack ?? e.message))
  const pictures = recordPictures(page)
  const found: Record<string, string[]> = {}
  const landed: Record<string, string> = {}
  const frameless: string[] = []
  const inaccessible: Record<string, string[]> = {}
  const mended: Record<string, string[]> = {}
  const stillPending: string[] = []
  const fixedContrast: string[] = []
  for (const route of list) {
    const query = routeQuery[route]
    // relaunch clears the stack and the kept tabs, so every route starts alone (tab routes included)
    await app.go('relaunch', '/' + route + (query ? '?' + query : ''))
    await quiet(page, pending)
    if (seen.length) found[route] = seen.splice(0)
    const top = await app.top()
    if (top !== (landsOn[route] ?? route)) landed[route] = top
    if (options.frame && !(await drawsFrame(app, page, top))) frameless.push(route)
    // the overlay frames open with their host, so what runs in them is walked too
    await expect(page.locator('iframe[data-overlay]')).toHaveCount(findRoute(route)?.style.subNVues?.length ?? 0)
    if (options.axe) {
      const found = await audit(page, route)
      if (found.violations.length) inaccessible[route] = found.violations
      if (found.mended.length) mended[route] = found.mended
      stillPending.push(...found.pending.map((line) => `${route}: ${line}`))
      fixedContrast.push(...found.fixedContrast.map((line) => `${route}: ${line}`))
    }
  }
  if (options.axe) {
    await test.info().attach('contrast of fixed colours', { body: fixedContrast.join('\n'), contentType: 'text/plain' })
    await test.info().attach('accessibility violations still pending', { body: stillPending.join('\n'), contentType: 'text/plain' })
  }
  await test.info().attach('static pictures', { body: [...pictures.asked].sort().join('\n'), contentType: 'text/plain' })
  expect(found).toEqual({})
  expect(landed).toEqual({})
  expect(frameless).toEqual([])
  expect(inaccessible, 'critical or serious accessibility violations').toEqual({})
  expect(mended, 'pending accessibility rules no longer broken: remove them from axe-pending.ts').toEqual({})
  expect([...pictures.undrawn].sort(), 'static pictures the demo backend has none for').toEqual([])
}

/** Every static picture the page asks for, and those the demo backend answered with its neutral frame. */
function recordPictures(page: Page): { asked: Set<string>; undrawn: Set<string> } {
  const asked = new Set<string>()
  const undrawn = new Set<string>()
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname
    if (!path.includes('/static/web/')) return
    asked.add(path)
    if (r.headers()['x-demo-picture'] === 'fallback') undrawn.add(path)
  })
  return { asked, undrawn }
}

test.describe('route walk with the demo data', () => {
  groups.forEach((list, i) => {
    test(`group ${i + 1}: ${list[0]} …`, async ({ app, backend: _reset, page }) => {
      test.setTimeout(120_000)
      await app.startQuiet(signedIn)
      await walk(app, page, list, { axe: true })
    })
  })
})

// blank data is how this backend says "nothing"; left out, every record a page reads is missing
for (const missing of [false, true]) {
  test.describe(`route walk with empty answers, data ${missing ? 'left out' : 'blank'}`, () => {
    groups.forEach((list, i) => {
      test(`group ${i + 1}: ${list[0]} …`, async ({ app, backend, page }) => {
        await backend.empty({ missing })
        await app.startQuiet(signedIn)
        await walk(app, page, list)
      })
    })
  })
}

test('the walk opens every route once', () => {
  const walked = groups.flat()
  expect(walked.length).toBe(routePaths.length)
  expect(new Set(walked).size).toBe(walked.length)
})

// lists as records and numbers as texts that do not parse; then records below the data as texts, lists kept
for (const records of [false, true]) {
  test.describe(`route walk with malformed answers, ${records ? 'records as texts' : 'lists as records'}`, () => {
    groups.forEach((list, i) => {
      test(`group ${i + 1}: ${list[0]} …`, async ({ app, backend, page }) => {
        await backend.malformed({ records })
        await app.startQuiet(signedIn)
        await walk(app, page, list, { frame: true })
      })
    })
  })
}
