// The main screens at phone size, kept in test-results/screens/ to be looked at: every static picture on
// them is one the demo backend draws (none falls back to the neutral frame).
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000' } }

const screens: [name: string, url: string][] = [
  ['home', '/pages/index/index'],
  ['goods-detail', '/pages/index/shop/shopDetail?id=1'],
  ['cart', '/pages/shopCart/shopCart'],
  ['payment', '/pages/index/shop/submit?order_num=DEMO1001'],
  ['orders', '/pagesB/myOrder/myOrder?status=0'],
  ['profile', '/pages/mine/mine'],
  ['orchard', '/pages/energy/energy'],
  ['chicken-farm', '/pagesB/energy/farm'],
  ['community', '/pages/community/community'],
  ['live-list', '/pages/index/live/liveList'],
  ['evaluation-form', '/pagesB/myOrder/writeEvaluation?order_num=DEMO2005'],
]

/** Every picture on the page has arrived and been decoded, background pictures included. */
async function picturesDrawn(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete))
}

async function shoot(page: Page, name: string): Promise<void> {
  await picturesDrawn(page)
  await page.screenshot({ path: join(test.info().project.outputDir, 'screens', `${name}.png`), animations: 'disabled', scale: 'css' })
}

function watchFallbacks(page: Page): string[] {
  const fallbacks: string[] = []
  page.on('response', (r) => {
    if (r.headers()['x-demo-picture'] === 'fallback') fallbacks.push(new URL(r.url()).pathname)
  })
  return fallbacks
}

async function open(app: AppDriver, url: string): Promise<void> {
  await app.go('relaunch', url)
}

test('the main screens, with every picture drawn', async ({ app, backend: _reset, page }) => {
  test.setTimeout(90_000)
  const fallbacks = watchFallbacks(page)
  await app.startQuiet(signedIn)
  for (const [name, url] of screens) {
    await open(app, url)
    await shoot(page, name)
  }
  // the confirmation reads what the goods page hands it: a goods with one variant, bought now
  await open(app, '/pages/index/shop/shopDetail?id=6')
  await app.current.getByText('立即购买').tap()
  await page.getByTestId('spec-chooser').getByText('确定').tap()
  await expect.poll(() => app.top()).toBe('pages/index/shop/order')
  await shoot(page, 'order-confirmation')
  // the stand-in payment sheet over the paying page
  await open(app, '/pages/index/shop/submit?order_num=DEMO1001')
  await app.current.getByText('微信支付').tap()
  await app.current.getByText('去支付').tap()
  await expect(page.getByTestId('stand-in-sheet')).toBeVisible()
  await shoot(page, 'payment-sheet')
  expect(fallbacks).toEqual([])
})
