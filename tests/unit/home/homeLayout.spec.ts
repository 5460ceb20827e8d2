/*
 * Checks the pure rules that turn the home's layout answer into what is drawn. placeSections gives
 * each section a top offset, sectionRows turns those offsets into row numbers for large text, and
 * cardPlans sizes the two goods cards from the status that placeSections returns. The grid, the
 * flash-sale head, the unread dot, the header colour and the brand gradients are tested on their
 * own with plain values.
 */
import { describe, expect, it } from 'vitest'
import {
  brandGradient,
  buildGrid,
  cardPlans,
  defaultLayout,
  hasUnread,
  headerBackground,
  placeSections,
  seckillHead,
  sectionRows,
} from '@/home/homeLayout'
import type { MidEntry } from '@/types/home'

/**
 * Builds the section that holds two cards. Its own show stays 1, so the section counts as hidden
 * only when both inner cards, under the keys '0' and '1', are hidden. In these entries 1 means
 * shown and 2 hidden.
 */
const hot = (s0: number, s1: number, sort = 1): MidEntry => ({
  field: 'hotregoods',
  show: 1,
  sort,
  '0': { field: 'hotgoods', show: s0, sort: 1 },
  '1': { field: 'regoods', show: s1, sort: 2 },
})
const sec = (field: string, show: number, sort: number): MidEntry => ({ field, show, sort })

/**
 * Reduces a layout to one top per field. A hidden section reads 'hidden' instead of its number, so
 * the table does not depend on the top it keeps internally.
 */
const tops = (mid: MidEntry[]) => {
  const l = placeSections({ mid, footer: { show: 1 } })
  return { ...Object.fromEntries(l.mid_tops.map((s) => [s.field, s.show === 1 ? s.top : 'hidden'])), footer: l.shop4_top }
}

describe('section layout', () => {
  // The places are 330 apart: 30, 360, 690, and 1020 for the footer. A hidden section moves the
  // ranks after it and the footer up by 330, so with rank 2 hidden, rank 3 goes from 690 to 360
  // and the footer from 1020 to 690.
  it.each([
    ['all shown, in the answer order', [hot(1, 1), sec('seckill', 1, 2), sec('brand', 1, 3)], { hotregoods: 30, seckill: 360, brand: 690, footer: 1020 }],
    ['order taken from the list position', [sec('brand', 1, 1), hot(1, 1, 2), sec('seckill', 1, 3)], { brand: 30, hotregoods: 360, seckill: 690, footer: 1020 }],
    ['hidden rank 2 lifts rank 3', [hot(1, 1), sec('seckill', 2, 2), sec('brand', 1, 3)], { hotregoods: 30, seckill: 'hidden', brand: 360, footer: 690 }],
    ['hidden rank 3 lifts nothing', [hot(1, 1), sec('seckill', 1, 2), sec('brand', 2, 3)], { hotregoods: 30, seckill: 360, brand: 'hidden', footer: 690 }],
    ['both cards hidden and rank 2 hidden', [hot(2, 2), sec('seckill', 2, 2), sec('brand', 1, 3)], { hotregoods: 'hidden', seckill: 'hidden', brand: 30, footer: 360 }],
    ['hidden rank 1 lifts ranks 2 and 3', [hot(2, 2), sec('seckill', 1, 2), sec('brand', 1, 3)], { hotregoods: 'hidden', seckill: 30, brand: 360, footer: 690 }],
    ['one card shown keeps the section', [hot(2, 1), sec('seckill', 1, 2), sec('brand', 1, 3)], { hotregoods: 30, seckill: 360, brand: 690, footer: 1020 }],
    ['unknown field skipped, position still counted', [sec('video', 1, 1), sec('seckill', 1, 2), sec('brand', 1, 3)], { hotregoods: 30, seckill: 360, brand: 690, footer: 1020 }],
    ['all three hidden', [hot(2, 2), sec('seckill', 2, 2), sec('brand', 2, 3)], { hotregoods: 'hidden', seckill: 'hidden', brand: 'hidden', footer: 30 }],
  ])('%s', (_name, mid, expected) => {
    expect(tops(mid)).toEqual(expected)
  })

  it('takes flags and ranks sent as text', () => {
    const l = placeSections({ mid: [hot(1, 1), { field: 'seckill', show: '2', sort: '2' }, { field: 'brand', show: '1', sort: '3' }], footer: { show: '1' } })
    // The hidden seckill keeps its own top of 360 while brand is lifted to the same 360, so a top
    // means something only together with show. Both flags come out as numbers.
    expect(l.mid_tops.map((s) => [s.field, s.top, s.show])).toEqual([['hotregoods', 30, 1], ['seckill', 360, 2], ['brand', 360, 1]])
    expect(l.footer_show).toBe(true)
  })

  it('hides the footer unless its show is 1; an empty answer keeps the default places', () => {
    // With no mid list nothing is lifted, so the footer's place stays at 1020 even though the
    // footer itself is not shown.
    const l = placeSections({})
    expect(l.footer_show).toBe(false)
    expect(l.mid_tops).toEqual(defaultLayout().mid_tops)
    expect(l.shop4_top).toBe(1020)
  })
})

