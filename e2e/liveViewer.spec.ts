// The viewer's live room against the demo backend and its room server: stream, chat, follow, shelf,
// gifts paid with fruit and with money, the anchor's notices and a dropped connection.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

const viewer = { id: 1001, phone: '13800138000', nickname: '岚果小园丁', headimg: '', random_number: '881001', type: 3 }
/**
 * Starting with this storage takes the app past the guide and the sign-in page. The ids agree with
 * `viewer`, and 1001 is also how the tests find this user's connection on the room server.
 */
const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: viewer }
const ROOM = '/pages/index/live/liveDetail?live_user_id=1004&live_id=1'

/**
 * The room's controls are drawn inside an iframe, so they need a frame locator. The `:visible`
 * part keeps the lookup on the page being shown when other pages are stacked.
 */
const overlayOf = (page: Page) => page.frameLocator('.page-host:visible iframe[data-overlay-id="popup"]')

/**
 * Makes the room server deliver a chat frame as if `fromUserId` had sent it. The inner message is
 * turned into a JSON string of its own, because the frame carries it as text. The default sender,
 * 1004, is the anchor of room 1.
 */
async function inject(request: APIRequestContext, message: Record<string, unknown>, fromUserId = 1004): Promise<void> {
  await request.post('/api/__test/live/inject', { data: { roomId: '1', frame: { action: 'sendMessage', fromUserId, message: JSON.stringify(message) } } })
}

/** Opens room 1 from the live list and waits until the room server has the viewer in the room. */
async function enterFromList(app: AppDriver, page: Page): Promise<void> {
  await app.start(signedIn)
  await app.go('open', '/pages/index/live/liveList')
  await app.current.locator('[data-testid="live-card"][data-room="1"]').tap()
  expect(await app.top()).toBe('pages/index/live/liveDetail')
  await expect(overlayOf(page).getByTestId('people-num')).toHaveText('1')
}

/**
 * Reads the video from the page itself, not through `overlayOf`, because the element sits outside
 * the overlay iframe.
 */
async function currentTime(page: Page): Promise<number> {
  return page.locator('.page-host:visible [data-testid="live-video"]').evaluate((v) => (v as HTMLVideoElement).currentTime)
}

/**
 * Opens the input, types and presses Enter. It doesn't check that the line went out, so it also
 * serves for lines that are refused or empty; each caller asserts the outcome.
 */
async function say(page: Page, text: string): Promise<void> {
  const overlay = overlayOf(page)
  await overlay.getByTestId('chat-open').tap()
  await overlay.getByTestId('chat-input').fill(text)
  await overlay.getByTestId('chat-input').press('Enter')
}

/**
 * Stops with the count dialog open and nothing ordered yet. The caller may change the number and
 * then confirms with `gift-count-ok`.
 */
async function chooseGift(page: Page, title: string): Promise<void> {
  const overlay = overlayOf(page)
  await overlay.getByTestId('gift-btn').tap()
  await overlay.getByTestId('gift').filter({ hasText: title }).tap()
  await expect(overlay.getByTestId('gift-count')).toBeVisible()
}

