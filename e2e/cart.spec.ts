/*
 * Playwright tests for the way from cart to order, with the invoice title and shipping address
 * pages that belong to it. Goods travel from the cart to the confirmation page through the stored
 * goods_info, then to the backend in a doOrder request, and the payment page opens with the new
 * order number. Tests put their goods in place by direct requests, scripted answers or the state
 * given to app.start, and this has to happen before the page that reads them opens. They then
 * check the drawn amounts, the recorded requests and the page stack, which tells whether a page
 * was pushed, replaced or left.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

/**
 * A user who is not a member, so ordinary prices apply. The direct requests in addToCart use the
 * same token and user id, which is why the goods they add turn up in this user's cart.
 */
const SIGNED_IN = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000', member_info: { is_member: 0 } } }

/**
 * Just the parts of the backend's test state that these tests read.
 */
interface Goods {
  goods_info: { goods_id: number; price: number }
  sku_group: { goods_stock_id: number }[]
}

/**
 * Fills the cart by request, without going through the pages. The stock id is looked up in the
 * backend's state, taking the first variant, so no test has to hard-code it. The goods id must
 * exist there, or the lookup breaks on undefined.
 */
async function addToCart(request: APIRequestContext, goodsId: number, num = 1): Promise<void> {
  const state = (await (await request.post('/api/__test/state')).json()) as { goods: Goods[] }
  const g = state.goods.find((x) => x.goods_info.goods_id === goodsId)!
  const res = await request.post('/api/cart/doCart', {
    data: { token: SIGNED_IN.token, user_id: SIGNED_IN.user_id, goods_id: goodsId, goods_stock_id: g.sku_group[0]!.goods_stock_id, count: num },
  })
  // The answer's own code is checked, so a refused add fails here and not later as a puzzling
  // missing line.
  expect((await res.json()).code).toBe(200)
}

/**
 * Goods must be added or answers scripted before this call, because opening the tab is what loads
 * the list.
 */
async function openCart(app: AppDriver): Promise<void> {
  await app.start(SIGNED_IN)
  await app.go('switchTab', '/pages/shopCart/shopCart')
}

const line = (cart_id: number, price: number | string, super_buy: number) => ({
  cart_id, goods_id: 5, goods_stock_id: 900 + cart_id, goods_name: '生态岚果礼盒', description: '', cover: '', num: 1, price, vip_price: price, old_price: 200, type: 1, super_buy, is_seckill: 0, seckill_info: null,
})
/**
 * Wraps the lines as one shop's group, with the cap beside the list and not inside the group.
 */
const cartAnswer = (lines: ReturnType<typeof line>[], cap?: unknown) => ({ code: 200, msg: '', data: { list: [{ brand_name: '岚果庄园', child: lines }], super_buy_max: cap } })

// every test starts from a fresh backend
test.beforeEach(async ({ backend: _fresh }) => {})

