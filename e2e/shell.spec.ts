/*
 * Checks the frame around the pages: which page the app starts on, how tabs and the back button
 * treat the route stack and scroll position, where the raised middle button lies, and how overlay
 * iframes follow their page. Tests seed storage, navigate through app.go or real taps, and compare
 * app.routes() or app.top() with the expected stack. Where the route does not tell enough, they
 * reach into the browser with page.evaluate to read scroll offsets, hit-test points or call
 * window.__app.
 */
import { test, expect } from './fixtures'

test.describe('app shell', () => {
  // Storage alone decides the start. With nothing stored the guide opens on top of init, so both
  // stay in the stack; with the flag alone the stack is just login, and with a token as well it is
  // just the home tab. The const assertion keeps the rows as tuples, so that each destructured
  // name has its own type.
  for (const [name, storage, expected] of [
    ['first run', {}, ['pages/init', 'pages/guidePage/guidePage']],
    ['signed in', { first_falg: true, token: 'demo-token-1001', user_id: 1001 }, ['pages/index/index']],
    ['signed out', { first_falg: true }, ['pages/login/login']],
  ] as const) {
    test(`starts at pages/init and decides: ${name}`, async ({ app, page }) => {
      const requests: string[] = []
      // Attached before app.start, or the visit log of the very first page could slip by. A
      // request without a body is stored as an empty string, so it still counts.
      page.on('request', (r) => r.url().includes('statistics/viewLog') && requests.push(r.postData() ?? ''))
      await app.start(storage)
      expect(await app.routes()).toEqual(expected)
      expect(requests.length).toBeGreaterThan(0)
    })
  }
})

const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001 }

// Makes the visible page tall enough to scroll, whatever it draws today.
async function tallPage(page: import('@playwright/test').Page): Promise<void> {
  // the tab's own content must have landed, or it would shift the scroll position afterwards
  await page.waitForLoadState('networkidle')
  // The filler goes straight into the live DOM, outside Vue. It makes offsets such as 600 and 900
  // reachable on an 844 high viewport, and it lasts only as long as the page's elements do: a tab
  // that was rebuilt on return would lose both the filler and its scroll position.
  await page.evaluate(() => {
    const scroller = document.querySelector('.page-host:not([style*="none"]) .page-scroll')!
    const filler = document.createElement('div')
    filler.style.height = '4000px'
    scroller.appendChild(filler)
  })
}

/**
 * Finds the home tab by its route and not by visibility, so the result cannot come from another
 * page that happens to be on top.
 */
const scrollTop = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.querySelector('.page-host[data-route="pages/index/index"] .page-scroll')!.scrollTop)

test.describe('tabs and the back button', () => {
  test('switching tabs keeps the home tab and its scroll position', async ({ app, page }) => {
    await app.start(signedIn)
    await tallPage(page)
    await page.evaluate(() => document.querySelector('.page-host[data-route="pages/index/index"] .page-scroll')!.scrollTo(0, 900))
    await page.getByTestId('tab-3').filter({ visible: true }).tap()
    expect(await app.top()).toBe('pages/shopCart/shopCart')
    await app.current.getByTestId('tab-0').tap()
    // The cart is gone from the stack: switching tabs swaps the tab and does not pile one on the
    // other, so there is nothing to go back to.
    expect(await app.routes()).toEqual(['pages/index/index'])
    await expect.poll(() => scrollTop(page)).toBe(900)
  })

  test('the raised middle button opens the orchard tab', async ({ app }) => {
    await app.start(signedIn)
    await app.current.getByTestId('tab-mid').tap()
    expect(await app.top()).toBe('pages/energy/energy')
  })

  test('browser back from a page opened on a tab returns to the tab as it was', async ({ app, page }) => {
    await app.start(signedIn)
    await tallPage(page)
    await page.evaluate(() => document.querySelector('.page-host[data-route="pages/index/index"] .page-scroll')!.scrollTo(0, 600))
    await app.go('open', '/pages/index/shop/hotShop?type=hot')
    expect(await app.routes()).toEqual(['pages/index/index', 'pages/index/shop/hotShop'])
    await page.goBack()
    await expect.poll(() => app.routes()).toEqual(['pages/index/index'])
    await expect.poll(() => scrollTop(page)).toBe(600)
    // the address bar never shows a query
    await app.go('open', '/pages/index/shop/shopDetail?id=1&token=secret')
    expect(page.url()).not.toContain('secret')
  })

  test('a page covered soon after it opened keeps the room under its nav bar', async ({ app, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/myOrder?status=3')
    await app.current.getByTestId('order-card').first().getByText('查看详情').tap()
    await expect.poll(() => app.top()).toBe('pagesB/myOrder/orderDetails')
    // and a resize while it is covered (e.g. the keyboard of a form above)
    for (const height of [600, 844]) {
      await page.setViewportSize({ width: 390, height })
      // Waits until the page itself reports the new height. Without this, 844 could be set again
      // before the page had noticed 600, and the resize under test would not take place.
      await page.waitForFunction((h) => innerHeight === h, height)
    }
    await app.current.locator('.van-nav-bar__left').tap()
    await expect.poll(() => app.top()).toBe('pagesB/myOrder/myOrder')
    const tab = app.current.getByRole('tab', { name: '待评价' })
    // A top edge above 46 would mean that the tabs slid under the nav bar. The tap that follows
    // shows that the tab can be reached, too.
    expect((await tab.boundingBox())!.y).toBeGreaterThanOrEqual(46)
    await tab.tap()
    await expect(tab).toHaveAttribute('aria-selected', 'true')
  })

  test('home tab at phone size shows the tab bar with its raised middle button', async ({ app, page }) => {
    await app.start(signedIn)
    const bar = app.current.getByTestId('tabbar')
    await expect(bar).toBeVisible()
    await expect(bar).toContainText('首页')
    const mid = await app.current.getByTestId('tab-mid').boundingBox()
    const box = await bar.boundingBox()
    // A smaller y is higher up, so the button has to stick out over the top edge of the bar.
    expect(mid!.y).toBeLessThan(box!.y)
    await page.screenshot({ path: 'test-results/home-tab.png', animations: 'disabled', scale: 'css' })
  })
})

test.describe('the raised orchard button', () => {
  const tabs = ['/pages/index/index', '/pages/community/community', '/pages/energy/energy', '/pages/shopCart/shopCart', '/pages/mine/mine']

  // What a finger meets at a point of the button: the button itself, or what lies over it.
  const hit = (page: import('@playwright/test').Page, x: number, y: number) =>
    page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.getAttribute('data-testid') ?? '', [x, y])

  test('looks the same, lies on top and answers taps on every tab', async ({ app, page }) => {
    await app.start({ ...signedIn, userInfo: { id: 1001, phone: '13800138000' } })
    let first: { x: number; y: number; width: number; height: number } | null = null
    for (const url of tabs) {
      await app.go('switchTab', url)
      await page.waitForLoadState('networkidle')
      const mid = app.current.getByTestId('tab-mid')
      const box = (await mid.boundingBox())!
      // The first pass, on the home tab, sets the reference and compares it with itself; the other
      // four tabs must then match it to the pixel.
      first ??= box
      expect(box, url).toEqual(first)
      const cx = box.x + box.width / 2
      // centre, and near the top and sides of the circle
      for (const [x, y] of [[cx, box.y + box.height / 2], [cx, box.y + 8], [box.x + 10, box.y + box.height / 2], [box.x + box.width - 10, box.y + box.height / 2]])
        expect(await hit(page, x!, y!), `${url} at ${x},${y}`).toBe('tab-mid')
      if (url === '/pages/shopCart/shopCart') await page.screenshot({ path: '/tmp/cart-tab.png', animations: 'disabled', scale: 'css' })
    }
    await app.go('switchTab', '/pages/shopCart/shopCart')
    // Taps bare coordinates, without the checks a locator tap makes, so the touch goes to whatever
    // lies there on the cart tab.
    await page.touchscreen.tap(first!.x + first!.width / 2, first!.y + first!.height / 2)
    await expect.poll(() => app.top()).toBe('pages/energy/energy')
  })
})

