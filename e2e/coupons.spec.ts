/*
 * Follows coupons and memberships from the page where a user starts to the page where they end up,
 * and shows that the sample pages send no requests of their own. The coupon test counts before and
 * after a claim, so it doesn't depend on how many coupons the backend starts with. The membership
 * tests share `buyMembership`, which begins on the membership page and stops at the success
 * message; each test then checks its own destination, because that depends on where the purchase
 * began. The sample test relies on when `backend.mark` is called to keep other pages' requests out
 * of its count.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

/**
 * Starts as a signed-in user who is not a member (`is_member` 0). The membership tests depend on
 * this, since they first expect the full price or the "未开通会员" label.
 */
const SIGNED_IN = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000', member_info: { is_member: 0 } } }

// every test starts from a fresh backend
test.beforeEach(({ backend }) => void backend)

/**
 * The specs write to the same `test-results` folder, so a name used twice overwrites the earlier
 * picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled', scale: 'css' })

test.describe('my coupons and the claim centre', () => {
  test('a coupon claimed with its exchange code shows in my coupons', async ({ app, page, backend }) => {
    await app.start(SIGNED_IN)
    await app.go('switchTab', '/pages/mine/mine')
    await app.current.getByTestId('service-票券中心').tap()
    await expect.poll(() => app.top()).toBe('pages/coupon/coupon')
    // Kept in a constant only while the coupon list is on top. After the tap on the claim centre
    // the test reads `app.current` again.
    const mine = app.current
    await expect(mine.getByTestId('coupon-card').first()).toBeVisible()
    // `count()` reads at once without waiting, which is why a card has to be visible first. The
    // number is the base for the end of the test: with 3 coupons before, the tab must later read
    // 4.
    const before = await mine.getByTestId('coupon-card').count()
    await expect(mine.locator('.van-tab').first()).toHaveText(`可使用优惠券（${before}）`)
    await expect(mine.getByTestId('claim-dot')).toBeVisible()
    await shot(page, 'coupon-list')

    await mine.getByTestId('claim-centre').tap()
    await expect.poll(() => app.top()).toBe('pages/coupon/voucherCollectionCenter')
    // A locator is looked up again on each use, so this one still finds the card by its name after
    // the claim has changed the card's label.
    const coded = app.current.getByTestId('coupon-card').filter({ hasText: '兑换码专享券' })
    await expect(app.current.getByTestId('coupon-card').filter({ hasText: '幸运随机券' })).toContainText('¥1~12')
    await shot(page, 'claim-centre')

    // a wrong code is refused and the field starts empty on the next try
    await coded.getByTestId('coupon-claim').tap()
    const dialog = page.getByTestId('code-dialog')
    await expect(dialog).toContainText('请输入兑换码')
    await dialog.locator('input').fill('WRONG')
    await dialog.locator('.van-dialog__confirm').tap()
    await expect(page.locator('.van-toast')).toContainText('兑换码错误')
    // A refused code closes the dialog too. Waiting for that makes sure the next input check looks
    // at the reopened dialog and not at the one still closing.
    await expect(dialog).toBeHidden()
    await coded.getByTestId('coupon-claim').tap()
    await expect(dialog.locator('input')).toHaveValue('')
    await shot(page, 'claim-code-dialog')
    await dialog.locator('input').fill('LANGUO2027')
    await dialog.locator('.van-dialog__confirm').tap()
    await expect(page.locator('.van-toast')).toContainText('领取成功')
    await expect(coded.getByTestId('coupon-label')).toHaveText('待使用')
    const claims = await backend.calls('user_coupon/doCoupon')
    // Both attempts reach the backend in the order typed, so it is the backend's answer, not a
    // check in the page, that refuses the wrong code.
    expect(claims.map((c) => c.fields.exchange_code)).toEqual(['WRONG', 'LANGUO2027'])

    // a fresh list of my coupons holds the new one
    await app.current.locator('.van-nav-bar__left').tap()
    await expect.poll(() => app.top()).toBe('pages/coupon/coupon')
    // The list under the claim centre was opened before the claim. Going back as far as the
    // profile tab and entering again gives a list opened after it.
    await app.current.locator('.van-nav-bar__left').tap()
    await expect.poll(() => app.top()).toBe('pages/mine/mine')
    await app.current.getByTestId('service-票券中心').tap()
    await expect.poll(() => app.top()).toBe('pages/coupon/coupon')
    await expect(app.current.locator('.van-tab').first()).toHaveText(`可使用优惠券（${before + 1}）`)
    await expect(app.current.getByTestId('coupon-card').filter({ hasText: '兑换码专享券' })).toContainText('立即使用')
  })

  test('the used tab labels its coupons; "立即使用" leads to the goods list', async ({ app, page }) => {
    await app.start(SIGNED_IN)
    await app.go('open', '/pages/coupon/coupon')
    await app.current.locator('.van-tab').nth(1).tap()
    await expect(app.current.getByTestId('coupon-used').first()).toHaveText('已使用')
    // The label check above has to come first: it shows that the used coupons are rendered, so
    // finding no use button isn't just an empty tab.
    await expect(app.current.getByTestId('coupon-use')).toHaveCount(0)
    await shot(page, 'coupon-list-used')
    await app.current.locator('.van-tab').first().tap()
    await app.current.getByTestId('coupon-use').first().tap()
    await expect.poll(() => app.top()).toBe('pages/index/shop/hotShop')
  })
})

/**
 * Describes only the parts of the backend's state that `openOrder` reads; the cast is not checked
 * at run time.
 */
