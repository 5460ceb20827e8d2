/*
 * Drives the HTTP client against a fake transport under fake time. It checks the fields added to a
 * request, how the answer's body code decides between success, failure and lost sign-in, and when
 * the loading indicator appears and goes. The set-up loads the client, interface kit, router mock
 * and bus afresh for each test, so all of them must be the instances from that same load. Requests
 * are started through send or post, which return a tracker that can be read while the promise is
 * still pending; the test then moves the clock itself.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { quietUi, type UiSpies } from '../helpers/ui'
import { fakeTransport, type Answer } from '../helpers/fakeTransport'
import type { HttpOptions } from '@/common/http.interceptor'

// Replacing the router keeps a lost sign-in from navigating during a test and lets the tests count
// the calls to relaunch.
vi.mock('@/platform/router', () => ({ relaunch: vi.fn(() => Promise.resolve()) }))

/**
 * The typeof import here is a type alone and loads nothing. The real import has to wait for the
 * set-up, or the client would be loaded before the modules are reset.
 */
let http: typeof import('@/common/http.interceptor').http
let ui: UiSpies
let relaunch: ReturnType<typeof vi.fn>
let bus: typeof import('@/platform/bus')
let transport: ReturnType<typeof fakeTransport>

// each test gets a fresh client, so the module-wide timer slot starts empty
beforeEach(async () => {
  vi.useFakeTimers()
  // Several cases assert exact call counts, so calls left by the preceding test must go first.
  vi.clearAllMocks()
  // This must come before the imports below; otherwise they would return the cached client, with
  // whatever timer it still holds.
  vi.resetModules()
  transport = fakeTransport()
  transport.install()
  http = (await import('@/common/http.interceptor')).http
  // the fresh client gets a fresh kit, spied on by the set-up's mock
  ui = (await import('@/platform/ui')).default as unknown as UiSpies
  quietUi(true, ui)
  relaunch = (await import('@/platform/router')).relaunch as unknown as ReturnType<typeof vi.fn>
  bus = await import('@/platform/bus')
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // Puts back console.log, which one test replaces, even when that test fails half-way.
  vi.restoreAllMocks()
})

function store(values: Record<string, unknown>) {
  // Values are stored as JSON, so the number 1001 is read back as a number and not as text.
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
}

function stored(key: string) {
  const raw = localStorage.getItem(key)
  // An absent key gives undefined, which keeps it apart from a stored null.
  return raw == null ? undefined : JSON.parse(raw)
}

/**
 * Turns a promise into a record that can be inspected at any moment. Awaiting the promise would
 * hang on a 202 answer, which never settles. Both handlers are attached at once, so a rejection is
 * also counted as handled and does not fail the run by itself.
 */
function track(p: Promise<unknown>) {
  const t: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' }
  p.then(
    (v) => Object.assign(t, { state: 'resolved', value: v }),
    (e) => Object.assign(t, { state: 'rejected', value: e }),
  )
  return t
}

/**
 * Starts one request and lets an answer without delay arrive. It returns the tracker, not the
 * answer, so a request that needs more time comes back as pending and the test must advance the
 * clock before reading the state.
 */
async function send(options: HttpOptions, answer?: Answer) {
  if (answer) transport.on(options.url, answer)
  const result = track(http(options))
  // Advancing by 0 ms runs the timers already due and lets the promise callbacks between them
  // finish.
  await vi.advanceTimersByTimeAsync(0)
  return result
}

