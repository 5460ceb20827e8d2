/*
 * Checks how attributes become presale SKU rows and how typed stock is cut to whole numbers.
 * Presets are turned into attributes, whose saved values are then multiplied out into rows
 * carrying one shared price and stock.
 */
import { describe, expect, it } from 'vitest'
import { buildSkus, cutStock, fromPresets, type PresaleAttribute } from '@/presale/skus'

/**
 * Appends the blank input row that ends every attribute here; an '' among the ids adds a further
 * unsaved row before it.
 */
const attr = (goods_attr_id: number, ...ids: Array<number | ''>): PresaleAttribute => ({
  goods_attr_id,
  attrname: `a${goods_attr_id}`,
  attr_value_data: [...ids.map((id) => ({ id, attrvalue: `v${id}` })), { id: '', attrvalue: '' }],
})
const idsOf = (attrs: PresaleAttribute[]) => buildSkus(attrs, '9.9', 5).map((s) => s.ids)

describe('presale SKU table', () => {
  it('is the cartesian product in form order, the first attribute varying slowest, each row with the same price and stock', () => {
    const skus = buildSkus([attr(7, 70, 71), attr(9, 90, 91)], '9.9', 5)
    expect(skus.map((s) => s.ids)).toEqual([
      [{ 7: 70 }, { 9: 90 }],
      [{ 7: 70 }, { 9: 91 }],
      [{ 7: 71 }, { 9: 90 }],
      [{ 7: 71 }, { 9: 91 }],
    ])
    // A set of one entry proves that all four rows share the same price and stock.
    expect(new Set(skus.map((s) => `${s.price}/${s.stock}`))).toEqual(new Set(['9.9/5']))
  })

  // Taking part depends on the number of rows, not on saved values. A lone input row leaves the
  // attribute out, and a product of no attributes is one empty row; two rows without a saved value
  // contribute zero choices, so the product has no rows at all.
  it.each([
    ['attributes with only their input row take no part', [attr(7), attr(9, 90)], [[{ 9: 90 }]]],
    ['no attribute taking part gives one row with empty ids', [attr(7), attr(9)], [[]]],
    ['no attributes at all gives one row with empty ids', [], [[]]],
    ['an attribute with two rows and no saved value empties the table', [attr(7, 70), attr(9, '')], []],
    ['unsaved rows between saved ones are skipped', [attr(7, 70, '', 71)], [[{ 7: 70 }], [{ 7: 71 }]]],
  ])('%s', (_name, attrs, expected) => {
    expect(idsOf(attrs)).toEqual(expected)
  })

  it('reads presets as saved values with an input row; a preset without values takes no part', () => {
    const attrs = fromPresets([
      { id: 7, name: '规格', sub: [{ id: 70, name: '5斤' }, { id: 71, name: '10斤' }] },
      { id: 8, name: '产地', sub: [] },
      { id: 9, name: '果径', sub: null },
    ])
    expect(attrs[0]).toEqual({ goods_attr_id: 7, attrname: '规格', attr_value_data: [{ id: 70, attrvalue: '5斤' }, { id: 71, attrvalue: '10斤' }, { id: '', attrvalue: '' }] })
    // An empty list and null both leave just the input row.
    expect(attrs.map((a) => a.attr_value_data.length)).toEqual([3, 1, 1])
    expect(idsOf(attrs)).toEqual([[{ 7: 70 }], [{ 7: 71 }]])
  })
})

describe('stock input', () => {
  it.each([
    ['12', '12'],
    ['12.', 12],
    ['1.5', 1],
    ['0.', 0],
    ['', ''],
  ])('%j is stored as %j', (typed, stored) => {
    // Text without a dot is stored untouched, so an emptied field stays ''; a dot makes it a
    // number cut down, '1.5' to 1.
    expect(cutStock(typed)).toBe(stored)
  })
})