interface Goods {
  goods_info: { goods_id: number }
  sku_group: { goods_stock_id: number }[]
}

/**
 * Opens the order confirmation with one item already chosen, without going through the shop. The
 * item is handed over in the stored state, so the stock id has to be fetched before `app.start`.
 */
async function openOrder(app: AppDriver, page: Page): Promise<void> {
  const state = (await (await page.request.post('/api/__test/state')).json()) as { goods: Goods[] }
  // Takes the first stock id of goods 6 from the backend instead of writing it down, so the order
  // follows the backend's data. If goods 6 or its stock entry is absent, this throws before the
  // app starts.
  const sku = state.goods.find((g) => g.goods_info.goods_id === 6)!.sku_group[0]!.goods_stock_id
  const goods_info = [
    {
      brand_name: '云岭茶舍',
      child: [{ cart_id: 1, goods_id: 6, goods_stock_id: sku, goods_name: '云岭高山绿茶', description: '', cover: '/api/static/web/demo/goods-6.png', num: 1, price: 88, vip_price: 79.2, old_price: 123.2, type: 1, super_buy: 0, is_seckill: 0, listChildShow: true }],
    },
  ]
  // `goods_info` holds brand groups with their order lines in `child`. The spread makes a new
  // object, so the shared `SIGNED_IN` stays unchanged for other tests. One item at 88 with a
  // member price of 79.2 gives the two amounts checked later.
  await app.start({ ...SIGNED_IN, goods_info })
  await app.go('open', '/pages/index/shop/order')
}

/** From the membership page: order the chosen plan, then pay it by WeChat Pay in the stand-in sheet. */
async function buyMembership(app: AppDriver, page: Page, screenshots = false): Promise<void> {
  // The caller must already have tapped its way to the membership page; this waits for the page
  // but doesn't open it.
  await expect.poll(() => app.top()).toBe('pagesB/openMember/openMember')
  await expect(app.current.getByTestId('member-plan')).toHaveCount(3)
  // Index 2 is the last of the three plans. The next page must name it "年卡会员" at ￥99, and the
  // order test finds it in the request as `goods_id` 803.
  await app.current.getByTestId('member-plan').nth(2).tap()
  await expect(app.current.getByTestId('member-valid')).toContainText('有效期至')
  if (screenshots) await shot(page, 'open-member')
  await app.current.getByTestId('member-pay').tap()
  await expect.poll(() => app.top()).toBe('pagesB/openMember/placeOrder')
  await expect(app.current.getByTestId('plan-title')).toHaveText('年卡会员')
  await expect(app.current.getByTestId('plan-total')).toHaveText('￥99')
  if (screenshots) await shot(page, 'member-place-order')
  await app.current.getByTestId('place-pay').tap()
  await page.getByTestId('stand-in-confirm').tap()
  await expect(page.locator('.van-toast')).toContainText('支付成功')
}