describe('fields the client writes', () => {
  // Each sent lists the complete fields expected on the wire, so an added field with a value fails
  // the case as surely as a missing one. Stored sign-in values beat the caller's, but for
  // enterprise_id the caller wins unless its value is empty: 88 stays 88, while '', 0, false and
  // null become the stored 57.
  const cases: { name: string; stored?: Record<string, unknown>; options: HttpOptions; sent: Record<string, unknown> }[] = [
    {
      name: 'nothing stored: "0" sign-in fields, empty inviter',
      options: { url: 'order/doOrder', method: 'POST', data: { goods_id: 3 } },
      sent: { goods_id: 3, token: '0', user_id: '0', enterprise_id: '' },
    },
    {
      name: 'stored values replace what the caller gave',
      stored: { token: 'tk-1', user_id: 1001, enterprise_id: 57 },
      options: { url: 'order/doOrder', method: 'POST', data: { token: 'mine', user_id: 5 } },
      sent: { token: 'tk-1', user_id: 1001, enterprise_id: 57 },
    },
    {
      name: 'is_token: the caller\'s own token only',
      stored: { token: 'tk-1', user_id: 1001 },
      options: { url: 'user/bindPhone', method: 'POST', is_token: true, data: { token: 'from-query', phone: '13800138000' } },
      sent: { token: 'from-query', phone: '13800138000', enterprise_id: '' },
    },
    {
      name: 'is_token without a caller token sends none',
      stored: { token: 'tk-1', user_id: 1001, enterprise_id: 57 },
      options: { url: 'login/doLogin', method: 'POST', is_token: true, data: { phone: '1' } },
      sent: { phone: '1', enterprise_id: 57 },
    },
    {
      name: 'bindParent with no stored kind: "3" over the caller\'s',
      options: { url: 'user/bindParent', method: 'POST', data: { bind_type: 1 } },
      sent: { bind_type: '3', token: '0', user_id: '0', enterprise_id: '' },
    },
    {
      name: 'bindParent with a stored kind',
      stored: { bind_type: 2 },
      options: { url: 'user/bindParent', method: 'POST', data: {} },
      sent: { token: '0', user_id: '0', bind_type: 2, enterprise_id: '' },
    },
    {
      name: 'bind_type only for bindParent',
      stored: { bind_type: 2 },
      options: { url: 'user/myTotal', method: 'POST', data: {} },
      sent: { token: '0', user_id: '0', enterprise_id: '' },
    },
    ...(['', 0, false, null] as const).map((given) => ({
      name: `enterprise_id ${JSON.stringify(given)} takes the stored inviter`,
      stored: { enterprise_id: 57 },
      options: { url: 'user/myTotal', method: 'POST' as const, data: { enterprise_id: given } },
      sent: { enterprise_id: 57, token: '0', user_id: '0' },
    })),
    {
      name: 'a caller\'s own inviter is kept',
      stored: { enterprise_id: 57 },
      options: { url: 'user/myTotal', method: 'POST', data: { enterprise_id: 88 } },
      sent: { enterprise_id: 88, token: '0', user_id: '0' },
    },
  ]

  it.each(cases)('$name', async ({ stored: values, options, sent }) => {
    store(values ?? {})
    await send(options)
    expect(transport.wire[0]!.fields).toEqual(sent)
  })

  it('writes into the caller\'s own record, in order token, user_id, bind_type, enterprise_id', async () => {
    store({ token: 'tk-1', user_id: 1001 })
    const data: Record<string, unknown> = { page: 1 }
    await send({ url: 'user/bindParent', method: 'POST', data })
    // Object.keys follows insertion order, so this pins both the order of writing and the fact
    // that the caller's record is changed in place. A caller that reuses its record finds these
    // fields still in it.
    expect(Object.keys(data)).toEqual(['page', 'token', 'user_id', 'bind_type', 'enterprise_id'])
    expect(data).toMatchObject({ token: 'tk-1', user_id: 1001, bind_type: '3', enterprise_id: '' })
  })

  it('sends GET fields as query parameters and defaults to GET', async () => {
    store({ token: 'tk-1', user_id: 1001 })
    await send({ url: 'user/getAuthList', data: { page: 2 } })
    // Query parameters carry text, so page 2 and user_id 1001 arrive as '2' and '1001'.
    expect(transport.wire[0]).toEqual({
      path: 'user/getAuthList',
      method: 'GET',
      fields: { page: '2', token: 'tk-1', user_id: '1001', enterprise_id: '' },
    })
  })
})

