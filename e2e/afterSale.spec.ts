/*
 * Playwright tests that walk the after-sale pages as a signed-in user: applying for a refund, the
 * list of refunds by state, and a refund's detail. They act on the page now shown through
 * app.current and check three things in turn: what is drawn, which requests the backend recorded,
 * and which routes are left on the page stack. The first test follows one refund from application
 * to withdrawal, so its steps depend on the ones before. The others start from orders and refunds
 * the backend already holds.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000' } }
// a 1x1 PNG
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAE/gH+1mFMJwAAAABJRU5ErkJggg==', 'base64')
/**
 * Finite animations are fast-forwarded and the scale is one image pixel per CSS pixel, so pictures
 * do not depend on timing or on the device's pixel ratio.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled', scale: 'css' })

async function pickPictures(page: Page, names: string[]): Promise<void> {
  // The wait is set up before the tap and left unawaited. Awaiting it here would block for ever,
  // since the tap below is what opens the chooser, and starting it after the tap could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.page-host:visible').getByTestId('refund-add-picture').tap()
  // The same image is handed over under each name, so the pictures differ by file name alone.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: png })))
}

async function pickOption(page: Page, name: string): Promise<void> {
  const popup = page.locator('.van-popup:visible')
  // The exact match matters: 退款 is also part of 退货退款, and a loose match would find two buttons and
  // fail. Tapping an option just highlights it, and the confirm button then commits the choice.
  await popup.getByRole('button', { name, exact: true }).tap()
  await popup.locator('.van-picker__confirm').tap()
}

test.describe('after-sale', () => {
  test('a refund on one line of a two-line order is listed as pending and withdrawn from its detail', async ({ app, backend, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/orderDetails?order_num=DEMO2101')
    await expect(app.current.getByTestId('line-refund')).toHaveCount(2)
    // nth counts from zero, so this is the second line, the one the request below names as
    // DEMO2101-2.
    await app.current.getByTestId('line-refund').nth(1).tap()
    expect(await app.top()).toBe('pagesB/myOrder/refund')
    await expect(app.current.locator('.goods-title')).toHaveText(['岚果鲜榨果汁'])
    await expect(app.current.getByTestId('order-summary')).toHaveText('共 2 件支付￥73')
    await expect(app.current.getByTestId('refund-amount')).toContainText('￥73')

    await app.current.getByTestId('refund-reason').locator('textarea').fill('果汁漏了')
    await pickPictures(page, ['a.png', 'b.png'])
    await expect(app.current.getByTestId('refund-picture')).toHaveCount(2)
    await shot(page, 'after-sale-form')
    await app.current.getByTestId('refund-submit').tap()
    await expect(page.locator('.van-toast')).toContainText('提交成功')

    const [sent] = await backend.calls('order/refundGoods')
    // Neither picker was opened, so refund_type 1 and refund_mode 1 are what the form sends when
    // left alone. The waybill code goes out as an empty string, not as a missing key.
    expect(sent!.fields).toMatchObject({ order_num: 'DEMO2101', order_goods_num: 'DEMO2101-2', refund_type: 1, refund_mode: 1, refund_info: '果汁漏了', refund_shipping_code: '' })
    expect(sent!.fields.refund_images).toHaveLength(2)
    await expect.poll(() => app.top()).toBe('pagesB/myOrder/aftermarket')
    // The list takes the form's place on the stack, so going back cannot return to a form already
    // submitted.
    expect(await app.routes()).not.toContain('pagesB/myOrder/refund')

    const row = app.current.getByTestId('aftersale-row').first()
    await expect(row).toContainText('订单号:DEMO2101-2')
    await expect(row.getByTestId('aftersale-state')).toHaveText('待退款')
    await expect(row.locator('button')).toHaveText(['撤销退款', '查看详情'])
    await shot(page, 'after-sale-list')

    await row.getByTestId('aftersale-detail').tap()
    expect(await app.top()).toBe('pagesB/myOrder/refundDetails')
    await expect(app.current.getByTestId('refund-state')).toHaveText('待退款')
    // the snapshot price arrives in fen
    await expect(app.current.locator('.goods-price')).toHaveText('￥36.5')
    // Two pieces at 36.5 make 73, the same amount the form showed before submitting.
    await expect(app.current.getByTestId('refund-total')).toHaveText('¥73')
    await expect(app.current.getByTestId('refund-number')).toHaveText('DEMO2101-2')
    await shot(page, 'after-sale-detail')

    await app.current.getByTestId('refund-revoke').tap()
    await page.getByTestId('revoke-popup').getByRole('button', { name: '确定' }).tap()
    await expect(page.locator('.van-toast')).toContainText('撤销订单成功！')
    await expect.poll(() => app.top()).toBe('pagesB/myOrder/aftermarket')
    expect(await app.routes()).not.toContain('pagesB/myOrder/refundDetails')
    await expect(app.current.getByTestId('aftersale-row').filter({ hasText: 'DEMO2101-2' })).toHaveCount(0)

    await app.current.locator('.van-nav-bar__left').tap()
    expect(await app.routes()).toEqual(['pages/mine/mine'])
    await app.go('open', '/pagesB/myOrder/orderDetails?order_num=DEMO2101')
    // After the withdrawal both lines offer a refund again.
    await expect(app.current.getByTestId('line-refund')).toHaveCount(2)
  })

  test('the form: kinds by order state, the waybill row, and the reason check', async ({ app, backend, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/refund?order_num=DEMO2002')
    await app.current.getByTestId('refund-mode').tap()
    // The kinds depend on the order: this one offers a plain refund alone, while DEMO2005 below
    // offers three.
    await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveText(['退款'])
    await page.locator('.van-popup:visible .van-picker__cancel').tap()

    await app.go('open', '/pagesB/myOrder/refund?order_num=DEMO2005')
    await app.current.getByTestId('refund-mode').tap()
    await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveText(['退款', '退货退款', '换货'])
    await pickOption(page, '退货退款')
    await app.current.getByTestId('refund-waybill').locator('input').fill('SF001')
    await app.current.getByTestId('refund-type').tap()
    await pickOption(page, '其他')
    await app.current.getByTestId('refund-mode').tap()
    await pickOption(page, '退款')
    // Going back to a plain refund removes the waybill row but not what was typed in it: the
    // request below still carries SF001.
    await expect(app.current.getByTestId('refund-waybill')).toHaveCount(0)

    await app.current.getByTestId('refund-submit').tap()
    await expect(page.locator('.van-toast')).toContainText('请输入退款原因')
    expect(await backend.calls('order/refundGoods')).toEqual([])
    // The check refuses an empty reason but not blanks: three spaces pass and are sent as typed.
    await app.current.getByTestId('refund-reason').locator('textarea').fill('   ')
    await app.current.getByTestId('refund-submit').tap()
    await expect.poll(() => app.top()).toBe('pagesB/myOrder/aftermarket')
    const [sent] = await backend.calls('order/refundGoods')
    expect(sent!.fields).toEqual(expect.objectContaining({ order_num: 'DEMO2005', refund_type: 3, refund_mode: 1, refund_info: '   ', refund_shipping_code: 'SF001', refund_images: [] }))
    // The form was opened with an order number alone, so the refund is for the whole order and
    // names no line.
    expect(sent!.fields).not.toHaveProperty('order_goods_num')
  })

  test('the list by state, and the details of a 轮 refund and of a rejection', async ({ app, backend, page }) => {
    // Without this grant the clipboard read further down would be rejected.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/aftermarket')
    const rows = app.current.getByTestId('aftersale-row')
    await expect(rows.getByTestId('aftersale-state')).toHaveText(['待退款', '退款驳回', '退款成功'])
    // The first load asks with refund_status 4 and gets rows in three different states, so 4
    // stands for the unfiltered tab. The rejected tab sends 3.
    expect((await backend.calls('order/getSubOrderList'))[0]!.fields).toMatchObject({ refund_status: 4, page: 1, perpage: 10 })
    await expect(rows.nth(2).getByTestId('order-summary')).toHaveText('共1件，轮抵扣29.8')
    await expect(rows.nth(2).locator('button')).toHaveText(['查看详情'])

    await app.current.getByRole('tab', { name: '退款驳回' }).tap()
    // The locator is looked up afresh at each use, so rows now means the filtered list.
    await expect(rows).toHaveCount(1)
    expect((await backend.calls('order/getSubOrderList')).at(-1)!.fields.refund_status).toBe(3)
    await expect(rows.locator('button')).toHaveText(['查看详情', '申请退款'])
    await rows.getByTestId('aftersale-detail').tap()
    await expect(app.current.getByTestId('refund-reject')).toContainText('签收已超过七天')
    await expect(app.current.getByTestId('refund-revoke')).toHaveCount(0)
    await app.current.getByTestId('refund-copy').tap()
    await expect(page.locator('.van-toast')).toContainText('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DEMO2102-3')
    await app.go('open', '/pagesB/myOrder/refundDetails?order_goods_num=DEMO2102-2')
    await expect(app.current.getByTestId('refund-total')).toHaveText('29.8')
    await expect(app.current.getByTestId('refund-amount-row')).toHaveText('29.8')
    await expect(app.current).toContainText('退款轮')
    await expect(app.current).toContainText('轮+微信支付')
    await shot(page, 'after-sale-detail-lun')

    await app.go('open', '/pagesB/myOrder/aftermarket')
    await app.current.getByRole('tab', { name: '退款驳回' }).tap()
    await app.current.getByTestId('aftersale-apply').tap()
    expect(await app.top()).toBe('pagesB/myOrder/refund')
    // The query is read from the router inside the browser, where the last entry of pages() is the
    // top page.
    const query = await page.evaluate(() => (window as unknown as { __app: { router: { pages(): { query: Record<string, string> }[] } } }).__app.router.pages().at(-1)!.query)
    // Applying again after a rejection carries the line number too, so it covers that line and not
    // the whole order.
    expect(query).toEqual({ order_num: 'DEMO2102', order_goods_num: 'DEMO2102-3' })
  })
})
