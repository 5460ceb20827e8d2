import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '../helpers/page'
import { callerFields, fakeTransport } from '../helpers/fakeTransport'

type Reply = { code: number; msg: string; data: unknown }
const PATHS = [
  'cashout/myCurrency', 'clock/getClockList', 'clock/doClock', 'clock/doWater', 'currency/getSuperBuyImage', 'user/rechargeEn', 'clock/getEggSpeed',
  'clock/doEgg', 'cashout/fruitMoney', 'cashout/fruitCash', 'user/getAuthList', 'user/getInfo', 'user/bindWx', 'currency/getCash',
]
let transport: ReturnType<typeof fakeTransport>
/** A reply, a refusal (the client rejects), or one held until the test lands it. */
function answer(path: string, a: Reply | 'refused' | 'held') {
  transport.on(path, a === 'refused' ? { body: { code: 400, msg: '操作失败', data: '' } } : a === 'held' ? { held: true } : { body: a })
}
// what the orchard pages asked their endpoints for, in order
const sent = () => transport.wire.filter((r) => PATHS.includes(r.path)).map((r) => ({ path: r.path, data: callerFields(r.fields) }))
const forget = () => void (transport.wire.length = 0)
const { toast, modal } = ui
const opened: string[] = []
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<typeof import('@/platform/router')>()), open: (url: string) => opened.push(url) }))

const Energy = (await import('@/pages/energy/energy.vue')).default
const Farm = (await import('@/pagesB/energy/farm.vue')).default
const Harvest = (await import('@/pagesB/energy/harvestFruit.vue')).default

const ok = (data: unknown, msg = '') => ({ code: 200, msg, data })
const paths = () => sent().map((s) => s.path)
const tap = (id: string) => (document.body.querySelector(`[data-testid="${id}"]`) as HTMLElement).click()
const has = (id: string) => !!document.body.querySelector(`[data-testid="${id}"]`)
function signIn(extra: Record<string, unknown> = {}) {
  localStorage.setItem('token', JSON.stringify('t'))
  localStorage.setItem('user_id', JSON.stringify(1001))
  localStorage.setItem('userInfo', JSON.stringify({ id: 1001, phone: '13800138000', ...extra }))
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  transport = fakeTransport()
  transport.install()
  transport.otherwise({ body: { code: 200, msg: '', data: {} } })
  opened.length = 0
  toast.mockReset()
  modal.mockReset()
  quietUi(false)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

async function openOrchard() {
  const page = mountPage(Energy)
  page.open()
  await flushPromises()
  forget()
  return page
}

describe('orchard tab', () => {
  it('with the sign switch off, a tap on the tree sends nothing', async () => {
    signIn()
    answer('user/getAuthList', ok([{ auth_name: 'sign', status: 0 }]))
    await openOrchard()
    tap('tree')
    await flushPromises()
    expect(sent()).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  it('already signed in: only the toast, the tree stays at rest and nothing reloads', async () => {
    signIn()
    answer('clock/doClock', ok([]))
    await openOrchard()
    tap('tree')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '今日已签到' })
    expect(paths()).toEqual(['clock/doClock'])
    expect(has('tree')).toBe(true)
  })

  it('a sign-in releasing nothing animates 2300 ms, reloads strip then balances, and opens the modal 1500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    signIn({ is_superbuy_en: 1 })
    answer('clock/doClock', ok({ arr_score: 0, release_score_lun: 0, release_score_fruit: 0 }))
    answer('clock/getClockList', ok([{ date: '2027-03-07', is_clock: 1 }]))
    await openOrchard()
    tap('tree')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '签到成功！' })
    expect(paths()).toEqual(['clock/doClock', 'clock/getClockList', 'cashout/myCurrency'])
    expect(has('tree-dynamic')).toBe(true)
    expect(document.body.querySelector('.day-label')!.textContent).toBe('03-07')
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(has('super-modal')).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(has('super-modal')).toBe(true)
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(has('tree')).toBe(true)
    tap('super-close')
    await flushPromises()
    expect(has('super-modal')).toBe(false)
    expect(opened).toEqual([])
  })

  it('a failed sign-in changes nothing', async () => {
    signIn({ is_superbuy_en: 1 })
    answer('clock/doClock', 'refused')
    await openOrchard()
    tap('tree')
    await flushPromises()
    expect(paths()).toEqual(['clock/doClock'])
    expect(has('tree')).toBe(true)
  })

  it('watering shows the picture 1700 ms, then refreshes the balances; a failure shows nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    signIn()
    await openOrchard()
    tap('counter-水滴')
    await flushPromises()
    expect(has('watering')).toBe(true)
    vi.advanceTimersByTime(1700)
    await flushPromises()
    expect(paths()).toEqual(['clock/doWater', 'cashout/myCurrency'])

    forget()
    answer('clock/doWater', 'refused')
    tap('counter-水滴')
    await flushPromises()
    vi.advanceTimersByTime(1700)
    await flushPromises()
    expect(paths()).toEqual(['clock/doWater'])
  })

  it.each([
    ['recharge_en off', 0, 1],
    ['switch recharge off', 1, 0],
  ])('%s hides 去充值 and keeps 充值明细', async (_n, en, sw) => {
    signIn()
    answer('user/rechargeEn', ok({ recharge_en: en }))
    answer('user/getAuthList', ok([{ auth_name: 'recharge', status: sw }]))
    await openOrchard()
    expect(has('go-recharge')).toBe(false)
    expect(has('recharge-list')).toBe(true)
  })

  it('without a bound phone every control only prompts', async () => {
    signIn()
    localStorage.setItem('userInfo', JSON.stringify({ id: 1001 }))
    await openOrchard()
    for (const id of ['farm-entry', 'recharge-list', 'counter-水滴', 'counter-轮', 'counter-能量', 'counter-果子', 'tree']) tap(id)
    await flushPromises()
    expect(modal).toHaveBeenCalledTimes(7)
    expect(sent()).toEqual([])
    expect(opened).toEqual([])
  })
})

