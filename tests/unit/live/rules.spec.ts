/*
 * Checks the pure rules behind the live and presale pages: a room's state from its start and end
 * times, the label and link that follow from it, display names, and campaign days, prices and
 * supporter counts. Times are passed in or built from local date parts, so results depend neither
 * on the real clock nor on the time zone. Many rows repeat a value as number and as text, because
 * the functions accept both and must treat them alike.
 */
import { describe, expect, it } from 'vitest'
import { anchorDisplayName, cardAnchorName, liveBadge, liveGoodsUrl, liveRoomUrl, liveStatus, liveTimeText, withLiveState } from '@/live/rooms'
import type { LiveListRow } from '@/types/live'
import { campaignDaysLeft, campaignPrice, supporters } from '@/presale/campaigns'

const NOW = 1_800_000_000_250 // a whole second plus 250 ms
const SEC = NOW / 1000

describe('room state from its times', () => {
  // A start equal to the current second counts as begun. The end time matters only after the
  // start, so a future room with a past end is still 0. Since NOW lies 250 ms past the second, a
  // start 100 s ahead leaves 100 - 0.25 = 99.75. A start that is not a number gives no state at
  // all.
  it.each([
    ['starting this very second, not ended', Math.floor(SEC), 0, { live_status: 1 }],
    ['starting this very second, ended', Math.floor(SEC), Math.floor(SEC), { live_status: 2 }],
    ['started, end as text "0"', String(Math.floor(SEC) - 60), '0', { live_status: 1 }],
    ['started, end not a number', Math.floor(SEC) - 60, 'x', { live_status: 2 }],
    ['future start with an end time', Math.floor(SEC) + 100, Math.floor(SEC) - 10, { live_status: 0, count_down: 99.75 }],
    ['future start as text', String(Math.floor(SEC) + 86400), 0, { live_status: 0, count_down: 86399.75 }],
    ['start not a number', 'soon', 0, {}],
    ['start missing', undefined, 0, {}],
  ] as [string, unknown, unknown, { live_status?: number; count_down?: number }][])('%s', (_name, online, end, expected) => {
    const got = liveStatus(online, end, NOW)
    expect(got.live_status).toBe(expected.live_status)
    // Compared to six decimals because the count-down is a floating-point difference.
    if ('count_down' in expected) expect(got.count_down).toBeCloseTo(expected.count_down!, 6)
    else expect(got.count_down).toBeUndefined()
  })

  it('the state pass marks every row of a page and keeps its fields', () => {
    // A start of 0 lies in the past and gives state 1, while an empty string gives none, so the
    // two must not be merged by a plain falsy check.
    const rows = withLiveState<LiveListRow>([{ id: 1, user_id: 9, title: 'a', cover: '', online_time: 0, end_time: 0 }, { id: 2, user_id: 9, title: 'b', cover: '', online_time: '', end_time: 0 }], NOW)
    expect(rows.map((r) => [r.id, r.live_status])).toEqual([[1, 1], [2, undefined]])
  })

  it('labels a count-down of more than one day "开播", one day or less "倒计时"', () => {
    // Exactly 86400 seconds still counts as one day; the label changes from 86401.
    expect(liveBadge({ live_status: 0, count_down: 86400 })?.text).toBe('倒计时')
    expect(liveBadge({ live_status: 0, count_down: 86401 })?.text).toBe('开播')
    expect(liveBadge({ live_status: 1 })?.text).toBe('直播中')
    expect(liveBadge({ live_status: 2 })?.text).toBe('已结束')
    expect(liveBadge({})).toBeNull()
  })

  // State 0 is a valid state with a link, whereas undefined and '' lead nowhere. Only state 1
  // opens the detail page, which also needs the anchor's id.
  it.each([
    [0, '/pages/index/live/yylive?live_id=5'],
    ['2', '/pages/index/live/yylive?live_id=5'],
    ['1', '/pages/index/live/liveDetail?live_user_id=9&live_id=5'],
    [undefined, ''],
    ['', ''],
    [3, ''],
  ])('a tap in state %j leads to %j', (status, url) => {
    expect(liveRoomUrl(9, status, 5)).toBe(url)
  })
})