test.describe('viewer live room', () => {
  test('plays the stream, relays the chat, follows and buys from the shelf', async ({ app, backend, page }) => {
    // a long road through the room, with a live stream to wait for
    test.slow()
    await enterFromList(app, page)
    const overlay = overlayOf(page)
    await expect(overlay.getByTestId('anchor-name')).toHaveText('岚果主播小...')
    await expect(overlay.getByTestId('shop-count')).toHaveText('03')

    // the demo stream is a live HLS stream: time goes on
    await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(1)

    // The tags are part of the typed line on purpose. The row's text must still contain them,
    // which would fail if the message were inserted as HTML, because `<b>` would then become an
    // element.
    await say(page, '大家好 <b>呀</b>')
    await expect(overlay.getByTestId('chat-row')).toHaveCount(1)
    await expect(overlay.getByTestId('chat-row')).toHaveText('岚果小园丁:  大家好 <b>呀</b>')
    // an empty line sends nothing
    await say(page, '')
    await expect(overlay.getByTestId('chat-input')).toHaveCount(0)

    await overlay.getByTestId('follow-btn').tap()
    await expect(overlay.getByTestId('follow-btn')).toHaveText('取消关注')
    expect((await backend.calls('live/follow'))[0]!.fields).toMatchObject({ live_user_id: 1004 })

    // share goes through the host page, once, as a live-room card; the panel stays open
    await overlay.getByTestId('more-btn').tap()
    await overlay.getByTestId('share').tap()
    // An exact count of one catches a share request that is handled twice, once in the overlay and
    // once in the host page.
    await expect(page.getByTestId('stand-in-sheet')).toHaveCount(1)
    await expect(page.getByTestId('stand-in-sheet')).toContainText('pages/index/live/liveList?enterprise_id=1001&live_id=1')
    await page.getByTestId('stand-in-cancel').tap()
    await expect(page.getByTestId('stand-in-sheet')).toHaveCount(0)
    await expect(overlay.getByTestId('operation')).toBeVisible()
    // Playwright taps the centre of an element by default, which a panel may cover. A point near
    // the left edge reaches the mask itself.
    await overlay.getByTestId('mask').tap({ position: { x: 20, y: 300 } })
    await expect(overlay.getByTestId('operation')).toHaveCount(0)

    await page.screenshot({ path: '/tmp/live-viewer.png', animations: 'disabled', scale: 'css' })

    // everyone in the room, with their level
    await overlay.getByTestId('people').tap()
    // Given an array, `toHaveText` also fixes the number of rows, so this proves that the viewer
    // is the only person listed.
    await expect(overlay.getByTestId('people-row')).toHaveText(['岚果小园丁创客'])
    await page.screenshot({ path: '/tmp/live-viewer-people.png', animations: 'disabled', scale: 'css' })
    await overlay.locator('.van-overlay').tap({ position: { x: 20, y: 100 } })
    await expect(overlay.getByTestId('people-popup')).toBeHidden()
    await overlay.getByTestId('anchor-name').tap()
    await expect(overlay.getByTestId('anchor-card-name')).toHaveText('岚果主播小林')
    await page.screenshot({ path: '/tmp/live-viewer-card.png', animations: 'disabled', scale: 'css' })
    await overlay.getByTestId('mask').tap({ position: { x: 20, y: 100 } })

    await overlay.getByTestId('shop-btn').tap()
    await expect(overlay.getByTestId('goods-drawer')).toContainText('商品列表')
    // The shelf must hold as many goods as the badge announced earlier, where "03" is the padded
    // form of 3.
    await expect(overlay.getByTestId('drawer-goods')).toHaveCount(3)
    await page.screenshot({ path: '/tmp/live-viewer-shelf.png', animations: 'disabled', scale: 'css' })
    await overlay.getByTestId('drawer-goods-buy').first().tap()
    await expect.poll(() => app.top()).toBe('pages/index/shop/shopDetail')
    // Asks the app's own router for the top page's query. The ids come back as strings, and
    // `live_user_id` shows that the product page was told which anchor's room the viewer came
    // from.
    const query = await page.evaluate(() => (window as unknown as { __app: { router: { pages(): { query: Record<string, string> }[] } } }).__app.router.pages().at(-1)!.query)
    expect(query).toEqual({ id: '1', live_user_id: '1004' })

    // back in the room the video plays again
    await app.go('open', '/pages/index/live/liveList')
    // The stack is now room, product, list on top, so it takes two steps back to reach the room
    // again.
    await page.evaluate(() => (window as unknown as { __app: { router: { back(): Promise<void> } } }).__app.router.back())
    await page.evaluate(() => (window as unknown as { __app: { router: { back(): Promise<void> } } }).__app.router.back())
    expect(await app.top()).toBe('pages/index/live/liveDetail')
    // Measured from the present position, because the earlier playback already passed any small
    // fixed bound. If the video stands at 12 seconds, it must get beyond 12.5.
    const at = await currentTime(page)
    await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(at + 0.5)
  })

  test('a gift the fruit covers is announced at once, one paid with money only after the payment', async ({ app, backend, page }) => {
    await enterFromList(app, page)
    const overlay = overlayOf(page)
    const rows = overlay.getByTestId('chat-row')

    await chooseGift(page, '小红花')
    // The count starts at 1, so two taps make 3. At 0.10 each the amount must read 0.30, and the
    // order below must carry `num: 3`.
    await overlay.locator('.van-stepper__plus').tap()
    await overlay.locator('.van-stepper__plus').tap()
    await expect(overlay.getByTestId('gift-amount')).toHaveText('¥0.30')
    await page.screenshot({ path: '/tmp/live-viewer-gift.png', animations: 'disabled', scale: 'css' })
    await overlay.getByTestId('gift-count-ok').tap()
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('岚果小园丁:  送出')
    await expect(rows.first()).toContainText('×3')
    await expect(overlay.getByTestId('gift-pay')).toHaveCount(0)
    // Matching against a one-element array checks the length too, so a second order from the same
    // confirmation would fail here.
    expect((await backend.calls('Live_gift/doOrder')).map((c) => c.fields)).toMatchObject([{ live_user_id: 1004, goods_id: 1, num: 3 }])

    await chooseGift(page, '火箭')
    // the count went back to 1 after the fruit payment
    await expect(overlay.getByTestId('gift-amount')).toHaveText('¥88.00')
    await overlay.getByTestId('gift-count-ok').tap()
    await expect(overlay.getByTestId('gift-fee')).toHaveText('¥88')
    // the mask does not close the payment dialog
    await overlay.getByTestId('mask').tap({ position: { x: 20, y: 300 } })
    await expect(overlay.getByTestId('gift-pay')).toBeVisible()
    await overlay.getByTestId('pay-alipay').tap()
    await overlay.getByTestId('gift-pay-ok').tap()
    await expect(page.getByTestId('stand-in-sheet')).toContainText('支付宝支付')
    await page.screenshot({ path: '/tmp/live-viewer-pay.png', animations: 'disabled', scale: 'css' })
    // The order exists by now but the payment sheet is still open, so the chat must show only the
    // first gift. The second row may come only after the confirmation below.
    await expect(rows).toHaveCount(1)
    await page.getByTestId('stand-in-confirm').tap()
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(1)).toContainText('×1')
    // Two orders in total, one for each gift, but a single Alipay call: the gift covered by fruit
    // never went that way.
    expect(await backend.calls('Live_gift/doOrder')).toHaveLength(2)
    expect(await backend.calls('order/doAlipay')).toHaveLength(1)

    // a cancelled payment announces nothing; the next dialog keeps Alipay
    await chooseGift(page, '火箭')
    await overlay.getByTestId('gift-count-ok').tap()
    await expect(overlay.getByTestId('pay-alipay').locator('.pay-mark')).toHaveClass(/chosen/)
    await overlay.getByTestId('gift-pay-ok').tap()
    await page.getByTestId('stand-in-cancel').tap()
    // An absence can't be polled for. The pause gives a wrong announcement time to arrive before
    // the rows are counted again.
    await page.waitForTimeout(1200)
    await expect(rows).toHaveCount(2)
  })

  test('a refused gift order opens no dialog and announces nothing', async ({ app, backend, page }) => {
    await enterFromList(app, page)
    const overlay = overlayOf(page)
    // The refusal has to be scripted before the count is confirmed, because confirming is what
    // sends the order.
    await backend.script({ path: 'Live_gift/doOrder', body: { code: 400, msg: '礼物已下架', data: '' } })
    await chooseGift(page, '火箭')
    await overlay.getByTestId('gift-count-ok').tap()
    // the client's refusal toast is drawn by the main window, over the room
    await expect(page.locator('.van-toast')).toContainText('礼物已下架')
    await expect(overlay.getByTestId('gift-pay')).toHaveCount(0)
    // Paying with fruit is a request of its own that follows the order, so a refused order must
    // not lead to it.
    expect(await backend.calls('order/doFruitPay')).toHaveLength(0)
    await expect(overlay.getByTestId('chat-row')).toHaveCount(0)
  })

  test("the anchor's notices cover the video; the same from a viewer change nothing", async ({ app, page, request }) => {
    await enterFromList(app, page)
    const overlay = overlayOf(page)
    const notice = overlay.getByTestId('room-notice')
    await inject(request, { type: 888, message: '下播' }, 1001)
    // This ordinary line serves as a marker. It is injected after the 888 notice, so once its row
    // is visible the notice should have been handled too, and finding none on screen means it was
    // ignored.
    await inject(request, { type: 1, message: 'ping' }, 1001)
    await expect(overlay.getByTestId('chat-row')).toHaveCount(1)
    await expect(notice).toHaveCount(0)

    // The type is a string here and a number in the next two notices; the room has to accept both
    // forms.
    await inject(request, { type: '777', message: '直播暂停' })
    await expect(notice).toHaveText('主播不在哦!')
    await inject(request, { type: 666, message: '直播继续' })
    await expect(notice).toHaveCount(0)
    await inject(request, { type: 888, message: '下播' })
    await expect(notice).toHaveText('主播已下播!')
    await page.screenshot({ path: '/tmp/live-viewer-ended.png', animations: 'disabled', scale: 'css' })

    // the exit dialog leaves the room: back on the list, the room server saw the viewer go
    await overlay.getByTestId('exit').tap()
    await expect(overlay.locator('.van-dialog')).toContainText('是否要退出直播？')
    await overlay.locator('.van-dialog__confirm').tap()
    await expect.poll(() => app.top()).toBe('pages/index/live/liveList')
    // Polled because the last frames may reach the server after the page has changed. The exact
    // list also fixes the order: the viewer leaves the room before logging out, and no frame is
    // sent twice.
    await expect
      .poll(async () => {
        const all = (await (await request.post('/api/__test/live/connections')).json()) as { userId: unknown; frames: string[] }[]
        // this page's connection is the newest; a previous test's may still be closing
        const mine = all.filter((c) => String(c.userId) === '1001').at(-1)
        // With no matching connection yet this gives an empty list, so the poll tries again
        // instead of throwing.
        return (mine?.frames ?? []).map((f) => (JSON.parse(f) as { action: string }).action)
      })
      .toEqual(['login', 'joinRoom', 'RoomInfo', 'exitRoom', 'logout'])
  })

  test('says so while the connection is away and comes back into the room', async ({ app, page, request }) => {
    await enterFromList(app, page)
    const overlay = overlayOf(page)
    // Cuts the viewer's socket from the server side, so the app has to notice the loss and
    // reconnect without help from the test.
    await request.post('/api/__test/live/drop', { data: { userId: 1001 } })
    await expect(overlay.getByTestId('room-away')).toBeVisible()
    // a line typed meanwhile is kept to send again
    await say(page, '回来了')
    // This toast is looked up inside the overlay, unlike the refused gift order's, which the main
    // window draws.
    await expect(overlay.locator('.van-toast')).toContainText('直播间连接中，请稍后再试')
    await expect(overlay.getByTestId('chat-input')).toHaveValue('回来了')
    await expect(overlay.getByTestId('room-away')).toHaveCount(0, { timeout: 10_000 })
    // Enter alone is enough because the text is still in the input. Calling `say` again would
    // refill it and hide a lost line.
    await overlay.getByTestId('chat-input').press('Enter')
    await expect(overlay.getByTestId('chat-row')).toHaveText('岚果小园丁:  回来了')
  })

  test('an address the browser cannot play shows a notice instead of trying again', async ({ app, backend }) => {
    // The room's details are replaced by an RTMP address, which browsers don't play. The script is
    // set up before the app starts and covers two requests, so a second read of the details gets
    // the same address.
    await backend.script({
      path: 'live/liveInfo',
      body: { code: 200, msg: '', data: { info: { id: 1, user_id: 1004, title: 'RTMP', cover: '', online_time: 0, end_time: 0, pull_url: 'rtmp://127.0.0.1/live/room-1' } } },
      times: 2,
    })
    await app.start(signedIn)
    await app.go('open', ROOM)
    await expect(app.current.getByTestId('live-unplayable')).toHaveText('该直播无法在浏览器中播放')
    const src = await app.current.getByTestId('live-video').evaluate((v) => (v as HTMLVideoElement).currentSrc)
    expect(src).toBe('')
    await app.page.screenshot({ path: '/tmp/live-viewer-rtmp.png', animations: 'disabled', scale: 'css' })
  })
})