test.describe('cart', () => {
  test('two shops: select, change a quantity, check out to two groups', async ({ app, backend, page }) => {
    await addToCart(page.request, 6)
    await addToCart(page.request, 8, 2)
    await openCart(app)
    const cart = app.current
    await expect(cart.getByTestId('cart-group')).toHaveCount(2)
    await expect(cart.getByTestId('cart-group').first()).toContainText('云岭茶舍')

    // Nothing is selected yet, so checkout must stop at a message.
    await cart.getByTestId('cart-checkout').click()
    await expect(page.locator('.van-toast')).toContainText('请选择商品')

    // One shop is selected by its heading and the other by its line. Together that is the whole
    // cart, so the select-all mark must switch on by itself.
    await cart.getByTestId('cart-group-head').first().click()
    await cart.getByTestId('cart-line').nth(1).click()
    await expect(cart.getByTestId('cart-all').locator('.van-icon-checked')).toBeVisible()
    // One piece at 88 and two at 32: 88 + 64 = 152. The plus below adds another 32 and gives 184.
    await expect(cart.getByTestId('cart-total')).toHaveText('￥152')
    await page.screenshot({ path: 'test-results/cart.png', animations: 'disabled', scale: 'css' })

    await cart.getByTestId('cart-line').nth(1).locator('.van-stepper__plus').click()
    await expect(cart.getByTestId('cart-total')).toHaveText('￥184')
    // the first two calls put the goods into the cart
    const counts = async () => (await backend.calls('cart/doCart')).slice(2).map((c) => c.fields.count)
    // The request carries the step, 1, and not the new quantity, 3. It is polled because the
    // request may be recorded after the click returns.
    await expect.poll(counts).toEqual([1])
    // minus at 1 does nothing
    await cart.getByTestId('cart-line').first().locator('.van-stepper__minus').click({ force: true })
    // The click above is forced since Playwright would otherwise wait for the disabled minus
    // button to become enabled. The list still holds just the earlier plus.
    expect(await counts()).toEqual([1])

    await cart.getByTestId('cart-checkout').click()
    await expect.poll(() => app.top()).toBe('pages/index/shop/order')
    const stored = (await app.storage('goods_info')) as { brand_name: string; child: { num: number }[] }[]
    // The stored groups keep the shops apart and carry the changed quantity: the second line was
    // added with 2 and raised to 3.
    expect(stored.map((g) => [g.brand_name, g.child.map((l) => l.num)])).toEqual([['云岭茶舍', [1]], ['田园优选', [3]]])
    await expect(app.current.getByTestId('order-group')).toHaveCount(2)
    await expect(app.current.getByTestId('order-amount')).toHaveText('￥184')
  })

  test('super-value and ordinary lines are refused together', async ({ app, page }) => {
    await addToCart(page.request, 5)
    await addToCart(page.request, 8)
    await openCart(app)
    await expect(app.current.getByTestId('cart-line')).toHaveCount(2)
    await expect(app.current.getByTestId('cart-line').first()).toContainText('超值购')
    await app.current.getByTestId('cart-all').click()
    await app.current.getByTestId('cart-checkout').click()
    await expect(page.locator('.van-toast')).toContainText('超值购和普通商品不能同时结算')
    // The refusal leaves the user on the cart page.
    expect(await app.top()).toBe('pages/shopCart/shopCart')
  })

  test('the super-value cap refuses one cent over and passes at equality', async ({ app, backend, page }) => {
    // The prices are picked to expose floating point: 0.1 + 0.2 gives 0.30000000000000004, and one
    // of them is a string, which plus would join as text. The total must still read 0.3, which is
    // one cent over this cap of 0.29.
    await backend.script({ path: 'cart/getList', body: cartAnswer([line(1, '0.1', 1), line(2, 0.2, 1)], '0.29') })
    await openCart(app)
    await app.current.getByTestId('cart-all').click()
    await expect(app.current.getByTestId('cart-total')).toHaveText('￥0.3')
    await app.current.getByTestId('cart-checkout').click()
    await expect(page.locator('.van-toast')).toContainText('已超出超值购商品消费限制，最多消费0.29元')

    // With the cap at 0.3 the total equals it and must pass. A plain comparison of the
    // floating-point sum would refuse it.
    await backend.script({ path: 'cart/getList', body: cartAnswer([line(1, '0.1', 1), line(2, 0.2, 1)], '0.3') })
    // Leaving the tab and coming back makes the cart load again, which is how the second scripted
    // answer reaches the page.
    await app.go('switchTab', '/pages/index/index')
    await app.go('switchTab', '/pages/shopCart/shopCart')
    // The reloaded lines come back unselected. Had the selection survived, this click would clear
    // it and checkout would be refused.
    await app.current.getByTestId('cart-all').click()
    await app.current.getByTestId('cart-checkout').click()
    await expect.poll(() => app.top()).toBe('pages/index/shop/order')
  })

  test('manage mode deletes the selected lines', async ({ app, backend, page }) => {
    await addToCart(page.request, 6)
    await addToCart(page.request, 8)
    await openCart(app)
    const cart = app.current
    await cart.getByTestId('cart-mode').click()
    await expect(cart.getByTestId('cart-mode')).toHaveText('完成')
    // Delete without a selection stops at the same message as checkout does.
    await cart.getByTestId('cart-delete').click()
    await expect(page.locator('.van-toast')).toContainText('请选择商品')
    await cart.getByTestId('cart-line').first().click()
    await cart.getByTestId('cart-delete').click()
    await page.getByTestId('cart-confirm-ok').click()
    await expect(cart.getByTestId('cart-line')).toHaveCount(1)
    // Goods 8 is what remains, so the first line, goods 6, was the one deleted. The page also
    // leaves manage mode by itself.
    await expect(cart.getByTestId('cart-line')).toContainText('农家小米')
    await expect(cart.getByTestId('cart-mode')).toHaveText('管理')
    const [del] = await backend.calls('cart/delCart')
    // The ids go out as an array even when a single line is deleted.
    expect((del!.fields.cart_id as unknown[]).length).toBe(1)
  })
})

