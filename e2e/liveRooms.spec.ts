// Both sides of one live room, each in a browser of its own: what the anchor does reaches the viewer.
import type { Page } from '@playwright/test'
import { test, expect, AppDriver } from './fixtures'

const anchor = { first_falg: true, token: 'demo-token-1004', user_id: 1004, userInfo: { id: 1004, phone: '13600136000', nickname: '岚果主播小林', type: 2 } }
const viewer = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000', nickname: '岚果小园丁', headimg: '', random_number: '881001', type: 3 } }
const ANCHOR_ROOM = '/pages/index/live/myLiveDetail?live_user_id=1004&live_id=1&push_url=' + encodeURIComponent('rtmp://127.0.0.1/live/room-1')
const VIEWER_ROOM = '/pages/index/live/liveDetail?live_user_id=1004&live_id=1'

const anchorRoom = (page: Page) => page.frameLocator('iframe[data-overlay-id="myLive"]')
const viewerRoom = (page: Page) => page.frameLocator('.page-host:visible iframe[data-overlay-id="popup"]')
const back = (page: Page) => page.evaluate(() => (window as unknown as { __app: { router: { back(): Promise<void> } } }).__app.router.back())

test('anchor and viewer: chat, shelf reload, pause, resume and the end of the live', async ({ app, page, backend: _reset, browser, baseURL }) => {
  // two rooms in two browsers, each waiting on the room server
  test.slow()
  const viewerContext = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const watcherPage = await viewerContext.newPage()
    const watcher = new AppDriver(watcherPage)
    const errors: string[] = []
    watcherPage.on('pageerror', (e) => errors.push(e.message))

    await app.start(anchor)
    await app.go('open', ANCHOR_ROOM)
    const a = anchorRoom(page)
    await expect(a.getByTestId('viewer-count')).toHaveText('0', { timeout: 10_000 })

    await watcher.start(viewer)
    await watcher.go('open', VIEWER_ROOM)
    const v = viewerRoom(watcherPage)
    await expect(v.getByTestId('people-num')).toHaveText('2', { timeout: 10_000 })
    // the viewer's arrival reaches the anchor's count and avatars
    await expect(a.getByTestId('viewer-count')).toHaveText('1')
    await expect(a.getByTestId('viewer-avatar')).toHaveCount(1)

    // chat both ways
    await a.getByTestId('chat-field').tap()
    await a.getByTestId('chat-input').fill('欢迎大家')
    await a.getByTestId('chat-input').press('Enter')
    await expect(v.getByTestId('chat-row')).toContainText(['岚果主播小林:'])
    await expect(v.getByTestId('chat-row').first()).toContainText('欢迎大家')
    await v.getByTestId('chat-open').tap()
    await v.getByTestId('chat-input').fill('主播好')
    await v.getByTestId('chat-input').press('Enter')
    await expect(a.getByTestId('chat-row')).toHaveText(['岚果主播小林:欢迎大家', '岚果小园丁:主播好'])

    // a gift of three pieces paid with fruit is a row in the anchor's chat, with its count
    await v.getByTestId('gift-btn').tap()
    await v.getByTestId('gift').filter({ hasText: '小红花' }).tap()
    await v.getByTestId('gift-stepper').locator('input').fill('3')
    await v.getByTestId('gift-stepper').locator('input').blur()
    await v.getByTestId('gift-count-ok').tap()
    await expect(a.getByTestId('chat-row')).toHaveCount(3)
    await expect(a.getByTestId('chat-row').last()).toHaveText('岚果小园丁: 送出 ×3')
    await expect(a.getByTestId('chat-row').last().locator('img')).toHaveAttribute('src', /^(https?:|\/)/)

    // the viewer's shelf reloads when the anchor takes goods off
    await v.getByTestId('shop-btn').tap()
    await expect(v.getByTestId('drawer-goods')).toHaveCount(3)
    await a.getByTestId('goods-button').tap()
    await a.getByTestId('goods-row').nth(0).getByTestId('shelf-down').tap()
    await expect(v.getByTestId('drawer-goods')).toHaveCount(2)
    await expect(v.getByTestId('shop-count')).toHaveText('02')
    await a.getByTestId('mask').tap({ position: { x: 20, y: 200 } })
    await page.screenshot({ path: '/tmp/rooms-anchor.png', animations: 'disabled', scale: 'css' })
    await watcherPage.screenshot({ path: '/tmp/rooms-viewer.png', animations: 'disabled', scale: 'css' })
    await v.getByTestId('goods-drawer-close').tap()

    // the anchor opens the report page: the viewer is told the anchor is away, then that the live goes on
    await a.getByTestId('more-button').tap()
    await a.getByTestId('op-report').tap()
    await expect.poll(() => app.top()).toBe('pages/index/live/report')
    await expect(v.getByTestId('room-notice')).toHaveText('主播不在哦!')
    await back(page)
    await expect(v.getByTestId('room-notice')).toHaveCount(0)

    // the end: the viewer sees the live is over, the anchor lands on a new setup page
    await a.getByTestId('mask').tap({ position: { x: 20, y: 200 } })
    await a.getByTestId('end-live').tap()
    await a.locator('.van-dialog__confirm').tap()
    await expect(v.getByTestId('room-notice')).toHaveText('主播已下播!')
    await expect.poll(() => app.top()).toBe('pages/openLive/openLive')
    await watcherPage.screenshot({ path: '/tmp/rooms-viewer-ended.png', animations: 'disabled', scale: 'css' })
    expect(errors).toEqual([])
  } finally {
    await viewerContext.close()
  }
})
