/*
 * Checks the balance ledgers, their rule pages, the daily income page and the level page against
 * the demo backend. The tests put a signed-in user straight into storage, so no sign-in form is
 * involved; most then start from the profile tab and tap through to the page under test. Expected
 * balances and row counts come from the demo data, so they hold only after a reset. Some tests
 * also compare the requests the backend received, or script an answer before the app starts.
 */
import { test, expect, type AppDriver } from './fixtures'
import type { Page } from '@playwright/test'

// tests ask for the backend fixture even when unused: it resets the demo data
const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000' } }
/**
 * A second demo account, used by the daily income tests, whose expected totals and withdrawals
 * belong to it.
 */
const anchor = { first_falg: true, token: 'demo-token-1004', user_id: 1004, userInfo: { id: 1004, phone: '13600136000' } }

/**
 * The path depends on the name alone, so two pictures with one name would overwrite each other;
 * names must stay unique across this file.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled', scale: 'css' })

async function openProfile(app: AppDriver, storage: Record<string, unknown>): Promise<void> {
  await app.startQuiet(storage)
  // The profile is a tab page and is reached with switchTab; the tests that go directly to a
  // ledger or rule page use "open".
  await app.go('switchTab', '/pages/mine/mine')
}

/**
 * Taps an entry by its test id and returns once the expected route is on top, so callers can use
 * app.current right after it.
 */
async function tapTo(app: AppDriver, testId: string, route: string): Promise<void> {
  await app.current.getByTestId(testId).tap()
  await expect.poll(() => app.top()).toBe(route)
}

test.describe('balance ledgers', () => {
  test('the 轮 ledger from the profile tab: balance, rows by page, and its rules', async ({ app, backend, page }) => {
    await openProfile(app, signedIn)
    await tapTo(app, 'ring-coupons', 'pagesB/energy/roundDetail')
    const ledger = app.current
    await expect(ledger.getByTestId('ledger-balance')).toHaveText('50')
    // The first page holds 10 rows; the 3 of the second bring the total to 13 further down.
    await expect(ledger.getByTestId('ledger-row')).toHaveCount(10)
    await expect(ledger.getByTestId('ledger-after').first()).toHaveText('变更后：50')
    await shot(page, 'roundDetail')

    // the next page comes on reaching the end
    await ledger.getByTestId('ledger-row').last().scrollIntoViewIfNeeded()
    // Bringing the last row into view may stop just short of the end, so the wheel pushes on past
    // it.
    await page.mouse.wheel(0, 2000)
    await expect(ledger.getByTestId('ledger-row')).toHaveCount(13)
    // Read once without polling: 13 rows on the screen mean that the second answer has arrived.
    // The exact list also fails if a page is requested twice.
    expect((await backend.calls('cashout/lunList')).map((c) => c.fields.page)).toEqual([1, 2])

    await ledger.getByTestId('ledger-rules').tap()
    await expect.poll(() => app.top()).toBe('pages/agreements/agreements')
    await expect(app.current.getByTestId('agreement-body')).toContainText('轮可在购物时抵扣现金')
  })

  test('the energy ledger shows the energy balance and its rows', async ({ app, backend: _reset, page }) => {
    await openProfile(app, signedIn)
    await tapTo(app, 'ring-score', 'pagesB/energy/energyDetail')
    await expect(app.current.getByTestId('ledger-balance')).toHaveText('320')
    await expect(app.current.getByTestId('ledger-row').first()).toContainText('签到释放为轮')
    await shot(page, 'energyDetail')
  })

  test('the fruit ledger opens the withdrawal and refreshes on return', async ({ app, backend, page }) => {
    await openProfile(app, signedIn)
    await tapTo(app, 'ring-fruit', 'pagesB/energy/fruitDetail')
    const ledger = app.current
    await expect(ledger.getByTestId('ledger-balance')).toHaveText('12.5')
    await expect(ledger.getByTestId('ledger-row').first()).toBeVisible()
    await shot(page, 'fruitDetail')

    await tapTo(app, 'harvest', 'pagesB/energy/harvestFruit')
    // Set after the withdrawal page has opened and just before going back, so that the comparison
    // is about the requests of the return and not the ledger's first load.
    await backend.mark()
    await app.page.evaluate(() => (window as unknown as { __app: { router: { back(): Promise<void> } } }).__app.router.back())
    // The three requests may arrive in any order, so the paths are sorted before comparing. A
    // missing, repeated or additional request fails the test.
    await expect.poll(async () => (await backend.log()).map((c) => c.path).sort()).toEqual(['cashout/fruitLogList', 'cashout/myCurrency', 'user/getAuthList'])
  })

  test('the fruit ledger hides "收果子" while the cash switch is off', async ({ app, backend }) => {
    // Scripted before the app starts, so the first request for the switches already gets status 0
    // for cash.
    await backend.script({ path: 'user/getAuthList', body: { code: 200, msg: '', data: [{ auth_name: 'cash', status: 0 }] } })
    await app.startQuiet(signedIn)
    await app.go('open', '/pagesB/energy/fruitDetail')
    // A count of 0 would also hold on a page that is still blank, so a row must be visible before
    // the absence of the button means anything.
    await expect(app.current.getByTestId('ledger-row').first()).toBeVisible()
    await expect(app.current.getByTestId('harvest')).toHaveCount(0)
  })

  test('the recharge ledger lists the recharges with their time', async ({ app, backend, page }) => {
    await app.startQuiet(signedIn)
    await app.go('open', '/pagesB/rechargeList/rechargeList')
    await expect(app.current.getByTestId('ledger-row')).toHaveCount(3)
    await expect(app.current.getByTestId('ledger-row').first()).toContainText('充值时间：')
    await expect(app.current.getByTestId('ledger-header')).toHaveCount(0)
    expect(await backend.calls('cashout/rechargeList ')).toHaveLength(1)
    await shot(page, 'rechargeList')
  })
})