/**
 * A ready-made selection in the shape the cart stores, for tests that skip the cart page.
 * openOrder fills in goods_stock_id, and tests that copy the line set their own.
 */
const checkout = [
  {
    brand_name: '云岭茶舍',
    child: [{ cart_id: 1, goods_id: 6, goods_stock_id: 0, goods_name: '云岭高山绿茶', description: '云岭高山绿茶，产地直发', cover: '/api/static/web/demo/goods-6.png', num: 1, price: 88, vip_price: 79.2, old_price: 123.2, type: 1, super_buy: 0, is_seckill: 0, listChildShow: true }],
  },
]

async function openOrder(app: AppDriver, page: Page): Promise<void> {
  const state = (await (await page.request.post('/api/__test/state')).json()) as { goods: Goods[] }
  // This writes into the shared constant, so it must run before app.start receives it. The first
  // test also reads the id back from there to compare it with the request.
  checkout[0]!.child[0]!.goods_stock_id = state.goods.find((g) => g.goods_info.goods_id === 6)!.sku_group[0]!.goods_stock_id
  await app.start({ ...SIGNED_IN, goods_info: checkout })
  await app.go('open', '/pages/index/shop/order')
}

test.describe('order confirmation', () => {
  test('default address, another address on a new instance, invoice, submit', async ({ app, backend, page }) => {
    await openOrder(app, page)
    await expect(app.current.getByTestId('order-address-text')).toHaveText('浙江省杭州市西湖区文三路 88 号 3 幢 501')
    // The saving is the gap between the ordinary and the member price: 88 - 79.2 = 8.80.
    await expect(app.current.getByTestId('order-member')).toContainText('开通会员，本单可节省8.80元')
    await page.screenshot({ path: 'test-results/order-confirmation.png', animations: 'disabled', scale: 'css' })

    await app.current.getByTestId('order-address').click()
    await expect.poll(() => app.top()).toBe('pagesB/mine/myShippingAddress')
    await app.current.getByTestId('address-row').nth(1).locator('.row').click()
    // Choosing an address does not go back. It opens a second confirmation page on top of the
    // address list, so the order route appears twice.
    await expect.poll(() => app.routes()).toEqual(['pages/index/index', 'pages/index/shop/order', 'pagesB/mine/myShippingAddress', 'pages/index/shop/order'])
    await expect(app.current.getByTestId('order-address-name')).toHaveText('林大山')
    await expect(app.current.getByTestId('order-address-text')).toHaveText('四川省成都市武侯区科华北路 12 号')

    await app.current.getByTestId('order-invoice').click()
    await page.getByTestId('invoice-yes').click()
    await expect(app.current.getByTestId('order-invoice')).toContainText('已申请开票')

    await app.current.getByTestId('order-stepper').locator('.van-stepper__plus').click()
    // Two pieces at 88.
    await expect(app.current.getByTestId('order-amount')).toHaveText('￥176')
    await app.current.getByTestId('order-submit').click()
    await expect.poll(() => app.top()).toBe('pages/index/shop/submit')
    const [call] = await backend.calls('order/doOrder')
    // The address id is the string '2' here because it was chosen from the list, while the
    // untouched default in the egg test goes out as the number 1. With no coupon involved,
    // coupon_id is sent as 0.
    expect(call!.fields).toMatchObject({ user_address_id: '2', is_invoice: 1, remark: '', coupon_id: 0, goods_arr: [{ goods_id: 6, goods_stock_id: checkout[0]!.child[0]!.goods_stock_id, num: 2 }] })
    expect(call!.fields).not.toHaveProperty('live_user_id')
    const routes = await app.routes()
    // The payment page replaces the confirmation it came from, so the address list is now directly
    // beneath it.
    expect(routes.slice(-2)).toEqual(['pagesB/mine/myShippingAddress', 'pages/index/shop/submit'])
    const submitQuery = await page.evaluate(() => (window as unknown as { __app: { router: { pages(): { query: Record<string, string> }[] } } }).__app.router.pages().at(-1)!.query)
    const state = (await (await page.request.post('/api/__test/state')).json()) as { orders: { order_num: string; price: number; childOrder: { user_address_info: { name: string } }[] }[] }
    // Orders the backend starts with have numbers beginning with DEMO, so whatever is left was
    // created by this test.
    const created = state.orders.filter((o) => !o.order_num.startsWith('DEMO'))
    expect(created).toHaveLength(1)
    // The number in the payment page's address must be that of the created order, not just any
    // order.
    expect(created[0]).toMatchObject({ order_num: submitQuery.order_num, price: 176, status: 1 })
    expect(created[0]!.childOrder[0]!.user_address_info.name).toBe('林大山')
    // the payment page reads the order just created
    await expect(app.current.getByTestId('goods-line')).toHaveCount(1)
    await expect(app.current.getByTestId('total')).toContainText('176')
  })

  test('a chosen coupon lowers the payable amount and is sent; the nav-bar back removes it', async ({ app, backend, page }) => {
    await openOrder(app, page)
    await app.current.getByTestId('order-coupon').click()
    await page.getByTestId('coupon-use').click()
    // Choosing to use a coupon changes the button's text, and confirming then opens the coupon
    // page instead of just closing the popup.
    await expect(page.getByTestId('coupon-confirm')).toHaveText('去选择')
    await page.getByTestId('coupon-confirm').click()
    await expect.poll(() => app.top()).toBe('pages/index/shop/discounts')
    await expect(app.current.getByTestId('coupon-card')).toHaveCount(5)
    const [list] = await backend.calls('user_coupon/getMyCouponList')
    // The coupon list is asked for with the goods ids and the price of this checkout, both as
    // strings.
    expect(list!.fields).toMatchObject({ goods_id: ['6'], price: '88' })
    // the 1000 threshold and the used coupon cannot be chosen
    await expect(app.current.getByTestId('coupon-card').nth(3)).toContainText('无法使用')
    await expect(app.current.getByTestId('coupon-card').nth(4)).toContainText('已使用')
    await expect(app.current.getByTestId('coupon-card').nth(2)).toContainText('¥6.6')
    await page.screenshot({ path: 'test-results/coupon-picker.png', animations: 'disabled', scale: 'css' })

    await app.current.getByTestId('coupon-card').first().getByTestId('coupon-choose').click()
    // The coupon page is gone from the stack: a new confirmation took its place above the first
    // one.
    await expect.poll(() => app.routes()).toEqual(['pages/index/index', 'pages/index/shop/order', 'pages/index/shop/order'])
    await expect(app.current.getByTestId('order-coupon')).toContainText('满50减10')
    await expect(app.current.getByTestId('order-struck')).toHaveText('￥88')
    // The coupon takes 10 off: 88 - 10 = 78, with the old amount struck through.
    await expect(app.current.getByTestId('order-amount')).toHaveText('￥78')

    await app.current.locator('.van-nav-bar__left').click()
    await expect.poll(() => app.routes()).toEqual(['pages/index/index', 'pages/index/shop/order'])
    // The page's own back button clears the stored coupon, leaving an empty string and not a
    // missing entry.
    expect(await app.storage('orderCoupon')).toBe('')

    // the earlier instance is still in coupon mode but never held a coupon: none is sent
    await expect(app.current.getByTestId('order-coupon')).toContainText('选择优惠')
    await app.current.getByTestId('order-submit').click()
    await expect.poll(() => app.top()).toBe('pages/index/shop/submit')
    // The key is absent altogether, unlike the 0 sent when the coupon row was never touched.
    expect((await backend.calls('order/doOrder'))[0]!.fields).not.toHaveProperty('coupon_id')
  })

  test('the browser back leaves the chosen coupon stored for the next confirmation', async ({ app, backend, page }) => {
    await openOrder(app, page)
    await app.current.getByTestId('order-coupon').click()
    await page.getByTestId('coupon-use').click()
    await page.getByTestId('coupon-confirm').click()
    await expect.poll(() => app.top()).toBe('pages/index/shop/discounts')
    await app.current.getByTestId('coupon-card').first().getByTestId('coupon-choose').click()
    await expect(app.current.getByTestId('order-amount')).toHaveText('￥78')
    // The browser's back does not go through the nav bar's handler, so the clearing seen in the
    // previous test does not happen.
    await page.goBack()
    await expect.poll(() => app.routes()).toEqual(['pages/index/index', 'pages/index/shop/order'])
    expect(await app.storage('orderCoupon')).toMatchObject({ id: 501 })
    await app.go('open', '/pages/index/shop/order')
    // A confirmation opened later picks the stored coupon up without any choice being made, and
    // its id goes into the order.
    await expect(app.current.getByTestId('order-coupon')).toContainText('满50减10')
    await app.current.getByTestId('order-submit').click()
    await expect.poll(() => app.top()).toBe('pages/index/shop/submit')
    expect((await backend.calls('order/doOrder'))[0]!.fields.coupon_id).toBe(501)
  })

  test('an order with a coupon sends its id and clears it; the submit button ignores taps in flight', async ({ app, backend, page }) => {
    await openOrder(app, page)
    const [coupons] = [await (await page.request.post('/api/user_coupon/getMyCouponList', { data: { ...SIGNED_IN, goods_id: ['6'], price: 88 } })).json()]
    // The coupon is written straight to local storage after a confirmation is already open. A new
    // one has to be opened below, as the stored coupon is read when the page opens.
    await page.evaluate((c) => localStorage.setItem('orderCoupon', JSON.stringify(c)), coupons.data.list[1])
    await app.go('open', '/pages/index/shop/order')
    // The second coupon takes 13.2 off 88.
    await expect(app.current.getByTestId('order-amount')).toHaveText('￥74.8')
    // The delay keeps the first request unanswered while the second click arrives. With a quick
    // answer the page might already have changed and the test would prove nothing.
    await backend.script({ path: 'order/doOrder', delay: 600 })
    const submit = app.current.getByTestId('order-submit')
    await submit.click()
    // Forced, so the click is sent even if the button is disabled or covered by then.
    await submit.click({ force: true })
    await expect.poll(() => app.top()).toBe('pages/index/shop/submit')
    const calls = await backend.calls('order/doOrder')
    expect(calls).toHaveLength(1)
    expect(calls[0]!.fields.coupon_id).toBe(502)
    // A successful order uses the coupon up, so it must not appear at the next confirmation.
    expect(await app.storage('orderCoupon')).toBe('')
  })
})

