/*
 * Drives the app from its first run through every sign-in form to the home tab, against a demo
 * backend that records each request. A typical test scripts the backend's answers, starts the app
 * with chosen storage, fills and submits a form, then checks the toast, the page stack, the stored
 * session and the recorded fields. Scripts must be in place before the action that triggers the
 * request. Because the app changes page some time after its toast, arrivals are polled, while
 * "nothing happened" is checked after a fixed pause.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend, type AppDriver } from './fixtures'

/**
 * Routes are written without a leading slash, as `app.top()` and `app.routes()` report them.
 * Opening one takes an address, so a slash is put in front there.
 */
const LOGIN = 'pages/login/login'
const HOME = 'pages/index/index'
const REGISTER = 'pages/login/registeredAccount'
/**
 * The keys serve twice: as test ids of the inputs when passed to `fill`, and as field names of the
 * request when the sign-in body is compared.
 */
const DEMO = { phone: '13800138000', password: 'tamsel123' }
const SMS = '123456'

/**
 * Limited to visible toasts, so one that has faded but is still in the document counts as gone.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Pages lower in the stack can hold the same test ids, for example two sign-in pages with a reset
 * page between them. Searching only the visible page host keeps the match unique.
 */
const field = (page: Page, id: string) => page.locator(`.page-host:visible [data-testid="${id}"]`)

/** "user/getInfo" answers for this user (the sign-in pages store what it answers). */
async function answerUserInfo(backend: Backend, info: Record<string, unknown>): Promise<void> {
  await backend.script({ path: 'user/getInfo', body: { code: 200, msg: '', data: info } })
}

/**
 * Touches just the named inputs and leaves the rest as they were. The table of form checks depends
 * on this, since its rows list only what changes.
 */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(values)) await field(page, id).fill(value)
}

async function submit(page: Page): Promise<void> {
  await field(page, 'submit').click()
}

/** Waits until the visible page is `route`. */
async function landsOn(app: AppDriver, route: string, timeout = 5000): Promise<void> {
  // The app switches pages with a delay after a successful answer, so the route is polled rather
  // than read once.
  await expect.poll(() => app.top(), { timeout }).toBe(route)
}

/** A horizontal swipe on the visible page (the guide's slides follow touch only). */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // Playwright's touchscreen offers taps but no drags, so the touch events are sent through the
  // Chrome DevTools Protocol. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const [from, to] = direction === 'left' ? [320, 60] : [60, 320]
  const y = 400
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  // Eight even moves make it a drag instead of a jump. To the left, each step covers 260 / 8 =
  // 32.5 pixels, from 320 through 287.5 down to 60.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Lets the slide animation settle, so the next swipe or check doesn't meet a slide in motion.
  await page.waitForTimeout(700)
}

test.describe('entry and guide', () => {
  test('first run: guide, "跳过" on slides 1 and 2, "立即使用" on slide 3, then the sign-in page', async ({ app, page }) => {
    await app.start({})
    expect(await app.routes()).toEqual(['pages/init', 'pages/guidePage/guidePage'])
    const skip = page.getByTestId('guide-skip')
    const start = page.getByTestId('guide-start')
    await expect(skip).toHaveText('跳过')
    await expect(start).toBeHidden()
    await swipe(page, 'left')
    await expect(skip).toBeVisible()
    await swipe(page, 'left')
    await expect(skip).toBeHidden()
    await expect(start).toHaveText('立即使用')
    // Going back from the last slide must bring the skip button back: the buttons follow the slide
    // being shown, not the furthest one reached.
    await swipe(page, 'right')
    await expect(skip).toBeVisible()
    await swipe(page, 'left')
    await start.click()
    expect(await app.routes()).toEqual(['pages/init', 'pages/guidePage/guidePage', LOGIN])
  })

  // Each row gives the test name, the starting storage and the whole page stack after skipping.
  // Without a token the guide stays underneath the sign-in page; with one, the stack is reduced to
  // the home tab.
  for (const [name, storage, expected] of [
    ['"跳过" without a token opens the sign-in page on top', {}, ['pages/init', 'pages/guidePage/guidePage', LOGIN]],
    ['"跳过" with a token but no first_falg goes to the home tab', { token: 'demo-token-1001', user_id: 1001 }, [HOME]],
  ] as const) {
    test(name, async ({ app, page }) => {
      await app.start(storage)
      await page.getByTestId('guide-skip').click()
      expect(await app.routes()).toEqual(expected)
    })
  }
})