describe('chicken farm', () => {
  async function openFarm() {
    answer('clock/getEggSpeed', ok({ egg: { speed: 40 }, user_info: { egg: 3, feed: 1, feed_max: 3 } }))
    const page = mountPage(Farm)
    page.open()
    await flushPromises()
    forget()
    return page
  }

  it('a tap on the resting chicken plays animation 3 without a request, for 3500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper } = await openFarm()
    tap('chicken')
    await flushPromises()
    expect(sent()).toEqual([])
    expect(wrapper.get('[data-testid="chicken"]').attributes('data-chicken')).toBe('3')
    vi.advanceTimersByTime(3500)
    await flushPromises()
    expect(wrapper.get('[data-testid="chicken"]').attributes('data-chicken')).toBe('0')
  })

  it.each([['status 0', { status: 0 }], ['no status', {}]])('feeding with %s refreshes twice and keeps the chicken at rest', async (_n, data) => {
    const { wrapper } = await openFarm()
    answer('clock/doEgg', ok(data))
    tap('feed')
    await flushPromises()
    expect(paths()).toEqual(['clock/doEgg', 'clock/getEggSpeed', 'clock/getEggSpeed'])
    expect(wrapper.get('[data-testid="chicken"]').attributes('data-chicken')).toBe('0')
    expect(wrapper.get('[data-testid="feed-ring"]').attributes('data-rate')).toBe(String((1 / 3) * 100))
  })

  it('an animation outside the table hides the chicken until its 3500 ms are over', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await openFarm()
    answer('clock/doEgg', ok({ status: 5 }))
    tap('feed')
    await flushPromises()
    expect(has('chicken')).toBe(false)
    vi.advanceTimersByTime(3500)
    await flushPromises()
    expect(has('chicken')).toBe(true)
  })
})

