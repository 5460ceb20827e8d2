/*
 * Plays through the orchard tab and the screens reached from it: daily sign-in, watering, the
 * chicken farm, the egg exchange and the withdrawal of fruit. The tests enter through openOrchard,
 * which also decides what the stored user record says about phone, WeChat and Alipay, and so which
 * prompts appear. Counters are read before and after an action, and the recorded requests confirm
 * how often and with what values the backend was asked. Amounts build on the demo backend's
 * starting figures, so a change to those shifts the expected numbers.
 */
import { test, expect, type AppDriver } from './fixtures'

/**
 * The token and user_id are also sent by hand in the bindWx request of the last test, so that it
 * reaches the same account.
 */
const SIGNED_IN = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000' } }

/** Opens the tab, then stores this user record: the landing pages store the backend's one on start. */
async function openOrchard(app: AppDriver, userInfo: Record<string, unknown> = SIGNED_IN.userInfo): Promise<void> {
  await app.startQuiet(SIGNED_IN)
  await app.go('switchTab', '/pages/energy/energy')
  // The record is replaced as a whole, not merged. Passing { id: 1001 } therefore leaves no phone,
  // which is what the binding-prompt test relies on.
  await app.page.evaluate((u) => localStorage.setItem('userInfo', JSON.stringify(u)), userInfo)
}

/**
 * The const assertions keep the literal types; as plain strings these options would not be
 * accepted by screenshot.
 */
const shot = (name: string) => ({ path: `test-results/${name}.png`, animations: 'disabled' as const, scale: 'css' as const })

test.describe('orchard tab', () => {
  test('sign in on the tree, see the day marked and the release, then the super-value modal', async ({ app, backend, page }) => {
    // The flag in the stored record belongs to the super-value modal expected after the sign-in.
    await openOrchard(app, { ...SIGNED_IN.userInfo, is_superbuy_en: 1 })
    const orchard = app.current
    await expect(orchard.getByTestId('clock-day')).toHaveCount(7)
    await expect(orchard.getByTestId('counter-能量')).toContainText('320')
    await expect(orchard.getByTestId('counter-果子')).toContainText('12.5')
    await expect(orchard.getByTestId('go-recharge')).toBeVisible()
    await page.screenshot(shot('orchard'))

    await backend.mark()
    await orchard.getByTestId('tree').click()
    await expect(page.locator('.van-toast')).toContainText('签到成功!释放了20能量，获得了10轮,获得了2.5果子')
    await expect(orchard.getByTestId('tree-dynamic')).toBeVisible()
    await expect(orchard.locator('.day.on')).toHaveCount(4)
    // The release of 20 named in the toast is taken off the energy counter: 320 − 20 = 300.
    await expect(orchard.getByTestId('counter-能量')).toContainText('300')
    await expect(orchard.getByTestId('tree')).toBeVisible()
    await expect(orchard.getByTestId('super-modal')).toBeVisible()
    await page.screenshot(shot('orchard-modal'))
    await orchard.getByTestId('super-image').click()
    await expect.poll(() => app.top()).toBe('pages/index/shop/hotShop')

    await app.go('switchTab', '/pages/energy/energy')
    await app.current.getByTestId('tree').click()
    await expect(page.locator('.van-toast')).toContainText('今日已签到')
    // Both taps reached the backend, the second one too, so 今日已签到 is shown after asking and not
    // from a check in the page.
    expect((await backend.calls('clock/doClock')).length).toBe(2)
  })

  test('watering shows its picture, then the water counter drops', async ({ app, backend, page }) => {
    await openOrchard(app)
    const orchard = app.current
    await expect(orchard.getByTestId('counter-水滴')).toContainText('8')
    // The water counter is itself the button. The checks then follow a fixed order: the picture
    // appears, it goes away, and the counter reads 7 in place of 8.
    await orchard.getByTestId('counter-水滴').click()
    await expect(orchard.getByTestId('watering')).toBeVisible()
    await page.screenshot(shot('orchard-watering'))
    await expect(orchard.getByTestId('watering')).toBeHidden()
    await expect(orchard.getByTestId('counter-水滴')).toContainText('7')
    expect((await backend.calls('clock/doWater')).length).toBe(1)

    await orchard.getByTestId('farm-entry').click()
    await expect.poll(() => app.top()).toBe('pagesB/energy/farm')
  })

  test('a user without a bound phone gets only the binding prompt', async ({ app, backend, page }) => {
    await openOrchard(app, { id: 1001 })
    await backend.mark()
    await app.current.getByTestId('tree').click()
    await expect(page.locator('.van-dialog')).toContainText('请先绑定手机号')
    // The prompt must come before any request, so a sign-in sent and then refused would fail here.
    expect(await backend.calls('clock/doClock')).toEqual([])
  })
})