test.describe('password sign-in', () => {
  test('the demo account lands on the home tab about 1200 ms after the answer, with the session stored and the inviter bound', async ({ app, page, backend }) => {
    await answerUserInfo(backend, { id: 1001, phone: DEMO.phone, nickname: '岚果小园丁' })
    await app.start({ first_falg: true })
    await fill(page, DEMO)
    // The wait is registered before the form is sent; started afterwards, it could miss a quick
    // answer.
    const answered = page.waitForResponse((r) => r.url().endsWith('/login/doLogin'))
    await submit(page)
    await answered
    await expect(toast(page)).toContainText('登录成功')
    // Checks both sides of the delay. At about 900 ms after the answer the sign-in page must still
    // be showing, and the switch then has up to 1500 ms more, which leaves room around the
    // expected 1200.
    await page.waitForTimeout(900)
    expect(await app.top()).toBe(LOGIN)
    await landsOn(app, HOME, 1500)

    expect(await app.storage('token')).toMatch(/^t1001-/)
    expect(await app.storage('user_id')).toBe(1001)
    expect(await app.storage('userInfo')).toMatchObject({ id: 1001, phone: DEMO.phone })
    const [login] = await backend.calls('login/doLogin')
    // An exact comparison, so an additional field in the request would fail as well.
    expect(login!.fields).toEqual({ ...DEMO, enterprise_id: '' })
    const binds = await backend.calls('user/bindParent')
    // The bind request goes out once even though no inviter was stored, unlike in the guest
    // sign-in below.
    expect(binds).toHaveLength(1)
    expect(binds[0]!.fields.enterprise_id).toBe('')
  })

  test('a refused sign-in stores nothing and stays', async ({ app, page, backend }) => {
    await app.start({ first_falg: true })
    await fill(page, { phone: DEMO.phone, password: 'wrong' })
    await submit(page)
    await expect.poll(async () => (await backend.calls('login/doLogin')).length).toBe(1)
    // The pause outlasts the 1200 ms that a successful sign-in takes to switch pages, so a wrongly
    // scheduled switch would show up in the next check.
    await page.waitForTimeout(1500)
    expect(await app.top()).toBe(LOGIN)
    expect(await app.storage('token')).toBe('')
    expect(await backend.calls('user/bindParent')).toHaveLength(0)
  })
})

// Each form's checks in their order: a row changes some fields and expects the next text.
const forms: { name: string; route: string; path: string; rows: [Record<string, string>, string][] }[] = [
  {
    name: 'sign-in',
    route: LOGIN,
    path: 'login/doLogin',
    rows: [
      [{ phone: '', password: '' }, '请输入手机号'],
      [{ phone: '123', password: '' }, '请输入密码!'],
    ],
  },
  {
    name: 'SMS sign-in',
    route: 'pages/login/phoneLogin',
    path: 'login/doLoginYzm',
    rows: [
      [{ phone: '', code: SMS }, '请输入手机号'],
      [{ phone: '123', code: '' }, '请输入验证码!'],
    ],
  },
  {
    name: 'password reset',
    route: 'pages/login/forgetPassword',
    path: 'login/doPassword',
    rows: [
      [{ phone: '', code: SMS, pwd: 'a1', 'new-pwd': 'a1' }, '请输入手机号'],
      [{ phone: '15400000000' }, '请输入正确的手机号'],
      [{ phone: '1380013800' }, '请输入正确的手机号'],
      [{ phone: DEMO.phone, pwd: '' }, '请输入密码!'],
      [{ pwd: 'a1', 'new-pwd': '' }, '请确认密码!'],
      [{ 'new-pwd': 'b2', code: '' }, '请输入验证码!'],
      [{ code: SMS }, '两次密码不相同!'],
    ],
  },
  {
    name: 'registration',
    route: REGISTER,
    path: 'login/doRegister',
    rows: [
      [{ phone: '', code: SMS, pwd: 'a1', 'new-pwd': 'a1' }, '请输入手机号'],
      [{ phone: '15400000000' }, '请输入正确的手机号'],
      [{ phone: '13700137000', pwd: '' }, '请输入密码!'],
      [{ pwd: 'a1', 'new-pwd': '' }, '请确认密码!'],
      [{ 'new-pwd': 'b2', code: '' }, '请输入验证码!'],
      [{ code: SMS }, '两次密码不相同!'],
      [{ 'new-pwd': 'a1' }, '请勾选用户协议!'],
    ],
  },
]

