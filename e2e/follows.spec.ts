/*
 * Drives the followed-rooms list and the favourites list against the demo backend, signed in
 * through seeded storage. Each test starts the app, moves by taps or router calls, and reads the
 * result from the visible page, the router's page stack and the backend's request log. Locators
 * are resolved anew on each use, so they still work after a visit to another page and back. Checks
 * on the log first wait for a visible sign on the page, because the log is read once, without
 * retrying.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'

const SIGNED_IN = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000' } }

/**
 * Saves a picture without comparing it to a baseline, so it cannot fail on a visual change. The
 * css scale gives one image pixel per CSS pixel whatever the device's pixel ratio.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled', scale: 'css' })

/**
 * Reads the stack as it is, without waiting for the router to settle, so after a tap or goBack it
 * has to be wrapped in expect.poll. Only route and query are copied out, which keeps toEqual
 * independent of whatever else a stack entry holds.
 */
const topPage = (page: Page) =>
  page.evaluate(() => {
    const stack = (window as unknown as { __app: { router: { pages(): { route: string; query: Record<string, string> }[] } } }).__app.router.pages()
    const top = stack.at(-1)!
    return { route: top.route, query: top.query }
  })

/** A leftward touch swipe across the element, the way a finger opens a swipe row. */
async function swipeLeft(page: Page, selector: Locator): Promise<void> {
  // The box is relative to the viewport, as are the touch coordinates below. Nothing here scrolls,
  // so the row must already be on screen, and a row that is not visible has no box at all.
  const box = (await selector.boundingBox())!
  const y = box.y + box.height / 2
  // DevTools sessions exist only in Chromium, so the tests that swipe need that browser.
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number) => [{ x, y }]
  // Starts 20 px inside the right edge: a row at x 0 and 390 px wide is touched at 370, and the
  // six moves of 30 px end at 190. The constant y keeps the gesture purely horizontal.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.x + box.width - 20) })
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(box.x + box.width - 20 - i * 30) })
  // The protocol requires an empty point list on touchEnd, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('followed rooms', () => {
  // The backend fixture is named only for its side effect: requesting it resets the demo data
  // before the test body runs.
  test('the cards show the backend state and open the room or its appointment page', async ({ app, page, backend: _reset }) => {
    await app.start(SIGNED_IN)
    await app.go('switchTab', '/pages/mine/mine')
    await app.current.getByTestId('service-我的关注').tap()
    await expect.poll(() => app.top()).toBe('pagesB/mine/myAttention')
    const cards = app.current.getByTestId('follow-card')
    await expect(cards).toHaveCount(4)
    await expect(cards.nth(0).getByTestId('follow-badge')).toHaveText('直播中')
    await expect(cards.nth(1).getByTestId('follow-badge')).toContainText('开播倒计时')
    // The pattern accepts 01:00:00 to 02:59:59, so the running clock cannot break the test as long
    // as the room starts between one and three hours from now.
    await expect(cards.nth(1).getByTestId('follow-count-down')).toHaveText(/^0[12]:\d\d:\d\d$/)
    await expect(cards.nth(2).getByTestId('follow-badge')).toHaveText(/^\d\d月\d\d日 \d\d:\d\d开播$/)
    await expect(cards.nth(2).getByTestId('follow-count-down')).toHaveCount(0)
    await expect(cards.nth(3).getByTestId('follow-badge')).toHaveText('已结束')
    // An array has to match the cards one for one and in order, so this also pins the sorting of
    // the list.
    await expect(app.current.getByTestId('follow-anchor')).toHaveText(['岚果小妹', '139****1111', '云岭茶人', '主播620004'])
    await shot(page, 'follows-list')

    await cards.nth(0).tap()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/index/live/liveDetail', query: { live_user_id: '2001', live_id: '301' } })
    await page.goBack()
    await expect.poll(() => app.top()).toBe('pagesB/mine/myAttention')
    await app.current.getByTestId('follow-card').nth(3).tap()
    // The ended room goes to a different route from the live one and passes only live_id.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/index/live/yylive', query: { live_id: '304' } })
  })
})

