// The purchase road as a newcomer walks it: taps on what the screen shows, from the first start to after-sale.
import type { Locator, Page, TestInfo } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

/**
 * Both sign-in helpers type these in, so the three journeys run as one account. The address name
 * and the 50 轮 that they expect belong to it.
 */
const DEMO = { phone: '13800138000', password: 'tamsel123' }

/** Keeps a picture of the screen in the test's output folder and attaches it to the report. */
async function step(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The prefix counts what is already attached to the test: with nothing attached the first
  // picture is "01-guide.png", the next starts with "02". Files therefore sort in the order they
  // were taken, and a name used twice in one journey does not overwrite the earlier picture.
  const path = testInfo.outputPath(`${String(testInfo.attachments.length + 1).padStart(2, '0')}-${name}.png`)
  // Disabled animations keep a half-finished transition out of the picture; the css scale gives
  // one image pixel per CSS pixel, whatever the device's pixel density.
  await page.screenshot({ path, animations: 'disabled', scale: 'css' })
  // Attaching raises the count that the next call reads, so calls to step must be awaited one
  // after another or two pictures would share a number.
  await testInfo.attach(name, { path, contentType: 'image/png' })
}

/**
 * The visible filter leaves out toast elements that are hidden but still in the DOM. The locator
 * is evaluated when an assertion uses it, so it can be made before the toast appears.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

/**
 * A tap only starts a navigation, so the route is polled until it matches or the expect timeout
 * fails the test. Callers wait here before they use app.current for the page just opened.
 */
async function on(app: AppDriver, route: string): Promise<void> {
  await expect.poll(() => app.top()).toBe(route)
}

/** First start: the start guide, then the password sign-in with the demo account, then the home tab's own guide. */
async function firstStartAndSignIn(app: AppDriver, page: Page, testInfo: TestInfo): Promise<void> {
  // Empty storage is what makes this a first start; signIn passes first_falg instead and lands on
  // the sign-in page without the start guide.
  await app.start({})
  await expect(page.getByTestId('guide-skip')).toBeVisible()
  await step(page, testInfo, 'guide')
  await page.getByTestId('guide-skip').tap()
  await on(app, 'pages/login/login')
  const form = app.current
  await form.getByTestId('phone').fill(DEMO.phone)
  await form.getByTestId('password').fill(DEMO.password)
  await step(page, testInfo, 'sign-in')
  await form.getByTestId('submit').tap()
  // The toast vanishes by itself, so it is checked straight after the tap, ahead of the route;
  // with the order turned round it could be gone before anyone looks.
  await expect(toast(page)).toContainText('登录成功')
  await on(app, 'pages/index/index')
  const guide = app.current.getByTestId('guide')
  // The home guide has three steps: two "下一步" taps, then "知道了". The count of 0 below asks that it
  // has left the DOM, not merely that it is hidden.
  await guide.getByText('下一步').tap()
  await guide.getByText('下一步').tap()
  await guide.getByText('知道了').tap()
  await expect(guide).toHaveCount(0)
  await expect(app.current.getByTestId('footer-goods').first()).toBeVisible()
  await step(page, testInfo, 'home')
}

/** A returning user: the sign-in page straight away, then the home tab. */
async function signIn(app: AppDriver, page: Page): Promise<void> {
  // The flag skips the start guide, but no token is stored, so the form must still be filled in.
  // Callers get back a home tab whose goods are already drawn and can tap one at once.
  await app.start({ first_falg: true })
  await on(app, 'pages/login/login')
  await app.current.getByTestId('phone').fill(DEMO.phone)
  await app.current.getByTestId('password').fill(DEMO.password)
  await app.current.getByTestId('submit').tap()
  await expect(toast(page)).toContainText('登录成功')
  await on(app, 'pages/index/index')
  await expect(app.current.getByTestId('footer-goods').first()).toBeVisible()
}