test('the three rule pages show their fixed texts', async ({ app, backend: _reset, page }) => {
  await app.startQuiet(signedIn)
  // Each route name serves twice, as the end of the address and as the name of the picture.
  for (const [route, heading] of [
    ['ruleRoundDetail', '轮规则说明：'],
    ['ruleFruitDetail', '果子规则说明：'],
    ['ruleEnergyDetail', '能量规则说明：'],
  ] as const) {
    await app.go('open', '/pagesB/energy/' + route)
    await expect(app.current.getByRole('heading', { level: 2 })).toHaveText(heading)
    await expect(app.current.getByTestId('rule-section')).toHaveCount(2)
    await shot(page, route)
  }
})

test.describe('daily income', () => {
  test('"已提现" on the profile tab lists the withdrawals under the cash total', async ({ app, backend: _reset, page }) => {
    await openProfile(app, anchor)
    await tapTo(app, 'cash-total', 'pagesB/mine/dayIncome')
    const income = app.current
    await expect(income.getByTestId('income-figure')).toHaveText('￥128.5')
    // An array compares the whole list: four withdrawals, in this order. The next check wants a
    // description on just one of them.
    await expect(income.getByTestId('withdrawal-status')).toHaveText(['审核中', '通过', '通过', '驳回'])
    await expect(income.getByTestId('withdrawal-desc')).toHaveCount(1)
    await shot(page, 'dayIncome-withdrawals')
  })

  test('"当日收益" lists today\'s income under today\'s fruit', async ({ app, backend: _reset, page }) => {
    await openProfile(app, anchor)
    await tapTo(app, 'today-fruit', 'pagesB/mine/dayIncome')
    await expect(app.current.getByTestId('income-figure')).toHaveText('3.6')
    await expect(app.current.getByTestId('ledger-row')).toHaveCount(2)
    await shot(page, 'dayIncome-today')
  })
})

test('the level page from the profile badge greys the levels above the user\'s', async ({ app, backend: _reset, page }) => {
  await openProfile(app, signedIn)
  await tapTo(app, 'level', 'pagesB/mine/statusSstatement')
  const levels = app.current.getByTestId('level-item')
  await expect(levels).toHaveCount(6)
  await expect(app.current.getByTestId('level-name')).toHaveText('Hi，岚果小园丁')
  await expect(app.current.getByTestId('level-days')).toHaveText('今天是你加入岚果的第42天～')
  // evaluateAll reads the elements once and does not wait, so the count of 6 above has to come
  // first. The first three levels stay plain, which puts this user on the third.
  const greyed = await levels.evaluateAll((els) => els.map((e) => e.classList.contains('greyed')))
  expect(greyed).toEqual([false, false, false, true, true, true])
  await shot(page, 'statusSstatement')
})