describe('names, times and links of the live pages', () => {
  it('a card without nickname shows "用户" and the public number', () => {
    expect(cardAnchorName({ user_nickname: '', user_randnum: '881006' })).toBe('用户881006')
    expect(cardAnchorName({ user_nickname: '小林', user_randnum: '1' })).toBe('小林')
  })

  // Each row empties one more field to walk the fallbacks in order: nickname, phone, public
  // number, fixed title. The phone keeps its first three and last four digits, so 13600136000
  // becomes 136****6000.
  it.each([
    [{ nickname: '小林', phone: '136', random_number: '88' }, '小林'],
    [{ nickname: '', phone: '13600136000', random_number: '88' }, '136****6000'],
    [{ nickname: '', phone: '', random_number: '88' }, '88'],
    [{ nickname: '', phone: '', random_number: '' }, '管理员'],
    [{}, '管理员'],
  ])('the appointment page names %j as %j', (anchor, name) => {
    expect(anchorDisplayName(anchor)).toBe(name)
  })

  it('writes times as local date, hour and minute without seconds', () => {
    // Month 0 is January. The 59 seconds are cut off, not rounded up to 08:08.
    const s = new Date(2027, 0, 5, 8, 7, 59).getTime() / 1000
    expect(liveTimeText(s)).toBe('2027-01-05 08:07')
    expect(liveTimeText(String(s))).toBe('2027-01-05 08:07')
    expect(liveTimeText('')).toBe('')
  })

  it('a shelf row opens its goods id, else its own id, with the anchor', () => {
    expect(liveGoodsUrl({ id: 101, goods_id: 3 }, 1004)).toBe('/pages/index/shop/shopDetail?id=3&live_user_id=1004')
    // An empty goods_id counts as missing, so the row's own id 101 is used.
    expect(liveGoodsUrl({ id: 101, goods_id: '' }, 1004)).toBe('/pages/index/shop/shopDetail?id=101&live_user_id=1004')
  })
})

describe('campaign rows', () => {
  // Takes months from 1, unlike Date, and returns milliseconds; end below returns seconds, the
  // unit of the campaign's end time.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime()
  const end = (y: number, m: number, d: number, h = 12) => at(y, m, d, h) / 1000

  it.each([
    ['ends tomorrow', end(2027, 3, 11), 1],
    ['ends today, late', end(2027, 3, 10, 23), 1],
    ['ended yesterday', end(2027, 3, 9), 0],
    ['ends in five days', end(2027, 3, 15), 5],
    ['ended long ago', end(2026, 12, 1), 0],
  ])('days left when it %s', (_name, endTime, days) => {
    // The current time is fixed at 15:30 on 10 March. An end later the same day still shows 1, and
    // past ends stay at 0 instead of going negative.
    expect(campaignDaysLeft(endTime, at(2027, 3, 10, 15, 30))).toBe(days)
  })

  it('counts one day more at the midnight that starts the day before the end date', () => {
    // The same end date gave 1 at 15:30 and gives 2 at 00:00, so the hour of the current time
    // affects the result.
    expect(campaignDaysLeft(end(2027, 3, 11), at(2027, 3, 10))).toBe(2)
  })

  it('shows 0 supporters on the presale list and nothing on the own list when the field is missing', () => {
    expect(supporters({}, true)).toBe('0')
    expect(supporters({ join_people_num: '' }, true)).toBe('0')
    expect(supporters({}, false)).toBe('')
    // A count of 0 is a real value and is shown; only a missing field is left blank on the own
    // list.
    expect(supporters({ join_people_num: 0 }, false)).toBe('0')
    expect(supporters({ join_people_num: '12' }, false)).toBe('12')
  })

  // With is_one set, as number or text, the price is ignored and '1' is shown. Otherwise the price
  // is passed on as text, with '139.00' keeping its decimals.
  it.each([
    [1, 99, '1'],
    ['1', 99, '1'],
    [2, 99, '99'],
    [2, '139.00', '139.00'],
  ])('is_one %j with price %j shows %j', (is_one, price, shown) => {
    expect(campaignPrice({ is_one, price })).toBe(shown)
  })
})
