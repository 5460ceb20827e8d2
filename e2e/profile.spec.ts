/*
 * Drives the profile tab in a browser against a demo backend and checks what the tab draws, where
 * its entries lead, how a scanned inviter code is handled and how the floating button reacts to
 * drags and taps. Most tests seed storage through openProfile and then look elements up under
 * app.current. An answer has to be scripted before the tab that asks for it opens, so scripting
 * comes before openProfile or before a return to the tab. Screens are checked through locators
 * that retry, while routes, stored values and backend calls are read once, after something visible
 * has shown that the action is over.
 */
import QRCode from 'qrcode'
import { test, expect, type AppDriver } from './fixtures'
import type { Page } from '@playwright/test'

// tests ask for the backend fixture even when unused: it resets the demo data
const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000' } }
/**
 * Differs from signedIn only in the account: the tests expect the floating button for this user
 * and none for user 1001.
 */
const anchor = { first_falg: true, token: 'demo-token-1004', user_id: 1004, userInfo: { id: 1004, phone: '13600136000' } }

async function openProfile(app: AppDriver, storage: Record<string, unknown>): Promise<void> {
  // Storage goes in with the start, so it is there before the tab opens. Leaving out token and
  // user, as the signed-out test does, is what gives the visitor card.
  await app.start(storage)
  await app.go('switchTab', '/pages/mine/mine')
}

const topPage = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the browser and reads the app's own router stack. The result has to cross back
    // to the test as plain data, so only route and query are picked from the top entry.
    const stack = (window as unknown as { __app: { router: { pages(): { route: string; query: Record<string, string> }[] } } }).__app.router.pages()
    const top = stack.at(-1)!
    return { route: top.route, query: top.query }
  })

/** Taps the scan icon and answers the picker with a picture of a QR code holding `text`. */
async function scan(app: AppDriver, page: Page, text: string): Promise<void> {
  // The wait is registered before the tap, or the chooser could open unheard. It is not awaited
  // here, because the event comes only after the tap on the next line.
  const chooser = page.waitForEvent('filechooser')
  await app.current.getByTestId('scan').tap()
  // Margin counts modules of white border and scale the pixels per module: a code 25 modules wide
  // becomes (25 + 2 × 4) × 8 = 264 pixels wide.
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { margin: 4, scale: 8 }) })
}