test.describe('form checks', () => {
  // Rows build on each other within one open page. In the password reset, the second row changes
  // only the phone, so the passwords "a1" stay; later "b2" goes into the confirmation while the
  // code is emptied, and restoring the code in the last row leaves the mismatch as the one
  // remaining complaint. Reordering rows would therefore change what each one tests.
  for (const form of forms) {
    test(`${form.name}: each check shows its text in order and sends nothing`, async ({ app, page, backend }) => {
      await app.start({ first_falg: true })
      // The app already starts on the sign-in page, so only the other forms have to be opened.
      if (form.route !== LOGIN) await app.go('open', '/' + form.route)
      let previous = ''
      for (const [values, text] of form.rows) {
        await fill(page, values)
        // a repeated text would match the toast already showing
        if (text === previous) await expect(toast(page)).toBeHidden({ timeout: 3000 })
        await submit(page)
        await expect(toast(page)).toHaveText(text)
        previous = text
      }
      // Checked once after the last row, which covers all the submissions of this form.
      expect(await backend.calls(form.path)).toHaveLength(0)
    })
  }
})

test.describe('guest sign-in', () => {
  // The last column lists the inviter ids expected in bind requests. Comparing whole lists checks
  // the number of requests and their content together: an empty list means none was sent.
  for (const [name, storage, binds] of [
    ['without a stored inviter sends no bind request', { first_falg: true }, []],
    ['with a stored inviter binds it', { first_falg: true, enterprise_id: 1002 }, [1002]],
  ] as const) {
    test(name, async ({ app, page, backend }) => {
      await answerUserInfo(backend, { id: 5000, phone: '', nickname: '游客' })
      await app.start(storage)
      await page.getByTestId('guest-login').click()
      await expect(toast(page)).toContainText('访客登录成功')
      await landsOn(app, HOME)
      // The account's number isn't fixed in advance for a guest, so only the shape of the token is
      // checked.
      expect(await app.storage('token')).toMatch(/^t\d+-/)
      expect(await app.storage('user_id')).toEqual(expect.any(Number))
      expect(await app.storage('userInfo')).toMatchObject({ phone: '' })
      expect((await backend.calls('user/bindParent')).map((c) => c.fields.enterprise_id)).toEqual(binds)
    })
  }
})

test.describe('SMS sign-in', () => {
  test('the demo code signs in, binds the inviter always, and leaves the user record to the home tab', async ({ app, page, backend }) => {
    await app.start({ first_falg: true })
    await field(page, 'nav-right').click()
    // The stack holds one page, which shows that the SMS form took the place of the password form
    // instead of opening on top of it.
    expect(await app.routes()).toEqual(['pages/login/phoneLogin'])
    await expect(field(page, 'send-code')).toHaveText('获取验证码')
    await fill(page, { phone: DEMO.phone, code: SMS })
    await submit(page)
    await expect(toast(page)).toContainText('登录成功')
    // before the switch: the session is stored, the user record is not asked for
    await page.waitForTimeout(400)
    expect(await app.top()).toBe('pages/login/phoneLogin')
    expect(await app.storage('user_id')).toBe(1001)
    expect(await app.storage('userInfo')).toBe('')
    expect(await backend.calls('user/getInfo')).toHaveLength(0)
    await landsOn(app, HOME)
    // The input's test id is `code`, but the request carries its value as `yzm`. The reset,
    // registration and binding requests do the same.
    expect((await backend.calls('login/doLoginYzm'))[0]!.fields).toEqual({ phone: DEMO.phone, yzm: SMS, enterprise_id: '' })
    expect((await backend.calls('user/bindParent')).map((c) => c.fields.enterprise_id)).toEqual([''])
  })

  test('"验证码登录" and "密码登录" replace each other; the close icons do nothing', async ({ app, page }) => {
    await app.start({ first_falg: true })
    await field(page, 'nav-close').click()
    expect(await app.routes()).toEqual([LOGIN])
    await field(page, 'nav-right').click()
    expect(await app.routes()).toEqual(['pages/login/phoneLogin'])
    await field(page, 'nav-close').click()
    expect(await app.routes()).toEqual(['pages/login/phoneLogin'])
    await field(page, 'nav-right').click()
    expect(await app.routes()).toEqual([LOGIN])
  })
})

