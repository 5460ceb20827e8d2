/*
 * Drives the live list, the appointment page, the room report, the presale list and the user's own
 * presales in a browser. A test starts the app with a stored state, guest or signed in, opens a
 * route through the app driver and acts on the page it finds there. Results are read from three
 * places: the drawn page, the top of the app's router stack, and the fields the backend recorded.
 * Checks that follow a navigation poll, because the stack changes some time after the tap; checks
 * that nothing moved read the stack once.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000', nickname: '岚果小园丁' } }
// a 1x1 PNG
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAE/gH+1mFMJwAAAABJRU5ErkJggg==', 'base64')
const toast = (page: Page) => page.locator('.van-toast')
/**
 * Saves a picture for people to look at. Nothing is compared with it, so a change in looks does
 * not fail a test. The css scale writes one image pixel per CSS pixel, whatever the device's pixel
 * ratio.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled', scale: 'css' })
/**
 * Picks a card by room id and not by position, so a new order of the list does not break the
 * tests.
 */
const card = (app: AppDriver, room: number) => app.current.locator(`[data-testid="live-card"][data-room="${room}"]`)

/**
 * Reads the last entry of the router stack inside the browser. The whole page record comes back,
 * which is why callers match it with objectContaining. The query object inside is still compared
 * in full, so an extra parameter fails, and its values are strings: '1004', not 1004.
 */
async function top(page: Page): Promise<{ route: string; query: Record<string, string> }> {
  return page.evaluate(() => (window as unknown as { __app: { router: { pages(): { route: string; query: Record<string, string> }[] } } }).__app.router.pages().at(-1)!)
}

/**
 * Goes back through the app's router and waits for the app to settle, so callers can carry on with
 * the page underneath.
 */
async function back(app: AppDriver): Promise<void> {
  await app.page.evaluate(() => (window as unknown as { __app: { router: { back(): Promise<void> } } }).__app.router.back())
  await app.settled()
}

test.describe('live list', () => {
  test('cards show their state; a live room opens the viewer room, others the appointment page; coming back reloads', async ({ app, page, backend }) => {
    await app.startQuiet({ first_falg: true })
    await app.go('open', '/pages/index/live/liveList')
    await expect(app.current.getByTestId('live-card')).toHaveCount(4)
    await expect(card(app, 1).getByTestId('live-badge-text')).toHaveText('直播中')
    await expect(card(app, 2).getByTestId('live-badge-text')).toHaveText('倒计时')
    await expect(card(app, 3).getByTestId('live-badge-text')).toHaveText('开播')
    await expect(card(app, 4).getByTestId('live-badge-text')).toHaveText('已结束')
    await expect(card(app, 2).getByTestId('live-anchor')).toHaveText('用户881006')
    await shot(page, 'live-list')

    // The list has already loaded once here. The mark makes the count below start from this point,
    // so the single live/index call is the reload on coming back.
    await backend.mark()
    await card(app, 1).tap()
    await expect.poll(() => top(page)).toEqual(expect.objectContaining({ route: 'pages/index/live/liveDetail', query: { live_user_id: '1004', live_id: '1' } }))
    await back(app)
    await expect.poll(async () => (await backend.calls('live/index')).length).toBe(1)
    await card(app, 4).tap()
    // An ended room passes its live_id alone, while the live room above also passes the anchor's
    // id.
    await expect.poll(() => top(page)).toEqual(expect.objectContaining({ route: 'pages/index/live/yylive', query: { live_id: '4' } }))
  })

  test('search reloads from page 1 by title; a banner without a room does nothing', async ({ app, page, backend }) => {
    await app.startQuiet({ first_falg: true })
    await app.go('open', '/pages/index/live/liveList')
    await expect(app.current.getByTestId('live-card')).toHaveCount(4)
    await app.current.getByTestId('live-search').locator('input').fill('开箱')
    await app.current.getByTestId('live-search-btn').tap()
    await expect(app.current.getByTestId('live-card')).toHaveCount(1)
    // Opening the list made a call of its own, so the search is the last one. The page number
    // arrives as the string '1'.
    expect((await backend.calls('live/index')).at(-1)!.fields).toMatchObject({ page: '1', title: '开箱' })

    // the third slide leads nowhere; the first opens its live room
    const swipe = app.current.getByTestId('live-banner')
    // Clicks the small indicator through the DOM, past the pointer checks of a normal click, to
    // bring the third slide round; nth counts from 0.
    await swipe.locator('.van-swipe__indicator').nth(2).evaluate((el) => (el as HTMLElement).click())
    await app.current.getByTestId('live-banner-item').nth(2).click()
    // The same kind of click on the first slide does navigate below, so staying here is down to
    // the slide and not to a dead banner.
    expect(await app.top()).toBe('pages/index/live/liveList')
    await app.current.getByTestId('live-banner-item').nth(0).click()
    await expect.poll(() => top(page)).toEqual(expect.objectContaining({ route: 'pages/index/live/liveDetail', query: { live_user_id: '1004', live_id: '1' } }))
  })
})

