/*
 * Drives the settings page and the pages reached from it, plus the online service page, the way a
 * finger would on a phone. Each test seeds storage through app.start, opens a page with app.go and
 * then works on app.current, taken again once another route is on top. What a test expects is
 * checked in up to three places: on the screen, in the stored keys and in the requests the backend
 * recorded. Screenshots along the way are written to test-results and compared with nothing here.
 */
import { test, expect } from './fixtures'

/**
 * The stored state of a signed-in user. enterprise_id and bind_type have values of their own, 2002
 * and 2, so that a key that was kept can be told from one that was cleared after a logout or a
 * cancellation.
 */
const signedIn = {
  first_falg: true,
  token: 'demo-token-1001',
  user_id: 1001,
  userInfo: { id: 1001, phone: '13800138000', nickname: '岚果小园丁' },
  enterprise_id: 2002,
  bind_type: 2,
}
/**
 * CSS scale gives one image pixel per CSS pixel, so a 390 by 844 viewport makes a picture of that
 * size although the device scale factor is 3. shot('logout') writes
 * test-results/settings-logout.png.
 */
const shot = (name: string) => ({ path: `test-results/settings-${name}.png`, animations: 'disabled' as const, scale: 'css' as const })

test.describe('settings', () => {
  test('checks the version and logs out on the phone only, keeping the inviter', async ({ app, backend, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pages/setUp/setUp')
    const screen = app.current
    for (const row of ['留言反馈', '关于我们', '检测版本', '注销账号']) await expect(screen.getByText(row, { exact: true })).toBeVisible()
    await expect(screen.getByTestId('version')).toHaveText('1.7.5')
    await page.screenshot(shot('setUp'))

    await screen.getByTestId('row-version').tap()
    await expect(page.locator('.van-toast')).toContainText('已是最新版本')

    // The mark comes right before the logout, so the log read at the end leaves out what the start
    // and the version check sent.
    await backend.mark()
    await screen.getByTestId('logout').tap()
    await expect(page.getByText('是否退出')).toBeVisible()
    await page.screenshot(shot('logout'))
    await page.getByTestId('logout-confirm').tap()
    await expect(page.locator('.van-toast')).toContainText('账号已退出')
    // Polled because the route changes some time after the toast. A stack of one entry shows that
    // login replaced the settings page instead of opening on top of it.
    await expect.poll(() => app.routes(), { timeout: 5000 }).toEqual(['pages/login/login'])
    // Logout drops the identity keys but must not empty the whole storage: the two keys checked
    // below keep their seeded values.
    for (const key of ['token', 'user_id', 'userInfo']) expect(await app.storage(key)).toBe('')
    expect(await app.storage('enterprise_id')).toBe(2002)
    expect(await app.storage('bind_type')).toBe(2)
    // Visit logs, currency/get and login/ calls are filtered out. Any other path is a request made
    // by the logout, and would fail the test with its name in the diff.
    expect((await backend.log()).map((r) => r.path).filter((p) => p !== 'statistics/viewLog' && !p.startsWith('currency/get') && !p.startsWith('login/'))).toEqual([])
  })

  test('cancels the account with the phone number and an SMS code', async ({ app, backend, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pages/setUp/setUp')
    await app.current.getByTestId('row-cancel').tap()
    await expect.poll(() => app.top()).toBe('pagesB/cancellation/cancellation')
    const screen = app.current
    await expect(screen.getByText('注销须知')).toBeVisible()
    await page.screenshot(shot('cancellation'))

    await screen.getByTestId('cancel-account').tap()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('手机验证')).toBeVisible()
    await dialog.getByTestId('phone').locator('input').fill('13800138000')
    await dialog.getByTestId('get-code').tap()
    await expect(dialog.getByTestId('count-down')).toBeVisible()
    // an empty code is stopped on the phone
    await dialog.getByRole('button', { name: '确认' }).tap()
    await expect(page.locator('.van-toast')).toContainText('请输入验证码')
    // The toast alone would not prove that nothing was sent. Zero calls here also means that the
    // one call expected further down belongs to the second confirm.
    expect(await backend.calls('user/doCancellation')).toHaveLength(0)

    await dialog.getByTestId('yzm').locator('input').fill('123456')
    await page.screenshot(shot('cancellation-dialog'))
    await dialog.getByRole('button', { name: '确认' }).tap()
    await expect(page.locator('.van-toast')).toContainText('账号已注销')
    await expect.poll(() => app.routes(), { timeout: 5000 }).toEqual(['pages/login/login'])
    // Exactly one call is allowed, while objectContaining lets it carry more fields than the two
    // named.
    expect((await backend.calls('user/doCancellation')).map((c) => c.fields)).toEqual([expect.objectContaining({ phone: '13800138000', yzm: '123456' })])
    // Cancelling goes further than logging out: enterprise_id is cleared as well, and of the two
    // kept keys just bind_type stays.
    for (const key of ['token', 'user_id', 'userInfo', 'enterprise_id']) expect(await app.storage(key)).toBe('')
    expect(await app.storage('bind_type')).toBe(2)
  })

  test('sends feedback with two pictures and goes back to the settings', async ({ app, backend, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pages/setUp/setUp')
    await app.current.getByTestId('row-feedback').tap()
    await expect.poll(() => app.top()).toBe('pages/setUp/messageFeedback')
    const screen = app.current
    // Starts listening before the tap and is awaited after it. The event fires as a result of the
    // tap, so a listener added later could miss it.
    const chooser = page.waitForEvent('filechooser')
    await screen.getByTestId('picture-add').tap()
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png },
      { name: 'b.png', mimeType: 'image/png', buffer: png },
    ])
    await expect(screen.getByTestId('picture-tile')).toHaveCount(2)
    await screen.getByTestId('content').locator('textarea').fill('希望增加夜间模式')
    await screen.getByTestId('contact').locator('input').fill('13800138000')
    await page.screenshot(shot('feedback'))
    await screen.getByTestId('submit').tap()
    await expect(page.locator('.van-toast')).toContainText('提交成功')
    await expect.poll(() => app.top(), { timeout: 5000 }).toBe('pages/setUp/setUp')
    const [sent] = await backend.calls('user/doGuestbook')
    expect(sent!.fields).toMatchObject({ phone: '13800138000', content: '希望增加夜间模式' })
    expect(sent!.fields.images).toHaveLength(2)
  })

  // Playwright sets up a fixture when a test names it in its parameters, so backend is requested
  // although the body does not use it. The leading underscore keeps the unused-variable rule
  // quiet.
  test('about us shows the operator, the version and opens the privacy policy', async ({ app, backend: _reset, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pages/setUp/setUp')
    await app.current.getByTestId('row-about').tap()
    await expect.poll(() => app.top()).toBe('pages/setUp/aboutUs')
    const screen = app.current
    await expect(screen.getByTestId('about-title')).toHaveText('Tamsel 岚果优选')
    await expect(screen.getByTestId('about-version')).toHaveText('Version 1.7.5')
    await expect(screen.getByTestId('about-tel')).toHaveText('400-880-1234')
    await expect(screen.getByTestId('about-web')).toHaveText('https://www.tamsel.demo')
    await page.screenshot(shot('aboutUs'))
    await screen.getByTestId('link-privacy').tap()
    await expect.poll(() => app.top()).toBe('pages/agreements/agreements')
    await expect(app.current.getByText('隐私政策').first()).toBeVisible()
  })

  test('online service shows the chat page in its frame and asks the backend nothing', async ({ app, backend, page }) => {
    await app.start(signedIn)
    await backend.mark()
    await app.go('open', '/pages/onlineService/onlineService')
    const frame = app.current.locator('iframe')
    await expect(frame).toHaveAttribute('src', /\/api\/service\/chat\?company_id=/)
    await expect(page.frameLocator('.page-host:visible iframe').getByText('您好，这里是演示客服')).toBeVisible()
    const screenHeight = await page.evaluate(() => window.screen.height)
    await expect.poll(async () => (await frame.boundingBox())?.y).toBe(80)
    // The expected height follows the emulated screen: 844 gives 744. The position is polled
    // first, so the height is measured once the frame has settled at 80.
    expect((await frame.boundingBox())!.height).toBe(screenHeight - 100)
    await page.screenshot(shot('onlineService'))
    // only the visit log every page sends
    expect((await backend.log()).map((r) => r.path)).toEqual(['statistics/viewLog'])
  })
})
