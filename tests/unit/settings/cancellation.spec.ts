import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../helpers/page'
import { callerFields, fakeTransport, type Answer } from '../helpers/fakeTransport'

const PATHS = ['currency/getCancellation', 'user/doCancellation', 'send_msg/do_sendmsg']
let transport: ReturnType<typeof fakeTransport>
const answer = (path: string, a: Answer) => transport.on(path, a)
// what the page asked its endpoints for, in order
const sent = () => transport.wire.filter((r) => PATHS.includes(r.path)).map((r) => ({ path: r.path, data: callerFields(r.fields) }))
const { toast } = ui
const relaunch = vi.fn()
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<typeof import('@/platform/router')>()), relaunch: (u: string) => relaunch(u) }))

import Cancellation from '@/pagesB/cancellation/cancellation.vue'
import storage from '@/platform/storage'

const el = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const button = (text: string) => [...document.body.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.trim() === text)!
const paths = () => sent().map((s) => s.path).filter((p) => p !== 'currency/getCancellation')

async function openDialog() {
  const page = mountPage(Cancellation)
  page.open()
  await flushPromises()
  el('cancel-account')!.click()
  await flushPromises()
  return page
}

async function type(id: string, value: string) {
  const input = el(id)!.querySelector('input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

const dialogOpen = () => !!document.body.querySelector<HTMLElement>('.van-dialog') && document.body.querySelector<HTMLElement>('.van-dialog')!.style.display !== 'none'

beforeEach(() => {
  quietUi()
  transport = fakeTransport()
  transport.install()
  transport.otherwise({ body: { code: 200, msg: 'ok', data: '' } })
  for (const k of ['user_id', 'token', 'userInfo', 'goods_info', 'enterprise_id', 'bind_type']) storage.set(k, k)
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.unstubAllGlobals()
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('cancellation page', () => {
  it('shows the notice, and works without one', async () => {
    answer('currency/getCancellation', { body: { code: 200, msg: '', data: { content: '<p>注销须知</p>' } } })
    mountPage(Cancellation).open()
    await flushPromises()
    expect(el('notice')!.textContent).toBe('注销须知')
    document.body.innerHTML = ''
    answer('currency/getCancellation', { drop: true })
    await openDialog()
    expect(dialogOpen()).toBe(true)
  })

  it.each([
    ['a wrong number', '1380013800', '123456', '请输入正确的手机号'],
    ['an empty code', '13800138000', '', '请输入验证码'],
  ])('confirming with %s toasts, sends nothing and stays open', async (_, phone, yzm, text) => {
    await openDialog()
    await type('phone', phone)
    await type('yzm', yzm)
    button('确认').click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(text)
    expect(paths()).toEqual([])
    expect(dialogOpen()).toBe(true)
  })

  it('cancelling empties both fields for the next opening', async () => {
    await openDialog()
    await type('phone', '13800138000')
    await type('yzm', '123456')
    button('取消').click()
    await flushPromises()
    el('cancel-account')!.click()
    await flushPromises()
    expect(el('phone')!.querySelector('input')!.value).toBe('')
    expect(el('yzm')!.querySelector('input')!.value).toBe('')
  })

  it('asks for one SMS code while the count-down runs', async () => {
    await openDialog()
    await type('phone', '13800138000')
    el('get-code')!.click()
    await flushPromises()
    expect(el('get-code')).toBeNull()
    el('count-down')!.click()
    await flushPromises()
    expect(paths()).toEqual(['send_msg/do_sendmsg'])
  })

  it('a refused cancellation keeps the dialog, its fields and the storage', async () => {
    answer('user/doCancellation', { drop: true })
    await openDialog()
    await type('phone', '13800138000')
    await type('yzm', '000000')
    button('确认').click()
    await flushPromises()
    expect(sent().at(-1)).toEqual({ path: 'user/doCancellation', data: { phone: '13800138000', yzm: '000000' } })
    expect(dialogOpen()).toBe(true)
    expect(el('yzm')!.querySelector('input')!.value).toBe('000000')
    expect(storage.get('token')).toBe('token')
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('a cancelled account forgets the sign-in and the inviter, then relaunches the sign-in page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await openDialog()
    await type('phone', '13800138000')
    await type('yzm', '123456')
    button('确认').click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('账号已注销')
    expect(Object.keys(localStorage)).toEqual(['bind_type'])
    vi.advanceTimersByTime(799)
    expect(relaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(relaunch).toHaveBeenCalledWith('/pages/login/login')
  })
})
