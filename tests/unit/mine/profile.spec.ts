/*
 * Checks the functions that turn raw answers and scanned text into what a profile page shows: an
 * inviter id, a name, a picture, a level, a badge, and two feature flags. Plain values go in and
 * the returned value is compared, so no case mounts a component, mocks a module or depends on
 * another case. Many inputs are incomplete or carry a number as text, because the functions are
 * expected to settle on a fixed fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  applyAuthList,
  avatarOf,
  badge,
  displayName,
  getUrlParams,
  hasClaimable,
  hasUnread,
  inviterFromPath,
  isMember,
  levelOf,
  pickCurrency,
} from '@/mine/profile'

// The path is cut at raw "=" signs before anything is decoded, so an encoded %3D survives the cut.
// For 'p?scene=enterprise_id%3D7=tail' the pieces are 'p?scene', 'enterprise_id%3D7' and 'tail';
// the middle one decodes to enterprise_id=7.
describe('inviter from a scanned path', () => {
  it.each([
    ['the example: the piece after the first "=" decodes to the pair', 'pages/index/index?x=enterprise_id%3D1024', '1024'],
    ['only up to the second "="', 'p?scene=enterprise_id%3D7=tail', '7'],
    ['two pairs split by "?": the later wins', 'p?scene=' + encodeURIComponent('enterprise_id=1?enterprise_id=2'), '2'],
    ['a pair of another key', 'p?scene=uid%3D1024', ''],
    ['an empty inviter', 'p?scene=enterprise_id%3D', ''],
    ['no "=" at all', 'pages/index/index', ''],
    ['a piece that does not decode', 'p?scene=%E0%A4%A', ''],
    ['a piece without a key separator after decoding', 'p?scene=1024', ''],
    ['no path', undefined, ''],
  ])('%s', (_, path, inviter) => {
    // toBe demands the empty string itself, not undefined. '%E0%A4%A' makes decodeURIComponent
    // throw, so that row also proves the error is caught inside the function.
    expect(inviterFromPath(path)).toBe(inviter)
  })
})

describe('getUrlParams', () => {
  // The shape of the result depends on the text: an object as soon as a separator is found, the
  // unchanged string when there is none. Callers have to allow for both.
  it.each([
    ['pairs, value up to a second "=", pieces without "=" skipped, later keys win', 'a=1&b=2=3&c&a=4', { a: '4', b: '2' }],
    ['a single pair without the pair separator', 'a=1', { a: '1' }],
    ['neither separator gives the text back', 'plain', 'plain'],
  ])('%s', (_, text, out) => {
    expect(getUrlParams(text)).toEqual(out)
  })

  // The second argument splits the pairs and the third splits key from value, so swapping them
  // would change the result.
  it('takes other separators and gives nothing for a value that is not text', () => {
    expect(getUrlParams('a:1?b:2', '?', ':')).toEqual({ a: '1', b: '2' })
    expect(getUrlParams(12)).toBeUndefined()
  })
})

describe('the user card', () => {
  // The order is nickname, phone, wx_nickname, then 访客 with the random number. An empty nickname
  // must fall through like a missing one, so a ?? chain would not be enough.
  it.each([
    [{ nickname: '岚', phone: '138', wx_nickname: 'w' }, '岚'],
    [{ nickname: '', phone: '13800138000', wx_nickname: 'w' }, '13800138000'],
    [{ wx_nickname: 'w' }, 'w'],
    [{ random_number: '881001' }, '访客881001'],
    [{}, '访客'],
  ])('name of %j is %s', (u, name) => {
    expect(displayName(u)).toBe(name)
  })

  it('avatar falls back from headimg to wx_headimg to the default', () => {
    expect(avatarOf({ headimg: 'a', wx_headimg: 'b' }, 'd')).toBe('a')
    expect(avatarOf({ headimg: '', wx_headimg: 'b' }, 'd')).toBe('b')
    expect(avatarOf({}, 'd')).toBe('d')
  })

  // A level needs a non-empty phone as well as a known type. Text '3' counts as 3, while '' must
  // not pass as a level even though Number('') is 0, and 2.5 must not be rounded to a neighbour.
  it.each([
    [{ phone: '138', type: 3 }, '创客'],
    [{ phone: '138', type: '3' as unknown as number }, '创客'],
    [{ phone: '138', type: 6 }, '钻石'],
    [{ phone: '', type: 3 }, undefined],
    [{ phone: '138', type: 0 }, undefined],
    [{ phone: '138', type: 7 }, undefined],
    [{ phone: '138', type: '' as unknown as number }, undefined],
    [{ phone: '138', type: 2.5 }, undefined],
    [{ phone: '138' }, undefined],
  ])('level badge of %j: %s', (u, name) => {
    expect(levelOf(u)?.name).toBe(name)
  })

  // The text '0' is truthy in JavaScript, so a bare truthiness test would wrongly make that row a
  // member.
  it.each([
    [undefined, false],
    [{}, false],
    [{ is_member: 0 }, false],
    [{ is_member: '' as unknown as number }, false],
    [{ is_member: '0' as unknown as number }, false],
    [{ is_member: false }, false],
    [{ is_member: 1, end_time: '2027-12-31' }, true],
    [{ is_member: true }, true],
  ])('membership %j is %s', (info, member) => {
    expect(isMember(info)).toBe(member)
  })
})

describe('figures from answers', () => {
  it('keeps only the nine wallet fields; a missing one reads empty', () => {
    // Values keep their type, 1 as a number and '2' as text. The unknown key extra would fail the
    // comparison if it were copied along.
    expect(pickCurrency({ score: 1, coupons: '2', extra: 9 })).toEqual({
      score: 1,
      coupons: '2',
      fruit: '',
      egg: '',
      water: '',
      feed: '',
      service_fee: '',
      today_fruit: '',
      cash_total_money: '',
    })
  })

  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    ['', false],
    [1, true],
    ['12', true],
  ])('count %j has a badge: %s', (count, shown) => {
    expect(badge(count)).toBe(shown)
  })

  // The bell stays dark only when all three counts equal zero, as number or text. A missing count
  // is not zero, so the row without Interaction_count lights it, and so does a null answer.
  it.each([
    [{ pay_count: 0, account_count: 0, Interaction_count: 0 }, false],
    [{ pay_count: '0', account_count: 0, Interaction_count: '0' }, false],
    [{ pay_count: 0, account_count: 1, Interaction_count: 0 }, true],
    [{ pay_count: 0, account_count: 0 }, true],
    [null, true],
  ])('unread %j lights the bell: %s', (counts, lit) => {
    expect(hasUnread(counts)).toBe(lit)
  })

  it('a claimable coupon is one of use_status 3, text or number', () => {
    expect(hasClaimable([{ use_status: 1 }, { use_status: '3' }])).toBe(true)
    expect(hasClaimable([{ use_status: 1 }, null, {}])).toBe(false)
    expect(hasClaimable(undefined)).toBe(false)
  })
})

describe('feature switches', () => {
  const before = { FloatBtnShow: 1, is_customer: 1 }

  // The duplicates are arranged so that the wrong pick shows: the first "live" and the last
  // "customer" entry both hold 1, while the expected flags are both 0.
  it('takes the last "live" entry and the first "customer" entry', () => {
    const list = [
      { auth_name: 'live', status: 1 },
      { auth_name: 'customer', status: 0 },
      { auth_name: 'live', status: 0 },
      { auth_name: 'customer', status: 1 },
    ]
    expect(applyAuthList(list, before)).toEqual({ FloatBtnShow: 0, is_customer: 0 })
  })

  it('no "live" entry hides the button; no "customer" entry keeps the row as it was', () => {
    expect(applyAuthList([{ auth_name: 'buy', status: 1 }], before)).toEqual({ FloatBtnShow: '', is_customer: 1 })
  })

  it('an answer without a list changes neither flag', () => {
    // toBe compares identity, so the very object passed in has to come back, not an equal copy. An
    // object wrapping a list counts as no list.
    expect(applyAuthList('', before)).toBe(before)
    expect(applyAuthList({ list: [] }, before)).toBe(before)
  })
})