test.describe('chicken farm', () => {
  test('feeding grows the egg, plays the animation and opens the egg exchange', async ({ app, backend, page }) => {
    await openOrchard(app)
    await app.current.getByTestId('farm-entry').click()
    await expect.poll(() => app.top()).toBe('pagesB/energy/farm')
    const farm = app.current
    await expect(farm.getByTestId('feed-text')).toHaveText('5g')
    await expect(farm.getByTestId('egg-speed')).toHaveText('60%')
    await expect(farm.getByTestId('egg-count')).toHaveText('30颗蛋')
    await page.screenshot(shot('farm'))

    await backend.mark()
    await farm.getByTestId('feed').click()
    // The first feeding takes 1g and lifts the progress from 60% to 85% without an egg; the second
    // one completes it, and the count goes from 30 to 31.
    await expect(farm.getByTestId('egg-speed')).toHaveText('85%')
    await expect(farm.getByTestId('feed-text')).toHaveText('4g')
    await expect(farm.getByTestId('chicken')).toHaveAttribute('data-chicken', '3')
    await farm.getByTestId('feed').click()
    await expect(farm.getByTestId('egg-count')).toHaveText('31颗蛋')
    await expect(farm.getByTestId('chicken')).toHaveAttribute('data-chicken', '2')
    await page.screenshot(shot('farm-egg'))
    // The whole log since the mark is compared, in order: each feeding is one doEgg followed by
    // two getEggSpeed. An extra request of any kind, or a changed order, fails here.
    expect((await backend.log()).map((r) => r.path)).toEqual(
      ['clock/doEgg', 'clock/getEggSpeed', 'clock/getEggSpeed', 'clock/doEgg', 'clock/getEggSpeed', 'clock/getEggSpeed'],
    )

    await farm.getByTestId('egg-entry').click()
    await expect.poll(() => app.top()).toBe('pagesB/energy/exchangeProducts')
  })
})

test.describe('egg exchange goods', () => {
  test('lists the egg goods, narrows them by category and opens a card', async ({ app, backend, page }) => {
    await openOrchard(app)
    await app.go('open', '/pagesB/energy/exchangeProducts')
    const list = app.current
    await expect(list.getByTestId('goods-card')).toHaveCount(2)
    await expect(list.getByTestId('goods-price').first()).toHaveText('20 (蛋)')
    expect((await backend.calls('goods/getExchangeGoodsList')).map((c) => c.fields.cid)).toEqual([''])

    await list.getByTestId('sort-销量').click()
    await expect(list.getByTestId('sort-销量')).toHaveClass(/active/)
    await expect(list.getByTestId('sales-arrow')).toHaveAttribute('src', /bm\.png$/)
    await page.screenshot(shot('exchange'))

    await list.getByTestId('cate-btn').click()
    // The category popup is looked up from the page and not from the list, unlike the cards and
    // sort buttons.
    const popup = page.getByTestId('shop-cate')
    await popup.getByTestId('cate-menu-item').nth(2).click()
    await popup.getByTestId('cate-sub').first().click()
    await expect(list.getByTestId('goods-card')).toHaveCount(1)
    await expect(list.getByTestId('goods-card')).toContainText('土鸡蛋兑换装')
    // The last call is the one made by the category choice. toBe is strict, so the id must be sent
    // as the number 301 and not as a string.
    expect((await backend.calls('goods/getExchangeGoodsList')).at(-1)!.fields.cid).toBe(301)

    await list.getByTestId('goods-card').click()
    await expect.poll(() => app.top()).toBe('pages/index/shop/shopDetail')
    // More than one route means that the detail page was pushed, leaving the list beneath it to
    // return to.
    expect((await app.routes()).length).toBeGreaterThan(1)
  })
})