describe('section rows for large text', () => {
  const rows = (mid: MidEntry[]) => {
    const l = placeSections({ mid, footer: { show: 1 } })
    return sectionRows(l.mid_tops, l.shop4_top)
  }
  // Shown sections get consecutive rows from 1, and hidden ones have no key. The result is null
  // when the offsets do not stack cleanly. With a hidden rank 3 listed first, the sections take
  // 30, 360 and 690 by position, while the footer rises to 1020 - 330 = 690, on top of the last
  // one.
  it.each([
    ['all shown', [hot(1, 1), sec('seckill', 1, 2), sec('brand', 1, 3)], { hotregoods: 1, seckill: 2, brand: 3 }],
    ['order taken from the list position', [sec('brand', 1, 1), hot(1, 1, 2), sec('seckill', 1, 3)], { brand: 1, hotregoods: 2, seckill: 3 }],
    ['a hidden section closes up', [hot(1, 1), sec('seckill', 2, 2), sec('brand', 1, 3)], { hotregoods: 1, brand: 2 }],
    ['all hidden', [hot(2, 2), sec('seckill', 2, 2), sec('brand', 2, 3)], {}],
    // a hidden rank 3 listed first leaves a gap at the top and the footer over the last section
    ['a gap and an overlap are drawn as placed', [sec('brand', 2, 3), hot(1, 1, 1), sec('seckill', 1, 2)], null],
    ['a section neither shown nor hidden leaves a gap', [hot(1, 1), sec('seckill', 0, 2), sec('brand', 1, 3)], null],
  ])('%s', (_name, mid, expected) => {
    expect(rows(mid)).toEqual(expected)
  })
})

describe('cards', () => {
  // A card whose neighbour is hidden takes the full width and asks for 4 goods instead of 2. The
  // hidden card's own plan stays at 2 and not full.
  it.each([
    ['both shown', 1, 1, { hot: { show: true, full: false, perpage: 2 }, recommend: { show: true, full: false, perpage: 2 } }],
    ['only recommended', 2, 1, { hot: { show: false, full: false, perpage: 2 }, recommend: { show: true, full: true, perpage: 4 } }],
    ['only hot', 1, 2, { hot: { show: true, full: true, perpage: 4 }, recommend: { show: false, full: false, perpage: 2 } }],
  ])('%s', (_n, s0, s1, expected) => {
    expect(cardPlans(placeSections({ mid: [hot(s0, s1)] }).hotregoods_status)).toEqual(expected)
  })

  it('before the layout arrives neither card is drawn and both ask for 2', () => {
    const plans = cardPlans(defaultLayout().hotregoods_status)
    expect([plans.hot.show, plans.hot.perpage, plans.recommend.show, plans.recommend.perpage]).toEqual([false, 2, false, 2])
  })
})

describe('grid', () => {
  // superbuy and dowater compete for one tile although both are marked as shown: is_superbuy_en
  // decides which of them stays, and without a user record dowater wins.
  const all = ['goods', 'pregoods', 'live', 'cart', 'superbuy', 'dowater'].map((field) => ({ field, show: 1 }))
  it.each([
    ['not a super-value user: 去浇水', { is_superbuy_en: 0 }, ['商品', '预售', '直播', '购物车', '去浇水']],
    ['super-value user: 超值购', { is_superbuy_en: 1 }, ['商品', '预售', '直播', '购物车', '超值购']],
    ['no record', '' as const, ['商品', '预售', '直播', '购物车', '去浇水']],
  ])('%s', (_n, user, names) => {
    expect(buildGrid(all, user).map((t) => t.name)).toEqual(names)
  })

  it('keeps the answer order, drops hidden and unknown entries', () => {
    // goods is dropped for show 2, video as an unknown field, and superbuy because the user's flag
    // is false. The live entry stays, since '1' as text counts as shown.
    const top = [{ field: 'cart', show: 1 }, { field: 'goods', show: 2 }, { field: 'video', show: 1 }, { field: 'superbuy', show: 1 }, { field: 'live', show: '1' }]
    expect(buildGrid(top, { is_superbuy_en: false }).map((t) => t.field)).toEqual(['cart', 'live'])
  })
})

describe('flash-sale head', () => {
  // Start, end and the current time share one unit and one scale. The start second already belongs
  // to the sale, so at 1000 the target is the end, 2000.
  const head = { time_title: '10:00场', cur_day_start_time: 1000, cur_day_end_time: 2000 }
  it.each([
    ['before the start: to the start', 999, 1000],
    ['at the start second: to the end', 1000, 2000],
    ['after the end: to the past end', 2500, 2000],
  ])('%s', (_n, now, target) => {
    expect(seckillHead(head, now)).toMatchObject({ ms_time: target, showDown: true })
  })
})

describe('small rules', () => {
  // The counts may come as text, and '0' is truthy in JavaScript, so they have to be compared as
  // numbers. A missing record gives no dot.
  it.each([
    [{ pay_count: 0, account_count: 0, Interaction_count: 0 }, false],
    [{ pay_count: '0', account_count: '0', Interaction_count: '0' }, false],
    [{ pay_count: 0, account_count: '2', Interaction_count: 0 }, true],
    [null, false],
  ])('bell dot for %o is %s', (counts, dot) => {
    expect(hasUnread(counts)).toBe(dot)
  })

  it('header turns green only past 220', () => {
    // The limit is exclusive: 220 still has no green, 221 has.
    expect([headerBackground(0), headerBackground(220), headerBackground(221)]).toEqual(['', '', '#1B7264'])
  })

  it('brand cards past the fourth take the first gradient', () => {
    // Indexes start at 0, so 4 is the fifth card.
    expect(brandGradient(4)).toBe(brandGradient(0))
    expect(brandGradient(1)).toContain('#F39945')
  })
})