test.describe('password reset', () => {
  test('a reset sends the form and puts a new sign-in page on top', async ({ app, page, backend }) => {
    await app.start({ first_falg: true })
    await page.getByTestId('go-forget').click()
    await fill(page, { phone: DEMO.phone, code: SMS, pwd: 'newpass1', 'new-pwd': 'newpass1' })
    await submit(page)
    await expect(toast(page)).toContainText('修改成功')
    // The full stack is compared because the reset opens another sign-in page on top, rather than
    // going back to the first.
    await expect.poll(() => app.routes(), { timeout: 3000 }).toEqual([LOGIN, 'pages/login/forgetPassword', LOGIN])
    expect((await backend.calls('login/doPassword'))[0]!.fields).toEqual({ phone: DEMO.phone, yzm: SMS, password: 'newpass1', qrpassword: 'newpass1', enterprise_id: '' })
    // the new password works
    await fill(page, { phone: DEMO.phone, password: 'newpass1' })
    await submit(page)
    await landsOn(app, HOME)
  })
})

test.describe('registration', () => {
  test('a new account registers, binds the stored inviter and lands on the home tab', async ({ app, page, backend }) => {
    // The stored user record comes from this answer, not from the registration, so its phone must
    // agree with the one typed below.
    await answerUserInfo(backend, { id: 5000, phone: '13700137000' })
    await app.start({ first_falg: true, enterprise_id: 1001 })
    await page.getByTestId('go-register').click()
    await expect(page.locator('.page-host:visible .van-nav-bar__title')).toHaveText('注册账号')
    await expect(field(page, 'nav-right')).toHaveCount(0)
    await fill(page, { phone: '13700137000', code: SMS, pwd: 'pass1234', 'new-pwd': 'pass1234' })
    await field(page, 'agree').click()
    await submit(page)
    await expect(toast(page)).toContainText('注册成功!')
    await landsOn(app, HOME)
    expect(await app.storage('token')).toMatch(/^t\d+-/)
    expect(await app.storage('userInfo')).toMatchObject({ phone: '13700137000' })
    // The inviter goes out twice, here with the registration and again in the separate bind
    // request checked next. It stays a number, as it was stored.
    expect((await backend.calls('login/doRegister'))[0]!.fields).toEqual({ phone: '13700137000', yzm: SMS, password: 'pass1234', qrpassword: 'pass1234', enterprise_id: 1001 })
    expect((await backend.calls('user/bindParent')).map((c) => c.fields.enterprise_id)).toEqual([1001])
  })

  test('the close icon opens a new sign-in page; the agreement link opens the user agreement', async ({ app, page }) => {
    await app.start({ first_falg: true })
    await page.getByTestId('go-register').click()
    await field(page, 'agreement-link').click()
    await expect(page.getByTestId('agreement-body').locator('h3')).toHaveText('用户协议')
    // Returns from the agreement to the registration form, whose close icon is the next thing
    // tested.
    await page.evaluate(() => (window as unknown as { __app: { router: { back(): Promise<void> } } }).__app.router.back())
    await field(page, 'nav-close').click()
    // Reached from the sign-in page, the form's close icon adds a page. Reached from the login
    // gate, it goes back instead, as a later test shows.
    expect(await app.routes()).toEqual([LOGIN, REGISTER, LOGIN])
  })
})

