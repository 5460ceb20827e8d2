import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../helpers/page'

type Answer = { code: number; msg: string; data: unknown } | 'refused'
const answers: Record<string, Answer> = {}
const sent: { path: string; data: unknown }[] = []

function reply(path: string) {
  return (data: unknown = {}) => {
    sent.push({ path, data })
    const a = answers[path] ?? { code: 200, msg: '', data: {} }
    return a === 'refused' ? Promise.reject() : Promise.resolve(a)
  }
}

vi.mock('@/api/user', () => ({
  user_getAuthList: reply('user/getAuthList'),
  user_getInfo: reply('user/getInfo'),
  user_bindParent: reply('user/bindParent'),
  myTotal: reply('user/myTotal'),
}))
vi.mock('@/api/banner', () => ({ get_unread_msg: reply('notice/getCount') }))
vi.mock('@/api/coupon', () => ({ user_coupon_getCouponList: reply('user_coupon/getCouponList') }))
vi.mock('@/api/energy', () => ({ clock_myCurrency: reply('cashout/myCurrency') }))

const scanned = vi.fn()
vi.mock('@/platform/scanner', () => ({ scanCode: () => scanned() }))
const { toast } = ui
const opened: string[] = []
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  open: (url: string) => opened.push(url),
}))

import Mine from '@/pages/mine/mine.vue'
import storage from '@/platform/storage'

function mountMine() {
  const { wrapper: w, entry, fire } = mountPage(Mine, {}, { route: 'pages/mine/mine', detached: true })
  const show = async () => {
    fire('show')
    await flushPromises()
  }
  return { w, entry, show }
}

const ok = (data: unknown) => ({ code: 200, msg: '', data })
const signIn = () => {
  storage.set('token', 'demo-token-1001')
  storage.set('user_id', 1001)
  storage.set('userInfo', { id: 1001, phone: '13800138000', nickname: '存着的' })
}

