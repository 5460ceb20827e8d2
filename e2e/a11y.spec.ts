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

/** Text at twice its size, boxes as they are: what a phone's text-size setting does to a page (Chromium's mobile
 * text scaling, which also reaches rows drawn later). */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const root = document.documentElement.style
    root.setProperty('-webkit-text-size-adjust', '200%')
    root.setProperty('text-size-adjust', '200%')
  })
}

const screens: [name: string, url: string][] = [
  ['home', '/pages/index/index'],
  ['goods-detail', '/pages/index/shop/shopDetail?id=1'],
  ['cart', '/pages/shopCart/shopCart'],
  ['orders', '/pagesB/myOrder/myOrder?status=0'],
  ['profile', '/pages/mine/mine'],
  ['community', '/pages/community/community'],
  ['orchard', '/pages/energy/energy'],
  ['goods-list', '/pages/index/shop/hotShop?type=hot'],
  ['checkout', '/pages/index/shop/order'],
  ['address-form', '/pagesB/mine/editAddress'],
]

// what the checkout reads from the cart
const checkout = [
  {
    brand_name: '云岭茶舍',
    child: [{ cart_id: 1, goods_id: 6, goods_stock_id: 0, goods_name: '云岭高山绿茶', description: '云岭高山绿茶，产地直发', cover: '/api/static/web/demo/goods-6.png', num: 1, price: 88, vip_price: 79.2, old_price: 123.2, type: 1, super_buy: 0, is_seckill: 0, listChildShow: true }],
  },
]

/** With every row loaded, the page's last control (past the fixed bars) focused from the top of the page:
 * is it on screen with nothing drawn over its middle? */
async function lastControlCovered(page: Page): Promise<string | null> {
  const view = page.locator('.page-scroll:visible')
  for (let height = -1, i = 0; i < 6; i++) {
    const now = await view.evaluate((el) => (el.scrollTo(0, el.scrollHeight), el.scrollHeight))
    if (now === height) break
    height = now
    await page.waitForLoadState('networkidle')
  }
  return view.evaluate(async (el) => {
    const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    el.scrollTo(0, 0)
    await frames()
    const fixed = (c: Element) => {
      for (let e: Element | null = c; e && e !== el; e = e.parentElement) if (getComputedStyle(e).position === 'fixed') return true
      return false
    }
    const controls = [...el.querySelectorAll<HTMLElement>('button, a[href], input, textarea, [tabindex="0"]')]
    const last = controls.filter((c) => c.getClientRects().length > 0 && !fixed(c)).pop()
    if (!last) return null
    // reached as a keyboard reaches it: focus scrolls it into view
    last.focus()
    await frames()
    const r = last.getBoundingClientRect()
    const what = (e: Element | null | undefined) => e?.outerHTML.slice(0, 100)
    if (r.bottom > window.innerHeight + 1) return `${what(last)} ends below the window`
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return hit && last.contains(hit) ? null : `${what(last)} under ${what(hit)}`
  })
}

test('the main screens hold at 200 % text size', async ({ app, backend: _reset, page }) => {
  test.setTimeout(60_000)
  await app.startQuiet({ ...signedIn, goods_info: checkout })
  const wide: string[] = []
  const covered: string[] = []
  for (const [name, url] of screens) {
    await app.go('relaunch', url)
    await page.waitForLoadState('networkidle')
    await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete))
    await doubleText(page)
    // text that grew may wrap into pictures still to be laid out
    await page.waitForLoadState('networkidle')
    // nothing may push the column sideways: a shopper would have to scroll both ways to read
    const overflow = await app.current.locator('.page-scroll').evaluate((el) => el.scrollWidth - el.clientWidth)
    if (overflow > 0) wide.push(`${name}: ${overflow}px ` + await app.current.locator('.page-scroll').evaluate((v) => [...v.querySelectorAll('*')].filter((e) => e.getBoundingClientRect().right > v.clientWidth + 1).slice(0, 3).map((e) => e.outerHTML.slice(0, 200)).join(' | ')))
    await page.screenshot({ path: join(test.info().project.outputDir, 'text-200', `${name}.png`), animations: 'disabled', scale: 'css' })
    // nothing is cut off: the end of the page can be scrolled to and read
    const hidden = name === 'home' ? null : await lastControlCovered(page)
    if (hidden) covered.push(`${name}: ${hidden}`)
    await page.screenshot({ path: join(test.info().project.outputDir, 'text-200', `${name}-end.png`), animations: 'disabled', scale: 'css' })
  }
  expect({ wide, covered }).toEqual({ wide: [], covered: [] })
})

test('the payment password popup works from the keyboard', async ({ app, backend, page }) => {
  await app.start({ ...signedIn, userInfo: { id: 1001, is_pay_password: 1 } })
  await app.go('open', '/pages/index/shop/submit?order_num=DEMO1002')
  const pay = app.current.getByTestId('go-pay')
  const box = page.getByTestId('pay-password')
  const focusIn = () => page.evaluate(() => !!document.activeElement?.closest('[data-testid="pay-password"], .van-number-keyboard'))

  await pay.focus()
  await page.keyboard.press('Enter')
  await expect(box).toBeVisible()
  expect(await focusIn()).toBe(true)
  // Tab goes round the popup and its keys, never to the page beneath
  for (let i = 0; i < 15; i++) {
    await page.keyboard.press('Tab')
    expect(await focusIn()).toBe(true)
  }
  await page.keyboard.press('Escape')
  await expect(box).toBeHidden()
  await expect(pay).toBeFocused()

  await page.keyboard.press('Enter')
  await expect(box).toBeVisible()
  await page.keyboard.type('1358')
  await page.keyboard.press('Backspace')
  await page.keyboard.type('79')
  await expect(box.locator('.van-password-input__item i:visible')).toHaveCount(5)
  await page.screenshot({ path: join(test.info().project.outputDir, 'focus', 'pay-password.png'), animations: 'disabled', scale: 'css' })
  // the last digit from the on-screen key, as a keyboard user who tabbed to it presses it
  const zero = page.locator('.van-number-keyboard:visible .van-key').getByText('0', { exact: true })
  await zero.focus()
  await page.keyboard.press('Space')
  await expect(box).toBeHidden()
  await expect.poll(async () => (await backend.calls('exchange/doEggPay')).map((c) => c.fields.password)).toEqual(['135790'])
})
