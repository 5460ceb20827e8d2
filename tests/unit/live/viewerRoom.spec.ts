/*
 * Feeds plain values to the helpers behind a live viewer room and compares what comes back. The
 * first group covers display names, the people in the bar and the shelf count; the second covers
 * chat rows, picture addresses and room events; the third reads payment, share and playback
 * messages on the host side. Nothing is mounted and the cases share no state, so their order does
 * not matter. Many inputs are malformed, and the expected answer is then a fallback value, a
 * "none" event or null, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { barName, barViewers, chatRow, fullName, picture, roomEvent, shelfCount } from '@/live/viewerRoom'
import { readPays, readShare, roomPlays } from '@/live/viewerHost'

describe('viewer room names', () => {
  it.each([
    [{ nickname: '岚果主播小林', random_number: '1' }, '岚果主播小...', '岚果主播小林'],
    [{ nickname: '岚果主播小', random_number: '1' }, '岚果主播小', '岚果主播小'],
    [{ nickname: '', random_number: '881006' }, '用户881006', '用户881006'],
    // characters, not UTF-16 units
    [{ nickname: '🍎🍎🍎🍎🍎🍎' }, '🍎🍎🍎🍎🍎...', '🍎🍎🍎🍎🍎🍎'],
  ])('%o shows %s in the bar and %s on the card', (who, bar, card) => {
    // The bar keeps five characters: a six-character name loses its last one and gains "...",
    // while a five-character name stays whole. Each apple takes two UTF-16 units, so a cut by
    // string index at 5 would end in the middle of the third one.
    expect(barName(who)).toBe(bar)
    expect(fullName(who)).toBe(card)
  })

  it('puts up to three people other than the anchor in the bar, matched by value', () => {
    // The anchor's id is the string '1004' here but the number 1004 in the call, so a strict
    // comparison would leave the anchor in the bar. With n = 5 the others are 2000 to 2004, and
    // the first three remain in order.
    const people = (n: number) => [{ userId: '1004' }, ...Array.from({ length: n }, (_, i) => ({ userId: 2000 + i }))]
    expect(barViewers(people(2), 1004).map((v) => v.userId)).toEqual([2000, 2001])
    expect(barViewers(people(5), 1004).map((v) => v.userId)).toEqual([2000, 2001, 2002])
  })

  it.each([
    [0, '00'],
    [undefined, '00'],
    ['x', '00'],
    [7, '07'],
    ['5', '05'],
    [12, '12'],
  ])('shelf count %o reads %s', (count, text) => {
    expect(shelfCount(count)).toBe(text)
  })
})

describe('viewer room chat rows', () => {
  it('draws chat, gifts with and without a count, and a sender outside the list', () => {
    expect(chatRow({ type: 1, message: '<b>hi</b>', nickname: '甲' })).toMatchObject({ name: '甲', gift: false, text: '<b>hi</b>' })
    expect(chatRow({ type: '2', cover: 'https://x/g.png', send_fruit_num: 5, nickname: '甲' })).toMatchObject({ gift: true, cover: 'https://x/g.png', count: '5' })
    expect(chatRow({ type: 2, cover: 'javascript:alert(1)' })).toMatchObject({ name: '用户', cover: '', count: '1' })
    expect(chatRow({ type: 1, message: 'x', random_number: 7 }).name).toBe('用户7')
  })

  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['/api/static/web/mrtx.png', '/api/static/web/mrtx.png'],
    ['javascript:alert(1)', 'F'],
    ['data:image/svg+xml,<svg onload=alert(1)>', 'F'],
    ['', 'F'],
    [42, 'F'],
  ])('picture %o draws %s', (url, drawn) => {
    expect(picture(url, 'F')).toBe(drawn)
  })

  it('turns control texts into reloads and notices, records into rows, anything else into nothing', () => {
    // 'toString' must give "none": a lookup in a plain object would find the inherited method
    // under that name.
    expect(['goods_update', 'play_pause', 'play_update', 'play', 'toString', 'x', 3, null].map((a) => roomEvent(a))).toEqual([
      { kind: 'reload' },
      { kind: 'notice', text: '主播不在哦!' },
      { kind: 'notice', text: '主播已下播!' },
      { kind: 'hide' },
      { kind: 'none' },
      { kind: 'none' },
      { kind: 'none' },
      { kind: 'none' },
    ])
    expect(roomEvent({ type: 9, message: 'new' })).toEqual({ kind: 'row', message: { type: 9, message: 'new' } })
  })
})

describe('viewer host page asks', () => {
  it('pays only a known provider with an order number', () => {
    expect(readPays({ type: 'alipay', order_num: 'G1' })).toEqual({ type: 'alipay', order_num: 'G1' })
    expect(readPays({ type: 'lun', order_num: 'G1' })).toBeNull()
    expect(readPays({ type: 'weixin', order_num: '' })).toBeNull()
    expect(readPays('weixin')).toBeNull()
  })

  it('shares a room by its id, and plays on the pause and resume texts only', () => {
    expect(readShare({ live: 'live', id: 1, cover: 'https://c' })).toEqual({ id: '1', cover: 'https://c' })
    expect(readShare({ live: 'live', cover: 'x' })).toBeNull()
    expect(['play_pause', 'play', 'play_update', 'goods_update', { type: 1 }].map(roomPlays)).toEqual([true, true, false, false, false])
  })
})
