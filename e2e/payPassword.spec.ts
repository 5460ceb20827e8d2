/*
 * Walks through setting a payment password once refused and once accepted, in a single test
 * because the second try starts from the digits the first one left behind. The backend answers are
 * scripted beforehand, the keyboard is tapped key by key, and the end is checked in the requests
 * sent and in the stored userInfo.
 */
import { test, expect } from './fixtures'

const signedIn = {
  first_falg: true,
  token: 'demo-token-1001',
  user_id: 1001,
  userInfo: { id: 1001, phone: '13800138000', is_pay_password: 0 },
}

test('sets the payment password with the six-digit keyboard and goes back', async ({ app, backend, page }) => {
  // the placeholder client in this tree sends no sign-in fields, so the two signed-in answers are scripted
  await backend.script({ path: 'user/setPayPassword', body: { code: 400, msg: '支付密码不能是连续数字', data: '' } })
  // Two answers for the same path are used up in order: the first save is refused, the second
  // succeeds.
  await backend.script({ path: 'user/setPayPassword', body: { code: 200, msg: '设置成功', data: '' } })
  await backend.script({ path: 'user/getInfo', body: { code: 200, msg: '', data: { ...signedIn.userInfo, is_pay_password: 1 } } })
  await app.start(signedIn)
  await app.go('open', '/pagesB/mine/setPayment')
  const screen = app.current
  await expect(screen.getByText('请输入支付密码')).toBeVisible()
  await expect(screen.getByText('注：不能是登录密码或者连续数字')).toBeVisible()

  // The pattern is anchored at both ends, so a key matches only when its entire text is that
  // digit.
  const key = (digit: string) => page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${digit}$`) })
  // a refused password leaves the user on the page
  for (const d of '123456') await key(d).tap()
  await screen.getByTestId('save').tap()
  // Waits until the refused request has really gone out; otherwise the page check below could pass
  // before anything was sent.
  await expect.poll(async () => (await backend.calls('user/setPayPassword')).length).toBe(1)
  expect(await app.top()).toBe('pagesB/mine/setPayment')

  // the tap on 保存 closed the keyboard; a tap on the boxes opens it again
  await screen.getByTestId('pay-password').tap()
  // The refused digits are still in the boxes, so six deletes are needed before new ones fit.
  for (let i = 0; i < 6; i++) await page.locator('.van-number-keyboard .van-key--delete').tap()
  for (const d of '2468') await key(d).tap()
  // A filled box shows a dot, so four dots stand for the four digits typed so far.
  await expect(screen.locator('.van-password-input__item i:visible')).toHaveCount(4)
  for (const d of '10') await key(d).tap()
  await expect(screen.locator('.van-password-input__item i:visible')).toHaveCount(6)
  await page.screenshot({ path: 'test-results/payPassword.png', animations: 'disabled', scale: 'css' })

  await screen.getByTestId('save').tap()
  await expect(page.locator('.van-toast')).toContainText('设置成功')
  await expect.poll(() => app.top(), { timeout: 5000 }).toBe('pages/index/index')
  // Both tries in order: 2468 followed by 10 gives 246810, with nothing left of the first entry.
  expect((await backend.calls('user/setPayPassword')).map((c) => c.fields.pay_password)).toEqual(['123456', '246810'])
  // The test started with is_pay_password 0, so the 1 must have come from the user/getInfo answer.
  expect(await app.storage('userInfo')).toMatchObject({ id: 1001, is_pay_password: 1 })
})
