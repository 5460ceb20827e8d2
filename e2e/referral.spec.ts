/*
 * Walks a signed-in user through referral earnings, the invitation page and a recharge, checking
 * both the screen and the requests behind it. Each test starts the app with the same storage and
 * moves on by tapping, polling app.top() where a tap opens another page. Saving, sharing and
 * paying end in a simulated sheet that the test confirms or cancels, so both outcomes can be
 * followed. The steps build on each other within a test: a cancelled save is tried again on the
 * same overlay, and the second order is placed on the page the first one left behind.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const SIGNED_IN = {
  first_falg: true,
  token: 'demo-token-1001',
  user_id: 1001,
  userInfo: { id: 1001, phone: '13800138000', nickname: '岚果小园丁', headimg: '', type: 3, is_pay_password: 1 },
}

// Playwright sets up a fixture only for tests that ask for it. Naming it here brings the backend
// into every test, including the invitation test, which does not list it.
test.beforeEach(({ backend }) => void backend)

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled', scale: 'css' })

test.describe('referral earnings', () => {
  test('the ring shows the summary, each tab its own fans from page 1, the ledger colours its amounts', async ({ app, page, backend }) => {
    await app.start(SIGNED_IN)
    await app.go('open', '/pages/myShare/myShare')
    const share = app.current
    await expect(share.getByTestId('ring-title')).toHaveText('12')
    await expect(share.getByTestId('ring-slice')).toHaveText(['在途收益：86', '果子：10', '轮：20'])
    // A locator is resolved anew at each use, so this one constant counts the fans of whichever
    // tab is showing: 9, then 4, then 9 again.
    const fans = share.getByTestId('fan')
    await expect(fans).toHaveCount(9)
    // no nickname: "用户" and the public number; no phone: no badge
    await expect(fans.nth(1).getByTestId('fan-name')).toHaveText('用户770101')
    await expect(fans.nth(1).getByTestId('fan-badge')).toBeVisible()
    await expect(fans.nth(3).getByTestId('fan-name')).toHaveText('用户770103')
    await expect(fans.nth(3).getByTestId('fan-badge')).toHaveCount(0)
    await expect(fans.nth(1).getByTestId('fan-avatar')).toHaveAttribute('src', /mrtx\.png$/)
    await shot(page, 'referral-my-share')
    // the tabs stay pinned under the navigation bar while the fans scroll by
    await fans.nth(8).scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 600)
    // The height serves as the bottom edge, which holds because the bar starts at the top of the
    // window. The tabs' top edge must come to rest at that same value.
    const barBottom = (await share.locator('.van-nav-bar').boundingBox())!.height
    await expect.poll(async () => Math.round((await share.locator('.van-tabs__wrap').boundingBox())!.y)).toBe(Math.round(barBottom))

    // Marks the point from which the log is read below, so that the requests made while the page
    // opened stay out of the comparison.
    await backend.mark()
    await share.locator('.van-tab', { hasText: '创客' }).tap()
    await expect(fans).toHaveCount(4)
    await expect(fans.first().getByTestId('fan-name')).toHaveText('果园阿青')
    await share.locator('.van-tab', { hasText: '直粉' }).tap()
    await expect(fans).toHaveCount(9)
    const asked = (await backend.log()).filter((r) => r.path.startsWith('share/getFans')).map((r) => [r.path, r.fields.page])
    // Going back to the first tab must ask for page 1 again. The prefix filter catches both paths,
    // so a doubled request or a page 2 would show up here.
    expect(asked).toEqual([['share/getFanscList', 1], ['share/getFansList', 1]])

    await share.getByTestId('income-details').tap()
    await expect.poll(() => app.top()).toBe('pages/myShare/incomeDetails')
    const rows = app.current.getByTestId('ledger-row')
    await expect(rows).toHaveCount(12)
    await expect(rows.first()).toContainText('间推充值奖励')
    await expect(rows.first()).toContainText('变更后：103')
    // The computed style reports a colour as rgb(...) however the stylesheet writes it, so the
    // comparisons can use fixed texts.
    const colour = (i: number) => rows.nth(i).getByTestId('ledger-num').evaluate((el) => getComputedStyle(el).color)
    expect(await colour(0)).toBe('rgb(27, 114, 100)')
    await expect(rows.nth(3).getByTestId('ledger-num')).toHaveText('-20')
    expect(await colour(3)).toBe('rgb(243, 153, 69)')
    await expect(rows.nth(6).getByTestId('ledger-num')).toHaveText('0')
    // Zero takes the colour of the -20 row, not that of the first row; a sign test that lets 0
    // through as a gain would fail here.
    expect(await colour(6)).toBe('rgb(243, 153, 69)')
    await shot(page, 'referral-income-details')
  })

  test('the invitation shows the QR code, saves a poster and shares cards while its popup stays open', async ({ app, page }) => {
    await app.start(SIGNED_IN)
    await app.go('open', '/pages/myShare/myShare')
    await app.current.getByTestId('my-qrcode').tap()
    await expect.poll(() => app.top()).toBe('pages/invitation/invitation')
    const invite = app.current
    await expect(invite.getByTestId('invite-qrcode')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
    await expect(invite.getByTestId('invite-avatar')).toHaveAttribute('src', /mrtx\.png$/)
    await shot(page, 'referral-invitation')

    await invite.getByTestId('make-poster').tap()
    const poster = invite.getByTestId('share-poster')
    await expect(poster).toBeVisible()
    // the QR code lands inside the poster, below the avatar: dark modules in the lower part of the canvas
    await expect
      .poll(() =>
        poster.locator('canvas').evaluate((c: HTMLCanvasElement) => {
          const ctx = c.getContext('2d')!
          // Reads a full-width strip from 62% to 74% of the height: rows 620 to 739 on a canvas
          // 1000 high.
          const { data } = ctx.getImageData(0, Math.round(c.height * 0.62), c.width, Math.round(c.height * 0.12))
          let dark = 0
          // Each pixel is four bytes: red, green, blue, alpha. Untouched canvas reads as all
          // zeros, so without the alpha test an empty poster would count as dark. Red below 40 is
          // enough to single out the dark modules.
          for (let i = 0; i < data.length; i += 4) if (data[i + 3]! > 200 && data[i]! < 40) dark++
          return dark
        }),
      )
      .toBeGreaterThan(500)
    await shot(page, 'referral-poster')

    // the user turns the save down: the failure toast, the overlay stays for another try
    await poster.getByTestId('poster-save').tap()
    const sheet = page.getByTestId('stand-in-sheet')
    await expect(sheet).toContainText('这是模拟保存')
    await page.getByTestId('stand-in-cancel').tap()
    await expect(page.locator('.van-toast')).toContainText('保存失败，稍后再试')
    await expect(poster).toBeVisible()
    // Saves again on the overlay that the refusal left open, this time to confirm it.
    await poster.getByTestId('poster-save').tap()
    await expect(sheet.locator('img')).toHaveAttribute('src', /^data:image\/png/)
    const size = await sheet.locator('img').evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight])
    // The poster is 300 by 480 units, scaled to the tighter of two limits: 85% of the width
    // (capped at 480) or 68% of the height. In a 390 × 844 window these give 1.105 and about
    // 1.196, so 1.105 wins.
    const box = await poster.locator('canvas').evaluate(() => Math.min((Math.min(innerWidth, 480) * 0.85) / 300, (innerHeight * 0.68) / 480))
    // The saved picture has five pixels per CSS pixel: at a scale of 1.105 it is about 1657.5 wide
    // and 2652 high. Precision -1 tolerates a difference below 5, which leaves room for rounding.
    expect(size[0]).toBeCloseTo(300 * box * 5, -1)
    expect(size[1]).toBeCloseTo(480 * box * 5, -1)
    // Registered before the confirming tap, because the download may start at once.
    const download = page.waitForEvent('download')
    await page.getByTestId('stand-in-confirm').tap()
    await download
    await expect(page.locator('.van-toast')).toContainText('图片保存成功，可以去分享啦~')
    await expect(poster).toBeHidden()

    await invite.getByTestId('share-link').tap()
    const popup = page.getByTestId('share-popup')
    await expect(popup).toBeVisible()
    await popup.getByTestId('share-friend').tap()
    await expect(sheet).toContainText('pages/index/index?enterprise_id=1001')
    await shot(page, 'referral-share-sheet')
    await page.getByTestId('stand-in-confirm').tap()
    await expect(sheet).toHaveCount(0)
    // The popup must outlast a confirmed share, and further down a cancelled one, until its own
    // cancel button closes it.
    await expect(popup).toBeVisible()
    await popup.getByTestId('share-moments').tap()
    await expect(sheet).toContainText('app/otherDownload?enterprise_id=1001')
    await page.getByTestId('stand-in-cancel').tap()
    await expect(popup).toBeVisible()
    await popup.getByTestId('share-cancel').tap()
    await expect(popup).toBeHidden()
  })
})

test.describe('recharge', () => {
  test('the terms gate the recharge; a chosen package paid by Alipay ends on the orchard tab', async ({ app, page, backend }) => {
    await app.start(SIGNED_IN)
    await app.go('open', '/pagesB/energy/recharge')
    const recharge = app.current
    await expect(recharge.getByTestId('recharge-rules')).toContainText('每充值1元可获得10能量')
    await expect(recharge.locator('.van-picker-column__item--selected')).toHaveText('50')
    await shot(page, 'recharge')

    // unticked: only the toast
    await recharge.getByTestId('terms-box').tap()
    await recharge.getByTestId('recharge-submit').tap()
    await expect(page.locator('.van-toast')).toContainText('请勾选充值购买条款')
    await expect(page.getByTestId('pay-popup')).toBeHidden()
    // the link opens the terms and leaves the box as it was
    await recharge.getByTestId('terms-link').tap()
    await expect.poll(() => app.top()).toBe('pages/agreements/agreements')
    await expect(app.current.locator('.van-nav-bar__title')).toHaveText('充值购买条款')
    await app.current.locator('.van-nav-bar__left').tap()
    await expect.poll(() => app.top()).toBe('pagesB/energy/recharge')
    // The tick is an icon inside the box; none there means that the tap on the link did not toggle
    // it.
    await expect(recharge.getByTestId('terms-box').locator('.van-icon')).toHaveCount(0)
    await recharge.getByTestId('terms-box').tap()

    // wheel and provider untouched: the first package by WeChat Pay; cancelling leaves the page as it was
    await recharge.getByTestId('recharge-submit').tap()
    const popup = page.getByTestId('pay-popup')
    await expect(popup).toContainText('选择支付方式')
    await shot(page, 'recharge-pay-popup')
    await popup.getByTestId('pay-confirm').tap()
    await expect(page.getByTestId('stand-in-sheet')).toContainText('微信支付')
    // The order already exists when the payment sheet appears. Cancelling does not take it back,
    // which is why 301 is still first in the list at the end.
    expect((await backend.calls('recharge/doOrder')).map((c) => c.fields.goods_id)).toEqual([301])
    await page.getByTestId('stand-in-cancel').tap()
    await expect(page.getByTestId('stand-in-sheet')).toHaveCount(0)
    expect(await app.top()).toBe('pagesB/energy/recharge')

    // The anchored pattern matches the item 100 alone; a plain text would also match any item that
    // merely contains it.
    await recharge.locator('.van-picker-column__item', { hasText: /^100$/ }).tap()
    // Waits for the wheel to settle on 100, as submitting earlier could still order the package
    // selected before.
    await expect(recharge.locator('.van-picker-column__item--selected')).toHaveText('100')
    await recharge.getByTestId('recharge-submit').tap()
    await popup.getByTestId('pay-alipay').tap()
    await popup.getByTestId('pay-confirm').tap()
    await expect(page.getByTestId('stand-in-sheet')).toContainText('支付宝支付')
    await page.getByTestId('stand-in-confirm').tap()
    await expect(page.locator('.van-toast')).toContainText('支付成功')
    await expect.poll(() => app.top()).toBe('pages/energy/energy')
    expect((await backend.calls('recharge/doOrder')).map((c) => c.fields.goods_id)).toEqual([301, 302])
    // Exactly one call shows that the cancelled WeChat attempt did not go through the Alipay path.
    expect(await backend.calls('order/doAlipay')).toHaveLength(1)
  })
})
