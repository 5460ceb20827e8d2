/*
 * Tests the forms for evaluations, follow-ups and invoices from the list or order that leads to
 * them to the list that shows the result. A form test fills the page, submits it, and then
 * compares the recorded request with what was typed or uploaded. `pick` supplies the pictures, but
 * it returns before the uploads are done, so its callers wait for tiles or for the loading toast
 * to go. The last test opens the sample pages, which show fixed content and lead to the evaluation
 * form without an order.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000' } }
// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * Builds files in memory from the same image bytes. Only the names differ, and they matter because
 * the upload address keeps them, which the first test checks.
 */
const files = (...names: string[]) => names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG }))

async function pick(page: Page, app: AppDriver, names: string[]): Promise<void> {
  // Listening starts before the tap, otherwise the chooser could open with nobody waiting for it.
  const chooser = page.waitForEvent('filechooser')
  await app.current.getByTestId('picture-add').tap()
  await (await chooser).setFiles(files(...names))
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled', scale: 'css' })

test.describe('evaluation form', () => {
  test('an order evaluated with two pictures sends their addresses and lands on "已完成"', async ({ app, backend, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/orderDetails?order_num=DEMO2005')
    await app.current.getByTestId('detail-evaluate').tap()
    await expect.poll(() => app.top()).toBe('pagesB/myOrder/writeEvaluation')
    await expect(app.current.getByTestId('eval-goods')).toContainText('农家小米 2.5kg')
    await expect(app.current.getByTestId('eval-goods')).toContainText('x 1')
    await expect(app.current.getByTestId('order-summary')).toContainText('共 1 件')

    await app.current.getByAltText('4星').tap()
    await app.current.getByTestId('eval-content').locator('textarea').fill('小米很香，熬粥很好喝')
    await pick(page, app, ['a.png', 'b.png'])
    const tiles = app.current.getByTestId('picture-tile')
    await expect(tiles).toHaveCount(2)
    // Submitting or reading addresses waits until the loading toast has gone, so that no upload is
    // still running.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // The `src` property gives the full resolved address, unlike the attribute, which may be
    // relative. The addresses sent must be in the same full form to match.
    const urls = await tiles.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
    await shot(page, 'write-evaluation')

    await app.current.getByTestId('eval-submit').tap()
    await expect(page.locator('.van-toast')).toContainText('评价成功')
    await expect.poll(() => app.top()).toBe('pagesB/myOrder/myOrder')
    const sent = (await backend.calls('order/doComment'))[0]!.fields
    expect(sent).toMatchObject({ star: 4, content: '小米很香，熬粥很好喝', order_num: 'DEMO2005', order_goods_num: '' })
    // The order of the pictures is left open, so both sides are sorted before comparing. The
    // spreads copy the arrays first, which leaves the recorded request as it was; a missing or
    // repeated address still fails.
    expect([...(sent.images as string[])].sort()).toEqual([...urls].sort())
    // The name must be digits, a dash and the picked file's name: `/api/uploads/17-a.png` would
    // pass, a local preview address would not.
    expect(urls.every((u) => /\/api\/uploads\/\d+-[ab]\.png$/.test(u))).toBe(true)
    await expect(app.current.locator('.van-tab--active')).toHaveText('已完成')
    await expect(app.current.getByTestId('order-card').filter({ hasText: 'DEMO2005' })).toHaveCount(1)
  })

  // Playwright sets up only the fixtures a test names. `backend` is therefore requested for its
  // setup, although the test never uses the value.
  test('a pick whose uploads fail adds nothing and leaves no mask', async ({ app, backend: _reset, page }) => {
    // Answers the upload in the browser with status 500 and a body that isn't JSON, so the page
    // has to cope with both. The route has to be in place before the files are picked.
    await page.route('**/api/upload/uploadImage', (route) => route.fulfill({ status: 500, body: '<html>error</html>' }))
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/writeEvaluation?order_num=DEMO2005')
    await pick(page, app, ['a.png', 'b.png'])
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(app.current.getByTestId('picture-tile')).toHaveCount(0)
    // the form still takes a tap
    await app.current.getByAltText('1星').tap()
    // One filled star shows that the tap reached the form, which a mask left over it would have
    // blocked.
    await expect(app.current.locator('[data-filled="true"]')).toHaveCount(1)
  })
})

test.describe('my comments', () => {
  test('a follow-up with a picture is sent and listed under its evaluation', async ({ app, backend, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pages/myComments/myComments')
    const card = app.current.getByTestId('my-comment').filter({ hasText: '第三次买了' })
    // The two pages write the same price differently: "¥45.00" with the narrow sign and two
    // decimals here, "￥45" with the wide sign on the follow-up form. The text has to match
    // exactly, so the signs can't be swapped.
    await expect(card.getByTestId('goods-price')).toHaveText('¥45.00')
    await expect(card).toContainText('评论3次')
    await shot(page, 'my-comments')

    await card.getByTestId('write-follow').tap()
    await expect.poll(() => app.top()).toBe('pages/myComments/followupEvaluation')
    await expect(app.current.getByTestId('follow-title')).toHaveText('散养土鸡蛋 30枚')
    await expect(app.current.getByTestId('follow-price')).toHaveText('￥45')
    await app.current.getByTestId('follow-content').locator('textarea').fill('吃完了再来追评')
    await pick(page, app, ['c.png'])
    await expect(app.current.getByTestId('picture-tile')).toHaveCount(1)
    await shot(page, 'followup-evaluation')
    await app.current.getByTestId('follow-publish').tap()

    // Publishing replaces the form with a newly opened comment list, while the list from before
    // stays beneath it. The list therefore appears twice, and `app.current` below is the new one.
    await expect.poll(() => app.routes()).toEqual(['pages/index/index', 'pages/myComments/myComments', 'pages/myComments/myComments'])
    const sent = (await backend.calls('order/doCommentChild'))[0]!.fields
    expect(sent).toMatchObject({ content: '吃完了再来追评', comment_id: '3' })
    expect(sent.images).toHaveLength(1)
    const follow = app.current.getByTestId('my-comment').filter({ hasText: '第三次买了' }).getByTestId('follow-up')
    // The number of days in front of this text depends on when the test runs, so only the part
    // after it is compared.
    await expect(follow).toContainText('天后追评吃完了再来追评')
    await expect(follow.getByTestId('follow-pics').locator('img')).toHaveCount(1)
  })
})

test.describe('invoices', () => {
  // Serves both as the backend's answer for the prefill and as the expected request. `type` 1 is
  // the company title, which has the taxpayer and bank rows; choosing type 2 removes them.
  const saved = {
    id: 7,
    type: 1,
    business_name: '杭州岚果科技有限公司',
    taxpayer_number: '91330100MA2B3C4D5E',
    business_phone: '0571-88886666',
    business_address: '杭州市西湖区文三路 88 号',
    bank_name: '招商银行杭州分行',
    bank_code: '571900000000001',
    email: 'invoice@tamsel.example',
  }

  test('a company request sends the saved title and shows the order as "开票中"', async ({ app, backend, page }) => {
    // Scripted before the form opens, because the form asks for the saved title as soon as it is
    // shown.
    await backend.script({ path: 'user/getInvoiceInfo', body: { code: 200, msg: '', data: saved }, times: 0 })
    await app.start(signedIn)
    await app.go('open', '/pages/controlOverInvoices/controlOverInvoices')
    const card = app.current.getByTestId('invoice-order').filter({ hasText: 'DEMO2005' })
    await expect(card).toContainText('交易成功')
    await expect(card.getByTestId('order-summary')).toContainText('共 1 件，')
    await shot(page, 'invoice-list')
    await card.getByTestId('invoice-apply').tap()

    await expect.poll(() => app.top()).toBe('pages/controlOverInvoices/applyForInvoicing')
    await expect(app.current.getByTestId('field-taxpayer_number').locator('input')).toHaveValue(saved.taxpayer_number)
    await shot(page, 'apply-for-invoicing')
    // typed text outlives the prefill that runs when the form shows again
    await app.current.getByTestId('field-email').locator('input').fill('finance@tamsel.example')
    // Covering the form with any page and going back makes it show again, which triggers the
    // second prefill.
    await app.go('open', '/pagesB/myOrder/myEvaluation')
    await page.goBack()
    // Waits for the second request, one from opening the form and one from returning. Without it
    // the email check could pass before the prefill had a chance to overwrite the typed text.
    await expect.poll(async () => (await backend.calls('user/getInvoiceInfo')).length).toBe(2)
    await expect(app.current.getByTestId('field-email').locator('input')).toHaveValue('finance@tamsel.example')

    await app.current.getByTestId('invoice-submit').tap()
    await expect(page.locator('.van-toast')).toContainText('申请已提交')
    await expect.poll(() => app.routes()).toEqual(['pages/index/index', 'pages/controlOverInvoices/controlOverInvoices', 'pages/controlOverInvoices/controlOverInvoices'])
    const { id: _id, ...fields } = saved
    // `id` is taken out because it belongs to the saved record and isn't expected in the request.
    // `email` comes after the spread, so the typed address replaces the saved one in the expected
    // fields.
    expect((await backend.calls('user/doInvoice'))[0]!.fields).toMatchObject({ ...fields, email: 'finance@tamsel.example', order_num: 'DEMO2005' })
    await expect(app.current.getByTestId('invoice-order').filter({ hasText: 'DEMO2005' }).getByTestId('invoice-state')).toHaveText('开票中')
  })

  test('a personal title hides the company rows; the backend refuses a missing title', async ({ app, backend: _reset, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pages/controlOverInvoices/applyForInvoicing?order_num=DEMO2006')
    await app.current.getByTestId('invoice-type-2').tap()
    await expect(app.current.getByTestId('field-taxpayer_number')).toHaveCount(0)
    await expect(app.current.getByTestId('field-bank_code')).toHaveCount(0)
    await app.current.getByTestId('invoice-submit').tap()
    await expect(page.locator('.van-toast')).toContainText('请填写发票抬头')
    // Read after the refusal is shown: the form stays open, so the user can add the title and
    // submit again.
    expect(await app.top()).toBe('pages/controlOverInvoices/applyForInvoicing')
  })
})

test.describe('sample evaluation pages', () => {
  test('show their fixed content; "去评价" opens the form without an order', async ({ app, backend: _reset, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pagesB/myOrder/myEvaluation')
    await expect(app.current).toContainText('岚果鲜榨果汁饮料')
    // This page's rating is fixed at four stars, so the count doesn't depend on the backend's
    // data.
    await expect(app.current.locator('[data-filled="true"]')).toHaveCount(4)
    await shot(page, 'my-evaluation')
    await app.go('open', '/pagesB/myOrder/toBeEvaluated')
    await expect(app.current).toContainText('订单编号：SC1314123214343')
    await shot(page, 'to-be-evaluated')
    await app.current.getByTestId('sample-evaluate').tap()
    await expect.poll(() => app.top()).toBe('pagesB/myOrder/writeEvaluation')
    // The sample button passes no existing order. The form page still opens, but it reports the
    // missing order and leaves out the goods block.
    await expect(page.locator('.van-toast')).toContainText('订单不存在')
    await expect(app.current.getByTestId('eval-goods')).toHaveCount(0)
  })
})
