/*
 * Checks the pure display rules of the referral page: the ring's centre text and slices, and a
 * fan's name, avatar, masked phone and badge.
 */
import { describe, expect, it } from 'vitest'
import { fansAvatar, fansBadge, fansName, fansPhone, ringSeries, ringTitle } from '@/referral/referral'

describe('the referral ring', () => {
  it.each([
    [0, '0'],
    ['0', '0'],
    ['', '0'],
    [undefined, '0'],
    [12, '12'],
    ['7', '7'],
  ])('fans_num %j shows %j in the centre', (fans_num, title) => {
    // The result is text in every row, and an empty or missing number reads as '0'.
    expect(ringTitle(fans_num)).toBe(title)
  })

  it('has three labelled slices in order, numbers as they come and values as numbers', () => {
    // The label keeps the number as it was sent, while the slice value is converted, so '86'
    // becomes 86.
    expect(ringSeries({ score: '86', fruit: 10.5, coupons: 0 })).toEqual([
      { name: '在途收益：86', value: 86 },
      { name: '果子：10.5', value: 10.5 },
      { name: '轮：0', value: 0 },
    ])
  })

  it('turns a summary without numbers into empty labels and zero slices', () => {
    // Unlike the centre text, a label with a missing number stays empty after the colon; only its
    // slice becomes 0.
    expect(ringSeries({})).toEqual([
      { name: '在途收益：', value: 0 },
      { name: '果子：', value: 0 },
      { name: '轮：', value: 0 },
    ])
  })
})

describe('a fans row', () => {
  it('names a fan without a nickname by the public number, and falls back to the default avatar', () => {
    expect(fansName({ nickname: '', random_number: 770101 })).toBe('用户770101')
    expect(fansName({ nickname: '阿青', random_number: 1 })).toBe('阿青')
    expect(fansAvatar({ headimg: '' })).toMatch(/static\/web\/mrtx\.png$/)
    expect(fansAvatar({ headimg: 'http://x/a.png' })).toBe('http://x/a.png')
  })

  it('masks a fan\'s phone line; no phone shows nothing', () => {
    // The first three and last four digits stay visible.
    expect(fansPhone({ phone: '13700137000' })).toBe('137****7000')
    expect(fansPhone({})).toBe('')
  })

  // A badge needs both a phone and a known level, and the level may be a number or text. An empty
  // phone gives none even at level 3, and neither does the unknown level 9.
  it.each([
    ['13700000000', 3, '创客'],
    ['13700000000', '1', '游客'],
    ['', 3, undefined],
    ['13700000000', 9, undefined],
    ['13700000000', '', undefined],
  ])('phone %j and level %j give the badge %j', (phone, type, badge) => {
    expect(fansBadge({ phone, type })?.name).toBe(badge)
  })
})

