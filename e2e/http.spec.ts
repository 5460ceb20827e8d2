/*
 * Sends requests through the app's own service client and checks both what the user sees, toast
 * and mask, and how the promise ends. A test starts the app, scripts the backend's answer if it
 * needs one, then uses call(), which returns before the answer arrives and leaves the result on
 * the window for outcome() to read. There is one such slot, so a test must see one request finish
 * before it starts the next.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001 }

/**
 * value is absent while pending, and stays undefined when the client rejects without a reason.
 */
interface Outcome {
  state: 'pending' | 'resolved' | 'rejected'
  value?: unknown
}

/** Starts a request through the app's own client; its outcome lands in window.__outcome. */
async function call(page: Page, options: { url: string; method?: 'GET' | 'POST'; data?: Record<string, unknown>; is_token?: boolean }) {
  // The callback returns nothing, so evaluate does not wait for the request. The tests need that
  // to watch the loading indicator, and the request of the 202 test never finishes.
  await page.evaluate((o) => {
    const w = window as unknown as { __app: { http(o: unknown): Promise<unknown> }; __outcome: Outcome }
    // Set before the request starts, so an earlier result cannot be taken for this one.
    w.__outcome = { state: 'pending' }
    w.__app.http(o).then(
      (value) => (w.__outcome = { state: 'resolved', value }),
      (e: unknown) => (w.__outcome = { state: 'rejected', value: e instanceof Error ? e.name : e }),
    )
  }, options)
}

const outcome = (page: Page) => page.evaluate(() => (window as unknown as { __outcome: Outcome }).__outcome)
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Vant puts this class on the body while a toast blocks clicks.
 */
const masked = (page: Page) => page.evaluate(() => document.body.classList.contains('van-toast--unclickable'))

test.describe('service client against the demo backend', () => {
  for (const [name, answer, shown] of [
    ['a failure answer shows its msg', { body: { code: 400, msg: '库存不足', data: '' } }, '库存不足'],
    ['an empty msg shows 系统错误', { body: { code: 400, msg: '', data: '' } }, '系统错误'],
    ['a body that is not JSON shows 系统错误', { raw: '<html><body>502 Bad Gateway</body></html>' }, '系统错误'],
  ] as const) {
    test(name, async ({ app, backend, page }) => {
      await app.start(signedIn)
      await backend.script({ path: 'order/doOrder', ...answer })
      await call(page, { url: 'order/doOrder', method: 'POST', data: { goods_id: 3 } })
      await expect(toast(page)).toHaveText(shown)
      // A refused answer rejects without a reason, unlike the dropped connection below, which
      // rejects with a TransportError.
      await expect.poll(() => outcome(page)).toEqual({ state: 'rejected', value: undefined })
    })
  }

  test('debug output of a failure carries the answer, not the request fields', async ({ app, backend, page }) => {
    const lines: string[] = []
    // Attached before the start, so no console line is missed.
    page.on('console', (m) => lines.push(m.text()))
    await app.start({ first_falg: true })
    await backend.script({ path: 'login/doLogin', body: { code: 400, msg: '密码错误', data: '' } })
    await call(page, { url: 'login/doLogin', method: 'POST', is_token: true, data: { phone: '13800138000', password: 'wrong-secret-9' } })
    await expect(toast(page)).toHaveText('密码错误')
    const debug = lines.filter((l) => l.includes('错误信息'))
    expect(debug).toHaveLength(1)
    expect(debug[0]).not.toContain('wrong-secret-9')
  })

  test('a dropped connection shows 请求失败！ and rejects', async ({ app, backend, page }) => {
    await app.start(signedIn)
    // every attempt: the browser retries a request whose reused connection closed
    await backend.script({ path: 'order/getOrderList', drop: true, times: 0 })
    await call(page, { url: 'order/getOrderList', method: 'POST', data: { page: 1 } })
    await expect(toast(page)).toHaveText('请求失败！')
    await expect.poll(() => outcome(page)).toEqual({ state: 'rejected', value: 'TransportError' })
  })

  test('a 202 lands on the login page with the sign-in keys removed and the rest kept', async ({ app, page }) => {
    const kept = { first_falg: true, orderCoupon: { id: 4, money: 5 }, historyList: ['岚果'], bind_type: 1 }
    await app.start({ ...kept, token: 'stale-token', user_id: 1001, userInfo: { id: 1001 }, enterprise_id: 57, goods_info: { goods_id: 9 } })
    // the real handler: the stored token is unknown to the backend
    await call(page, { url: 'user/getInfo', method: 'POST', data: {} })
    await expect(toast(page)).toHaveText('登录失效，请重新登录')
    // The login page must be the only entry, so there is no page left to go back to.
    await expect.poll(() => app.routes()).toEqual(['pages/login/login'])
    // app.storage() gives '' for a key that does not exist, so this is how a removed key reads.
    for (const key of ['token', 'user_id', 'userInfo', 'enterprise_id', 'goods_info']) expect(await app.storage(key), key).toBe('')
    for (const [key, value] of Object.entries(kept)) expect(await app.storage(key), key).toEqual(value)
    // The promise neither resolves nor rejects, so the caller's own handlers do not run on top of
    // the redirect.
    expect((await outcome(page)).state).toBe('pending')
  })

  test('an answer slower than 600 ms shows 加载中... with a mask until it lands', async ({ app, backend, page }) => {
    await app.start(signedIn)
    // Only a delay is scripted, so the request still resolves. At 1500 ms it leaves about 900 ms
    // in which the indicator can be seen.
    await backend.script({ path: 'cashout/myCurrency', delay: 1500 })
    await call(page, { url: 'cashout/myCurrency', method: 'POST', data: {} })
    await expect(toast(page)).toHaveText('加载中...')
    expect(await masked(page)).toBe(true)
    await expect.poll(() => outcome(page).then((o) => o.state)).toBe('resolved')
    await expect(toast(page)).toHaveCount(0)
    expect(await masked(page)).toBe(false)
  })

  test('a slow refusal replaces the indicator with its msg and lifts the mask', async ({ app, backend, page }) => {
    await app.start(signedIn)
    await backend.script({ path: 'order/doOrder', delay: 1200, body: { code: 400, msg: '活动已结束', data: '' } })
    await call(page, { url: 'order/doOrder', method: 'POST', data: {} })
    await expect(toast(page)).toHaveText('加载中...')
    // Both checks retry on the same locator, so they pass only if the indicator appears first and
    // the msg then takes its place.
    await expect(toast(page)).toHaveText('活动已结束')
    expect(await masked(page)).toBe(false)
  })

  test('the odd paths reach the backend as spelled, the trailing blank included', async ({ app, backend, page }) => {
    await app.start(signedIn)
    await call(page, { url: 'cashout/rechargeList ', method: 'POST', data: {} })
    await expect.poll(() => outcome(page).then((o) => o.state)).toBe('resolved')
    // Safe to reuse the slot here: call() has set it back to pending before it returns, so the
    // next poll waits for this second request.
    await call(page, { url: 'Live_gift/doOrder', method: 'POST', data: { live_user_id: 1004, goods_id: 1, num: 1 } })
    await expect.poll(() => outcome(page).then((o) => o.state)).toBe('resolved')
    // Paths are compared exactly, so a request without the trailing blank would not be counted.
    expect(await backend.calls('cashout/rechargeList ')).toHaveLength(1)
    expect(await backend.calls('Live_gift/doOrder')).toHaveLength(1)
  })
})