describe('sorting answers by the body code', () => {
  // The comparison with 200 is strict, so the text '200' fails. A body without a readable code
  // fails too, and a missing or empty msg is replaced by 系统错误.
  const failures: [string, Answer, string][] = [
    ['a refusal shows its msg', { body: { code: 400, msg: '库存不足', data: '' } }, '库存不足'],
    ['"200" as text is a failure', { body: { code: '200', msg: '文本码', data: {} } }, '文本码'],
    ['an empty msg shows 系统错误', { body: { code: 500, msg: '', data: '' } }, '系统错误'],
    ['a missing msg shows 系统错误', { body: { code: 0 } }, '系统错误'],
    ['a body that is not JSON', { raw: '<html>502 Bad Gateway</html>' }, '系统错误'],
    ['a JSON list has no code', { body: [1, 2] }, '系统错误'],
  ]

  it.each(failures)('%s', async (_name, answer, shown) => {
    const result = await send({ url: 'order/doOrder', method: 'POST', data: {} }, answer)
    // The rejection carries no reason, so a caller learns that the request failed but not why; the
    // message is given in the toast.
    expect(result).toEqual({ state: 'rejected', value: undefined })
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith(shown)
  })

  it('succeeds with the whole body on the number 200, whatever the HTTP status', async () => {
    const body = { code: 200, msg: '下单成功', data: { order_num: 'A1' } }
    // The HTTP status is 500 here on purpose: the body code alone decides.
    const result = await send({ url: 'order/doOrder', method: 'POST', data: {} }, { body, status: 500 })
    expect(result).toEqual({ state: 'resolved', value: body })
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['statistics/viewLog', { body: { code: 404, msg: '接口不存在', data: '' } }],
    ['goods/getGoodsDetail', { body: { code: 400, msg: '商品已下架', data: '' } }],
    ['order/getCommentList', { body: { code: '200', msg: '', data: [] } }],
    ['user/getAuthList', { raw: 'not json' }],
    ['community/getList', { body: { code: 500, msg: 'x', data: {} } }],
    ['article/getList', { body: { code: 400, msg: 'x', data: {} } }],
  ] as [string, Answer][])('a silent path passes any answer on without a toast: %s', async (url, answer) => {
    const result = await send({ url, method: 'POST', data: {} }, answer)
    expect(result.state).toBe('resolved')
    // A body that is not JSON is handed on as its raw text, so callers of a silent path have to
    // check the shape of what they get.
    expect(result.value).toEqual('raw' in answer ? answer.raw : (answer as { body: unknown }).body)
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it('matches a silent path only when equal to the url', async () => {
    // This url merely begins with the silent path goods/getGoodsDetail, so matching by prefix
    // would wrongly let the failure through.
    const result = await send({ url: 'goods/getGoodsDetails', method: 'POST', data: {} }, { body: { code: 400, msg: 'x' } })
    expect(result.state).toBe('rejected')
  })

  it('prints the failed answer for debugging, never the request fields', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const body = { code: 400, msg: '密码错误', data: '' }
    await send({ url: 'login/doLogin', method: 'POST', is_token: true, data: { phone: '13800138000', password: 'hunter2-secret' } }, { body })
    expect(log).toHaveBeenCalledWith('错误信息', body)
    // Searches the arguments of every logged call, not just the expected one, for the password
    // that was sent.
    expect(JSON.stringify(log.mock.calls)).not.toContain('hunter2-secret')
  })

  describe('lost sign-in (202)', () => {
    // These keys must survive the clean-up, so emptying the whole storage would fail the test.
    // goods_id stays while goods_info goes, which shows that keys are removed by exact name.
    const kept = { first_falg: true, orderCoupon: { id: 3 }, historyList: ['岚果'], bind_type: 1, goods_id: 9 }
    const removed = { token: 'tk-1', user_id: 1001, userInfo: { id: 1001 }, enterprise_id: 57, goods_info: { goods_id: 9 } }

    // Unlike 200, the code 202 counts both as a number and as text, and it is looked at before the
    // silent paths get their exemption.
    it.each([
      ['the number', 202, 'user/getInfo'],
      ['the text', '202', 'user/getInfo'],
      ['on a silent path', 202, 'goods/getGoodsDetail'],
    ])('202 as %s: toast, five keys removed, login relaunched, never settles', async (_n, code, url) => {
      store({ ...kept, ...removed })
      const result = await send({ url, method: 'POST', data: {} }, { body: { code, msg: 'token无效' } })
      // Two minutes go well past the 60 s limit for an answer, so pending here means that the
      // promise is left open for good. Neither the success nor the failure handler of the caller
      // runs.
      await vi.advanceTimersByTimeAsync(120_000)
      expect(result.state).toBe('pending')
      expect(ui.toast).toHaveBeenCalledExactlyOnceWith('登录失效，请重新登录')
      expect(relaunch).toHaveBeenCalledExactlyOnceWith('/pages/login/login')
      for (const key of Object.keys(removed)) expect(stored(key), key).toBeUndefined()
      for (const [key, value] of Object.entries(kept)) expect(stored(key), key).toEqual(value)
    })

    it('every 202 answer repeats the toast and the relaunch', async () => {
      transport.otherwise({ body: { code: 202, msg: '' } })
      // The promises can be dropped without a tracker, because after a 202 they never reject.
      http({ url: 'user/getInfo', method: 'POST', data: {} })
      http({ url: 'cashout/myCurrency', method: 'POST', data: {} })
      await vi.advanceTimersByTimeAsync(0)
      expect(ui.toast).toHaveBeenCalledTimes(2)
      expect(relaunch).toHaveBeenCalledTimes(2)
    })
  })

  it.each([
    ['a refusal', { body: { code: 400, msg: '结束失败', data: '' } } as Answer, '结束失败'],
    ['a lost connection', { drop: true } as Answer, { title: '请求失败！' }],
  ])('in an overlay frame, %s is told by the main window, which outlives the frame', async (_n, answer, shown) => {
    // Imported here and not at the top, so that it belongs to the same module load as the client
    // and the bus of this test.
    const { forwardNotices, NOTICE_EVENT } = await import('@/platform/notice')
    const told = vi.fn()
    bus.on(NOTICE_EVENT, told)
    forwardNotices()
    const result = await send({ url: 'live/endLive', method: 'POST', data: {} }, answer)
    expect(result.state).toBe('rejected')
    expect(ui.toast).not.toHaveBeenCalled()
    // The notice carries just what the toast would have been given: plain text for a refusal, an
    // options record for a lost connection.
    expect(told).toHaveBeenCalledExactlyOnceWith(shown)
    // Switches forwarding off again, so that later notices go to the toast.
    forwardNotices(false)
    bus.off(NOTICE_EVENT, told)
  })

  describe('transport failure', () => {
    it.each([
      ['a dropped connection', { drop: true } as Answer, 0, 'network'],
      ['no answer within 60 s', { hang: true } as Answer, 60_000, 'timeout'],
    ])('%s: 请求失败！, bus notice, indicator hidden, rejects with the report', async (_n, answer, wait, reason) => {
      const failed = vi.fn()
      bus.on(bus.REQUEST_FAILED, failed)
      const result = await send({ url: 'order/getOrderList', method: 'POST', data: {} }, answer)
      // The drop needs no more time, while the hanging request fails once the full 60 s have
      // passed on the fake clock.
      await vi.advanceTimersByTimeAsync(wait)
      expect(result.state).toBe('rejected')
      expect(result.value).toMatchObject({ name: 'TransportError', reason })
      // standard style, unlike the client's other two toasts
      expect(ui.toast).toHaveBeenCalledExactlyOnceWith({ title: '请求失败！' })
      // Called with no arguments: the notice says that a request failed, and the details travel in
      // the rejection.
      expect(failed).toHaveBeenCalledExactlyOnceWith()
      expect(ui.hideLoading).toHaveBeenCalled()
      bus.off(bus.REQUEST_FAILED, failed)
    })
  })
})

describe('the one loading-timer slot', () => {
  // Unlike send, this does not touch the clock, so a test can place several requests at exact
  // moments.
  const post = (url: string) => track(http({ url, method: 'POST', data: {} }))

  it('shows 加载中... with a mask only after 600 ms', async () => {
    transport.on('a', { body: { code: 200 }, delay: 5000 })
    post('a')
    // Stopping at 599 and then adding 1 ms fixes the threshold at exactly 600.
    await vi.advanceTimersByTimeAsync(599)
    expect(ui.showLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.showLoading).toHaveBeenCalledExactlyOnceWith({ title: '加载中...', mask: true })
  })

  it('a quick answer never shows the indicator', async () => {
    // The answer lands one millisecond before the timer is due. It is a failure, which shows that
    // failures stop the timer as well.
    transport.on('a', { body: { code: 400, msg: 'x' }, delay: 599 })
    post('a')
    await vi.advanceTimersByTimeAsync(5000)
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  it('two requests together, the second slow: no indicator at all', async () => {
    transport.on('quick', { body: { code: 200 }, delay: 300 })
    transport.on('slow', { body: { code: 200 }, delay: 2000 })
    post('quick')
    const slow = post('slow')
    // The timer would fire at 600, but the quick answer at 300 empties the shared slot. Nothing
    // arms it again, so the slow request runs on to 2000 without an indicator.
    await vi.advanceTimersByTimeAsync(3000)
    expect(slow.state).toBe('resolved')
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  it('once shown, any success hides it; the first finishing stops the timer the second armed', async () => {
    transport.on('first', { body: { code: 200 }, delay: 1000 })
    transport.on('second', { body: { code: 200 }, delay: 3000 })
    transport.on('third', { body: { code: 200 }, delay: 50 })
    post('first')
    await vi.advanceTimersByTimeAsync(700) // indicator up, slot empty
    post('second') // arms a new timer, due at 1300
    await vi.advanceTimersByTimeAsync(400) // first lands at 1000 and stops it
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    // This runs past 1300, when the second timer was due, and past 3700, when the second answer
    // lands, so the single showing stays the one from the first request.
    await vi.advanceTimersByTimeAsync(5000)
    expect(ui.showLoading).toHaveBeenCalledTimes(1)

    // Forgets the hides counted so far, so that the next assertion sees just the one caused by the
    // third request.
    vi.mocked(ui.hideLoading).mockClear()
    transport.on('first', { body: { code: 200 }, delay: 3000 })
    post('first')
    await vi.advanceTimersByTimeAsync(700)
    post('third') // another request's success hides the indicator the first one showed
    // Third started at 700 and lands at 750, while first is still waiting for its answer at 3000.
    // The indicator is therefore hidden with a request still open.
    await vi.advanceTimersByTimeAsync(100)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  // The indicator shows at 600 and the answer lands at 1000. After an ordinary failure or a 202
  // the client does not call hideLoading, so a caller cannot count on the client to clear it in
  // those two cases.
  it.each([
    ['success', { body: { code: 200 } }, true],
    ['silent path', { body: { code: 400 } }, true],
    ['failure answer', { body: { code: 400, msg: 'x' } }, false],
    ['202', { body: { code: 202 } }, false],
    ['transport failure', { drop: true }, true],
  ] as [string, Answer, boolean][])('after the indicator showed, a %s: client hides it = %s', async (_n, answer, hides) => {
    // Silence depends on the url, so the case name picks it; renaming that row would send it down
    // the ordinary failure path.
    const url = _n === 'silent path' ? 'goods/getGoodsDetail' : 'x/y'
    transport.on(url, { ...answer, delay: 1000 } as Answer)
    post(url)
    await vi.advanceTimersByTimeAsync(1500)
    expect(ui.showLoading).toHaveBeenCalledTimes(1)
    // Asks whether it was hidden, not how often, so more than one hide also passes.
    expect(vi.mocked(ui.hideLoading).mock.calls.length > 0).toBe(hides)
  })
})