test.describe('other checkouts', () => {
  // A usable coupon worth 10, put into storage to show that these checkouts leave it out.
  const heldCoupon = { id: 501, status: 1, money: 0, is_use: 1, goods_ids: 0, coupon_detail: { id: 1, type: 2, money: 10, title: '满50减10' } }

  test('a super-value checkout ignores a stored coupon and sends coupon_id 0', async ({ app, backend, page }) => {
    const state = (await (await page.request.post('/api/__test/state')).json()) as { goods: Goods[] }
    const sku = state.goods.find((g) => g.goods_info.goods_id === 5)!.sku_group[0]!.goods_stock_id
    // Copies the ordinary line and overrides what makes it a super-value one; super_buy is the
    // flag that matters.
    const groups = [{ brand_name: '岚果庄园', child: [{ ...checkout[0]!.child[0]!, goods_id: 5, goods_stock_id: sku, price: 128, vip_price: 115.2, old_price: 179.2, super_buy: 1 }] }]
    await app.start({ ...SIGNED_IN, goods_info: groups, orderCoupon: heldCoupon })
    await app.go('open', '/pages/index/shop/order')
    await expect(app.current.getByTestId('order-coupon')).toHaveCount(0)
    await expect(app.current.getByTestId('order-member')).toHaveCount(0)
    // The full 128. Had the stored coupon been applied, this would read 118.
    await expect(app.current.getByTestId('order-amount')).toHaveText('￥128')
    await expect(app.current.locator('.old')).toHaveText('￥179.2')
    await app.current.getByTestId('order-submit').click()
    await expect.poll(() => app.top()).toBe('pages/index/shop/submit')
    // Sent as 0 although a coupon is stored.
    expect((await backend.calls('order/doOrder'))[0]!.fields.coupon_id).toBe(0)
  })

  test('a member sees the goods total struck through beside the member total', async ({ app, backend, page }) => {
    // The stored user info still says is_member 0, so the member prices below can only come from
    // this answer. It has to be scripted before the confirmation opens.
    await backend.script({ path: 'user/getInfo', body: { code: 200, msg: '', data: { ...SIGNED_IN.userInfo, member_info: { is_member: 1 } } }, times: 0 })
    await openOrder(app, page)
    await expect(app.current.getByTestId('order-member')).toContainText('已开通会员，本单可节省8.80元去续费')
    await expect(app.current.getByTestId('order-struck')).toHaveText('￥88')
    // The member total is what is payable, and the ordinary 88 stands struck through beside it.
    await expect(app.current.getByTestId('order-amount')).toHaveText('￥79.2')
  })

  test('egg goods: no invoice or coupon, totals in eggs, exchange/doOrder opens the payment page on top', async ({ app, backend, page }) => {
    const state = (await (await page.request.post('/api/__test/state')).json()) as { goods: Goods[] }
    const sku = state.goods.find((g) => g.goods_info.goods_id === 9)!.sku_group[0]!.goods_stock_id
    // Type 5 marks the line as paid in eggs. Two pieces at 20 give the 40 checked below.
    const groups = [{ brand_name: '岚果庄园', child: [{ ...checkout[0]!.child[0]!, goods_id: 9, goods_stock_id: sku, price: 20, vip_price: 0, type: 5, num: 2 }] }]
    await app.start({ ...SIGNED_IN, goods_info: groups, orderCoupon: heldCoupon })
    await app.go('open', '/pages/index/shop/order')
    await expect(app.current.getByTestId('order-invoice')).toHaveCount(0)
    await expect(app.current.getByTestId('order-coupon')).toHaveCount(0)
    await expect(app.current.getByTestId('order-line')).toContainText('20 (蛋)')
    await expect(app.current.getByTestId('order-amount')).toHaveText('40 (蛋)')
    await app.current.getByTestId('order-submit').click()
    // Here the confirmation stays beneath the payment page, whereas an ordinary order replaces it.
    await expect.poll(() => app.routes()).toEqual(['pages/index/index', 'pages/index/shop/order', 'pages/index/shop/submit'])
    const [call] = await backend.calls('exchange/doOrder')
    expect(call!.fields).toEqual(expect.objectContaining({ user_address_id: 1, remark: '', goods_arr: [{ goods_id: 9, goods_stock_id: sku, num: 2 }] }))
    expect(call!.fields).not.toHaveProperty('is_invoice')
    expect(call!.fields).not.toHaveProperty('coupon_id')
    // Egg orders must not reach the ordinary order endpoint as well.
    expect(await backend.calls('order/doOrder')).toHaveLength(0)
    // The coupon stays in storage, since this order did not use it.
    expect(await app.storage('orderCoupon')).toMatchObject({ id: 501 })
  })
})