/** From the home tab's goods: the goods with its only variant, bought now and confirmed with the default address. */
async function buyFromHome(app: AppDriver, page: Page, testInfo: TestInfo, name: string): Promise<string> {
  // Needs the home tab on top. The text filter matches part of a card's text, and first() settles
  // the case of several matching cards, which a strict tap would refuse.
  await app.current.getByTestId('footer-goods').filter({ hasText: name }).first().tap()
  await on(app, 'pages/index/shop/shopDetail')
  await app.current.getByText('立即购买').tap()
  const sheet = app.current.getByTestId('spec-chooser')
  await expect(sheet).toBeVisible()
  // No variant is tapped before "确定", unlike in searchAndBuy, so the name passed in must belong to
  // goods that can be confirmed without a choice.
  await sheet.getByText('确定').tap()
  await on(app, 'pages/index/shop/order')
  // Waiting for the default address also keeps "提交订单" from being tapped before the address is on
  // the screen.
  await expect(app.current.getByTestId('order-address-name')).toHaveText('林小岚')
  await step(page, testInfo, 'confirm')
  await app.current.getByText('提交订单').tap()
  await on(app, 'pages/index/shop/submit')
  await expect(app.current.getByTestId('goods-line')).toHaveCount(1)
  // The order number is taken from the query of the page on top, so it has to be read here, while
  // the submit page is still open. Callers use it to find their order's card later.
  return topQuery(page, 'order_num')
}

/** Search from the home tab, open the goods, choose its variant and buy it now. */
async function searchAndBuy(app: AppDriver, page: Page, testInfo: TestInfo, word: string, name: string, variant: string[]): Promise<void> {
  // Starts on the home tab and stops on the confirmation page with nothing submitted yet, which
  // leaves the caller room to pick a coupon first.
  await app.current.getByTestId('home-search').tap()
  await on(app, 'pages/index/shop/search')
  await app.current.getByPlaceholder('请输入搜索商品名称').fill(word)
  await app.current.getByTestId('search-btn').tap()
  await on(app, 'pages/index/shop/hotShop')
  const hit = app.current.getByTestId('goods-card').filter({ hasText: name })
  // Exactly one hit is required before the tap: it shows that the search narrowed the list, and a
  // strict tap fails when several cards match.
  await expect(hit).toHaveCount(1)
  await step(page, testInfo, 'search')
  await hit.tap()
  await on(app, 'pages/index/shop/shopDetail')
  await expect(app.current.getByText(name).first()).toBeVisible()
  await step(page, testInfo, 'product')
  await app.current.getByText('立即购买').tap()
  const sheet = app.current.getByTestId('spec-chooser')
  await expect(sheet).toBeVisible()
  // One tap for each label, in array order: ['5kg装', '中果'] picks the weight, then the size. The
  // exact match stops a short label from also hitting a longer text that contains it.
  for (const v of variant) await sheet.getByText(v, { exact: true }).tap()
  await step(page, testInfo, 'variant')
  await sheet.getByText('确定').tap()
  await on(app, 'pages/index/shop/order')
}

/** WeChat Pay on a paying page, paid on its stand-in sheet; the page then shows the order list on "待发货". */
async function payByWeChat(app: AppDriver, page: Page, testInfo: TestInfo): Promise<void> {
  // Works on either paying page, since both offer the same two taps: the first journey calls it on
  // the submit page, the third on the later payment page.
  await app.current.getByText('微信支付').tap()
  await app.current.getByText('去支付').tap()
  const sheet = page.getByTestId('stand-in-sheet')
  await expect(sheet).toContainText('微信支付')
  await step(page, testInfo, 'wechat-pay')
  // The exact match matters here: the sheet also shows "微信支付", which contains "支付", so a loose
  // match could find two elements and the tap would fail.
  await sheet.getByText('支付', { exact: true }).tap()
  await expect(toast(page)).toContainText('支付成功')
  await on(app, 'pagesB/myOrder/myOrder')
}