test.describe('fruit withdrawal', () => {
  test('previews the net amount, binds WeChat when asked, then records the withdrawal', async ({ app, backend, page }) => {
    await openOrchard(app)
    // The outcome has to be stored before the binding is confirmed further down, because the
    // authorisation step there depends on it.
    await page.evaluate(() => localStorage.setItem('__oauth', JSON.stringify({ outcome: 'success' })))
    await app.go('open', '/pagesB/energy/harvestFruit')
    const form = app.current
    await expect(form.getByTestId('fruit-num')).toHaveText('12.5')
    await expect(form.getByTestId('fee')).toHaveText('手续费5%')
    await expect(form).toContainText('单次收取超过10个果子')

    await form.getByTestId('fruit-input').locator('input').fill('5')
    // The click on the figure is there to take the focus from the input: the preview is asked for
    // when typing ends, not on each key.
    await form.getByTestId('fruit-num').click()
    // The 5% fee is taken off the amount: 5 × 0.95 = 4.75.
    await expect(form.getByTestId('net-money')).toHaveText('实际到账：¥4.75')
    await page.screenshot(shot('harvest'))
    await form.getByTestId('submit').click()
    await expect(page.getByTestId('account-popup')).toBeVisible()
    await page.screenshot(shot('harvest-popup'))
    await page.getByTestId('popup-confirm').click()
    await expect(page.locator('.van-dialog')).toContainText('您还没有绑定微信，是否需要授权绑定？')
    await page.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-toast')).toContainText('绑定成功')
    await expect.poll(async () => ((await app.storage('userInfo')) as { is_wx_auth?: number }).is_wx_auth).toBe(1)
    // Binding does not carry on with the withdrawal. Nothing has been sent yet, so submit and
    // confirm have to be tapped again below.
    expect(await backend.calls('cashout/fruitCash')).toEqual([])

    await form.getByTestId('submit').click()
    await page.getByTestId('popup-confirm').click()
    await expect(page.locator('.van-toast')).toContainText('申请已提交，等待审核')
    // The withdrawn fruit leaves the balance, 12.5 − 5 = 7.5, and the form is emptied so that the
    // old amount and preview cannot be sent twice.
    await expect(form.getByTestId('fruit-num')).toHaveText('7.5')
    await expect(form.getByTestId('fruit-input').locator('input')).toHaveValue('')
    await expect(form.getByTestId('net-money')).toBeHidden()
    // The withdrawal sends the amount as the string '5', whereas the preview request checked in
    // the next test sends a number.
    expect((await backend.calls('cashout/fruitCash')).map((c) => [c.fields.fruit_num, c.fields.type])).toEqual([['5', 1]])
  })

  test('a late preview of an earlier amount neither fills 实际到账 nor enables 提交申请', async ({ app, backend, page }) => {
    await openOrchard(app, { ...SIGNED_IN.userInfo, is_wx_auth: 1 })
    await app.go('open', '/pagesB/energy/harvestFruit')
    const form = app.current
    const input = form.getByTestId('fruit-input').locator('input')
    // The delay holds back the first preview alone, long enough for the amount to be changed while
    // it is still open.
    await backend.script({ path: 'cashout/fruitMoney', delay: 1500 })
    // The wait is set up before the request is caused and awaited later; started afterwards, it
    // could miss the response.
    const late = page.waitForResponse((r) => r.url().includes('cashout/fruitMoney'))
    await input.fill('5')
    await form.getByTestId('fruit-num').click()
    // Returning to the input and typing 8 makes the open answer for 5 outdated. No preview for 8
    // has been asked yet, because typing has not ended.
    await input.click()
    await input.fill('8')
    await late
    // the answer is read once its body is in; give the page a moment to act on it
    await page.waitForTimeout(300)
    await expect(form.getByTestId('net-money')).toBeHidden()
    // The word boundaries make this match the class "on" by itself and not a longer class name
    // containing those letters.
    await expect(form.getByTestId('submit')).not.toHaveClass(/\bon\b/)
    await page.screenshot(shot('harvest-late-preview'))
    // the tap also ends the typing and asks for the new preview, but finds none standing yet
    await form.getByTestId('submit').click()
    await expect(page.getByTestId('account-popup')).toBeHidden()
    // The figure belongs to the new amount, 8 × 0.95 = 7.6; the late answer for 5 would have given
    // 4.75.
    await expect(form.getByTestId('net-money')).toHaveText('实际到账：¥7.6')
    expect((await backend.calls('cashout/fruitMoney')).map((c) => c.fields.fruit_num)).toEqual([5, 8])
  })

  test('Alipay unbound asks to bind; a large amount asks for certification and keeps the typed amount', async ({ app, backend, page }) => {
    // Binds WeChat on the backend as well, because is_wx_auth in the next line changes only the
    // browser's copy. With one side unbound, the test could stop at the WeChat prompt.
    await page.request.post('/api/user/bindWx', { data: { token: SIGNED_IN.token, user_id: SIGNED_IN.user_id, openid: 'o-demo' } })
    await openOrchard(app, { ...SIGNED_IN.userInfo, is_wx_auth: 1, alipay: '' })
    await app.go('open', '/pagesB/energy/harvestFruit')
    const form = app.current
    await form.getByTestId('fruit-input').locator('input').fill('12')
    await form.getByTestId('fruit-num').click()
    // 12 × 0.95 = 11.4, and 12 is still within the balance of 12.5.
    await expect(form.getByTestId('net-money')).toHaveText('实际到账：¥11.4')
    await form.getByTestId('submit').click()
    await page.getByTestId('opt-ali').click()
    await page.getByTestId('popup-confirm').click()
    await expect(page.locator('.van-dialog')).toContainText('您还没有绑定支付宝，需要现在去绑定吗？')
    await page.locator('.van-dialog__cancel').click()
    expect(await backend.calls('cashout/fruitCash')).toEqual([])

    await form.getByTestId('submit').click()
    // WeChat has to be picked explicitly here, since Alipay was chosen in the round before.
    await page.getByTestId('opt-wx').click()
    await page.getByTestId('popup-confirm').click()
    // The first withdrawal test sent 5 without this question, so it is the larger amount of 12
    // that brings it up.
    await expect(page.locator('.van-dialog')).toContainText('您还没有实名认证，需要现在去认证吗？')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.top()).toBe('pagesB/mine/certification')
    await app.page.evaluate(() => (window as unknown as { __app: { router: { back(): Promise<void> } } }).__app.router.back())
    // The same form locator is used after coming back: the typed amount and its preview must have
    // outlived the visit to the certification page.
    await expect(form.getByTestId('fruit-input').locator('input')).toHaveValue('12')
    await expect(form.getByTestId('net-money')).toHaveText('实际到账：¥11.4')
  })
})
