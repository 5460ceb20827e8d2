// Zoom, keyboard and large text: what the axe walk in routes.spec.ts cannot see.
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000' } }

test('every document lets the shopper zoom', async ({ request }) => {
  const documents = ['/', '/overlays/live-viewer.html', '/overlays/live-anchor.html', '/overlays/logistics.html', '/overlays/order-complete.html']
  const viewports: Record<string, string> = {}
  for (const path of documents) {
    const html = await (await request.get(path)).text()
    viewports[path] = /<meta name="viewport" content="([^"]*)"/.exec(html)?.[1] ?? 'none'
  }
  for (const [path, content] of Object.entries(viewports)) {
    expect(content, path).toContain('width=device-width')
    expect(content, path).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)
  }
})

test('the tab bar works from the keyboard, with a visible focus ring', async ({ app, backend: _reset, page }) => {
  await app.startQuiet(signedIn)
  await app.current.getByTestId('tab-3').focus()
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Tab')
  const focused = page.locator(':focus')
  await expect(focused).toHaveAttribute('data-testid', 'tab-3')
  await expect(focused).toHaveAttribute('role', 'button')
  expect(await focused.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid')
  await page.screenshot({ path: join(test.info().project.outputDir, 'focus', 'tab-bar.png'), animations: 'disabled', scale: 'css' })
  await page.keyboard.press('Enter')
  await expect.poll(() => app.top()).toBe('pages/shopCart/shopCart')
  await app.current.getByTestId('tab-4').focus()
  await page.keyboard.press('Space')
  await expect.poll(() => app.top()).toBe('pages/mine/mine')
  await expect(app.current.getByTestId('tab-4')).toHaveAttribute('aria-current', 'page')
})

/** Text at twice its size, boxes as they are: what a phone's text-size setting does to a page. */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sizes = [...document.querySelectorAll<HTMLElement>('body *')].map((el) => [el, parseFloat(getComputedStyle(el).fontSize)] as const)
    for (const [el, size] of sizes) el.style.fontSize = `${size * 2}px`
  })
}

const screens: [name: string, url: string][] = [
  ['home', '/pages/index/index'],
  ['goods-detail', '/pages/index/shop/shopDetail?id=1'],
  ['cart', '/pages/shopCart/shopCart'],
  ['orders', '/pagesB/myOrder/myOrder?status=0'],
  ['profile', '/pages/mine/mine'],
]

test('the main screens hold at 200 % text size', async ({ app, backend: _reset, page }) => {
  test.setTimeout(60_000)
  await app.startQuiet(signedIn)
  const wide: string[] = []
  for (const [name, url] of screens) {
    await app.go('relaunch', url)
    await page.waitForLoadState('networkidle')
    await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete))
    await doubleText(page)
    // text that grew may wrap into pictures still to be laid out
    await page.waitForLoadState('networkidle')
    // nothing may push the column sideways: a shopper would have to scroll both ways to read
    const overflow = await app.current.locator('.page-scroll').evaluate((el) => el.scrollWidth - el.clientWidth)
    if (overflow > 0) wide.push(`${name}: ${overflow}px`)
    await page.screenshot({ path: join(test.info().project.outputDir, 'text-200', `${name}.png`), animations: 'disabled', scale: 'css' })
  }
  expect(wide).toEqual([])
})
