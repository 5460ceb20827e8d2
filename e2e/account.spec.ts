/*
 * Drives the account pages in a browser against the demo backend: profile edits, identity record
 * and payment bindings. Each test opens the hub through openHub, taps into a page, waits until
 * app.top() reports the new route and only then takes app.current for the next steps. What the
 * user sees is checked along the way, and backend.calls then shows which requests were really
 * sent. The steps within a test build on each other, so their order matters.
 */
import QRCode from 'qrcode'
import { test, expect, type AppDriver } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The token and user_id must belong together, since the backend's currentUser rejects a pair that
 * does not match its session. The profile values repeat the seeded user 1001, with is_pay_password
 * 1 because that account has a payment password.
 */
const signedIn = {
  first_falg: true,
  token: 'demo-token-1001',
  user_id: 1001,
  userInfo: { id: 1001, phone: '13800138000', nickname: '岚果小园丁', random_number: '881001', is_pay_password: 1 },
}

/**
 * Stops animations and uses CSS pixels, so the picture does not depend on the moment of capture or
 * on the device's pixel density.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled', scale: 'css' })

async function openHub(app: AppDriver): Promise<void> {
  await app.start(signedIn)
  await app.go('open', '/pagesB/mine/accountInfo')
}

test('the account hub leads to the user info, where avatar, nickname and sex change', async ({ app, backend, page }) => {
  await openHub(app)
  const hub = app.current
  await expect(hub.getByTestId('user-name')).toHaveText('岚果小园丁')
  await expect(hub.getByTestId('user-id')).toHaveText('ID：881001')
  await shot(page, 'accountInfo')

  await hub.getByTestId('user-row').tap()
  await expect.poll(() => app.top()).toBe('pagesB/mine/userInfo')
  const info = app.current
  await expect(info.getByTestId('phone')).toHaveText('13800138000')
  await expect(info.getByTestId('sex')).toHaveText('男')

  // Start waiting before the tap: the event could otherwise fire before anyone listens, and the
  // test would hang until its timeout. The promise is awaited only after the tap.
  const chooser = page.waitForEvent('filechooser')
  await info.getByTestId('upload').tap()
  // The QR library serves as a quick source of a real PNG in memory, so the upload needs no image
  // file on disk.
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('face', { margin: 1, scale: 6 }) })
  await expect(info.getByTestId('avatar')).toHaveAttribute('src', /uploads\/\d+-face\.png$/)

  await info.getByTestId('sex-row').tap()
  await page.locator('.van-action-sheet__item', { hasText: '女' }).tap()
  await expect(info.getByTestId('sex')).toHaveText('女')
  // Wait for the sheet to go, or it would be in the screenshot and could catch the next tap.
  await expect(page.locator('.van-action-sheet')).toBeHidden()
  await shot(page, 'userInfo')

  await info.getByTestId('nickname-row').tap()
  await expect.poll(() => app.top()).toBe('pagesB/mine/changeUserName')
  const rename = app.current
  // One character is below the minimum of two, so this save has to end in the message. The same
  // page is then used for the valid name.
  await rename.getByTestId('name-input').fill('果')
  await rename.getByTestId('save').tap()
  await expect(page.locator('.van-toast')).toContainText('限2～12个中文、英文或数字')
  await rename.getByTestId('name-input').fill('果园主人')
  await shot(page, 'changeUserName')
  await rename.getByTestId('save').tap()
  await expect(page.locator('.van-toast')).toContainText('修改成功')
  await expect.poll(() => app.top()).toBe('pagesB/mine/userInfo')
  await expect(app.current.getByTestId('nickname')).toHaveText('果园主人')

  // The hub was opened before the rename, so this checks that it shows the new name on return
  // instead of the one it first drew.
  await page.goBack()
  await expect.poll(() => app.top()).toBe('pagesB/mine/accountInfo')
  await expect(app.current.getByTestId('user-name')).toHaveText('果园主人')
  // Compares only field names, without those common to the requests. Each edit must send just the
  // field it changed, in the order made, and the rejected one-character name must add no entry.
  expect((await backend.calls('user/doUserInfo')).map((c) => Object.keys(c.fields).filter((k) => !['token', 'user_id', 'enterprise_id'].includes(k)))).toEqual([
    ['headimg'],
    ['sex'],
    ['nickname'],
  ])
})

test('certifies the user from the hub and shows the masked record on the next visit', async ({ app, backend, page }) => {
  await openHub(app)
  await app.current.getByTestId('certification').tap()
  await expect.poll(() => app.top()).toBe('pagesB/mine/certification')
  const cert = app.current
  // Submitting the empty form brings up the card number message first, before anything about the
  // name.
  await cert.getByTestId('submit').tap()
  await expect(page.locator('.van-toast')).toContainText('请输入正确的身份证号')
  await cert.getByTestId('card-id').fill('11010519491231002X')
  await cert.getByTestId('realname').fill('张小园')
  await shot(page, 'certification')
  await cert.getByTestId('submit').tap()
  await expect(page.locator('.van-toast')).toContainText('提交成功')
  await expect.poll(() => app.top()).toBe('pagesB/mine/accountInfo')
  // The stored user keeps the full name and number; the masking checked at the end concerns what
  // the form shows.
  expect(await app.storage('userInfo')).toMatchObject({ realname: '张小园', card_id: '11010519491231002X' })
  // A single entry also proves that the empty submit sent nothing.
  expect((await backend.calls('user/doUserInfo')).map((c) => [c.fields.realname, c.fields.card_id])).toEqual([['张小园', '11010519491231002X']])

  await app.current.getByTestId('certification').tap()
  await expect(app.current.getByTestId('realname')).toHaveValue('*小园')
})

test('payment information binds Alipay and WeChat and leads to the password reset', async ({ app, backend, page }) => {
  await openHub(app)
  await app.current.getByTestId('payment').tap()
  await expect.poll(() => app.top()).toBe('pagesB/mine/paymentInfo')
  const pay = app.current
  await expect(pay.getByTestId('alipay')).toHaveText('')
  // Absent because signedIn says a payment password exists; the reset row is used at the end
  // instead.
  await expect(pay.getByTestId('set-password')).toHaveCount(0)

  await pay.getByTestId('alipay-row').tap()
  await expect.poll(() => app.top()).toBe('pagesB/mine/bindingAli')
  const ali = app.current
  // An account not yet bound opens ready for typing, without the edit button that the locked form
  // has later.
  await expect(ali.getByTestId('edit')).toHaveCount(0)
  await ali.getByTestId('alipay').fill('yuan@example.cn')
  // Only the account is filled in, so the form must ask for the name and stay on this page.
  await ali.getByTestId('submit').tap()
  await expect(page.locator('.van-toast')).toContainText('请输入支付宝姓名')
  expect(await app.top()).toBe('pagesB/mine/bindingAli')
  await ali.getByTestId('alipay-name').fill('张小园')
  await shot(page, 'bindingAli')
  await ali.getByTestId('submit').tap()
  await expect(page.locator('.van-toast')).toContainText('绑定成功')
  await expect.poll(() => app.top()).toBe('pagesB/mine/paymentInfo')
  await expect(app.current.getByTestId('alipay')).toHaveText('yuan@example.cn')

  // a bound account opens locked; 修改 and 取消 bring it back unchanged
  await app.current.getByTestId('alipay-row').tap()
  await expect.poll(() => app.top()).toBe('pagesB/mine/bindingAli')
  const locked = app.current
  await expect(locked.getByTestId('alipay')).toHaveValue('yuan@example.cn')
  await expect(locked.getByTestId('alipay')).toBeDisabled()
  await shot(page, 'bindingAli-locked')
  await locked.getByTestId('edit').tap()
  // Editing starts from an empty field, so the cancel below has to bring the bound values back
  // rather than merely lock the form.
  await expect(locked.getByTestId('alipay')).toHaveValue('')
  await locked.getByTestId('cancel').tap()
  await expect(locked.getByTestId('alipay-name')).toHaveValue('张小园')
  await page.goBack()
  await expect.poll(() => app.top()).toBe('pagesB/mine/paymentInfo')

  // Sets the sign-in outcome before the row is tapped. The nickName given here is the text
  // expected in the row afterwards.
  await page.evaluate(() => localStorage.setItem('__oauth', JSON.stringify({ outcome: 'success', profile: { nickName: '小园的微信' } })))
  await app.current.getByTestId('wx-row').tap()
  await expect(app.current.getByTestId('wx')).toHaveText('小园的微信')
  // Tapping a row that is already bound must not bind again, so the count stays at one.
  await app.current.getByTestId('wx-row').tap()
  expect(await backend.calls('user/bindWx')).toHaveLength(1)
  await shot(page, 'paymentInfo')

  await app.current.getByTestId('reset-password').tap()
  await expect.poll(() => app.top()).toBe('pagesB/mine/forgetPaymentPwd')
})
