/*
 * Checks the two pages on which an existing order is paid: the one reached from checkout and the
 * later one with a count-down. A test goes through openPage, which signs in with a chosen userInfo
 * and opens the url, then works on app.current. Cancelling is shared by both pages through
 * cancelWith, and topQuery afterwards tells on which tab of the order list the user has landed.
 * The demo data is reset before each test, which the cancelling tests and the deadlines depend on.
 */
import { test, expect, type AppDriver } from './fixtures'
import type { Page } from '@playwright/test'

// the backend fixture resets the demo data only for tests that ask for it
test.beforeEach(({ backend }) => void backend)

/**
 * Has no userInfo on purpose: openPage adds it, because whether a payment password is set differs
 * from test to test.
 */
const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001 }

async function openPage(app: AppDriver, url: string, userInfo: Record<string, unknown> = { id: 1001 }) {
  await app.start({ ...signedIn, userInfo })
  await app.go('open', url)
}

/**
 * Runs inside the browser and reads the query of the topmost page from the router on window.__app.
 * Query values are text, so tab 6 comes back as '6'.
 */
async function topQuery(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => (window as unknown as { __app: { router: { pages(): { query: Record<string, string> }[] } } }).__app.router.pages().at(-1)!.query)
}

/**
 * The reason is a zero-based position among the five offered, so 1 picks the second. The method
 * returns once the success toast shows, which can be before the page changes; callers therefore
 * poll for the new page.
 */
async function cancelWith(page: Page, reason: number) {
  await page.getByTestId('open-cancel').tap()
  const sheet = page.getByTestId('cancel-order')
  await expect(sheet.getByTestId('cancel-reason')).toHaveCount(5)
  // taps land where the buttons are only once the sheet has finished sliding up
  await expect(sheet).not.toHaveClass(/enter-active/)
  await sheet.getByTestId('cancel-reason').nth(reason).tap()
  // Confirm is tapped twice in a row, as an impatient user would. The test that counts cancleOrder
  // calls relies on this to show that one request goes out.
  await sheet.getByTestId('cancel-confirm').tap()
  await sheet.getByTestId('cancel-confirm').tap()
  await expect(page.locator('.van-toast')).toContainText('取消订单成功')
}

test.describe('order payment page', () => {
  test('shows the order and the ways to pay it', async ({ app }) => {
    await openPage(app, '/pages/index/shop/submit?order_num=DEMO1001')
    const view = app.current
    await expect(view.getByTestId('goods-line')).toHaveCount(2)
    await expect(view.getByTestId('goods-line').first()).toContainText('高山红心岚果')
    await expect(view.getByTestId('summary')).toHaveText('共 3 件，邮费：¥8合计：￥157.6')
    for (const name of ['轮支付', '微信支付', '支付宝支付']) await expect(view.getByTestId('pay-choices')).toContainText(name)
    const mark = (id: string) => view.getByTestId(id).locator('.pay-mark').first()
    await expect(mark('pay-weixin')).toHaveClass(/on/)
    await view.getByTestId('pay-alipay').tap()
    await expect(mark('pay-alipay')).toHaveClass(/on/)
    // Choosing one way must clear the other: with Alipay marked, a mark left on WeChat would make
    // the count 2.
    await expect(view.locator('.pay-mark.on')).toHaveCount(1)
  })

  test('cancelling with a reason lands on the order list tab 6, sending once', async ({ app, page, backend }) => {
    await openPage(app, '/pages/index/shop/submit?order_num=DEMO1001')
    await cancelWith(page, 1)
    await expect.poll(() => app.top()).toBe('pagesB/myOrder/myOrder')
    expect(await topQuery(page)).toEqual({ status: '6' })
    // The payment page must be gone from the stack, otherwise going back would show a cancelled
    // order as payable.
    expect(await app.routes()).not.toContain('pages/index/shop/submit')
    const calls = await backend.calls('order/cancleOrder')
    expect(calls).toHaveLength(1)
    expect(calls[0]!.fields).toMatchObject({ order_num: 'DEMO1001', cancel_reason: '信息填写错误，重新拍' })
  })

  test('an egg order asks for the payment password', async ({ app, page }) => {
    await openPage(app, '/pages/index/shop/submit?order_num=DEMO1002', { id: 1001, is_pay_password: 1 })
    const view = app.current
    await expect(view.getByTestId('goods-line')).toHaveCount(2)
    await expect(view.getByTestId('pay-choices')).toHaveCount(0)
    await expect(view.getByTestId('total')).toHaveText('32 (蛋)')
    await view.getByTestId('go-pay').tap()
    const box = page.getByTestId('pay-password')
    await expect(box).toContainText('请输入支付密码')
    // Five digits leave the box open; the sixth, tapped below, closes it without a separate
    // confirm. The visible filter skips any keyboard that is in the DOM but not shown.
    for (const d of '13579') await page.locator('.van-number-keyboard__keys:visible').getByText(d, { exact: true }).tap()
    await expect(box).toBeVisible()
    await page.locator('.van-number-keyboard__keys:visible').getByText('0', { exact: true }).tap()
    await expect(box).toBeHidden()
  })

  test('an egg order without a payment password offers to set one', async ({ app, page }) => {
    // The default userInfo has no is_pay_password, and that absence is what brings up the offer.
    await openPage(app, '/pages/index/shop/submit?order_num=DEMO1002')
    await app.current.getByTestId('go-pay').tap()
    await expect(page.locator('.van-dialog')).toContainText('您还没有设置支付密码，需要现在去设置吗？')
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => app.top()).toBe('pagesB/mine/setPayment')
  })
})

test.describe('later payment page', () => {
  test('counts down to the deadline and cancelling lands on tab 1', async ({ app, page }) => {
    await openPage(app, '/pagesB/myOrder/myPay?order_num=DEMO1001')
    const view = app.current
    const clock = view.getByTestId('count-down')
    // Accepts 14 or 15 whole minutes left, so 00:15:00 and 00:14:07 pass and 00:13:59 does not.
    // That leaves room for a slow start after the data reset.
    await expect(clock).toHaveText(/^00:1[45]:\d\d$/)
    const first = await clock.textContent()
    // The text has to change within three seconds, which a running clock does and a drawn-once
    // time does not.
    await expect(clock).not.toHaveText(first!, { timeout: 3000 })
    await expect(view.getByTestId('summary')).toContainText('邮费：¥8')
    await cancelWith(page, 0)
    await expect.poll(() => app.top()).toBe('pagesB/myOrder/myOrder')
    // Cancelling from here lands on tab 1, while the same steps on the other payment page land on
    // tab 6.
    expect(await topQuery(page)).toEqual({ status: '1' })
  })

  test('an order past its deadline shows zero and still offers payment', async ({ app }) => {
    await openPage(app, '/pagesB/myOrder/myPay?order_num=DEMO1003')
    const view = app.current
    await expect(view.getByTestId('goods-line')).toHaveCount(1)
    // A deadline in the past is shown as zero, not as a negative time.
    await expect(view.getByTestId('count-down')).toHaveText('00:00:00')
    await expect(view.getByTestId('summary')).toContainText('邮费：¥0')
    await expect(view.getByTestId('pay-weixin')).toBeVisible()
    await expect(view.getByTestId('go-pay')).toBeVisible()
  })
})