/** The shop ships the order on the demo backend's own page, in a second tab. */
async function shipOnDemoPage(page: Page, testInfo: TestInfo, order_num: string): Promise<void> {
  // The new tab shares the browser context, while the app's tab stays on its page. The caller can
  // go on there as soon as this returns.
  const demo = await page.context().newPage()
  await demo.goto('/api/demo')
  // The row is picked by its order attribute, and the locator is evaluated anew at each use, so
  // the same variable shows "待发货" before the tap and "待收货" after it.
  const row = demo.locator(`tr[data-order="${order_num}"]`)
  await expect(row).toContainText('待发货')
  await row.getByRole('button', { name: '发货' }).tap()
  await expect(demo.getByText(`订单 ${order_num} 已发货`)).toBeVisible()
  await expect(row).toContainText('待收货')
  // The demo tab is passed in place of the app's page, otherwise the picture would show the app.
  await step(demo, testInfo, 'demo-ship')
  await demo.close()
}

/**
 * Runs inside the browser, where the app's router hangs on window.__app. The last entry of pages()
 * is the page on top, and just its query, plain strings, is sent back to the test. The cast merely
 * informs the type checker.
 */
async function topQuery(page: Page, key: string): Promise<string> {
  const query = await page.evaluate(() => (window as unknown as { __app: { router: { pages(): { query: Record<string, string> }[] } } }).__app.router.pages().at(-1)!.query)
  return query[key] ?? ''
}

/**
 * A function rather than a constant, so app.current is read at the time of the call. The order
 * number must appear in the card's text for the filter to find it.
 */
const card = (app: AppDriver, order_num: string) => app.current.getByTestId('order-card').filter({ hasText: order_num })

// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

async function pickPicture(page: Page, add: Locator): Promise<void> {
  // The wait for the file chooser starts before the tap and is awaited after it. Awaiting it first
  // would hang, since nothing has opened the chooser yet; starting it after the tap could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await add.tap()
  await (await chooser).setFiles({ name: 'fruit.png', mimeType: 'image/png', buffer: PNG })
}

