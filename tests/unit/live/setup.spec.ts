/*
 * Checks the helpers behind the anchor's room form: turning stored times into text and picker
 * values, validating the form before a save, finding its category and building the link to the
 * room. The cases that depend on the present moment freeze the clock first, and afterEach gives
 * the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { anchorRoomUrl, categoryOf, happenTimeFun, pickerValues, roomForm, roomTimeText, saveCheck, type RoomForm } from '@/live/setup'

/**
 * A form that passes the checks; the save cases each override some of its fields.
 */
const filled: RoomForm = { title: '岚果直播', description: '现摘现发', cover: '/c.png', cid: 1, online_time: '2027-01-02 09:05' }

afterEach(() => vi.useRealTimers())

describe('time texts', () => {
  it('pads every part but the year and drops seconds', () => {
    expect(happenTimeFun(new Date(2027, 0, 2, 9, 5, 59).getTime())).toBe('2027-01-02 09:05')
  })

  // Expected texts for real times come from happenTimeFun, so they hold in any time zone. The
  // values 0, empty and missing all mean no time was set, and fall back to the frozen present.
  it.each([
    ['unix seconds', 1_800_000_000, happenTimeFun(1_800_000_000_000)],
    ['seconds as text', '1800000000', happenTimeFun(1_800_000_000_000)],
    ['0', 0, '2027-03-04 05:06'],
    ['empty', '', '2027-03-04 05:06'],
    ['missing', undefined, '2027-03-04 05:06'],
  ])('a room time of %s', (_name, value, expected) => {
    vi.useFakeTimers({ now: new Date(2027, 2, 4, 5, 6) })
    expect(roomTimeText(value)).toBe(expected)
  })

  it('a loaded room keeps every field it came with, its time as text', () => {
    const form = roomForm({ id: 7, user_id: 1004, title: 't', cover: '', online_time: 1_800_000_000, end_time: 0, push_url: 'rtmp://x/7', views: 3 })
    expect(form).toMatchObject({ id: 7, user_id: 1004, push_url: 'rtmp://x/7', views: 3, online_time: happenTimeFun(1_800_000_000_000) })
  })

  it('the pickers start at the form time, or now when it is not a time text', () => {
    // Single-digit parts are accepted and padded, so they match two-digit picker columns.
    expect(pickerValues('2027-1-2 9:05')).toEqual({ date: ['2027', '01', '02'], time: ['09', '05'] })
    vi.useFakeTimers({ now: new Date(2027, 10, 12, 13, 14) })
    expect(pickerValues('')).toEqual({ date: ['2027', '11', '12'], time: ['13', '14'] })
  })
})

describe('checks before a save', () => {
  // Only the first missing field is reported, in the order title, introduction, cover, time. An
  // empty result means the form may be saved.
  it.each([
    ['everything empty', { title: '', description: '', cover: '', online_time: '' }, '请输入直播间标题'],
    ['no introduction, no cover', { description: '', cover: '' }, '请输入直播间介绍'],
    ['no cover, no time', { cover: '', online_time: '' }, '请上传直播封面'],
    ['no time', { online_time: '' }, '请选择开播时间'],
    ['category 0 is not checked', { cid: 0 }, ''],
  ])('%s', (_name, change, expected) => {
    expect(saveCheck({ ...filled, ...change })).toBe(expected)
  })
})

describe('category of a room', () => {
  const list = [
    { id: 1, title: '生鲜水果' },
    { id: 2, title: '农场好物' },
  ]
  it('matches a number and its text', () => {
    expect(categoryOf(list, '2')).toEqual({ index: 1, row: list[1] })
  })
  it('finds nothing for a removed category or an empty list', () => {
    expect(categoryOf(list, 9)).toBeNull()
    // An id of 0 against an empty list gives null, so callers must handle a missing match before
    // reading its row.
    expect(categoryOf([], 0)).toBeNull()
  })
})

it('the anchor room route carries the user, the room and its push address, which cannot add fields', () => {
  // The push address holds its own '?', '&' and live_id. Unless it is encoded, it would be cut at
  // the ampersand and its live_id=9 would become a second field beside the room's own 4.
  const url = anchorRoomUrl(1004, { ...filled, id: 4, push_url: 'rtmp://127.0.0.1/live/room-4?k=a&live_id=9' })
  const query = new URLSearchParams(url.split('?')[1])
  expect([query.get('live_user_id'), query.get('live_id'), query.get('push_url')]).toEqual(['1004', '4', 'rtmp://127.0.0.1/live/room-4?k=a&live_id=9'])
})
