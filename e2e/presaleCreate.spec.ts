/*
 * Fills the form for a new presale as a user would, cover upload and date pickers included,
 * submits it and follows it to the list of own presales. What was typed is checked twice: in the
 * fields of the preEdit request and on the new card. The steps build on one another, since the
 * added size decides how many variants the request holds.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000', nickname: '岚果小园丁' } }
// a 1x1 PNG
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAE/gH+1mFMJwAAAABJRU5ErkJggg==', 'base64')
const toast = (page: Page) => page.locator('.van-toast')
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled', scale: 'css' })

test('fills the form, adds a value, submits and lands on my presales with the campaign under review', async ({ app, page, backend }) => {
  await app.startQuiet(signedIn)
  await app.go('open', '/pages/index/live/goSell')
  const cur = app.current
  await expect(cur.getByTestId('sell-attr-name')).toHaveText(['规格', '果径', '产地'])

  await cur.getByTestId('sell-title').locator('input').fill('岚果预售·家庭装二期')
  // Left without await on purpose: the wait must already be running when the cover is tapped, or
  // the event could pass unseen.
  const chooser = page.waitForEvent('filechooser')
  await cur.getByTestId('sell-cover').tap()
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: png })
  // The source changes to an uploads path only once the file is stored, so this also waits for the
  // upload to end.
  await expect(cur.getByTestId('sell-cover')).toHaveAttribute('src', /uploads\/.*cover\.png$/)
  await cur.getByTestId('sell-description').locator('textarea').fill('家庭装，审核通过后开放支持。')
  await cur.getByTestId('sell-people').locator('input').fill('3')
  await cur.getByTestId('sell-start').tap()
  // Both pickers are confirmed as they open, so the dates depend on the day of the run; that is
  // why only the format is checked.
  await page.getByTestId('sell-start-picker').locator('.van-picker__confirm').tap()
  await cur.getByTestId('sell-end').tap()
  await page.getByTestId('sell-end-picker').locator('.van-picker__confirm').tap()
  await expect(cur.getByTestId('sell-end').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  await cur.getByTestId('sell-price').locator('input').fill('59')
  await shot(page, 'presale-create-top')

  // a third size for the first attribute
  const sizes = cur.getByTestId('sell-attr').first()
  // The last value input is the one for a new entry; it counts as a value after it has been saved.
  await sizes.getByTestId('sell-value').last().locator('input').fill('15斤装')
  await sizes.getByTestId('sell-value-save').tap()
  // Two sizes were there already, and the new one makes three.
  await expect(sizes.getByTestId('sell-value-remove')).toHaveCount(3)
  await cur.getByTestId('sell-stock').locator('input').fill('50')
  await shot(page, 'presale-create')

  await cur.getByTestId('sell-submit').tap()
  await expect(toast(page)).toHaveText('提交成功，等待审核')
  await expect.poll(() => app.top()).toBe('pagesB/mine/myPresale')
  const [request] = await backend.calls('presale/preEdit')
  // three sizes by two diameters; the preset place without values takes no part
  expect(request!.fields).toMatchObject({ title: '岚果预售·家庭装二期', people_num: '3', price: '59', is_one: 2 })
  // 3 sizes times 2 diameters give 6 variants. Counting the empty 产地 as a factor of zero would
  // leave none.
  expect(request!.fields.attr_value_data).toHaveLength(6)
  // The new campaign is expected at the top of those under review, so the order of that list
  // matters here.
  await expect(app.current.getByTestId('campaign-review').first().getByTestId('campaign-title')).toHaveText('岚果预售·家庭装二期')
  await expect(app.current.getByTestId('campaign-review').first()).toContainText('审核中')
  // the form was replaced: going back does not return to it
  expect(await page.evaluate(() => (window as unknown as { __app: { router: { pages(): { route: string }[] } } }).__app.router.pages().map((p) => p.route))).not.toContain('pages/index/live/goSell')
})