test('invoice title: empty form, company fields kept while hidden, saved as they stand', async ({ app, backend, page }) => {
  await app.start(SIGNED_IN)
  await app.go('open', '/pages/index/shop/invoice')
  const form = app.current
  await expect(form.getByTestId('invoice-company')).toHaveAttribute('aria-checked', 'true')
  await form.getByTestId('invoice-name').locator('input').fill('岚果科技有限公司')
  await form.getByTestId('invoice-tax').locator('input').fill('91330100MA2XXXX')
  await page.screenshot({ path: 'test-results/invoice-title.png', animations: 'disabled', scale: 'css' })
  await form.getByTestId('invoice-person').click()
  // Switching to a personal title removes the tax field from the page, but its value is kept in
  // the form.
  await expect(form.getByTestId('invoice-tax')).toHaveCount(0)
  await form.getByTestId('invoice-email').locator('input').fill('a@b.cn')
  await form.getByTestId('invoice-save').click()
  await expect(page.locator('.van-toast')).toContainText('保存成功')
  const [save] = await backend.calls('user/doInvoiceInfo')
  // Type 2 is the personal title. The hidden tax number is still sent as typed, and the untouched
  // address goes out as an empty string.
  expect(save!.fields).toMatchObject({ type: 2, business_name: '岚果科技有限公司', taxpayer_number: '91330100MA2XXXX', business_address: '', email: 'a@b.cn' })

  // a new visit loads the saved title
  await app.go('open', '/pages/index/shop/invoice')
  await expect(app.current.getByTestId('invoice-person')).toHaveAttribute('aria-checked', 'true')
  await expect(app.current.getByTestId('invoice-name').locator('input')).toHaveValue('岚果科技有限公司')
})