beforeEach(() => {
  quietUi(false)
  localStorage.clear()
  sent.length = 0
  opened.length = 0
  for (const k of Object.keys(answers)) delete answers[k]
  toast.mockReset()
  scanned.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('profile tab show', () => {
  it('asks for its six figures once per show, with the coupon page of 20', async () => {
    const { show } = mountMine()
    await show()
    expect(sent.map((s) => s.path).sort()).toEqual(
      ['cashout/myCurrency', 'notice/getCount', 'user/getAuthList', 'user/getInfo', 'user/myTotal', 'user_coupon/getCouponList'],
    )
    expect(sent.find((s) => s.path === 'user_coupon/getCouponList')!.data).toEqual({ page: 1, perpage: 20 })
  })

  it('shows the stored user first, then the answer, which it stores', async () => {
    signIn()
    answers['user/getInfo'] = ok({ id: 1001, phone: '13800138000', nickname: '新名字', type: '4' })
    const { w, entry } = mountMine()
    for (const fn of entry.hooks.show) fn()
    await w.vm.$nextTick()
    expect(w.get('[data-testid="user-name"]').text()).toBe('存着的')
    await flushPromises()
    expect(w.get('[data-testid="user-name"]').text()).toBe('新名字')
    expect(w.get('[data-testid="level"]').text()).toBe('青铜')
    expect(storage.get('userInfo')).toMatchObject({ nickname: '新名字' })
  })

  it('refused answers keep the figures of the show before', async () => {
    signIn()
    answers['user/myTotal'] = ok({ pay_no: 2, pay_no_send: 0, pay_send: 0, pay_no_comment: 0, refund_ing_num: 0 })
    answers['user/getAuthList'] = ok([{ auth_name: 'live', status: 1 }, { auth_name: 'customer', status: 0 }])
    const { w, show } = mountMine()
    await show()
    expect(w.findAll('[data-testid="badge"]').map((b) => b.text())).toEqual(['2'])
    expect(w.find('[data-testid="service-在线客服"]').exists()).toBe(false)
    expect(w.find('[data-testid="float-btn"]').exists()).toBe(true)

    answers['user/myTotal'] = 'refused'
    // a silent path: its failure reaches the page as an answer
    answers['user/getAuthList'] = { code: 400, msg: 'no', data: [] }
    await show()
    expect(w.findAll('[data-testid="badge"]').map((b) => b.text())).toEqual(['2'])
    expect(w.find('[data-testid="float-btn"]').exists()).toBe(true)
    expect(w.find('[data-testid="service-在线客服"]').exists()).toBe(false)
  })

  it('the "在线客服" row shows on a first show without a "customer" switch, and a "live" status 0 hides the button', async () => {
    answers['user/getAuthList'] = ok([{ auth_name: 'live', status: 0 }])
    const { w, show } = mountMine()
    await show()
    expect(w.find('[data-testid="service-在线客服"]').exists()).toBe(true)
    expect(w.find('[data-testid="float-btn"]').exists()).toBe(false)
  })

  it('a member sees the end date and "已激活"; a record without member_info is no member', async () => {
    answers['user/getInfo'] = ok({ id: 1, phone: '1', member_info: { is_member: 1, end_time: '2027-12-31' } })
    const { w, show } = mountMine()
    await show()
    expect(w.get('[data-testid="vip-state"]').text()).toBe('到期时间 2027-12-31')
    expect(w.get('[data-testid="vip-btn"]').text()).toBe('已激活')
    answers['user/getInfo'] = ok({ id: 1, phone: '1' })
    await show()
    expect(w.get('[data-testid="vip-state"]').text()).toBe('未开通会员')
    expect(w.get('[data-testid="vip-btn"]').text()).toBe('立即激活')
  })
})

describe('scan to bind', () => {
  it('binds the inviter, keeps bind_type 2 and says so 1500 ms after the answer', async () => {
    signIn()
    vi.useFakeTimers()
    scanned.mockResolvedValue({ result: '', scanType: 'QR_CODE', path: 'pages/index/index?x=enterprise_id%3D1024' })
    const { w } = mountMine()
    await w.get('[data-testid="scan"]').trigger('click')
    await flushPromises()
    expect(sent.filter((s) => s.path === 'user/bindParent').map((s) => s.data)).toEqual([{ enterprise_id: '1024', scancode: 1 }])
    expect(storage.get('bind_type')).toBe(2)
    expect(storage.get('bindParent_id')).toBe('')
    vi.advanceTimersByTime(1499)
    expect(toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(toast).toHaveBeenCalledWith('绑定成功！')
  })

  it('a refused binding says nothing of its own', async () => {
    signIn()
    vi.useFakeTimers()
    answers['user/bindParent'] = 'refused'
    scanned.mockResolvedValue({ result: '', scanType: 'QR_CODE', path: 'p?x=enterprise_id%3D1024' })
    const { w } = mountMine()
    await w.get('[data-testid="scan"]').trigger('click')
    await flushPromises()
    vi.runAllTimers()
    expect(toast).not.toHaveBeenCalled()
    expect(storage.get('bindParent_id')).toBe('')
  })

  it.each([
    ['a cancelled scan does nothing', null, []],
    ['a code without an inviter says "绑定失败"', { result: '', scanType: 'QR_CODE', path: 'p?x=uid%3D1' }, ['绑定失败']],
  ])('%s', async (_, result, toasts) => {
    signIn()
    scanned.mockResolvedValue(result)
    const { w } = mountMine()
    await w.get('[data-testid="scan"]').trigger('click')
    await flushPromises()
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(sent.some((s) => s.path === 'user/bindParent')).toBe(false)
    expect(storage.get('bind_type')).toBe('')
  })

  it('a user who is not signed in gets the gate, not the scanner', async () => {
    const { w } = mountMine()
    await w.get('[data-testid="scan"]').trigger('click')
    await flushPromises()
    expect(scanned).not.toHaveBeenCalled()
  })
})

describe('entries', () => {
  it.each([
    ['bell', '/pages/news/news'],
    ['level', '/pagesB/mine/statusSstatement'],
    ['today-fruit', '/pagesB/mine/dayIncome?type=1'],
    ['cash-total', '/pagesB/mine/dayIncome?type=2'],
    ['ring-coupons', '/pagesB/energy/roundDetail'],
    ['service-设置', '/pages/setUp/setUp'],
  ])('%s opens %s without the gate', async (id, url) => {
    answers['user/getInfo'] = ok({ id: 1, phone: '138', type: 2 })
    const { w, show } = mountMine()
    await show()
    await w.get(`[data-testid="${id}"]`).trigger('click')
    expect(opened).toEqual([url])
  })

  it.each([
    ['avatar', '/pagesB/mine/accountInfo'],
    ['vip-btn', '/pagesB/openMember/openMember'],
    ['service-票券中心', '/pages/coupon/coupon'],
    ['service-我的预售', '/pagesB/mine/myPresale'],
    ['service-我的关注', '/pagesB/mine/myAttention'],
  ])('%s opens %s only through the gate', async (id, url) => {
    const { w } = mountMine()
    await w.get(`[data-testid="${id}"]`).trigger('click')
    expect(opened).toEqual([])
    signIn()
    await w.get(`[data-testid="${id}"]`).trigger('click')
    expect(opened).toEqual([url])
  })
})