test.describe('purchase journeys', () => {
  // One order is followed from end to end: the number read on the paying page finds it again in
  // the lists, on the demo page and in the after-sale list. Each stage needs the state left by the
  // one before, so the blocks cannot be reordered.
  test('a newcomer buys with a coupon, pays by WeChat Pay, receives, evaluates and asks for after-sale', async ({ app, page, backend: _fresh }, testInfo) => {
    // This long journey sets its own limit of 40 seconds; the other two keep the configured one.
    test.setTimeout(40_000)
    await firstStartAndSignIn(app, page, testInfo)
    await searchAndBuy(app, page, testInfo, '红心', '高山红心岚果', ['5kg装', '中果'])

    // confirm: the default address, then a coupon from the picker
    const confirm = app.current
    await expect(confirm.getByTestId('order-address-text')).toHaveText('浙江省杭州市西湖区文三路 88 号 3 幢 501')
    await confirm.getByText('选择优惠').tap()
    // The coupon popup is looked up on the whole page, not within app.current. "去选择" then leads to
    // a separate page, and choosing there returns to the confirmation, which must now show the
    // coupon.
    await page.getByTestId('coupon-use').tap()
    await page.getByText('去选择').tap()
    await on(app, 'pages/index/shop/discounts')
    await app.current.getByTestId('coupon-choose').first().tap()
    await on(app, 'pages/index/shop/order')
    await expect(app.current.getByTestId('order-coupon')).toContainText('满50减10')
    await step(page, testInfo, 'confirm')
    await app.current.getByText('提交订单').tap()

    await on(app, 'pages/index/shop/submit')
    // Read before paying, because payByWeChat ends on the order list, whose query belongs to
    // another page.
    const order_num = await topQuery(page, 'order_num')
    await expect(app.current.getByTestId('goods-line')).toHaveCount(1)
    await step(page, testInfo, 'pay')
    await payByWeChat(app, page, testInfo)
    await expect(app.current.locator('.van-tab--active')).toHaveText('待发货')
    await expect(card(app, order_num)).toBeVisible()
    await step(page, testInfo, 'order-list-paid')

    // Going back from the list leads to the profile tab, not to the paid order's payment page. The
    // "待收货" entry tapped after shipping is on that tab.
    await app.current.locator('.van-nav-bar__left').tap()
    await on(app, 'pages/mine/mine')
    await step(page, testInfo, 'profile')
    // Shipping comes before the "待收货" list is opened, so that the order already has that state
    // when the list loads.
    await shipOnDemoPage(page, testInfo, order_num)

    // logistics, then receipt
    await app.current.getByText('待收货', { exact: true }).tap()
    await on(app, 'pagesB/myOrder/myOrder')
    await card(app, order_num).getByText('查看物流').tap()
    await on(app, 'pagesB/myOrder/lookLogistics')
    // The page's content sits in an iframe, which plain locators on app.current do not enter. The
    // completed-order screen below uses the same overlay id, so the visible page host is what
    // keeps the locator on the page on top.
    const logistics = page.frameLocator('.page-host:visible iframe[data-overlay-id="aaa"]')
    await expect(logistics.getByTestId('trace').first()).toBeVisible()
    // The waybill digits are not fixed, so a pattern checks the form: the label, "LT", then at
    // least one digit and nothing after.
    await expect(logistics.getByTestId('waybill-code')).toHaveText(/^运单号：LT\d+$/)
    await step(page, testInfo, 'logistics')
    await page.goBack()
    await on(app, 'pagesB/myOrder/myOrder')
    await card(app, order_num).getByText('确认收货').tap()
    await page.locator('.van-dialog__confirm').tap()
    await expect(toast(page)).toContainText('确认收货成功')
    // Once received, the order no longer belongs under the open "待收货" tab, so its card has to
    // disappear. It is found again under "待评价".
    await expect(card(app, order_num)).toHaveCount(0)

    // evaluate with a picture from the completed-order screen
    await app.current.getByRole('tab', { name: '待评价' }).tap()
    await card(app, order_num).getByText('查看详情').tap()
    await on(app, 'pagesB/myOrder/orderComplete')
    const complete = page.frameLocator('.page-host:visible iframe[data-overlay-id="aaa"]')
    await expect(complete.getByTestId('banner-text')).toHaveText('交易完成-待评价')
    await step(page, testInfo, 'order-complete')
    await complete.getByText('去评价').tap()
    await on(app, 'pagesB/myOrder/writeEvaluation')
    await app.current.getByAltText('5星').tap()
    await app.current.getByPlaceholder('请您从多个角度评价描述商品').fill('果子很甜，包装也好')
    await pickPicture(page, app.current.getByTestId('picture-add'))
    // Waits until the picked picture stands on the form, so that the evaluation is not submitted
    // ahead of it.
    await expect(app.current.getByTestId('picture-tile')).toHaveCount(1)
    await step(page, testInfo, 'evaluate')
    await app.current.getByText('提交评价').tap()
    await expect(toast(page)).toContainText('评价成功')
    await on(app, 'pagesB/myOrder/myOrder')
    // The list must come back on "已完成": the after-sale step taps the card there without choosing a
    // tab first.
    await expect(app.current.locator('.van-tab--active')).toHaveText('已完成')

    // after-sale on the completed order
    await card(app, order_num).getByText('申请售后').tap()
    await on(app, 'pagesB/myOrder/refund')
    await app.current.getByTestId('refund-reason').locator('textarea').fill('有两个果子压坏了')
    await pickPicture(page, app.current.getByTestId('refund-add-picture'))
    await expect(app.current.getByTestId('refund-picture')).toHaveCount(1)
    await step(page, testInfo, 'after-sale-form')
    await app.current.getByText('提交申请').tap()
    await expect(toast(page)).toContainText('提交成功')
    await on(app, 'pagesB/myOrder/aftermarket')
    const request = app.current.getByTestId('aftersale-row').filter({ hasText: order_num })
    await expect(request.getByTestId('aftersale-state')).toHaveText('待退款')
    await step(page, testInfo, 'after-sale-list')
  })

  test('a user pays with 轮 plus cash by WeChat Pay', async ({ app, page, backend: _fresh }, testInfo) => {
    await signIn(app, page)
    const order_num = await buyFromHome(app, page, testInfo, '云岭高山绿茶')
    await app.current.getByText('轮支付', { exact: true }).tap()
    // With 轮 chosen, "去支付" opens the combined payment popup instead of the provider's sheet. 50 is
    // covered by 轮 and 38 stays to be paid, which makes 88 for the order.
    await app.current.getByText('去支付').tap()
    // the demo account holds 50 轮: they pay part, WeChat Pay the rest
    const popup = page.getByTestId('zuhe-pay')
    await expect(popup).toContainText('轮抵扣50元')
    await expect(popup).toContainText('¥ 38')
    await popup.getByText('微信支付').tap()
    await step(page, testInfo, 'lun-and-cash')
    // choosing the provider put the keyboard away; a tap on the password boxes brings it back
    await popup.locator('.van-password-input').tap()
    const keys = page.locator('.van-number-keyboard__keys:visible')
    // Walking through the string gives one tap for each of the six digits. No confirming tap
    // follows: the provider's sheet must come up once the last digit is in.
    for (const digit of '135790') await keys.getByText(digit, { exact: true }).tap()
    const sheet = page.getByTestId('stand-in-sheet')
    await expect(sheet).toContainText('微信支付')
    await step(page, testInfo, 'wechat-pay')
    await sheet.getByText('支付', { exact: true }).tap()
    await expect(toast(page)).toContainText('支付成功')
    await on(app, 'pagesB/myOrder/myOrder')
    await expect(app.current.locator('.van-tab--active')).toHaveText('待发货')
    await card(app, order_num).getByText('查看详情').tap()
    await on(app, 'pagesB/myOrder/orderDetails')
    await expect(app.current.getByTestId('detail-status')).toHaveText('待发货')
    await expect(app.current).toContainText('轮+微信支付')
    await step(page, testInfo, 'order-detail')
  })

  test('a user leaves the payment, then pays later from the order list', async ({ app, page, backend: _fresh }, testInfo) => {
    await signIn(app, page)
    const order_num = await buyFromHome(app, page, testInfo, '云岭高山绿茶')
    // No provider is tapped first, so "去支付" alone must bring up the sheet, which is then
    // cancelled.
    await app.current.getByText('去支付').tap()
    await page.getByTestId('stand-in-sheet').getByText('取消', { exact: true }).tap()
    // an unpaid order waits on the later payment page, with its deadline
    await on(app, 'pagesB/myOrder/myPay')
    // Accepts 20 to 39 minutes left, since the clock runs during the test: "00:29:58" passes,
    // "00:19:59" and "01:00:00" do not.
    await expect(app.current.getByTestId('count-down')).toHaveText(/^00:[23]\d:\d\d$/)
    await step(page, testInfo, 'left-unpaid')

    // back through the goods page to the home tab, and on to the profile tab
    await app.current.locator('.van-nav-bar__left').tap()
    // Back skips the paying and confirmation pages and lands on the goods page, so the submitted
    // order cannot be submitted again on the way.
    await on(app, 'pages/index/shop/shopDetail')
    await app.current.getByTestId('back').tap()
    await on(app, 'pages/index/index')
    await app.current.getByText('我的', { exact: true }).tap()
    await on(app, 'pages/mine/mine')
    await app.current.getByText('待付款', { exact: true }).tap()
    await on(app, 'pagesB/myOrder/myOrder')
    // Tapping pay on the card must lead to the same later payment page, now for an order created
    // earlier.
    await card(app, order_num).getByText('去支付').tap()
    await on(app, 'pagesB/myOrder/myPay')
    await step(page, testInfo, 'pay-later')
    await payByWeChat(app, page, testInfo)
    await expect(app.current.locator('.van-tab--active')).toHaveText('待发货')
    await expect(card(app, order_num).getByTestId('order-status')).toHaveText('待发货')
    await step(page, testInfo, 'order-list-paid')
  })
})
