/*
 * Checks the rules behind the settings, feedback and online service pages as plain functions. Form
 * checks return the message to show, or an empty string when the input is fine. The storage tests
 * run against localStorage, which is emptied after each test so that leftover keys can't distort
 * the key lists.
 */
import { afterEach, describe, expect, it } from 'vitest'
import storage from '@/platform/storage'
import { CANCEL_KEYS, SIGN_OUT_KEYS, authStatus, canCancel, cancellationError, forgetKeys } from '@/mine/settings'
import { feedbackError, pickCount } from '@/mine/feedback'
import { chatFrame, chatUrl } from '@/mine/onlineService'

afterEach(() => localStorage.clear())

describe('settings rules', () => {
  // A matching entry gives its status as it is, 0 or 1; the fallback true appears only when no
  // entry matches or the answer is no list. Holes in the list must be skipped without an error.
  it.each([
    ['an entry that is off', [{ auth_name: 'feedback', status: 0 }], 0],
    ['an entry that is on', [{ auth_name: 'feedback', status: 1 }], 1],
    ['no entry of that name', [{ auth_name: 'aboutUs', status: 0 }], true],
    ['an answer that is no list', { msg: 'x' }, true],
    ['a list with holes', [null, 'x', { auth_name: 'feedback', status: 0 }], 0],
  ])('a switch follows %s', (_, list, expected) => {
    expect(authStatus(list, 'feedback', true)).toBe(expected)
  })

  // One filled field among phone, nickname and alipay is enough; an id alone is not.
  it.each([
    [undefined, false],
    ['', false],
    [{ id: 1 }, false],
    [{ phone: '', nickname: '', alipay: null }, false],
    [{ phone: '13800138000' }, true],
    [{ nickname: '小园丁' }, true],
    [{ alipay: 'a@b.cn' }, true],
  ])('cancellation is offered for %j: %s', (info, expected) => {
    expect(canCancel(info)).toBe(expected)
  })

  // The phone is checked before the code. '1380013800' is one digit short, and '12800138000' has
  // the right length but a refused prefix.
  it.each([
    ['', '123456', '请输入正确的手机号'],
    ['1380013800', '123456', '请输入正确的手机号'],
    ['12800138000', '123456', '请输入正确的手机号'],
    ['13800138000', '', '请输入验证码'],
    ['13800138000', '123456', ''],
  ])('the cancellation form with %j and %j', (phone, yzm, fault) => {
    expect(cancellationError(phone, yzm)).toBe(fault)
  })

  it('log-out keeps the inviter and every other key; cancellation forgets the inviter too', () => {
    const seedAll = () => {
      for (const k of ['user_id', 'token', 'userInfo', 'goods_info', 'enterprise_id', 'bind_type', 'first_falg', 'historyList']) storage.set(k, k)
    }
    seedAll()
    forgetKeys(SIGN_OUT_KEYS)
    // Sorted because the order of localStorage keys is not guaranteed.
    expect(Object.keys(localStorage).sort()).toEqual(['bind_type', 'enterprise_id', 'first_falg', 'historyList'])
    // The sign-out above removed four keys, so all are stored again to test the second list on a
    // full set.
    seedAll()
    forgetKeys(CANCEL_KEYS)
    expect(Object.keys(localStorage).sort()).toEqual(['bind_type', 'first_falg', 'historyList'])
  })
})

describe('feedback rules', () => {
  // With both fields empty the content message comes first.
  it.each([
    ['', '', '请输入内容'],
    ['', '13800138000', '请输入内容'],
    ['好用', '', '请输入联系方式'],
    ['好用', '13800138000', ''],
  ])('%j with contact %j', (content, phone, fault) => {
    expect(feedbackError(content, phone)).toBe(fault)
  })

  it('a pick offers what is left of six', () => {
    // 6 - 4 = 2 are left after four pictures, and a count beyond six is held at 0. map also passes
    // the index, so a second parameter on pickCount would receive it here.
    expect([0, 4, 5, 6, 7].map(pickCount)).toEqual([6, 2, 1, 0, 0])
  })
})

describe('online service', () => {
  it('on a screen 800 px high the chat frame spans from 80 px to 780 px', () => {
    // The height is 800 - 80 - 20 = 700, which puts the lower edge at 780.
    const { top, height } = chatFrame(800)
    expect([top, top + height]).toEqual([80, 780])
  })

  it('adds the account id to the chat address, encoded, after any query it has', () => {
    // The id is joined with ? or, when the address already has a query, with &; a space becomes
    // %20, not a plus sign.
    expect(chatUrl('https://chat.example/im', 'a b')).toBe('https://chat.example/im?company_id=a%20b')
    expect(chatUrl('https://chat.example/im?lang=zh', '42')).toBe('https://chat.example/im?lang=zh&company_id=42')
  })
})
