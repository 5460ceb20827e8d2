/*
 * Checks how answers of an unexpected shape are read, first in the small reader functions and then
 * in the order, coupon, home and goods rules that receive such answers. The readers turn a wrong
 * shape into an empty list, an empty record, blank text or no number, and pass a right one through
 * untouched. The second half feeds the rules records in place of lists and text such as '12.5元' in
 * place of figures, and expects blanks or defaults rather than NaN or an exception.
 */
import { describe, expect, it } from 'vitest'
import { asFigure, asList, asNumber, asRecord, asRecords, asText, listIn, numberOr, pageOf, recordOrNull, recordsIn } from '@/common/answer'
import { pieceCount, listSummary, summaryText } from '@/orders/model'
import { buildGrid, hasUnread, placeSections } from '@/home/homeLayout'
import { resolve } from '@/goods/chooser'
import { applicationAmounts } from '@/orders/afterSale'
import { localDate } from '@/goods/presale'
import { get_unixTime } from '@/mixins/utils'
import { couponThreshold, couponValue, offerValue } from '@/checkout/coupon'
import type { Order } from '@/types/order'

const wrongShapes: [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['blank', ''],
  ['a text', '12.5元'],
  ['a number', 12.5],
  ['true', true],
]

describe('answer readers', () => {
  // A record with numeric keys is not taken for a list, even though it could be indexed like one.
  it.each([...wrongShapes, ['a record', { 0: 'a' }]])('a list that is %s reads as empty', (_, v) => {
    expect(asList(v)).toEqual([])
    expect(listIn({ list: v })).toEqual([])
    expect(recordsIn({ list: v })).toEqual([])
  })

  it('keeps only the records of a list of records', () => {
    const row = { id: 1 }
    // A nested list is dropped along with text, null and numbers, so an array does not count as a
    // record.
    expect(asRecords([row, '无效记录', null, [row], 5])).toEqual([row])
    expect(recordsIn({ list: ['无效记录', row] })).toEqual([row])
    expect(pageOf({ list: [row, 'x'], count: '12' })).toEqual({ list: [row], count: 12 })
    // a count that does not parse is no count: the list then ends on a short page
    expect(pageOf({ list: [row], count: '12.5元' })).toEqual({ list: [row] })
    expect(pageOf('无效记录')).toEqual({ list: [] })
  })

  it.each([...wrongShapes, ['a list', [1]]])('a record that is %s reads as empty', (_, v) => {
    // Both readers refuse the same shapes. asRecord gives {} that can be read from at once, while
    // recordOrNull lets the caller tell that there was nothing.
    expect(asRecord(v)).toEqual({})
    expect(recordOrNull(v)).toBeNull()
    expect(listIn(v)).toEqual([])
  })

  it('passes the right shapes through as they are', () => {
    const list = [{ id: 1 }]
    const record = { list }
    // toBe checks identity: the reader hands back the very same object, so a change made through
    // the result also reaches the answer.
    expect(asList(list)).toBe(list)
    expect(asRecord(record)).toBe(record)
    expect(recordOrNull(record)).toBe(record)
    expect(listIn(record)).toBe(list)
    expect(listIn({ rows: list }, 'rows')).toBe(list)
  })

  // The whole text must be a finite number. '12.5元' is refused, not cut to 12.5 as parseFloat
  // would do, and blank text is refused although Number('') is 0.
  it.each<[unknown, number | undefined, string]>([
    [12.5, 12.5, '12.5'],
    ['12.5', 12.5, '12.5'],
    // a figure sent as text keeps its own writing
    ['39.90', 39.9, '39.90'],
    [' 3 ', 3, ' 3 '],
    ['-1', -1, '-1'],
    [0, 0, '0'],
    ['0', 0, '0'],
    ['12.5元', undefined, ''],
    ['', undefined, ''],
    ['  ', undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
    [true, undefined, ''],
    [NaN, undefined, ''],
    [Infinity, undefined, ''],
    [{ value: 1 }, undefined, ''],
    [[5], undefined, ''],
  ])('the number %j reads as %j and prints as %j', (v, n, printed) => {
    expect(asNumber(v)).toBe(n)
    // The fallback -7 appears in no row as a value, so it shows when the fallback was used. With
    // ?? a genuine 0 is kept.
    expect(numberOr(v, -7)).toBe(n ?? -7)
    expect(asFigure(v)).toBe(printed)
  })

  it.each<[unknown, string]>([
    ['岚果', '岚果'],
    [5, '5'],
    [NaN, ''],
    [null, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('the text %j reads as %j', (v, text) => {
    expect(asText(v)).toBe(text)
  })
})

// lists that came as records and figures that came as "12.5元" reach these rules from the pages
describe('rules fed answers of the wrong shape', () => {
  const asObject = { 0: { num: 2 }, 1: { num: 3 } }

  it('count no pieces and print no NaN', () => {
    expect(pieceCount(asObject as never)).toBe(0)
    const order = { status: 4, childOrder: asObject, price: '12.5元', money: '12.5元', lun: '12.5元', fee_mail: '12.5元' } as unknown as Order
    const text = summaryText(listSummary(order))
    expect(text).not.toMatch(/NaN|元/)
    expect(text).toContain('共 0 件')
    // An unreadable amount leaves the currency sign standing alone, and the offer below keeps its
    // readable upper figure, as in ¥~5.
    expect(applicationAmounts({ price: '12.5元', money: '12.5元', lun: '12.5元' })).toEqual([{ label: '退款金额', value: '￥' }])
    expect(couponValue({ coupon_detail: { type: 2, money: '12.5元' } } as never)).toBe('¥')
    expect(offerValue({ type: 3, min_money: '12.5元', money: 5 } as never)).toBe('¥~5')
    expect(couponThreshold({ use_money: '12.5元' })).toBe('满¥可用')
  })

  it('leave a time that does not parse blank, and count it as passed', () => {
    expect(localDate('12.5元')).toBe('')
    // A negative result is what callers see for a moment already past, so a countdown on such a
    // time is over at once.
    expect(get_unixTime('12.5元')).toBeLessThan(0)
  })

  it('lay out the home page with the defaults', () => {
    expect(buildGrid(asObject as never, '')).toEqual([])
    const placed = placeSections({ mid: { 0: { field: 'brand', show: 2 } }, footer: '12.5元' } as never)
    // The stored show of 2 sits in a record, not a list, so it is not applied and the three places
    // keep their default of 1.
    expect(placed.mid_tops.map((s) => s.show)).toEqual([1, 1, 1])
    expect(placed.footer_show).toBe(false)
    expect(hasUnread({ pay_count: '12.5元', account_count: '12.5元', Interaction_count: '12.5元' })).toBe(false)
  })

  it('choose no value from a group whose values are not a list', () => {
    expect(resolve([{ name: '规格', sub: { 0: { attr_value_id: 1 } } }] as never, [], [0], 10)).toEqual({ sku_arr: [], sku: null })
  })
})