test.describe('membership purchase', () => {
  test('bought from the order confirmation: back there with the member price', async ({ app, page, backend }) => {
    await openOrder(app, page)
    await expect(app.current.getByTestId('order-amount')).toHaveText('￥88')
    await app.current.getByTestId('order-member').tap()
    await buyMembership(app, page, true)
    // Both membership pages have to leave the stack, so that going back from the order leads to
    // the home page and not into the finished purchase.
    await expect.poll(() => app.routes()).toEqual(['pages/index/index', 'pages/index/shop/order'])
    await expect(app.current.getByTestId('order-member')).toContainText('已开通会员')
    await expect(app.current.getByTestId('order-struck')).toHaveText('￥88')
    // The order page must pick up the new membership by itself: the stored state still said
    // non-member when the app started. The former 88 stays visible, struck through, beside 79.2.
    await expect(app.current.getByTestId('order-amount')).toHaveText('￥79.2')
    const [order] = await backend.calls('member/doOrder')
    expect(order!.fields).toMatchObject({ goods_id: 803 })
  })

  test('bought from the profile tab: lands on the profile tab as a member', async ({ app, page }) => {
    await app.start(SIGNED_IN)
    await app.go('switchTab', '/pages/mine/mine')
    await expect(app.current.getByTestId('vip-state')).toHaveText('未开通会员')
    await app.current.getByTestId('vip-btn').tap()
    await buyMembership(app, page)
    // No order page was involved here, so the stack ends with the profile tab alone.
    await expect.poll(() => app.routes()).toEqual(['pages/mine/mine'])
    await expect(app.current.getByTestId('vip-state')).toContainText('到期时间')
  })
})

test.describe('sample pages', () => {
  test('the mock-ups send nothing and their cancel popup goes back one page', async ({ app, page, backend }) => {
    // the visit log is the only request these pages cause
    const sent = async () => (await backend.log()).map((r) => r.path).filter((p) => p !== 'statistics/viewLog')
    await app.startQuiet(SIGNED_IN)
    // Set after the start, so that the app's own first requests stay outside the count.
    await backend.mark()
    await app.go('open', '/pages/shopCart/placeOrder')
    await shot(page, 'sample-place-order')
    await app.current.getByTestId('sample-go-pay').tap()
    // The payment page takes the place of the order page instead of covering it. That is why going
    // back one page from the cancel popup ends at the home page.
    await expect.poll(() => app.routes()).toEqual(['pages/index/index', 'pages/shopCart/toBePaid'])
    await shot(page, 'sample-to-be-paid')
    await app.current.getByTestId('sample-cancel').tap()
    await expect(page.getByTestId('sample-sheet')).toContainText('拍错/拍多')
    await page.getByTestId('sample-sheet-confirm').tap()
    await expect(page.getByTestId('sample-cancelled')).toContainText('取消订单成功')
    // Checked before the popup is confirmed, because the home page that comes back may send
    // requests of its own.
    expect(await sent()).toEqual([])
    await page.getByTestId('sample-done-ok').tap()
    await expect.poll(() => app.routes()).toEqual(['pages/index/index'])
    // Lets the home page's requests finish before the new mark; a late one would otherwise be
    // blamed on the sample pages that follow.
    await page.waitForLoadState('networkidle')
    await backend.mark()

    await app.go('open', '/pagesB/openMember/toBePaid')
    await app.current.getByTestId('sample-go-pay').tap()
    await expect(page.getByTestId('sample-paid')).toContainText('支付成功')
    await shot(page, 'sample-member-to-be-paid')
    await page.getByTestId('sample-paid-ok').tap()
    await expect(page.getByTestId('sample-paid')).toBeHidden()

    await app.go('open', '/pages/index/address/address')
    await shot(page, 'sample-address')
    await app.current.getByTestId('sample-add').tap()
    await expect.poll(() => app.top()).toBe('pages/index/address/addressEdit')
    await expect(app.current.locator('.van-nav-bar__title')).toHaveText('添加收货地址')
    await shot(page, 'sample-address-edit')
    // Covers everything since the second mark: the membership sample with its popup and both
    // address pages.
    expect(await sent()).toEqual([])
  })
})