test.describe('favourites', () => {
  test('a swiped row is removed after its confirmation; cards open their goods page', async ({ app, page, backend }) => {
    await app.start(SIGNED_IN)
    await app.go('switchTab', '/pages/mine/mine')
    await app.current.getByTestId('service-我的收藏').tap()
    await expect.poll(() => app.top()).toBe('pages/myCollection/myCollection')
    const cur = app.current
    const cards = cur.getByTestId('collection-card')
    await expect(cards).toHaveCount(3)
    await expect(cards.first()).toContainText('岚果预售·头茬鲜果')
    await expect(cur.getByTestId('collection-sales').first()).toHaveText(/^\d+人付款$/)
    await expect(cur.getByTestId('guess-like').getByTestId('goods-card').first()).toBeVisible()
    await shot(page, 'favourites-list')

    // presale goods open their own detail page
    await cards.first().tap()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/index/shop/shopDetailSpell', query: { id: '11' } })
    await page.goBack()
    await expect.poll(() => app.top()).toBe('pages/myCollection/myCollection')

    const rows = app.current.getByTestId('swipe-row')
    await swipeLeft(page, rows.nth(1))
    // A viewport check is needed because toBeVisible also accepts a button that is shifted off the
    // screen.
    await expect(rows.nth(1).getByTestId('swipe-button')).toBeInViewport()
    await shot(page, 'favourites-swiped')
    // opening another row closes the first
    await swipeLeft(page, rows.nth(2))
    await expect(rows.nth(2).getByTestId('swipe-button')).toBeInViewport()
    await expect(rows.nth(1).getByTestId('swipe-button')).not.toBeInViewport()

    // Must come before the tap, so that the counts below cover only what the confirmation popup
    // sends.
    await backend.mark()
    await rows.nth(2).getByTestId('swipe-button').tap()
    const confirm = page.getByTestId('collection-confirm')
    await expect(confirm).toContainText('确认删除该收藏？')
    // the tapped row closes behind the popup
    await expect(rows.nth(2).getByTestId('swipe-button')).not.toBeInViewport()
    await confirm.getByTestId('collection-confirm-cancel').tap()
    await expect(confirm).toBeHidden()
    expect(await backend.calls('user/doCollectGoods')).toHaveLength(0)

    // The row closed when its button was tapped, so it has to be swiped open again before the
    // second try.
    await swipeLeft(page, rows.nth(2))
    await expect(rows.nth(2).getByTestId('swipe-button')).toBeInViewport()
    await rows.nth(2).getByTestId('swipe-button').tap()
    await shot(page, 'favourites-confirm')
    await confirm.getByTestId('collection-confirm-ok').tap()
    await expect(page.locator('.van-toast')).toContainText('取消成功')
    // Exactly one removal, for goods 1, is expected in the log, which also shows that the earlier
    // cancel sent nothing late.
    expect((await backend.calls('user/doCollectGoods')).map((c) => c.fields.goods_id)).toEqual([1])
    await expect(app.current.getByTestId('collection-card')).toHaveCount(2)
    // The array form is what allows a locator with two cards; a single string would fail because
    // it demands exactly one element.
    await expect(app.current.getByTestId('collection-card')).not.toContainText(['高山红心岚果'])
  })

  test('a favourite removed on its goods page is gone from the list on return', async ({ app, page, backend }) => {
    await app.start(SIGNED_IN)
    await app.go('open', '/pages/myCollection/myCollection')
    const cards = app.current.getByTestId('collection-card')
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(2)).toContainText('高山红心岚果')
    await cards.nth(2).tap()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/index/shop/shopDetail', query: { id: '1' } })
    const collect = app.current.getByTestId('collect')
    await expect(collect.locator('img')).toHaveAttribute('data-on', '1')
    await collect.tap()
    await expect(collect.locator('img')).toHaveAttribute('data-on', '0')
    // Marked after the picture has switched off, so the removal made on the goods page is left out
    // and the counts below describe the return alone.
    await backend.mark()

    await page.goBack()
    await expect.poll(() => app.top()).toBe('pages/myCollection/myCollection')
    await expect(app.current.getByTestId('collection-card')).toHaveCount(2)
    await expect(app.current.getByTestId('collection-card')).not.toContainText(['高山红心岚果'])
    // One new list request shows that the row disappears because the list is fetched again on
    // return.
    expect(await backend.calls('user/getCollectList')).toHaveLength(1)
    expect(await backend.calls('user/doCollectGoods')).toHaveLength(0)
    await shot(page, 'favourites-after-goods-page')
  })

  test('without favourites only the empty picture and the suggestions show', async ({ app, page, backend }) => {
    // Scripted before the app starts, so the answer is waiting when the favourites page asks for
    // its list.
    await backend.script({ path: 'user/getCollectList', body: { code: 200, msg: '', data: { list: [], count: 0 } } })
    await app.start(SIGNED_IN)
    await app.go('open', '/pages/myCollection/myCollection')
    await expect(app.current.getByTestId('collection-empty')).toBeVisible()
    // Vant's own empty block must not appear beside the page's picture.
    await expect(app.current.locator('.van-empty')).toHaveCount(0)
    await expect(app.current.getByTestId('guess-like').getByTestId('goods-card').first()).toBeVisible()
    await shot(page, 'favourites-empty')
  })
})