test.describe('phone binding', () => {
  test('from the login gate: the token survives "&" and "%", no inviter is bound, the new token is stored', async ({ app, page, backend, request }) => {
    // The characters are chosen to break careless encoding: a bare "&" would cut the query short,
    // and "%20" would turn into a space if decoded once too often.
    const token = 'a&b%20c=d%'
    // the answer carries a session the demo backend knows, so pages shown afterwards keep it
    const session = (await (await request.post('/api/login/doLoginTourist', { data: {} })).json()).data as { token: string; user_id: number }
    await backend.script({ path: 'user/bindPhone', body: { code: 200, msg: '绑定成功', data: session } })
    await answerUserInfo(backend, { id: 1003, phone: '13700137002' })
    await app.start({ first_falg: true, token, user_id: 1003, userInfo: { id: 1003, phone: '' }, enterprise_id: 1001 })
    // The token is made JSON first and then encoded, giving `%22a%26b%2520c%3Dd%25%22`. One
    // decoding followed by a JSON parse restores it exactly; decoding twice would fail on the
    // final "%".
    await app.go('open', '/pages/login/registeredAccount?wxLogin=1&token=' + encodeURIComponent(JSON.stringify(token)) + '&user_id=1003')
    await expect(page.locator('.page-host:visible .van-nav-bar__title')).toHaveText('绑定手机号')
    await expect(field(page, 'nav-right')).toHaveText('去登录')
    // The token is used for the request only and must not appear anywhere in the page's text.
    await expect(page.locator('.page-host:visible')).not.toContainText(token)
    await fill(page, { phone: '13700137002', code: SMS, pwd: 'pass1234', 'new-pwd': 'pass1234' })
    await field(page, 'agree').click()
    await submit(page)
    await expect(toast(page)).toContainText('绑定成功')
    await landsOn(app, HOME)
    // The token must arrive unchanged. `user_id` is a string because it came through the address,
    // while `enterprise_id` came from storage and is still a number.
    expect((await backend.calls('user/bindPhone'))[0]!.fields).toEqual({
      token,
      user_id: '1003',
      enterprise_id: 1001,
      phone: '13700137002',
      yzm: SMS,
      password: 'pass1234',
      qrpassword: 'pass1234',
    })
    // The session from the binding answer replaces the token and user id the app was started with.
    expect(await app.storage('token')).toBe(session.token)
    expect(await app.storage('user_id')).toBe(session.user_id)
    expect(await app.storage('userInfo')).toMatchObject({ phone: '13700137002' })
    // The inviter already travelled inside the binding request, so this route sends no separate
    // bind.
    expect(await backend.calls('user/bindParent')).toHaveLength(0)
  })

  test('from the login gate the close icon goes back; a refused user record keeps the user on the page', async ({ app, page, backend }) => {
    await backend.script({ path: 'user/bindPhone', body: { code: 200, msg: '', data: { token: 'bound-token', user_id: 1003 } } })
    // The binding itself succeeds and only the following read of the user record is refused, which
    // separates the two steps.
    await backend.script({ path: 'user/getInfo', body: { code: 400, msg: '读取失败', data: '' } })
    await app.start({ first_falg: true })
    await app.go('open', '/pages/login/registeredAccount?wxLogin=1&token=%22t%22&user_id=1003')
    await fill(page, { phone: '13700137002', code: SMS, pwd: 'p1', 'new-pwd': 'p1' })
    await field(page, 'agree').click()
    await submit(page)
    // The new token is stored before the user record is read, so it is there even though that read
    // fails. The page switch depends on the record and must not happen.
    await expect.poll(() => app.storage('token')).toBe('bound-token')
    await page.waitForTimeout(1500)
    expect(await app.top()).toBe(REGISTER)
    await field(page, 'nav-close').click()
    expect(await app.routes()).toEqual([LOGIN])
  })
})