test.describe('shipping addresses', () => {
  test('add with a map pick, edit, delete', async ({ app, backend, page }) => {
    await app.start(SIGNED_IN)
    await app.go('open', '/pagesB/mine/myShippingAddress')
    await expect(app.current.getByTestId('address-row')).toHaveCount(2)
    await page.screenshot({ path: 'test-results/address-list.png', animations: 'disabled', scale: 'css' })
    // plain mode: a row tap goes nowhere
    await app.current.getByTestId('address-row').first().locator('.row').click()
    // The same tap picks an address when the list is opened from an order confirmation.
    expect(await app.top()).toBe('pagesB/mine/myShippingAddress')

    await app.current.getByTestId('address-add').click()
    await expect.poll(() => app.top()).toBe('pagesB/mine/editAddress')
    const form = app.current
    await expect(form.locator('.van-nav-bar__title')).toHaveText('添加地址')
    // A new address has nothing to delete yet, so the button is absent.
    await expect(form.getByTestId('edit-delete')).toHaveCount(0)
    // The ampersand is deliberate test input: the name must come through saving, listing and
    // reopening in the editor unchanged.
    await form.getByTestId('edit-name').locator('input').fill('周&小岚')
    await form.getByTestId('edit-phone').locator('input').fill('13600136000')
    await form.getByTestId('edit-locate').click()
    await page.getByTestId('place-option').first().click()
    // One picked place fills both the region and the street.
    await expect(form.getByTestId('edit-region').locator('input')).toHaveValue('广东省广州市天河区')
    await expect(form.getByTestId('edit-street').locator('input')).toHaveValue('天河路208号(天河城)')
    await page.screenshot({ path: 'test-results/address-editor.png', animations: 'disabled', scale: 'css' })
    await form.getByTestId('edit-save').click()
    await expect.poll(() => app.top()).toBe('pagesB/mine/myShippingAddress')
    const [save] = await backend.calls('user_address/doAddress')
    // No tid means a new address. The edit further down sends one, and that is what tells the two
    // apart.
    expect(save!.fields).not.toHaveProperty('tid')
    expect(save!.fields.params_data).toMatchObject({ name: '周&小岚', region: ['广东省', '广州市', '天河区'], is_default: 0, longitude: 113.3234 })
    await expect(app.current.getByTestId('address-row')).toHaveCount(3)

    // Found by name, because its position in the list is not fixed.
    const added = app.current.getByTestId('address-row').filter({ hasText: '周&小岚' })
    await added.getByTestId('address-edit').click()
    await expect.poll(() => app.top()).toBe('pagesB/mine/editAddress')
    await expect(app.current.getByTestId('edit-name').locator('input')).toHaveValue('周&小岚')
    await app.current.getByTestId('edit-region').click()
    await page.locator('.van-picker__confirm').click()
    // The picker was confirmed without scrolling, so it must have opened at the saved region.
    // Starting elsewhere would have changed the value.
    await expect(app.current.getByTestId('edit-region').locator('input')).toHaveValue('广东省广州市天河区')
    await app.current.getByTestId('edit-name').locator('input').fill('周大岚')
    await app.current.getByTestId('edit-default').click()
    await app.current.getByTestId('edit-save').click()
    await expect.poll(() => app.top()).toBe('pagesB/mine/myShippingAddress')
    const edit = (await backend.calls('user_address/doAddress'))[1]!
    expect(edit.fields).toMatchObject({ params_data: { name: '周大岚', is_default: 1 } })
    expect(edit.fields.tid).toBeTruthy()
    // A default address is listed first, so the edited row moves to the top.
    await expect(app.current.getByTestId('address-row').first()).toContainText('周大岚')
    await expect(app.current.getByTestId('address-row').first().getByTestId('address-default')).toBeVisible()

    // The delete button on a row is reached through manage mode.
    await app.current.getByTestId('address-mode').click()
    await app.current.getByTestId('address-row').first().getByTestId('address-delete').click()
    await page.getByTestId('address-confirm-ok').click()
    await expect(page.locator('.van-toast')).toContainText('删除成功')
    await expect(app.current.getByTestId('address-row')).toHaveCount(2)
    await expect(app.current.getByTestId('address-row').filter({ hasText: '周大岚' })).toHaveCount(0)
  })

  test('making another row the default marks its radio; the tag moves at the next load', async ({ app, backend }) => {
    await app.start(SIGNED_IN)
    await app.go('open', '/pagesB/mine/myShippingAddress')
    const rows = app.current.getByTestId('address-row')
    await app.current.getByTestId('address-mode').click()
    await rows.nth(1).getByTestId('address-set-default').click()
    await expect.poll(async () => (await backend.calls('user_address/setDefaultAddress')).map((c) => c.fields.tid)).toEqual([2])
    await expect(rows.nth(1).getByTestId('address-set-default').locator('img')).toHaveAttribute('src', /addxz\.png/)
    // The radio moves at once but the default tag still sits on the old row, because the list has
    // not been loaded again.
    await expect(rows.first().getByTestId('address-default')).toBeVisible()
    // Leaving manage mode loads the list again. The new default then comes first and is the one
    // row with the tag.
    await app.current.getByTestId('address-mode').click()
    await expect(rows.first()).toContainText('林大山')
    await expect(rows.first().getByTestId('address-default')).toBeVisible()
    await expect(app.current.getByTestId('address-default')).toHaveCount(1)
  })

  test('the editor deletes the address it edits', async ({ app, backend, page }) => {
    await app.start(SIGNED_IN)
    await app.go('open', '/pagesB/mine/myShippingAddress')
    await app.current.getByTestId('address-row').nth(1).getByTestId('address-edit').click()
    await expect(app.current.getByTestId('edit-region').locator('input')).toHaveValue('四川省成都市武侯区')
    await app.current.getByTestId('edit-delete').click()
    await page.getByTestId('edit-confirm-ok').click()
    await expect.poll(() => app.top()).toBe('pagesB/mine/myShippingAddress')
    // The editor sends the id as a string, while setting the default from the list sends a number.
    expect((await backend.calls('user_address/delAddress'))[0]!.fields).toMatchObject({ tid: '2' })
    await expect(app.current.getByTestId('address-row')).toHaveCount(1)
  })

  test('a double tap on 保存 with a slow answer saves one address and goes back once', async ({ app, backend, page }) => {
    await app.start(SIGNED_IN)
    await app.go('open', '/pagesB/mine/myShippingAddress')
    await expect(app.current.getByTestId('address-row')).toHaveCount(2)
    // The stack before the editor opens, to compare with at the end. A second back would leave it
    // shorter.
    const below = await app.routes()
    await app.current.getByTestId('address-add').click()
    await expect.poll(() => app.top()).toBe('pagesB/mine/editAddress')
    await app.current.getByTestId('edit-name').locator('input').fill('双击')
    await app.current.getByTestId('edit-phone').locator('input').fill('13600136000')
    await app.current.getByTestId('edit-locate').click()
    await page.getByTestId('place-option').first().click()
    await backend.script({ path: 'user_address/doAddress', delay: 1000 })
    // A double click and a further click all fall within the one-second answer time, so three taps
    // compete for one save.
    await app.current.getByTestId('edit-save').dblclick()
    await app.current.getByTestId('edit-save').click()
    await expect(page.locator('.van-toast')).toBeVisible()
    await expect.poll(() => app.top()).toBe('pagesB/mine/myShippingAddress')
    // past the back's delay: nothing more leaves the list
    await page.waitForTimeout(1200)
    expect(await app.routes()).toEqual(below)
    expect(await backend.calls('user_address/doAddress')).toHaveLength(1)
    await expect(app.current.getByTestId('address-row')).toHaveCount(3)
    await expect(app.current.getByTestId('address-row').filter({ hasText: '双击' })).toHaveCount(1)
  })

  test('change-address mode sends the order and opens the order list', async ({ app, backend }) => {
    await app.start(SIGNED_IN)
    await app.go('open', '/pagesB/mine/myShippingAddress?order_num=X1&is_back=1')
    // The answer is scripted, so the test does not need an order X1 to exist in the backend.
    await backend.script({ path: 'order/doAddress', body: { code: 200, msg: 'ok', data: '' } })
    await app.current.getByTestId('address-row').nth(1).locator('.row').click()
    await expect.poll(() => app.top()).toBe('pagesB/myOrder/myOrder')
    const [call] = await backend.calls('order/doAddress')
    // In this mode the tapped address goes to the order named in the page's query, with its id as
    // a number.
    expect(call!.fields).toMatchObject({ order_num: 'X1', address_id: 2 })
  })
})