test.describe('overlay windows', () => {
  // Describes just the part of window.__app that is called here. Window has no such property in
  // its own types, hence the casts through unknown.
  type W = { __app: { bus: { emit(e: string, ...a: unknown[]): void; on(e: string, f: (...a: unknown[]) => void): void }; showOverlay(id: string): void; hideOverlay(id: string): void } }

  test('the host shows and hides its overlay by id, and the bus crosses into the frame and back', async ({ app, page }) => {
    await app.start({ first_falg: true, token: 'demo-token-1001', user_id: 1001 })
    // the viewer room shows its frame once the page is ready
    await app.go('open', '/pages/index/live/liveDetail?live_user_id=1004&live_id=1')
    const frame = page.locator('iframe[data-overlay-id="popup"]')
    await expect(frame).toBeVisible()
    await page.evaluate(() => (window as unknown as W).__app.hideOverlay('popup'))
    await expect(frame).toBeHidden()
    await page.evaluate(() => (window as unknown as W).__app.showOverlay('popup'))
    await expect(frame).toBeVisible()
    const overlay = page.frameLocator('iframe[data-overlay-id="popup"]')
    await expect(overlay.getByTestId('live-viewer')).toBeVisible()
    // A frame locator can find elements but cannot run a script in the frame, so the Frame object
    // is looked up as well, by its URL.
    const inFrame = page.frames().find((f) => f.url().includes('live-viewer'))!
    await inFrame.evaluate(() => {
      const bus = (window as unknown as { __overlay: { bus: W['__app']['bus'] } }).__overlay.bus
      bus.on('overlay:popup:ping', (t) => bus.emit('overlay:popup:pong', t))
    })
    // The listener is added before the ping goes out, so even an immediate answer is caught.
    // 'hello' travels from the host to the frame's ping listener, which sends it back as pong and
    // resolves the promise. With no answer the await hangs until the test times out.
    const pong = page.evaluate(
      () => new Promise((resolve) => {
        const w = window as unknown as W
        w.__app.bus.on('overlay:popup:pong', (t) => resolve(t))
        w.__app.bus.emit('overlay:popup:ping', 'hello')
      }),
    )
    expect(await pong).toBe('hello')
    // covered by another page, the overlay is hidden; back on top, it comes back as it was
    await overlay.getByTestId('more-btn').tap()
    await app.go('open', '/pages/index/shop/rule')
    await expect(frame).toBeHidden()
    await page.goBack()
    await expect(frame).toBeVisible()
    await expect(overlay.getByTestId('operation')).toBeVisible()
    await page.evaluate(() => (window as unknown as W).__app.hideOverlay('popup'))
    await expect(frame).toBeHidden()
  })
})
