/*
 * Pins the functions behind the goods pages: query setup, sorting, flash-sale slots, search
 * history, reviews, menu scrolling and card blocks. They are called directly with literal input,
 * without mounting or requests. Where a result feeds the next step, as with the sort flag, a
 * toggled like or the earlier card blocks, the test passes it back in itself.
 */
import { describe, expect, it } from 'vitest'
import {
  cardBlocks,
  chooseSlot,
  decodeQuery,
  followUpDays,
  goodsListFields,
  hotShopSetup,
  menuScrollTop,
  pushHistory,
  sortForTab,
  toggledLike,
  twoColumns,
  wholeSpeed,
} from '@/goods/lists'

describe('goods list setup by query', () => {
  // Titles and keywords arrive percent-encoded and come out decoded. A missing and an unknown type
  // share the same fallback title, and only 'super' selects the other endpoint.
  it.each([
    [{ type: 'hot' }, '热销商品', { hot: 1 }, 'goods'],
    [{ type: 'tj' }, '推荐商品', { recommend: 1 }, 'goods'],
    [{ type: 'shop', keywords: '%E7%A4%BC%E7%9B%92' }, '商品', { keywords: '礼盒' }, 'goods'],
    [{ type: 'super' }, '超值购', {}, 'super'],
    [{ type: 'brand', title: '%E5%B2%9A%E6%9E%9C%26Co', brand_id: '3' }, '岚果&Co', { brand_id: '3' }, 'goods'],
    [{}, '超级购', {}, 'goods'],
    [{ type: 'other', keywords: '' }, '超级购', {}, 'goods'],
  ])('%o', (query, title, params, endpoint) => {
    expect(hotShopSetup(query)).toEqual({ title, params, endpoint })
  })

  it('keeps a keyword with "&", "=" and "%" whole, and a stray "%" as it came', () => {
    // If the decoded keyword were split as a query again, its tail would turn the page into the
    // 'super' list.
    expect(hotShopSetup({ type: 'shop', keywords: encodeURIComponent('a&type=super') }).params).toEqual({ keywords: 'a&type=super' })
    // decodeURIComponent throws on a lone "%", so the raw text has to come back instead.
    expect(decodeQuery('100%')).toBe('100%')
  })
})

describe('sort tabs', () => {
  it('price alternates desc/asc from desc; other tabs leave the flag', () => {
    // The flag starts true: the first price tap sends desc and flips it, the second sends asc and
    // flips it back. Tabs 2 and 0 leave it true, so the last price tap sends desc again.
    let top = true
    const sent: string[] = []
    for (const tab of [1, 1, 2, 0, 1]) {
      const r = sortForTab(tab, top)
      sent.push(`${r.order}:${r.sort}`)
      top = r.top
    }
    expect(sent).toEqual(['price:desc', 'price:asc', 'sales_actual:desc', ':', 'price:desc'])
  })

  it('params win over the base fields, which sort by price, highest first', () => {
    expect(goodsListFields({}, 1, 10)).toEqual({ page: 1, perpage: 10, sort: 'desc', order: 'price' })
    // Empty order and sort still replace the defaults: what counts is that the key is there, not
    // its value.
    expect(goodsListFields({ order: '', sort: '', cid: 7 }, 2, 10)).toEqual({ page: 2, perpage: 10, sort: '', order: '', cid: 7 })
  })
})

describe('flash-sale slot choice', () => {
  // The result is an index, with status 1 meaning running, as number or text. -1 stands for an
  // empty list.
  it.each([
    ['two running: the later', [2, 1, 1, 3], 2],
    ['none running: the first', [3, 2], 0],
    ['one running', [2, '1', 3], 1],
    ['empty', [], -1],
  ])('%s', (_name, statuses, expected) => {
    expect(chooseSlot((statuses as (number | string)[]).map((status) => ({ status })))).toBe(expected)
  })

  // Fractions are cut, not rounded, and text after the digits is ignored.
  it.each([
    [46, 46],
    ['46.7', 46],
    ['80%', 80],
    [undefined, 0],
    ['', 0],
  ])('speed %o -> %d', (speed, whole) => expect(wholeSpeed(speed)).toBe(whole))
})

describe('search history', () => {
  it('puts the word first and drops its older copy, without a cap', () => {
    expect(pushHistory('', '礼盒')).toEqual(['礼盒'])
    expect(pushHistory(['茶', '礼盒', '蛋'], '礼盒')).toEqual(['礼盒', '茶', '蛋'])
    const long = Array.from({ length: 40 }, (_, i) => `w${i}`)
    expect(pushHistory(long, 'new')).toHaveLength(41)
  })
})

describe('reviews', () => {
  // Counts full 24-hour days rather than calendar dates, so one second short of three days gives
  // 2. An unreadable date gives 0.
  it.each([
    ['2026-12-01 10:00:00', '2026-12-04 10:00:00', 3],
    ['2026-12-01 10:00:00', '2026-12-04 09:59:59', 2],
    ['2026-12-01 10:00:00', '2026-12-01 23:00:00', 0],
    ['bad', '2026-12-01 23:00:00', 0],
  ])('follow-up from %s to %s is %d days', (a, b, n) => expect(followUpDays(a, b)).toBe(n))

  it('like toggle counts from a text and comes back after two toggles', () => {
    // The count arrives as text and must become a number before adding, or '5' would turn into
    // '51'.
    const first = { is_appraise: false, appraise_num: '5' }
    const liked = toggledLike(first)
    expect(liked).toEqual({ is_appraise: true, appraise_num: 6 })
    expect(toggledLike(liked)).toEqual({ is_appraise: false, appraise_num: 5 })
  })
})

describe('category menu offset', () => {
  // The numbers fit centring the entry: 10 * 50 + 25 - 200 = 325. For entry 3 the same sum is -25,
  // which is held at 0.
  it.each([
    [0, 50, 400, 0],
    [3, 50, 400, 0],
    [10, 50, 400, 325],
  ])('entry %d (item %d, menu %d) -> %d', (i, item, menu, top) => expect(menuScrollTop(i, item, menu)).toBe(top))
})

describe('card blocks', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

  // The sizes lie around the block length of ten, where a card could slip into the wrong column.
  it.each([0, 1, 9, 10, 11, 25])('%d cards keep the columns of the whole list, block after block', (n) => {
    const list = rows(n)
    const blocks = cardBlocks(list)
    expect(blocks.map((b) => b.key)).toEqual(blocks.map((_, i) => i))
    expect([blocks.flatMap((b) => b.columns[0]), blocks.flatMap((b) => b.columns[1])]).toEqual(twoColumns(list))
  })

  it('an appended page keeps every full block above it and redraws only the one it filled', () => {
    // 15 rows make a full block and a half-filled one; ten more make 10, 10 and 5. toBe compares
    // identity, so the full block must be the very same object.
    const first = rows(15)
    const before = cardBlocks(first)
    const after = cardBlocks([...first, ...rows(10, 15)], before)
    expect(after[0]).toBe(before[0])
    expect(after[1]).not.toBe(before[1])
    expect(after[1]?.rows.map((r) => r.id)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19])
    expect(after).toHaveLength(3)
  })

  it('a reloaded list with other cards reuses no block', () => {
    const before = cardBlocks(rows(20))
    const after = cardBlocks(rows(20, 100), before)
    expect(after.some((b, i) => b === before[i])).toBe(false)
  })
})
