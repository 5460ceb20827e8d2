/*
 * Checks the order list and the order detail page from the outside, by tapping through them and
 * watching what they show and send. A test starts the app with the signed-in state, opens a page
 * by its url, and finds elements by test id under app.current; dialogs and toasts are looked up on
 * the whole page. Results are read from three places: the visible elements, the route stack, and
 * the requests recorded by the backend fixture. Scripted answers and bulk data have to be in place
 * before the request they are meant for.
 */
import { test, expect } from './fixtures'

const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000' } }

test.describe('order list', () => {
  test('opens on the tab of its status query and lists with the tab as filter', async ({ app, backend }) => {
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/myOrder?status=3')
    const cards = app.current.getByTestId('order-card')
    await expect(cards).toHaveCount(2)
    // Reading the calls right away is fine only because the two cards are already shown, so the
    // list request must have gone out.
    const first = (await backend.calls('order/getOrderList'))[0]!
    // toEqual does not convert types: the query holds the text 3, and the request has to carry the
    // number 3. The first request asks for page 1 with ten orders a page.
    expect([first.fields.status, first.fields.page, first.fields.perpage]).toEqual([3, 1, 10])
    // two lines: receipt but no logistics; one line: both
    await expect(cards.filter({ hasText: 'DEMO2004' }).getByTestId('order-logistics')).toHaveCount(0)
    await expect(cards.filter({ hasText: 'DEMO2003' }).getByTestId('order-logistics')).toHaveCount(1)
    await app.current.getByRole('tab', { name: '全部' }).tap()
    // Ten cards are one full page at perpage 10, so this count stays the same however many further
    // orders exist.
    await expect(cards).toHaveCount(10)
    await expect(cards.filter({ hasText: 'DEMO2008' }).getByTestId('order-status')).toHaveText('已超时')
    await app.page.screenshot({ path: 'test-results/order-list.png', animations: 'disabled', scale: 'css' })
  })

  test('confirming receipt moves the order on and reloads', async ({ app, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/myOrder?status=3')
    const card = app.current.getByTestId('order-card').filter({ hasText: 'DEMO2003' })
    await card.getByTestId('order-receive').tap()
    await expect(page.locator('.van-dialog')).toContainText('确认要完成收货吗？')
    await page.locator('.van-dialog__confirm').tap()
    await expect(page.locator('.van-toast')).toContainText('确认收货成功')
    // The tab still filters by status 3, so a received order drops out of it. toHaveCount retries,
    // which covers the time the reload takes.
    await expect(app.current.getByTestId('order-card').filter({ hasText: 'DEMO2003' })).toHaveCount(0)
  })

  test('deleting asks first, then removes the card', async ({ app, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/myOrder?status=6')
    await app.current.getByTestId('order-delete').first().tap()
    const popup = page.getByTestId('delete-order-popup')
    await expect(popup).toContainText('是否删除订单')
    await popup.getByRole('button', { name: '确定' }).tap()
    await expect(page.locator('.van-toast')).toContainText('删除成功')
    // Deleting one card must empty the tab, so this and the next check hold only while the demo
    // data has a single order under status 6.
    await expect(app.current.getByTestId('order-card')).toHaveCount(0)
    await expect(app.current).toContainText('暂无数据~~')
  })

  test('scrolled page after page, each order comes once, and a card scrolled far above still opens', async ({ app, backend }) => {
    await backend.bulk({ orders: 40 })
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/myOrder?status=0')
    const cards = app.current.getByTestId('order-card')
    await expect(cards).toHaveCount(10)
    const scroller = app.current.locator('.page-scroll')
    for (const n of [20, 30, 40]) {
      // Scrolling to the bottom asks for the next page. The count has to be awaited before the
      // next round, because scrollHeight grows only when the new cards are in place; without the
      // wait the second scroll could go to the old bottom.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(cards).toHaveCount(n)
    }
    // allTextContents does not wait for anything; it relies on the loop having seen 40 cards. The
    // label is cut off so that the bare order number is left.
    const shown = (await cards.locator('.order-head span:first-child').allTextContents()).map((t) => t.replace('订单号：', ''))
    const sent = (await backend.calls('order/getOrderList')).length
    // A repeated order would make the set smaller than 40. Four requests are exactly 40 orders at
    // ten a page, so neither a doubled request nor a fifth one has been sent by now.
    expect([new Set(shown).size, sent]).toEqual([40, 4])
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    // After scrolling back up, the card is found by the number read earlier rather than by
    // position, which ties the tap to the very first order.
    await cards.filter({ hasText: shown[0]! }).getByTestId('order-detail').tap()
    // Which page opens depends on the state of the order, so the check is only that the list is no
    // longer on top.
    expect(await app.top()).not.toBe('pagesB/myOrder/myOrder')
  })

  test('details open by state, and the bar back switches to the profile tab', async ({ app }) => {
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/myOrder?status=0')
    await app.current.getByTestId('order-card').filter({ hasText: 'DEMO2006' }).getByTestId('order-detail').tap()
    expect(await app.top()).toBe('pagesB/myOrder/orderComplete')
    await app.go('open', '/pagesB/myOrder/myOrder?status=2')
    await app.current.locator('.van-nav-bar__left').tap()
    // The whole stack is compared: the profile tab must stand alone, with the list and the pages
    // opened before it gone.
    expect(await app.routes()).toEqual(['pages/mine/mine'])
  })
})

test.describe('order detail', () => {
  test('shows status, lines, facts and the bar of a shipped two-line order', async ({ app, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/orderDetails?order_num=DEMO2004&status=3')
    await expect(app.current.getByTestId('detail-status')).toHaveText('待收货')
    // Here the shipped order has one logistics button per line, while its card in the list has
    // none.
    await expect(app.current.getByTestId('line-logistics')).toHaveCount(2)
    await expect(app.current.getByTestId('order-summary')).toContainText('共 2 件')
    await expect(app.current).toContainText('微信支付')
    await expect(app.current).toContainText('林小岚，13800138000')
    await expect(app.current.getByTestId('detail-receive')).toBeVisible()
    await page.screenshot({ path: 'test-results/order-detail.png', animations: 'disabled', scale: 'css' })
    await app.current.getByTestId('detail-receive').tap()
    await page.locator('.van-dialog__confirm').tap()
    // Polled because the change of page follows the answer to the request. The list takes the
    // place of the detail page, so going back from it leads to the index and not to the received
    // order.
    await expect.poll(() => app.routes()).toEqual(['pages/index/index', 'pagesB/myOrder/myOrder'])
  })

  test('an expired unpaid order offers only delete, with no count-down', async ({ app }) => {
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/orderDetails?order_num=DEMO2008')
    await expect(app.current.getByTestId('detail-status')).toHaveText('已超时')
    await expect(app.current.getByTestId('detail-countdown')).toHaveCount(0)
    // Given an array, toHaveText also compares the number of elements, so a second button would
    // fail this.
    await expect(app.current.locator('.action-bar button')).toHaveText(['删除订单'])
  })

  test('a deadline passing while the tab was throttled still reloads the order, once', async ({ app, page, backend }) => {
    // Fetches the stored order directly, outside the app, to have a complete answer in which only
    // close_time needs changing.
    const stored = await (await page.request.post('/api/order/getOrderDetail', { data: { order_num: 'DEMO2008', token: signedIn.token, user_id: signedIn.user_id } })).json()
    // Must come before the app starts, so that the timers and dates the page uses are the
    // controlled ones.
    await page.clock.install()
    await app.startQuiet(signedIn)
    // first shown still payable for 30 minutes; the reload then reads the stored, expired order
    const payable = { ...stored, data: { ...stored.data, close_time: Math.floor(Date.now() / 1000) + 1800 } }
    // close_time is in seconds, hence the division by 1000 and the 1800 for 30 minutes. This
    // answer serves the first load only.
    await backend.script({ path: 'order/getOrderDetail', body: payable })
    await app.go('open', '/pagesB/myOrder/orderDetails?order_num=DEMO2008')
    await expect(app.current.getByTestId('detail-countdown')).toBeVisible()
    // Counting starts here, after the first load, so the single call expected at the end is the
    // reload alone.
    await backend.mark()
    // one jump past the deadline: the count-down never reports the second at 1
    await page.clock.fastForward('31:00')
    // The jump was 31 minutes, 1860 seconds against a deadline 1800 seconds away, so the remaining
    // time goes from about 30 minutes to below zero in one step.
    await expect(page.locator('.van-toast')).toContainText('订单已过支付时间')
    await page.clock.fastForward(1000)
    await expect(app.current.getByTestId('detail-status')).toHaveText('已超时')
    // Five more seconds give a repeated reload time to show itself; without them the count of one
    // would be taken too early to prove anything.
    await page.clock.fastForward(5000)
    expect(await backend.calls('order/getOrderDetail')).toHaveLength(1)
    expect(await app.routes()).toEqual(['pages/index/index', 'pagesB/myOrder/orderDetails'])
  })

  test('after a delete, an order that can no longer be loaded leaves the page', async ({ app, page, backend }) => {
    await app.startQuiet(signedIn)
    await app.go('open', '/pagesB/myOrder/orderDetails?order_num=DEMO2008')
    await expect(app.current.getByTestId('detail-status')).toHaveText('已超时')
    // Scripted only after the page has shown the real order, so that the failing answer meets the
    // load that follows the delete.
    await backend.script({ path: 'order/getOrderDetail', body: { code: 400, msg: '订单不存在', data: '' } })
    await app.current.locator('.action-bar button', { hasText: '删除订单' }).tap()
    await page.getByTestId('delete-order-popup').getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => app.routes()).toEqual(['pages/index/index'])
  })
})
