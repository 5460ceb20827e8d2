/*
 * Follows a presale from the goods page to the paid order, either by joining a group or alone. The
 * chosen goods and the group number travel in the stored goods_info, while the page urls carry
 * little: the join page hands only the group number to the checkout. Tests therefore check
 * storage, the top route and the recorded doOrder request as well as the screen. openDetail has to
 * run first, and confirmChooser is called only where an action opens the chooser.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

const signedIn = {
  first_falg: true,
  token: 'demo-token-1001',
  user_id: 1001,
  userInfo: { id: 1001, phone: '13800138000', nickname: '岚果小园丁' },
}

const toast = (page: Page) => page.locator('.van-toast')
/**
 * Finds a group by its number and not by its place, so the order of the rows does not matter.
 */
const groupRow = (app: AppDriver, number: string) => app.current.locator(`[data-testid="group-row"][data-group="${number}"]`)

async function topQuery(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => (window as unknown as { __app: { router: { pages(): { query: Record<string, string> }[] } } }).__app.router.pages().at(-1)!.query)
}

async function openDetail(app: AppDriver, id: number) {
  await app.start(signedIn)
  await app.go('open', '/pages/index/shop/shopDetailSpell?id=' + id)
  // The name is empty until the goods have loaded; waiting for it keeps later taps from hitting a
  // half-filled page.
  await expect(app.current.getByTestId('goods-name')).not.toBeEmpty()
}

/** The chooser opened by a buy action: confirm the preselected grade. */
async function confirmChooser(app: AppDriver) {
  const sheet = app.current.getByTestId('spec-chooser')
  await expect(sheet).toBeVisible()
  // The sheet slides up, and a tap during the movement could miss the button.
  await expect(sheet).not.toHaveClass(/enter-active/)
  await sheet.getByTestId('spec-confirm').tap()
}

