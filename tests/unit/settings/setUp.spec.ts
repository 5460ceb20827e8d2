import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../helpers/page'
import { fakeTransport, okAnswer, type Answer } from '../helpers/fakeTransport'

let transport: ReturnType<typeof fakeTransport>
const authList = (answer: Answer) => transport.on('user/getAuthList', answer)
const { toast, modal } = ui
const nav = { open: vi.fn(), relaunch: vi.fn() }
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  open: (u: string) => nav.open(u),
  relaunch: (u: string) => nav.relaunch(u),
}))
const checkUpdate = vi.fn()
vi.mock('@/platform/updater', () => ({ checkUpdate: (a: unknown) => checkUpdate(a) }))

import SetUp from '@/pages/setUp/setUp.vue'
import storage from '@/platform/storage'

const ok = (data: unknown) => okAnswer(data)
const el = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const signIn = () => {
  storage.set('token', 'demo-token-1001')
  storage.set('user_id', 1001)
  storage.set('userInfo', { id: 1001, phone: '13800138000' })
}

async function openPage() {
  const page = mountPage(SetUp)
  page.open()
  await flushPromises()
  return page
}

beforeEach(() => {
  quietUi(false)
  transport = fakeTransport()
  transport.install()
  authList(ok([]))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.unstubAllGlobals()
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('settings page', () => {
  it.each([
    ['switches on', ok([{ auth_name: 'feedback', status: 1 }, { auth_name: 'aboutUs', status: 1 }]), true, true],
    ['feedback off, no aboutUs entry', ok([{ auth_name: 'feedback', status: 0 }]), false, true],
    ['a refusal on the silent path', { body: { code: 400, msg: 'x', data: [{ auth_name: 'feedback', status: 0 }] } }, true, true],
    ['a failed request', { drop: true }, true, true],
  ] as [string, Answer, boolean, boolean][])('rows with %s', async (_, answer, feedback, about) => {
    authList(answer)
    await openPage()
    expect(!!el('row-feedback')).toBe(feedback)
    expect(!!el('row-about')).toBe(about)
  })

  it('offers cancellation only to a user with a phone, nickname or alipay, read again on every show', async () => {
    storage.set('userInfo', { id: 7 })
    const { fire } = await openPage()
    expect(el('row-cancel')).toBeNull()
    storage.set('userInfo', { id: 7, nickname: '小园丁' })
    fire('show')
    await flushPromises()
    expect(el('row-cancel')).not.toBeNull()
    expect(el('version')!.textContent).toBe('1.7.5')
  })

  it('gates the feedback form for a guest and lets about us and the update check through', async () => {
    await openPage()
    el('row-feedback')!.click()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '请先登录' }))
    el('row-about')!.click()
    el('row-version')!.click()
    expect(nav.open.mock.calls).toEqual([['/pages/setUp/aboutUs']])
    expect(checkUpdate).toHaveBeenCalledWith(1)
  })

  it('opens the feedback form for a signed-in user', async () => {
    signIn()
    await openPage()
    el('row-feedback')!.click()
    expect(nav.open).toHaveBeenCalledWith('/pages/setUp/messageFeedback')
  })

  it('log-out asks first, then removes the sign-in keys (the inviter stays) and relaunches a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    signIn()
    storage.set('goods_info', [{ id: 1 }])
    storage.set('enterprise_id', 55)
    await openPage()
    el('logout')!.click()
    await flushPromises()
    el('logout-cancel')!.click()
    await flushPromises()
    expect(storage.get('token')).toBe('demo-token-1001')

    el('logout')!.click()
    await flushPromises()
    el('logout-confirm')!.click()
    expect(toast).toHaveBeenCalledWith('账号已退出')
    expect(Object.keys(localStorage)).toEqual(['enterprise_id'])
    vi.advanceTimersByTime(999)
    expect(nav.relaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.relaunch).toHaveBeenCalledWith('/pages/login/login')
  })
})