test.describe('appointment page', () => {
  test('an upcoming room: book a reminder, follow the anchor and buy from its shelf', async ({ app, page, backend }) => {
    await app.startQuiet(signedIn)
    await app.go('open', '/pages/index/live/liveList')
    await card(app, 2).tap()
    await expect.poll(() => app.top()).toBe('pages/index/live/yylive')
    // Taken once the appointment page is on top. Read before that, it would still stand for the
    // list.
    const cur = app.current
    // The same anchor is 用户881006 on the list card; this page shows the name without the prefix.
    await expect(cur.getByTestId('anchor-name')).toHaveText('881006')
    await expect(cur.getByTestId('room-description')).toHaveText('暂无介绍')
    // Pins the label and the shape of the time but not the date. The ^ matters, because an ended
    // room's 上次直播时间: contains the same words.
    await expect(cur.getByTestId('room-time')).toHaveText(/^直播时间:\d{4}-\d\d-\d\d \d\d:\d\d$/)
    await expect(cur.getByTestId('live-goods')).toHaveCount(2)
    await shot(page, 'live-appointment')

    await cur.getByTestId('appoint-btn').tap()
    await expect(toast(page)).toHaveText('预约成功')
    await expect(cur.getByTestId('appoint-btn')).toHaveText('取消预约')
    await cur.getByTestId('follow-btn').tap()
    await expect(cur.getByTestId('follow-btn')).toHaveText('取消关注')
    // The body carries the anchor's id as the number 1006, while the route query below carries it
    // as the string '1006'.
    expect((await backend.calls('live/follow'))[0]!.fields).toMatchObject({ live_user_id: 1006 })

    await cur.getByTestId('live-goods-buy').first().tap()
    await expect.poll(() => top(page)).toEqual(expect.objectContaining({ route: 'pages/index/shop/shopDetail', query: { id: '2', live_user_id: '1006' } }))
    // the booking holds when the room is opened again
    await app.go('open', '/pages/index/live/yylive?live_id=2')
    await expect(app.current.getByTestId('appoint-btn')).toHaveText('取消预约')
  })

  test('an ended room shows its last live time and no appointment', async ({ app }) => {
    await app.startQuiet(signedIn)
    await app.go('open', '/pages/index/live/yylive?live_id=4')
    await expect(app.current.getByTestId('room-time')).toHaveText(/^上次直播时间:/)
    await expect(app.current.getByTestId('anchor-name')).toHaveText('岚果主播小林')
    // A count of 0 also holds on a page that has not drawn yet, so this comes after the time and
    // name have shown that the room is loaded.
    await expect(app.current.getByTestId('appoint-btn')).toHaveCount(0)
  })
})

test.describe('room report', () => {
  test('a reason, a text and pictures are reported, then the page goes back', async ({ app, page, backend }) => {
    await app.startQuiet(signedIn)
    // Puts the room under the report page, which gives the report somewhere to go back to once it
    // is sent.
    await app.go('open', '/pages/index/live/yylive?live_id=1')
    await app.go('open', '/pages/index/live/report?live_id=1')
    const cur = app.current
    await expect(cur.getByTestId('report-reason')).toHaveCount(6)
    // Index 3 is the fourth reason and is reported as type_id 4 below.
    await cur.getByTestId('report-reason').nth(3).tap()
    await cur.getByTestId('report-submit').tap()
    await expect(toast(page)).toHaveText('请输入举报内容')
    await cur.getByTestId('report-content').locator('textarea').fill('直播内容夸大宣传')
    await cur.getByTestId('report-submit').tap()
    await expect(toast(page)).toHaveText('请上传图片')

    // Listening starts before the tap that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser')
    await cur.getByTestId('picture-add').tap()
    await (await chooser).setFiles(['a.png', 'b.png'].map((name) => ({ name, mimeType: 'image/png', buffer: png })))
    await expect(cur.getByTestId('picture-tile')).toHaveCount(2)
    await shot(page, 'live-report')
    await cur.getByTestId('report-submit').tap()
    await expect(toast(page)).toHaveText('提交成功')
    await expect.poll(() => app.top()).toBe('pages/index/live/yylive')
    // Takes the first report the backend saw. Had one of the two refused submits been sent, it
    // would come first and fail the field check.
    const [report] = await backend.calls('live/report')
    expect(report!.fields).toMatchObject({ type_id: 4, content: '直播内容夸大宣传', live_id: '1' })
    // The pictures travel as one comma-separated string, so two uploads split into two parts.
    expect(String(report!.fields.images).split(',')).toHaveLength(2)
  })
})

