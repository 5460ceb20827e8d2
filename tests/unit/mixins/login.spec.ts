/*
 * Checks the gate that lets an action run only for a stored user with a phone, the link to the
 * binding page, and the binding of an inviter. The state these functions read is put into
 * localStorage first; the dialog, the router and the user API are spies, so each case reads off
 * which way control went. The dialog answers through a promise, so navigation can only be checked
 * after pending promises are flushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'

const { modal } = ui
beforeEach(() => quietUi(false))
const open = vi.fn()
const relaunch = vi.fn()
const bindParent = vi.fn((_data?: Record<string, unknown>) => Promise.resolve({ code: 200, msg: '', data: '' }))

// Vitest hoists vi.mock above the rest of the module. Wrapping each spy in an arrow function
// delays reading it until a call happens, when the constants above are already set.
vi.mock('@/platform/router', () => ({ open: (u: string) => open(u), relaunch: (u: string) => relaunch(u) }))
vi.mock('@/api/user', () => ({ user_bindParent: (d: Record<string, unknown>) => bindParent(d) }))

/**
 * Loading the module here, after the spies exist, makes it pick up the mocked router and API.
 */
const { is_goLogin, bindingUrl, set_user_receiveBag } = await import('@/mixins/login')
const { parseUrl } = await import('@/platform/router/url')

function store(values: Record<string, unknown>): void {
  // Values are stored as JSON, so the token t1 is kept with its quotes; a bare string would not
  // have the same form.
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
}

describe('login gate', () => {
  beforeEach(() => {
    modal.mockResolvedValue(true)
  })
  afterEach(() => vi.clearAllMocks())

  it('runs the action for a signed-in user with a phone, passing only a truthy argument', () => {
    store({ token: 't1', user_id: '1001', userInfo: { id: 1001, phone: '13800138000' } })
    const fn = vi.fn()
    expect(is_goLogin(fn, 'x')).toBeUndefined()
    is_goLogin(fn, 0)
    is_goLogin(fn, '')
    is_goLogin(fn, '0')
    // 0 and '' are dropped, giving calls without arguments, but '0' is a non-empty string and is
    // passed on.
    expect(fn.mock.calls).toEqual([['x'], [], [], ['0']])
    expect(modal).not.toHaveBeenCalled()
  })

  it('asks a record without phone to bind one and opens the binding page on confirm', async () => {
    store({ token: 'a&b%c', user_id: '1003', userInfo: { id: 1003, phone: '' } })
    const fn = vi.fn()
    // false comes back at once, before the user has answered the dialog.
    expect(is_goLogin(fn)).toBe(false)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '请先绑定手机号' }))
    await flushPromises()
    expect(open).toHaveBeenCalledWith(bindingUrl('a&b%c', '1003'))
    expect(fn).not.toHaveBeenCalled()
  })

  // The second row shows that a token and a user id do not count as signed in while the user
  // record is missing.
  it.each([
    ['no record at all', {}],
    ['token and user id stored before the record', { token: 't1', user_id: '1001' }],
  ])('asks to sign in with %s and relaunches to login on confirm', async (_name, values) => {
    store(values)
    const fn = vi.fn()
    expect(is_goLogin(fn)).toBe(false)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '请先登录' }))
    await flushPromises()
    expect(relaunch).toHaveBeenCalledWith('/pages/login/login')
    expect(fn).not.toHaveBeenCalled()
  })

  it('does nothing on cancel', async () => {
    modal.mockResolvedValue(false)
    // A record without a phone would lead to the binding page on confirm, so checking both router
    // spies covers either route.
    store({ userInfo: { phone: '' } })
    is_goLogin(vi.fn())
    await flushPromises()
    expect(open).not.toHaveBeenCalled()
    expect(relaunch).not.toHaveBeenCalled()
  })
})

describe('binding link', () => {
  it('carries a token with "&" and "%" intact as URI-encoded JSON and the user id raw', () => {
    const url = bindingUrl('a&b%c=d', 1003)
    const { query } = parseUrl(url)
    expect(query.wxLogin).toBe('1')
    // The token a&b%c=d becomes quoted JSON and is then encoded to %22a%26b%25c%3Dd%22. parseUrl
    // leaves it encoded: had it decoded already, the second decoding would throw on the bare "%".
    expect(JSON.parse(decodeURIComponent(query.token!))).toBe('a&b%c=d')
    expect(query.user_id).toBe('1003')
    expect(url.endsWith('&user_id=1003')).toBe(true)
  })
})

describe('inviter binding', () => {
  // The earlier cleanup belongs to another describe block and does not reach this one.
  afterEach(() => vi.clearAllMocks())

  it('binds the stored inviter, and sends nothing without one', () => {
    set_user_receiveBag()
    expect(bindParent).not.toHaveBeenCalled()
    store({ enterprise_id: '2001' })
    set_user_receiveBag()
    expect(bindParent).toHaveBeenCalledWith({ enterprise_id: '2001' })
  })
})