test.describe('WeChat sign-in', () => {
  test('an account without a phone goes to "绑定手机号" with its key; binding stores the token and binds the stored inviter', async ({ app, page, backend }) => {
    await app.start({ first_falg: true, enterprise_id: 1002 })
    await page.getByTestId('wechat-login').click()
    await expect(page.locator('.van-dialog')).toContainText('模拟')
    await page.locator('.van-dialog__confirm').click()
    await landsOn(app, REGISTER)
    // Until a phone is bound, the app holds only a key for this account, not a session.
    expect(await app.storage('token')).toBe('')
    const [wx] = await backend.calls('login/appWxLogin')
    // Only the field names are compared, sorted so that their order in the request doesn't matter.
    expect(Object.keys(wx!.fields).sort()).toEqual(['enterprise_id', 'headimg', 'nickname', 'openid', 'unionid'])
    const query = await page.evaluate(() => (window as unknown as { __app: { router: { pages(): { query: Record<string, string> }[] } } }).__app.router.pages().at(-1)!.query)
    expect(query.wxLogin).toBe('1')
    // The router keeps the query value still encoded, so it is decoded and then parsed as JSON to
    // get the key that the binding request must repeat.
    const userKey = JSON.parse(decodeURIComponent(query.user_key!)) as string
    expect(userKey).toMatch(/^wxk-/)
    await expect(page.locator('.page-host:visible .van-nav-bar__title')).toHaveText('绑定手机号')

    await answerUserInfo(backend, { id: 5000, phone: '13700137003' })
    await fill(page, { phone: '13700137003', code: SMS, pwd: 'pass1234', 'new-pwd': 'pass1234' })
    await field(page, 'agree').click()
    await submit(page)
    await expect(toast(page)).toContainText('绑定成功')
    await landsOn(app, HOME)
    // Here the key identifies the account, so the token and user id go out empty. The login gate's
    // route does the reverse and sends those two.
    expect((await backend.calls('user/bindPhone'))[0]!.fields).toMatchObject({ user_key: userKey, token: '', user_id: '', phone: '13700137003' })
    expect(await app.storage('token')).toMatch(/^t\d+-/)
    expect((await backend.calls('user/bindParent')).map((c) => c.fields.enterprise_id)).toEqual([1002])
  })

  test('an account with a phone signs in and binds the inviter even when none is stored', async ({ app, page, backend }) => {
    await answerUserInfo(backend, { id: 1001, phone: DEMO.phone })
    // The stored `__oauth` preset decides the outcome of the authorisation in advance, so no
    // dialog has to be confirmed as in the previous test.
    await app.start({ first_falg: true, __oauth: { outcome: 'success', profile: { openId: 'wx-openid-1001' } } })
    await page.getByTestId('wechat-login').click()
    await expect(toast(page)).toContainText('登录成功')
    await landsOn(app, HOME)
    expect(await app.storage('user_id')).toBe(1001)
    expect((await backend.calls('user/bindParent')).map((c) => c.fields.enterprise_id)).toEqual([''])
  })

  for (const [name, preset] of [
    ['a declined authorisation', { outcome: 'cancel' }],
    ['a platform without WeChat', { providers: [] }],
  ] as const) {
    test(`${name} does nothing`, async ({ app, page, backend }) => {
      await app.start({ first_falg: true, __oauth: preset })
      await page.getByTestId('wechat-login').click()
      // Nothing visible marks the end of a declined sign-in, so a fixed pause comes before the
      // checks that no dialog, toast, page change or request followed.
      await page.waitForTimeout(500)
      await expect(page.locator('.van-dialog')).toHaveCount(0)
      await expect(toast(page)).toHaveCount(0)
      expect(await app.routes()).toEqual([LOGIN])
      expect(await backend.calls('login/appWxLogin')).toHaveLength(0)
    })
  }
})

test.describe('agreements', () => {
  test('the hostile sample is drawn without running any script or handler', async ({ app, page }) => {
    await app.start({ first_falg: true })
    await app.go('open', '/pages/agreements/agreements?title=隐私政策')
    const body = page.getByTestId('agreement-body')
    await expect(body).toContainText('我们仅在提供服务所需的范围内收集信息')
    await expect(page.locator('.page-host:visible .van-nav-bar__title')).toHaveText('隐私政策')
    // Hovering and clicking give any inline handler left in the drawn text its chance to run, and
    // the pause below allows for one that acts late.
    await body.getByText('移入此处').hover()
    await body.getByText('联系我们').click()
    await page.waitForTimeout(300)
    // The marker on `window` would be set by a script or handler from the sample. Leaving it
    // undefined shows that none ran, while the next check looks for leftover elements and
    // attributes.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    expect(await body.locator('script, iframe, svg, [onerror], [onmouseover], [href^="javascript"]').count()).toBe(0)
  })

  // A path of null means the title must load nothing. The third title differs from a known one
  // only by a trailing space, so titles have to match exactly.
  for (const [title, path] of [
    ['服务协议', 'currency/getService'],
    ['会员用户协议', 'currency/getMember'],
    ['用户协议 ', null],
    ['未知', null],
  ] as const) {
    test(`"${title}" ${path ? `loads ${path}` : 'loads nothing'}`, async ({ app, page, backend }) => {
      await app.start({ first_falg: true })
      await app.go('open', '/pages/agreements/agreements?title=' + title)
      await page.waitForTimeout(300)
      // Other requests may be in the log as well, so it is narrowed to the agreement paths. The
      // list comparison then catches a wrong document as well as one loaded twice.
      const calls = (await backend.log()).filter((c) => c.path.startsWith('currency/')).map((c) => c.path)
      expect(calls).toEqual(path ? [path] : [])
    })
  }
})