test.describe('presale list', () => {
  test('a guest opens a banner\'s campaign but meets the login prompt on a row', async ({ app, page }) => {
    await app.startQuiet({ first_falg: true })
    await app.go('open', '/pages/index/live/presell')
    const rows = app.current.getByTestId('campaign-row')
    await expect(rows).toHaveCount(5)
    await expect(rows.nth(1).getByTestId('campaign-price')).toHaveText('￥1')
    await expect(rows.nth(2).getByTestId('campaign-price')).toHaveText('￥139')
    await expect(rows.nth(4).getByTestId('campaign-people')).toHaveText(/剩余0天$/)
    await rows.nth(1).tap()
    await expect(page.locator('.van-dialog')).toContainText('请先登录')
    await page.locator('.van-dialog__cancel').tap()
    // Cancelling the login prompt leaves the guest on the list. The banner below needs no login.
    expect(await app.top()).toBe('pages/index/live/presell')
    await app.current.getByTestId('presale-banner-item').first().click()
    await expect.poll(() => top(page)).toEqual(expect.objectContaining({ route: 'pages/index/shop/shopDetailSpell', query: { id: '11' } }))
  })

  test('signed in: a row opens its detail, "发起预售" the creation page; without the switch it is hidden', async ({ app, page, backend }) => {
    await app.startQuiet(signedIn)
    await app.go('open', '/pages/index/live/presell')
    await expect(app.current.getByTestId('campaign-row')).toHaveCount(5)
    await shot(page, 'live-presell')
    await app.current.getByTestId('campaign-row').nth(2).tap()
    await expect.poll(() => top(page)).toEqual(expect.objectContaining({ route: 'pages/index/shop/shopDetailSpell', query: { id: '22' } }))
    await back(app)
    await app.current.getByTestId('go-sell').tap()
    await expect.poll(() => app.top()).toBe('pages/index/live/goSell')
    // Set before going back, because the page reads the list of switches again when it returns.
    // This answer holds the buy switch alone.
    await backend.script({ path: 'user/getAuthList', body: { code: 200, msg: '', data: [{ auth_name: 'buy', status: 1 }] } })
    await back(app)
    // The first reading showed the button; a second one has to arrive before its absence means
    // anything.
    await expect.poll(async () => (await backend.calls('user/getAuthList')).length).toBeGreaterThan(1)
    await expect(app.current.getByTestId('go-sell')).toHaveCount(0)
  })
})

test.describe('my presales', () => {
  test('an approved campaign links to its detail; one under review shows its description', async ({ app, page }) => {
    await app.startQuiet(signedIn)
    await app.go('open', '/pagesB/mine/myPresale')
    const cur = app.current
    await expect(cur.getByTestId('campaign-row')).toHaveCount(1)
    await expect(cur.getByTestId('campaign-review')).toContainText('审核中')
    await expect(cur.getByTestId('campaign-review').getByTestId('campaign-description')).toHaveText('家庭装岚果预售，审核通过后开放支持。')
    await shot(page, 'live-my-presale')
    // The title is not a link, so the route stays put. The detail button in the next step is what
    // navigates.
    await cur.getByTestId('campaign-row').getByTestId('campaign-title').tap()
    expect(await app.top()).toBe('pagesB/mine/myPresale')
    await cur.getByTestId('campaign-detail').tap()
    await expect.poll(() => top(page)).toEqual(expect.objectContaining({ route: 'pages/index/shop/shopDetailSpell', query: { id: '22' } }))
  })
})