test.describe('profile tab', () => {
  test('shows the user, wallet and order counts, and each order entry opens its list', async ({ app, backend: _reset, page }) => {
    await openProfile(app, signedIn)
    const mine = app.current
    await expect(mine.getByTestId('user-name')).toHaveText('岚果小园丁')
    await expect(mine.getByTestId('user-id')).toHaveText('ID：881001')
    await expect(mine.getByTestId('level')).toHaveText('创客')
    await expect(mine.getByTestId('ring-coupons')).toContainText('50')
    await expect(mine.getByTestId('vip-btn')).toHaveText('立即激活')
    // demo orders: two unpaid (a third has expired), one received order in after-sale
    for (const [entry, badge] of [['1', '2'], ['2', '1'], ['3', '2'], ['4', '2'], ['refund', '1']] as const) {
      // The badge is looked up inside its own entry, so a right number on the wrong entry still
      // fails.
      const b = mine.getByTestId(`order-entry-${entry}`).getByTestId('badge')
      if (badge === null) await expect(b).toHaveCount(0)
      else await expect(b).toHaveText(badge)
    }
    await expect(mine.getByTestId('float-btn')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/profile-signed-in.png', animations: 'disabled', scale: 'css' })

    for (const [entry, status] of [['all', '0'], ['entry-1', '1'], ['entry-2', '2'], ['entry-3', '3'], ['entry-4', '4']]) {
      await mine.getByTestId(`order-${entry}`).tap()
      await app.settled()
      // The whole query is compared, so an extra parameter fails too. Tapping order-entry-3, for
      // example, must give exactly { status: '3' }, as text.
      expect(await topPage(page)).toEqual({ route: 'pagesB/myOrder/myOrder', query: { status } })
      // The order list now covers the tab, so the next entry can be tapped only after going back.
      await app.go('switchTab', '/pages/mine/mine')
    }
    await mine.getByTestId('order-entry-refund').tap()
    await app.settled()
    expect(await topPage(page)).toEqual({ route: 'pagesB/myOrder/aftermarket', query: {} })
  })

  test('badges follow the counts the backend sends, text counts included', async ({ app, backend }) => {
    // Mixes numbers and texts on purpose: '3' must show as 3, while 0 and '0' must both show no
    // badge. A plain truth test would not do, since the text '0' is truthy in JavaScript.
    await backend.script({ path: 'user/myTotal', body: { code: 200, msg: '', data: { pay_no: '3', pay_no_send: 0, pay_send: '0', refund_ing_num: 2 } } })
    await openProfile(app, signedIn)
    const badges = app.current.getByTestId('badge')
    // Given an array, toHaveText also checks the number and order of matches, so this proves that
    // the two zero counts drew no badge.
    await expect(badges).toHaveText(['3', '2'])
    await expect(app.current.getByTestId('order-entry-1').getByTestId('badge')).toHaveText('3')
    await expect(app.current.getByTestId('order-entry-refund').getByTestId('badge')).toHaveText('2')
  })

  test('signed out: defaults on the card, and every order entry asks to sign in first', async ({ app, backend, page }) => {
    // hold the answers that would report the lost sign-in, to see the card before them
    for (const path of ['user/getInfo', 'cashout/myCurrency', 'user/myTotal', 'user_coupon/getCouponList', 'notice/getCount'])
      await backend.script({ path, delay: 20_000 })
    await openProfile(app, { first_falg: true })
    const mine = app.current
    await expect(mine.getByTestId('user-name')).toHaveText('访客')
    await expect(mine.getByTestId('user-id')).toHaveText('ID：')
    await expect(mine.getByTestId('level')).toHaveCount(0)
    await expect(mine.getByTestId('vip-state')).toHaveText('未开通会员')
    await expect(mine.getByTestId('avatar')).toHaveAttribute('src', /static\/web\/mrtx\.png$/)
    await page.screenshot({ path: 'test-results/profile-signed-out.png', animations: 'disabled', scale: 'css' })

    for (const entry of ['order-all', 'order-entry-1', 'order-entry-2', 'order-entry-3', 'order-entry-4', 'order-entry-refund']) {
      await mine.getByTestId(entry).tap()
      await expect(page.locator('.van-dialog')).toContainText('请先登录')
      await page.locator('.van-dialog__cancel').tap()
      // Waits until the dialog has gone, since it would otherwise lie over the entry tapped in the
      // next round.
      await expect(page.locator('.van-dialog')).toBeHidden()
      expect(await app.routes()).toEqual(['pages/mine/mine'])
    }
  })

  test('the unread dot and the claim-centre dot follow their answers', async ({ app, backend }) => {
    await app.startQuiet(signedIn)
    // A text '0' must leave the bell dot off. Start and tab switch are separate steps here so that
    // this answer can be scripted between them.
    await backend.script({ path: 'notice/getCount', body: { code: 200, msg: '', data: { pay_count: 0, account_count: '0', Interaction_count: 0 } } })
    await app.go('switchTab', '/pages/mine/mine')
    await expect(app.current.getByTestId('coupon-dot')).toHaveCount(1)
    await expect(app.current.getByTestId('bell-dot')).toHaveCount(0)
    await backend.script({ path: 'notice/getCount', body: { code: 200, msg: '', data: { pay_count: 0, account_count: 1, Interaction_count: 0 } } })
    await backend.script({ path: 'user_coupon/getCouponList', body: { code: 200, msg: '', data: { list: [{ use_status: 1 }], count: 1 } } })
    // Leaving the tab and coming back makes it ask again; the two answers just scripted show up
    // only after that.
    await app.go('open', '/pages/setUp/setUp')
    await app.go('switchTab', '/pages/mine/mine')
    await expect(app.current.getByTestId('bell-dot')).toHaveCount(1)
    await expect(app.current.getByTestId('coupon-dot')).toHaveCount(0)
  })
})

test.describe('scan to bind an inviter', () => {
  test('a code naming an inviter binds it and says so', async ({ app, backend, page }) => {
    await openProfile(app, signedIn)
    // %3D is an encoded equals sign, so scene decodes to enterprise_id=1002. The id taken from it
    // is expected as the text '1002', unlike the numeric scancode and bind_type.
    await scan(app, page, 'pages/index/index?scene=enterprise_id%3D1002')
    await expect(page.locator('.van-toast')).toContainText('绑定成功！')
    const [call] = await backend.calls('user/bindParent')
    expect(call!.fields).toMatchObject({ enterprise_id: '1002', scancode: 1, bind_type: 2, token: 'demo-token-1001' })
    expect(await app.storage('bind_type')).toBe(2)
    expect(await app.storage('bindParent_id')).toBe('')
  })

  test('a code without an inviter says the binding failed and sends nothing', async ({ app, backend, page }) => {
    await openProfile(app, signedIn)
    await scan(app, page, 'pages/index/index?scene=uid%3D1024')
    await expect(page.locator('.van-toast')).toContainText('绑定失败')
    // Read after the toast, when the scan has been dealt with; any earlier, an empty list would
    // prove nothing.
    expect(await backend.calls('user/bindParent')).toEqual([])
    expect(await app.storage('bind_type')).toBe('')
  })

  test('a picture without a code is reported by the scanner and binds nothing', async ({ app, backend, page }) => {
    await openProfile(app, signedIn)
    const chooser = page.waitForEvent('filechooser')
    await app.current.getByTestId('scan').tap()
    const blank = await page.evaluate(() => {
      const c = document.createElement('canvas')
      c.width = c.height = 200
      const ctx = c.getContext('2d')!
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, 200, 200)
      // A data URL is a header, a comma and the base64 content; the part after the comma is what
      // Buffer.from decodes below.
      return c.toDataURL('image/png').split(',')[1]!
    })
    await (await chooser).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: Buffer.from(blank, 'base64') })
    await expect(page.locator('.van-toast')).toContainText('未识别到二维码')
    expect(await backend.calls('user/bindParent')).toEqual([])
  })
})

