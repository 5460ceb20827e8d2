/*
 * Covers how the login forms judge a phone number, how a page query becomes a binding mode, and
 * which fields that mode sends to "user/bindPhone". The last group passes the result of
 * loadBinding straight into bindPhoneFields, so a change in the shape of the mode shows up in both
 * places.
 */
import { describe, expect, it } from 'vitest'
import { bindPhoneFields, isMobile, isRegistration, loadBinding } from '@/login/forms'

/**
 * Query values are JSON first and URI-encoded second, so 'tk' travels as %22tk%22. Decoding has to
 * undo the two steps in reverse order.
 */
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))

describe('mobile-number pattern', () => {
  it.each([
    ['13012345678', true],
    ['14212345678', false],
    ['14512345678', true],
    ['15412345678', false],
    ['16212345678', true],
    ['16812345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['19412345678', false],
    ['19912345678', true],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
  ])('%s -> %s', (phone, ok) => expect(isMobile(phone)).toBe(ok))
})

describe('registration page mode from its query', () => {
  it('registers when opened without a query', () => {
    const m = loadBinding({})
    // The default wxLogin is the number 2, whereas one taken from the query stays the string '1';
    // toEqual tells the two types apart.
    expect(m).toEqual({ wxLogin: 2, userId: '', token: '', user_key: '', title: '注册账号' })
    expect(isRegistration(m)).toBe(true)
  })

  it('binds by token from the login gate; the token survives any character', () => {
    // Decoding once too often would turn the literal %20 into a space, so this value also guards
    // against a double decode.
    const token = 'a&b%20c=d%"\\'
    const m = loadBinding({ wxLogin: '1', token: enc(token), user_id: '1003' })
    expect(m).toEqual({ wxLogin: '1', userId: '1003', token, user_key: '', title: '绑定手机号' })
    expect(isRegistration(m)).toBe(false)
  })

  it('binds by WeChat key', () => {
    expect(loadBinding({ wxLogin: '1', user_key: enc('wxk-7') })).toMatchObject({ wxLogin: '1', user_key: 'wxk-7', title: '绑定手机号', token: '' })
  })

  it.each([
    ['a token that is not JSON', { wxLogin: '1', token: 'abc', user_id: '9' }, { userId: '9', token: '', title: '绑定手机号' }],
    ['a token that is not URI-encoded', { wxLogin: '1', token: '%E0%A4%A', user_id: '9' }, { userId: '9', token: '', title: '绑定手机号' }],
    ['a bad token stops before the key', { wxLogin: '1', token: 'x', user_id: '9', user_key: enc('k') }, { token: '', user_key: '' }],
    ['a bad key keeps the title of registration', { wxLogin: '1', user_key: 'k' }, { wxLogin: '1', user_key: '', title: '注册账号' }],
  ])('%s stops there, keeping what was set', (_name, query, expected) => {
    // What survives shows the order of assignment. With a bad token the user id and the binding
    // title are already set, but with a bad key the title is still the registration one.
    // isRegistration is false even then, so the title does not decide the mode.
    const m = loadBinding(query)
    expect(m).toMatchObject(expected)
    expect(isRegistration(m)).toBe(false)
  })
})

describe('"user/bindPhone" fields', () => {
  const form = { phone: '13700137000', phoneCode: '012345', pwd: 'p1', newPwd: 'p1' }
  const common = { phone: '13700137000', yzm: '012345', password: 'p1', qrpassword: 'p1' }

  it("sends the gate account's own token and id", () => {
    expect(bindPhoneFields(loadBinding({ wxLogin: '1', token: enc('tk'), user_id: '5' }), form)).toEqual({ ...common, token: 'tk', user_id: '5' })
  })

  it('sends the WeChat key with empty token and id, even when a token came too', () => {
    const m = loadBinding({ wxLogin: '1', token: enc('tk'), user_id: '5', user_key: enc('wxk') })
    expect(bindPhoneFields(m, form)).toEqual({ ...common, user_key: 'wxk', token: '', user_id: '' })
  })
})
