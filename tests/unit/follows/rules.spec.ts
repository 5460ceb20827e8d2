/*
 * Pins the rules that turn a followed room into a badge, a link, a name and an avatar, and a
 * collected item into its page. The room cases go through one builder that supplies a complete
 * record, so a case states just the field it is about. The favourites cases build their own rows.
 * All the helpers are called directly, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { anchorAvatar, anchorName, followTarget, roomBadge, type FollowedRoom } from '@/mine/follows'
import { goodsPage, openOnly, type CollectedGoods } from '@/mine/favourites'

/**
 * `is_live` is typed unknown so a case can pass states the type forbids, such as '1'. `extra`
 * replaces whole top-level fields: overriding `liveUser` also drops the default `random_number`.
 */
const room = (is_live: unknown, extra: Partial<FollowedRoom> = {}): FollowedRoom => ({
  liveInfo: { id: 7, user_id: 42, is_live: is_live as number },
  liveUser: { headimg: '', nickname: '', random_number: '620001' },
  count_down: 0,
  online_time: '01月04日 20:00',
  phone: '',
  ...extra,
})

describe('followed room cards', () => {
  // One day is the inclusive limit for counting down: 86400 still counts, 86401 shows the start
  // time instead. A text count such as '3600' must come back as the number 3600.
  it.each([
    [1, 0, '直播中', undefined, 'livegif.gif'],
    [2, 0, '已结束', undefined, 'nolivet.png'],
    [0, 86401, '01月04日 20:00开播', undefined, 'nolivet.png'],
    [0, 86400, '开播倒计时', 86400, 'nolivet.png'],
    [0, '3600', '开播倒计时', 3600, 'nolivet.png'],
  ])('is_live %s with count_down %s reads "%s"', (state, left, text, countDown, icon) => {
    const badge = roomBadge(room(state, { count_down: left }))!
    expect(badge.text).toBe(text)
    expect(badge.countDown).toBe(countDown)
    expect(badge.icon.endsWith(icon)).toBe(true)
  })

  it('a state outside the table has no badge and opens nothing', () => {
    // The text '1' is not taken as live, so states are matched without conversion.
    for (const state of [3, '1', undefined]) {
      expect(roomBadge(room(state))).toBeUndefined()
      expect(followTarget(room(state))).toBeUndefined()
    }
    expect(followTarget({})).toBeUndefined()
  })

  it('upcoming and ended rooms open the appointment page, live ones the room', () => {
    expect(followTarget(room(0))).toBe('/pages/index/live/yylive?live_id=7')
    expect(followTarget(room(2))).toBe('/pages/index/live/yylive?live_id=7')
    expect(followTarget(room(1))).toBe('/pages/index/live/liveDetail?live_user_id=42&live_id=7')
  })

  it('names the anchor by nickname, then masked phone, then "主播" and the number; a missing avatar is the default', () => {
    expect(anchorName(room(1, { liveUser: { nickname: '岚果小妹', random_number: '1' }, phone: '139' }))).toBe('岚果小妹')
    expect(anchorName(room(1, { phone: '13900001111' }))).toBe('139****1111')
    expect(anchorName(room(1))).toBe('主播620001')
    expect(anchorAvatar(room(1))).toMatch(/static\/web\/mrtx\.png$/)
    expect(anchorAvatar(room(1, { liveUser: { headimg: 'http://x/a.png' } }))).toBe('http://x/a.png')
  })
})

describe('favourites', () => {
  it.each([
    [6, '/pages/index/shop/shopDetailSpell?id=11'],
    ['6', '/pages/index/shop/shopDetailSpell?id=11'],
    [1, '/pages/index/shop/shopDetail?id=11'],
    [5, '/pages/index/shop/shopDetail?id=11'],
  ])('goods of type %s open %s', (type, url) => {
    expect(goodsPage({ id: 1, goods_id: 11, goodsinfo: { type } })).toBe(url)
  })

  it('opening a row closes every other one', () => {
    const rows: CollectedGoods[] = [1, 2, 3].map((id) => ({ id, goods_id: id, show: false }))
    // `openOnly` changes the rows in place. Row 0 is opened first so that the second call has
    // something to close.
    openOnly(rows, 0)
    openOnly(rows, 2)
    expect(rows.map((r) => r.show)).toEqual([false, false, true])
  })
})
