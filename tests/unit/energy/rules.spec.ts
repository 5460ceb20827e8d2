/*
 * Checks the rule functions behind orchard sign-in, farm display, egg exchange sorting and
 * withdrawals by passing literal values in and comparing what comes back. No page is mounted and
 * nothing is shared between tests, so they can run in any order. Many inputs imitate backend
 * answers with absent parts or numbers sent as text, and the expected values fix the fallback for
 * each.
 */
import { describe, expect, it } from 'vitest'
import { applyOrchardAuth, dayLabel, pickOrchardCurrency, signOutcome } from '@/energy/orchard'
import { chickenPicture, eggSpeedOf, feedingAnimation, ringPercent } from '@/energy/farm'
import { startSortBar, tapSort } from '@/energy/exchange'
import { accountCheck, cashOutcome, feePercent, previewFruitNum } from '@/energy/withdraw'

describe('orchard rules', () => {
  it.each([
    ['already signed in today', [], { kind: 'already' }],
    ['energy released', { arr_score: 20, release_score_lun: '10', release_score_fruit: 2.5 }, {
      kind: 'signed', toast: { title: '签到成功!释放了20能量，获得了10轮,获得了2.5果子', duration: 1500 }, advertise: true,
    }],
    ['nothing released', { arr_score: 0 }, { kind: 'signed', toast: { title: '签到成功！' }, advertise: true }],
    ['no arr_score', { other: 1 }, { kind: 'signed', toast: null, advertise: false }],
    ['a non-empty list', [1], { kind: 'signed', toast: null, advertise: false }],
  ])('sign-in answer: %s', (_name, data, outcome) => {
    // An empty list means already signed, while a list with entries counts as signed without a
    // toast. With an object, arr_score picks the toast: 20 gives the detailed text, 0 the plain
    // one, absence none.
    expect(signOutcome(data)).toEqual(outcome)
  })

  it('labels a day by the month and day as the text holds them', () => {
    expect(dayLabel('2027-03-07')).toBe('03-07')
  })

  it('reads the two switches and keeps a flag whose entry is missing', () => {
    // The sign entry with status 0 turns is_sign from 1 to 0.
    expect(applyOrchardAuth([{ auth_name: 'sign', status: 0 }, { auth_name: 'live', status: 1 }], { is_sign: 1, is_recharge: 1 })).toEqual({ is_sign: 0, is_recharge: 1 })
    expect(applyOrchardAuth({ msg: 'not a list' }, { is_sign: true, is_recharge: true })).toEqual({ is_sign: true, is_recharge: true })
  })

  it('keeps only the seven wallet fields', () => {
    // Keys are sorted because their order does not matter. today_fruit is dropped, and the six
    // fields absent from the input still appear.
    expect(Object.keys(pickOrchardCurrency({ score: 1, today_fruit: 2 })).sort()).toEqual(['coupons', 'egg', 'feed', 'fruit', 'score', 'service_fee', 'water'])
  })
})

describe('farm rules', () => {
  it.each([
    [1, 3, (1 / 3) * 100],
    [5, 20, 25],
    [3, 0, 0],
    ['', '', 0],
  ])('ring of %s g out of %s g is %s %', (feed, max, rate) => {
    // toBe allows no rounding tolerance, so the division has to come before the multiplication by
    // 100. A maximum of 0 or '' must give 0, not Infinity or NaN.
    expect(ringPercent(feed, max)).toBe(rate)
  })

  it.each([
    [0, 'j222.png', false],
    [1, 'ji1.gif', false],
    [2, 'ji3.gif', true],
    [3, 'ji2.gif', false],
  ])('chicken state %s shows %s', (n, file, wide) => {
    // State and file numbers do not match: state 2 shows ji3.gif, the only wide one, and state 3
    // shows ji2.gif.
    expect(chickenPicture(n)).toEqual({ file, wide })
  })

  it('has no picture for an animation outside the table, and no animation for an absent status', () => {
    expect(chickenPicture(7)).toBeNull()
    expect(feedingAnimation({})).toBe(0)
    expect(feedingAnimation({ status: '2' })).toBe(2)
  })

  it('fills a farm answer without its parts with zeros', () => {
    expect(eggSpeedOf(null)).toEqual({ egg: { speed: 0 }, user_info: { egg: 0, feed: 0, feed_max: 0, speed: 0 } })
  })
})

describe('egg exchange sort bar', () => {
  it('flips the sales arrow on every tap of 销量 and keeps it for the other choices', () => {
    const once = tapSort(startSortBar(), '销量')
    expect(once).toEqual({ chosen: '销量', arrowUp: false })
    // Both later taps start from the same once object, so tapSort must return a new state instead
    // of changing its argument.
    expect(tapSort(once, '销量')).toEqual({ chosen: '销量', arrowUp: true })
    expect(tapSort(once, '价格')).toEqual({ chosen: '价格', arrowUp: false })
  })
})

describe('withdrawal rules', () => {
  it('shows the fee as a rounded percentage', () => {
    expect(feePercent(0.02)).toBe(2)
    // In floating point 0.07 * 100 is slightly above 7, so this fails without rounding.
    expect(feePercent('0.07')).toBe(7)
  })

  it('previews an empty input as 0 fruit', () => {
    expect(previewFruitNum('')).toBe(0)
    expect(previewFruitNum('2.5')).toBe(2.5)
  })

  it.each([
    [true, { is_wx_auth: 1 }, 'ok'],
    [true, { is_wx_auth: 0, alipay: 'a@b' }, 'bind_wx'],
    [false, { alipay: 'a@b' }, 'ok'],
    [false, { is_wx_auth: 1, alipay: '' }, 'bind_ali'],
    [true, '', 'bind_wx'],
  ])('WeChat chosen %s with %j: %s', (zh, info, check) => {
    // Only the chosen channel counts: a filled alipay does not help when WeChat is chosen, nor the
    // reverse.
    expect(accountCheck(zh, info)).toBe(check)
  })

  it('reads certification, the answer message and its fallback', () => {
    // need_real is 1 here, and it decides the outcome before any message is considered.
    expect(cashOutcome({ msg: '', data: { need_real: 1 } })).toEqual({ kind: 'need_real' })
    expect(cashOutcome({ msg: '已提交', data: { need_real: 0 } })).toEqual({ kind: 'done', toast: '已提交' })
    expect(cashOutcome({ msg: '', data: '' })).toEqual({ kind: 'done', toast: '提现成功，等待确认' })
  })
})
