/*
 * Pins the small rules that turn wallet and level data into colours, titles, amounts and texts.
 * Each case hands literal input to an imported function and compares the answer, so nothing is
 * mounted or requested and no case depends on another. Many inputs come as number, text or nothing
 * at all, since the rules have to cope with each form.
 */
import { describe, expect, it } from 'vitest'
import { accountName, authStatus, incomeDrawn, incomeHeadline, incomeTitle, numColor, withdrawalStatus } from '@/wallet/ledger'
import { greyedLevels, joinDay } from '@/mine/levels'
import { numbered, ruleTexts } from '@/wallet/rules'

describe('ledger rules', () => {
  // Only a change above zero gets #1B7264; zero, a loss, an empty text and a missing value share
  // the other colour. '+0.5' has to be read as a number despite its sign.
  it.each([
    [5, '#1B7264'],
    ['+0.5', '#1B7264'],
    [0, '#F39945'],
    ['0', '#F39945'],
    ['-12', '#F39945'],
    ['', '#F39945'],
    [undefined, '#F39945'],
  ])('a change of %j is drawn in %s', (num, color) => {
    expect(numColor(num)).toBe(color)
  })

  it('reads a feature switch only from a list that holds it', () => {
    const list = [{ auth_name: 'live', status: 1 }, { auth_name: 'cash', status: 0 }]
    expect(authStatus(list, 'cash')).toBe(0)
    // An absent switch gives undefined rather than 0, so a caller can tell it from one that is
    // switched off.
    expect(authStatus([{ auth_name: 'live', status: 1 }], 'cash')).toBeUndefined()
    // a silent path's failure answer carries anything as data
    expect(authStatus('', 'cash')).toBeUndefined()
    expect(authStatus([null, 3], 'cash')).toBeUndefined()
  })
})

describe('daily income rules', () => {
  // An empty text counts as missing and falls back to 0, and type 2 keeps its ￥ in front of the
  // fallback too.
  it.each([
    ['1', '当日收益', { today_fruit: 3.6 }, '3.6'],
    ['1', '当日收益', {}, '0'],
    ['1', '当日收益', { today_fruit: '' }, '0'],
    ['2', '已提现', { cash_total_money: 128.5 }, '￥128.5'],
    ['2', '已提现', {}, '￥0'],
    ['2', '已提现', null, '￥0'],
  ])('type %s: title %s, headline from %j is %s', (type, title, currency, headline) => {
    expect(incomeTitle(type)).toBe(title)
    expect(incomeHeadline(type, currency)).toBe(headline)
  })

  it('draws the page for type 1 or 2 only', () => {
    expect(['1', '2', '3', '', undefined].map(incomeDrawn)).toEqual([true, true, false, false, false])
  })

  it.each([
    [1, '审核中'],
    ['2', '通过'],
    [3, '驳回'],
    [0, '驳回'],
    [undefined, '驳回'],
  ])('withdrawal status %j reads %s', (status, text) => {
    expect(withdrawalStatus(status)).toBe(text)
  })

  it('names the account: 1 WeChat, anything else Alipay', () => {
    expect([1, '1', 2, undefined].map(accountName)).toEqual(['微信', '微信', '支付宝', '支付宝'])
  })
})

describe('level rules', () => {
  // One flag for each of six levels: level 3 leaves the first three clear and greys the rest. A
  // missing level greys all six.
  it.each([
    [3, [false, false, false, true, true, true]],
    ['6', [false, false, false, false, false, false]],
    [1, [false, true, true, true, true, true]],
    [undefined, [true, true, true, true, true, true]],
  ])('level %j greys the levels above it', (type, greyed) => {
    expect(greyedLevels(type)).toEqual(greyed)
  })

  it.each([
    [undefined, 1],
    [0, 1],
    ['0', 1],
    ['', 1],
    [42, 42],
  ])('join day %j reads %j', (day, shown) => {
    expect(joinDay(day)).toBe(shown)
  })
})

describe('balance rule texts', () => {
  it('has the sections and item counts of each balance', () => {
    // Reduces each balance to its section sizes, so adding or dropping a rule text has to be
    // matched here.
    const counts = Object.fromEntries(Object.entries(ruleTexts).map(([k, t]) => [k, t.sections.map((s) => s.items.length)]))
    expect(counts).toEqual({ lun: [3, 3], fruit: [2, 3], energy: [2, 4] })
    expect(numbered(['a', 'b'])).toEqual(['1、a', '2、b'])
  })

  it('states the re-recharge threshold with 300 included', () => {
    expect(ruleTexts.energy.sections[1].items.at(-1)).toContain('小于或等于300')
  })
})