describe('fruit withdrawal', () => {
  async function openHarvest(user: Record<string, unknown>) {
    signIn(user)
    answer('cashout/myCurrency', ok({ fruit: 12.5, service_fee: 0.02 }))
    answer('cashout/fruitMoney', ok({ money: 4.9 }))
    const page = mountPage(Harvest)
    page.open()
    await flushPromises()
    forget()
    return page
  }
  const input = () => document.body.querySelector('[data-testid="fruit-input"] input') as HTMLInputElement
  async function type(text: string) {
    input().dispatchEvent(new Event('focus'))
    input().value = text
    input().dispatchEvent(new Event('input'))
    input().dispatchEvent(new Event('blur'))
    await flushPromises()
  }

  it('focusing after a preview hides the net amount and disables 提交申请 until the next one', async () => {
    await openHarvest({ is_wx_auth: 1 })
    expect(document.body.querySelector('[data-testid="fee"]')!.textContent).toBe('手续费2%')
    await type('')
    expect(sent()).toEqual([{ path: 'cashout/fruitMoney', data: { fruit_num: 0 } }])
    expect(has('net-money')).toBe(true)
    input().dispatchEvent(new Event('focus'))
    await flushPromises()
    expect(has('net-money')).toBe(false)
    tap('submit')
    await flushPromises()
    expect(document.body.querySelector('[data-testid="account-popup"]')).toBeNull()
  })

  it.each([
    ['the field is focused again', ['focus']],
    ['a new amount is typed', ['focus', 'input']],
    ['a newer preview has already answered', ['focus', 'input', 'blur']],
  ])('a preview answer that lands after %s is dropped', async (_n, after) => {
    await openHarvest({ is_wx_auth: 1 })
    answer('cashout/fruitMoney', 'held')
    await type('5')
    answer('cashout/fruitMoney', ok({ money: 7.84 }))
    input().value = '8'
    for (const e of after) input().dispatchEvent(new Event(e))
    await flushPromises()
    transport.held.shift()!.land({ body: ok({ money: 4.9 }) })
    await flushPromises()
    const shown = document.body.querySelector('[data-testid="net-money"]')?.textContent
    expect(shown).toBe(after.includes('blur') ? '实际到账：¥7.84' : undefined)
    if (after.includes('blur')) return
    tap('submit')
    await flushPromises()
    expect(document.body.querySelector('[data-testid="account-popup"]')).toBeNull()
  })

  it.each([
    ['WeChat unbound', {}, false, '您还没有绑定微信，是否需要授权绑定？'],
    ['Alipay unbound', { is_wx_auth: 1 }, true, '您还没有绑定支付宝，需要现在去绑定吗？'],
  ])('%s: asks to bind and never sends the withdrawal', async (_n, user, ali, text) => {
    await openHarvest(user)
    await type('5')
    tap('submit')
    await flushPromises()
    if (ali) tap('opt-ali')
    tap('popup-confirm')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: text })
    expect(paths()).not.toContain('cashout/fruitCash')
  })

  it('a recorded withdrawal clears the input and the preview and reloads the balance; a second tap waits', async () => {
    await openHarvest({ is_wx_auth: 1 })
    await type('5')
    answer('cashout/fruitCash', ok({ need_real: 0 }, ''))
    forget()
    tap('submit')
    await flushPromises()
    tap('popup-confirm')
    tap('popup-confirm')
    await flushPromises()
    expect(sent().filter((s) => s.path === 'cashout/fruitCash')).toEqual([{ path: 'cashout/fruitCash', data: { fruit_num: '5', type: 1 } }])
    expect(toast).toHaveBeenCalledWith('提现成功，等待确认')
    expect(paths()).toContain('cashout/myCurrency')
    expect(input().value).toBe('')
    expect(has('net-money')).toBe(false)
  })

  it('a need_real answer keeps the typed amount and the preview', async () => {
    await openHarvest({ is_wx_auth: 1 })
    await type('11')
    answer('cashout/fruitCash', ok({ need_real: 1 }))
    tap('submit')
    await flushPromises()
    tap('popup-confirm')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '您还没有实名认证，需要现在去认证吗？' })
    expect(input().value).toBe('11')
    expect(has('net-money')).toBe(true)
  })
})
