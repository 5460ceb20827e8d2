/*
 * Pins the presale arithmetic on fixed inputs: the day window around an end date, group places and
 * membership, prices, prizes and the checkout record. Moments are passed in as millisecond values,
 * so the results don't depend on when the suite runs. Most cases are table rows fed straight into
 * the functions, with nothing mocked or mounted.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from '@/goods/chooser'
import {
  checkoutPrice,
  dayCount,
  daysLeft,
  groupComplete,
  isGroupMember,
  isOneYuan,
  joinPrice,
  keptGroups,
  localDate,
  missingCount,
  notStarted,
  presaleCheckout,
  presaleEnded,
  prizeCount,
  type PresaleGroup,
} from '@/goods/presale'
import type { GoodsDetail } from '@/types/goods'

/**
 * Takes the month as people write it and shifts it, since Date counts months from 0: at(2027, 1,
 * 10) is local midnight on 10 January.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms).getTime()

describe('presale window and day count', () => {
  const end = '2027-01-10'
  it.each([
    ['two days before the end date', at(2027, 1, 8, 12), 1, 2, false],
    ['the day before the end date', at(2027, 1, 9, 0, 0, 1), 0, 1, false],
    ['late on the day before', at(2027, 1, 9, 23, 59, 59), 0, 1, false],
    ['the end date, its first moment', at(2027, 1, 10), 0, 1, false],
    ['the end date, its last moment', at(2027, 1, 10, 23, 59, 59, 999), 0, 1, false],
    ['the day after, from its midnight', at(2027, 1, 11), -1, 0, true],
    ['a week after', at(2027, 1, 17, 8), -7, 0, true],
  ])('%s', (_name, now, d, left, ended) => {
    // The expected counts follow the distance to the end date's midnight, cut towards zero: noon
    // on 8 January is 1.5 days before it and gives 1, while 9 and 10 January both give 0. toBe
    // tells 0 from -0, so a negative zero would fail here.
    expect(dayCount(end, now)).toBe(d)
    // One more than the day count, but not below 0, because the end date itself still counts as a
    // day.
    expect(daysLeft(end, now)).toBe(left)
    expect(presaleEnded(end, now)).toBe(ended)
  })

  it('takes only the local calendar date of the end time', () => {
    // End times are in seconds, the current time in milliseconds. The end at 23:30 has passed by
    // 23:45, yet one day is still left because the time of day is dropped.
    const late = Math.floor(at(2027, 1, 10, 23, 30) / 1000)
    expect(localDate(late)).toBe('2027-01-10')
    expect(daysLeft(localDate(late), at(2027, 1, 10, 23, 45))).toBe(1)
  })

  it.each([
    ['one second before the start', 1001, true],
    ['at the start second', 1000, false],
    ['later', 999, false],
    ['no presale record', undefined, false],
  ])('not started: %s', (_name, start, expected) => {
    // The current moment is the last millisecond of second 1000, so a start at 1001 is still ahead
    // and one at 1000 has been reached.
    expect(notStarted(start === undefined ? undefined : { start_time: start }, 1000_999)).toBe(expected)
  })
})

describe('groups', () => {
  // The default leader only replaces undefined; a null passed in stays null, which the leaderless
  // case below relies on.
  const g = (child: PresaleGroup['child'], leader: PresaleGroup['appletUser'] = { id: 9 }): PresaleGroup => ({ group_number: 'PT1', appletUser: leader, child })
  it.each([
    ['open: one member of three places', 3, g([{ appletUser: null }]), 1, false],
    ['full', 3, g([{ appletUser: { id: 1 } }, { appletUser: { id: 2 } }]), 0, true],
    ['over-full', '3', g([{}, {}, {}]), -1, true],
    ['no member list', '2', g(undefined), 1, false],
  ])('%s', (_name, size, group, missing, complete) => {
    // The leader takes one place and each child entry another, even one whose profile is null: 3 -
    // 1 - 1 = 1. An over-full group goes negative, 3 - 1 - 3 = -1, and must still count as
    // complete.
    expect(missingCount(size, group)).toBe(missing)
    expect(groupComplete(missingCount(size, group))).toBe(complete)
  })

  it('keeps only groups with a leader profile, in the answer order; a non-list keeps none', () => {
    const list = [g([], { id: 1 }), g([], null), { group_number: 'x' }, g([], { id: 2 })]
    expect(keptGroups(list).map((x) => x.appletUser?.id)).toEqual([1, 2])
    expect(keptGroups({ list })).toEqual([])
  })

  it.each([
    ['the leader, id as text', '9', true],
    ['a member, id as number', 7, true],
    ['someone else', 8, false],
    ['a signed-out user (no id)', undefined, false],
    ['an empty id', '', false],
  ])('membership: %s', (_name, userId, expected) => {
    // Ids must match across text and number, '9' with 9 and 7 with '7', and the members with a
    // null profile or no id must not break the search.
    const group = g([{ appletUser: { id: '7' } }, { appletUser: null }, { appletUser: { headimg: 'x.png' } }], { id: 9 })
    expect(isGroupMember(userId, group)).toBe(expected)
  })

  it('a profile without an id never matches, not even a user without one', () => {
    const noIds = g([{ appletUser: { headimg: 'x.png' } }], { headimg: 'y.png' })
    expect(isGroupMember(undefined, noIds)).toBe(false)
    expect(isGroupMember(null, noIds)).toBe(false)
    // Turning a missing id into text would give 'undefined' and match this user.
    expect(isGroupMember('undefined', noIds)).toBe(false)
  })
})

describe('prices and prizes', () => {
  // A replaced price is the number 1, while a kept price keeps its type, so '139' stays text. The
  // 0 row joins at 99 but checks out at 1.
  it.each([
    [1, '79', true, 1, 1],
    ['1', 79, true, 1, 1],
    [2, '139', false, '139', '139'],
    [0, 99, true, 99, 1],
    [undefined, 99, false, 99, 1],
  ])('is_one %s, price %s', (isOne, price, oneYuan, join, checkout) => {
    // the detail takes every value below 2 as one-yuan, the join page only 1, the checkout anything not above 1
    expect(isOneYuan(isOne)).toBe(oneYuan)
    expect(joinPrice(isOne, price)).toBe(join)
    expect(checkoutPrice(isOne, price)).toBe(checkout)
  })

  it.each([[0, 1], [undefined, 1], ['', 1], [5, 5], ['3', 3]])('prize_num %s counts as %i', (n, count) => {
    expect(prizeCount(n)).toBe(count)
  })

  it('variants of a presale cost the flat base price, without their increment', () => {
    const attr = [{ name: '规格', sub: [{ attr_value_id: 1, attr_value_name: '5斤' }] }]
    const skus = [{ goods_stock_id: 5, attr_value_ids: '1', increment: '20', stock: 3 }]
    // With the last argument true the increment of 20 is left out and the price stays 1; without
    // it the next line gets 99 + 20 = 119.
    expect(resolve(attr, skus, [0], 1, true).sku?.add_price).toBe(1)
    expect(resolve(attr, skus, [0], 99).sku?.add_price).toBe(119)
  })
})

describe('presale checkout', () => {
  it('is the whole detail answer plus quantity 1, the variant and the group number', () => {
    // The extra field shows that keys unknown to the checkout are carried over too.
    const detail = { goods_info: { goods_id: 11, price: 99 }, sku_group: [], attr_arr: [], is_collect: false, extra: 'kept' } as unknown as GoodsDetail
    expect(presaleCheckout(detail, { goods_stock_id: 31, attr_value_ids: '' }, 'PT1')).toEqual({ ...detail, num: 1, goods_stock_id: 31, group_number: 'PT1' })
  })
})