test.describe('floating start-live button', () => {
  test('an anchor sees it at its start point; a drag moves it without opening the live setup', async ({ app, backend: _reset, page }) => {
    await openProfile(app, anchor)
    const btn = app.current.getByTestId('float-btn')
    await expect(btn).toBeVisible()
    // boundingBox gives null for an element that is not visible, so the visibility check has to
    // come first.
    const start = (await btn.boundingBox())!
    const screenHeight = await page.evaluate(() => window.screen.height)
    expect(start.x + start.width).toBeCloseTo(390, 0)
    // The start point is measured from the screen height, not the window's: on a screen 844 high
    // the top edge belongs at 494. A precision of 0 allows a difference below half a pixel.
    expect(start.y).toBeCloseTo(screenHeight - 350, 0)
    await page.screenshot({ path: 'test-results/profile-anchor.png', animations: 'disabled', scale: 'css' })

    const cx = start.x + start.width / 2
    const cy = start.y + start.height / 2
    await page.mouse.move(cx, cy)
    await page.mouse.down()
    await page.mouse.move(cx - 120, cy - 200, { steps: 8 })
    await page.mouse.up()
    const moved = (await btn.boundingBox())!
    expect(moved.x).toBeCloseTo(start.x - 120, 0)
    expect(moved.y).toBeCloseTo(start.y - 200, 0)
    // The release at the end of the drag must not count as a tap, which would have put the live
    // setup on the stack.
    expect(await app.routes()).toEqual(['pages/mine/mine'])

    // dragged far past the corner it stops at the window's edge
    await page.mouse.move(moved.x + 10, moved.y + 10)
    await page.mouse.down()
    // The button is held 10 pixels inside its corner, so following the pointer freely would take
    // it to -310, -310.
    await page.mouse.move(-300, -300, { steps: 8 })
    await page.mouse.up()
    const corner = (await btn.boundingBox())!
    expect([Math.round(corner.x), Math.round(corner.y)]).toEqual([0, 0])

    // A plain tap must still work after two drags, and from the corner where the last one left the
    // button.
    await btn.tap()
    await app.settled()
    expect(await app.top()).toBe('pages/openLive/openLive')
  })

  test('a page outside the button still takes taps through the layer', async ({ app, backend: _reset }) => {
    await openProfile(app, anchor)
    await expect(app.current.getByTestId('float-btn')).toBeVisible()
    await app.current.getByTestId('service-设置').tap()
    await app.settled()
    expect(await app.top()).toBe('pages/setUp/setUp')
  })
})