test.describe('presale', () => {
  test('joining an open group: the checkout carries its number through yyg to the order, then pays', async ({ app, page, backend }) => {
    await openDetail(app, 11)
    const cur = app.current
    await expect(cur.getByTestId('one-badge')).toHaveText('一元支持')
    // The two prices sit side by side without a space: the support price 1, then the goods price
    // 99.
    await expect(cur.getByTestId('price-line')).toHaveText('￥1￥99')
    await expect(cur.getByTestId('prizes')).toHaveText('奖品 1 件')
    // full and over-full groups can no longer be joined; the group without a leader is not listed
    await expect(cur.getByTestId('group-row')).toHaveCount(4)
    for (const full of ['PT11002', 'PT11003']) {
      await expect(groupRow(app, full).getByTestId('group-complete')).toHaveText('已拼成')
      await expect(groupRow(app, full).getByTestId('group-join')).toHaveCount(0)
    }
    // An over-full group would work out to minus one person missing, and that number must not
    // reach the screen.
    await expect(cur.getByText('还差-1人')).toHaveCount(0)
    await expect(groupRow(app, 'PT11001').getByTestId('group-missing')).toHaveText('还差1人')

    await groupRow(app, 'PT11001').getByTestId('group-join').tap()
    // the sold-out grade is refused, the quantity stays at 1, and a presale variant costs the support price
    const sheet = cur.getByTestId('spec-chooser')
    await expect(sheet).not.toHaveClass(/enter-active/)
    await sheet.getByTestId('spec-tag').filter({ hasText: '大果' }).tap()
    await expect(sheet.getByTestId('spec-price')).toHaveText('¥1')
    // The empty stock is reported on confirm, not when the grade is picked, and the chooser stays
    // open for another choice.
    await sheet.getByTestId('spec-confirm').tap()
    await expect(toast(page)).toHaveText('库存不足')
    await expect(sheet.locator('.van-stepper__plus')).toBeDisabled()
    await expect(sheet.locator('.van-stepper__input')).toHaveAttribute('readonly')
    await sheet.getByTestId('spec-tag').filter({ hasText: '中果' }).tap()
    await confirmChooser(app)
    await expect.poll(() => app.top()).toBe('pages/index/shop/yyg')
    // The stored entry and a field inside it are both named goods_info: the outer one holds the
    // whole checkout, the inner one the goods.
    const checkout = (await app.storage('goods_info')) as Record<string, unknown> & { goods_info: { goods_id: number } }
    expect(checkout).toMatchObject({ num: 1, group_number: 'PT11001', goods_info: { goods_id: 11 } })
    // Kept for the last check, where the submitted order must name the same variant that was
    // picked in the chooser.
    const stockId = checkout.goods_stock_id

    const yyg = app.current
    await expect(yyg.getByTestId('join-price')).toHaveText('￥1')
    await expect(yyg.getByTestId('join-missing')).toHaveText('还差1人可成团')
    await expect(yyg.getByTestId('join-member')).toHaveCount(1)
    await yyg.getByTestId('join-support').tap()
    await expect.poll(() => app.top()).toBe('pages/index/shop/oneOrder')
    // Strict on the whole query: the group number is all that the url carries.
    expect(await topQuery(page)).toEqual({ group_number: 'PT11001' })

    const order = app.current
    await expect(order.getByTestId('order-address-text')).not.toHaveText('请先添加收货地址')
    await expect(order.getByTestId('order-amount')).toHaveText('￥1')
    await expect(order.getByTestId('risk')).toContainText('预售商品需在预售结束后统一发货')
    // Limits the later count to requests sent from the submit onwards.
    await backend.mark()
    await order.getByTestId('order-submit').tap()
    await page.getByTestId('stand-in-confirm').tap()
    await expect(toast(page)).toHaveText('支付成功！')
    await expect.poll(() => app.top()).toBe('pagesB/myOrder/myOrder')
    expect(await topQuery(page)).toEqual({ status: '2' })

    const calls = await backend.calls('order/doOrder')
    expect(calls).toHaveLength(1)
    // Compares the request with the choices made at the start: group PT11001, the stock id of the
    // 中果 grade and a quantity of one.
    expect(calls[0]!.fields).toMatchObject({ group_number: 'PT11001', remark: '', is_invoice: 0, goods_arr: [{ goods_id: 11, goods_stock_id: stockId, num: 1 }] })
  })

  test('supporting alone after visiting a group sends no group number', async ({ app, backend }) => {
    await openDetail(app, 11)
    await groupRow(app, 'PT11001').getByTestId('group-join').tap()
    await confirmChooser(app)
    await expect.poll(() => app.top()).toBe('pages/index/shop/yyg')
    // Going back leaves the goods_info stored by the join in place, with its group number PT11001.
    // That leftover is what the rest of the test is about.
    await app.current.locator('.van-nav-bar__left').tap()
    await expect.poll(() => app.top()).toBe('pages/index/shop/shopDetailSpell')

    // For these goods the buy button leads straight to the checkout; no chooser has to be
    // confirmed, unlike with goods 22 further down.
    await app.current.getByTestId('buy').tap()
    await expect.poll(() => app.top()).toBe('pages/index/shop/oneOrder')
    // An explicit empty text must overwrite the old number, or the lone order would be booked into
    // the group just visited.
    expect(await app.storage('goods_info')).toMatchObject({ group_number: '' })
    await backend.mark()
    await app.current.getByTestId('order-submit').tap()
    await expect.poll(async () => (await backend.calls('order/doOrder')).length).toBe(1)
    expect((await backend.calls('order/doOrder'))[0]!.fields).toMatchObject({ group_number: '' })
  })

  test('the leader of a group is told so on the join page and stays there', async ({ app, page }) => {
    await openDetail(app, 11)
    await groupRow(app, 'PT11004').getByTestId('group-join').tap()
    await confirmChooser(app)
    await expect.poll(() => app.top()).toBe('pages/index/shop/yyg')
    await expect(app.current.getByTestId('join-missing')).toHaveText('还差2人可成团')
    // The refusal comes at this step: the chooser and the join page open as usual even for the
    // group's own leader.
    await app.current.getByTestId('join-support').tap()
    await expect(toast(page)).toHaveText('您已参团！')
    expect(await app.top()).toBe('pages/index/shop/yyg')
  })

  test('an ended presale shows "预售已结束" and refuses joining', async ({ app, page }) => {
    await openDetail(app, 24)
    const cur = app.current
    await expect(cur.getByTestId('days-left')).toHaveText('0天')
    const buy = cur.getByTestId('buy')
    await expect(buy).toHaveText('预售已结束')
    await expect(buy).toHaveClass(/btn--off/)
    // tap waits for an enabled element, so this works only because the button is grey by its class
    // and not by a disabled attribute.
    await buy.tap()
    expect(await app.top()).toBe('pages/index/shop/shopDetailSpell')

    // Joining is a second way in besides the buy button, so it has to refuse on its own. It does
    // so with a toast, before any chooser opens.
    await groupRow(app, 'PT24001').getByTestId('group-join').tap()
    await expect(toast(page)).toHaveText('预售已结束')
    await expect(cur.getByTestId('spec-chooser')).toBeHidden()
    expect(await app.top()).toBe('pages/index/shop/shopDetailSpell')
  })

  test('the risk notice is drawn through the sanitiser', async ({ app, page, backend }) => {
    // Both pieces would leave a trace in window.__risk: the image cannot load and would run its
    // onerror handler, the link would run on a tap.
    const content = '<p>谨慎支持</p><img src="x" onerror="window.__risk=1"><a href="javascript:window.__risk=2">详情</a>'
    await backend.script({ path: 'currency/getRisk', body: { code: 200, msg: '', data: { content } } })
    await openDetail(app, 22)
    await app.current.getByTestId('buy').tap()
    await confirmChooser(app)
    await expect.poll(() => app.top()).toBe('pages/index/shop/oneOrder')
    const risk = app.current.getByTestId('risk')
    // The harmless text has to be seen first; without it the two checks below would also pass on a
    // notice that is still empty.
    await expect(risk).toContainText('谨慎支持')
    await expect(risk.locator('[onerror], [href^="javascript"]')).toHaveCount(0)
    // Undefined shows that the handler did not run at any moment, even if its attribute had been
    // removed afterwards.
    expect(await page.evaluate(() => (window as unknown as { __risk?: number }).__risk)).toBeUndefined()
    // an ordinary presale is charged its goods price
    await expect(app.current.getByTestId('order-amount')).toHaveText('￥139')
  })

  test('an ordinary presale before its start: no group yet, both buttons grey', async ({ app }) => {
    await openDetail(app, 23)
    const cur = app.current
    await expect(cur.getByTestId('group-not-started')).toHaveText('预售未开始')
    await expect(cur.getByTestId('buy')).toHaveText('预售未开始')
    // One price only, since there is no separate support price here; the missing badge below goes
    // with that.
    await expect(cur.getByTestId('price-line')).toHaveText('￥109')
    await expect(cur.getByTestId('one-badge')).toHaveCount(0)
  })
})
