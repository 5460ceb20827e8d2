import { test, expect } from './fixtures'

test.describe('app shell', () => {
  for (const [name, storage, expected] of [
    ['first run', {}, ['pages/init', 'pages/guidePage/guidePage']],
    ['signed in', { first_falg: true, token: 'demo-token-1001', user_id: 1001 }, ['pages/index/index']],
    ['signed out', { first_falg: true }, ['pages/login/login']],
  ] as const) {
    test(`starts at pages/init and decides: ${name}`, async ({ app, page }) => {
      const requests: string[] = []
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
  await page.evaluate(() => {
    const scroller = document.querySelector('.page-host:not([style*="none"]) .page-scroll')!
    const filler = document.createElement('div')
    filler.style.height = '4000px'
    scroller.appendChild(filler)
  })
}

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

  test('home tab at phone size shows the tab bar with its raised middle button', async ({ app, page }) => {
    await app.start(signedIn)
    const bar = app.current.getByTestId('tabbar')
    await expect(bar).toBeVisible()
    await expect(bar).toContainText('首页')
    const mid = await app.current.getByTestId('tab-mid').boundingBox()
    const box = await bar.boundingBox()
    expect(mid!.y).toBeLessThan(box!.y)
    await page.screenshot({ path: 'test-results/home-tab.png', animations: 'disabled', scale: 'css' })
  })
})
