/*
 * Checks how selected attribute values lead to a stock variant, its price, and permission to go
 * on. `resolve` takes one index per group, matches the chosen ids against the variants and prices
 * the match. Its result is then handed to `confirmChoice`, which answers with a label or a
 * refusal, and to `choiceMade`, which also looks at the label. The cases share one set of groups
 * and variants.
 */
import { describe, expect, it } from 'vitest'
import type { AttrGroup, GoodsSku } from '@/types/goods'
import { CHOOSE_PROMPT, choiceMade, confirmChoice, detailBasePrice, maxNum, resolve, variantKey } from '@/goods/chooser'

const groups: AttrGroup[] = [
  { name: '规格', sub: [{ attr_value_id: 12, attr_value_name: '5kg装' }, { attr_value_id: 9, attr_value_name: '2.5kg装' }] },
  { name: '果径', sub: [{ attr_value_id: 3, attr_value_name: '中果' }, { attr_value_id: 10, attr_value_name: '大果' }] },
]
/**
 * The id lists are deliberately in mixed order, and stock and increment appear as text, as numbers
 * or not at all. Indexes [0, 0] select ids 12 and 3, while variant 501 says '3_12', so both sides
 * have to be put in one order before comparing.
 */
const skus: GoodsSku[] = [
  { goods_stock_id: 501, attr_value_ids: '3_12', increment: '5', stock: 8, logo: 'a.png' },
  { goods_stock_id: 502, attr_value_ids: '10_12', increment: 0, stock: '0' },
  { goods_stock_id: 503, attr_value_ids: '9_3', increment: 2.1 },
  { goods_stock_id: 504, attr_value_ids: '10_9', stock: 0 },
]

describe('variant matching', () => {
  it.each([
    ['first values, ids listed reversed by the backend', [0, 0], 501],
    ['"10" sorts before "9" on both sides', [1, 1], 504],
    ['"12" and "10"', [0, 1], 502],
    ['9 with 3', [1, 0], 503],
  ])('%s', (_name, index, id) => {
    expect(resolve(groups, skus, index, 10).sku?.goods_stock_id).toBe(id)
  })

  // Numeric order would give 3,9,10. Any order works for matching as long as both sides use the
  // same one.
  it('keys sort as text', () => {
    expect(variantKey([9, 10, '3'])).toBe('10,3,9')
  })

  it('finds no variant when the combination is missing or the lists are empty', () => {
    // Only variant 501 is left, while [1, 1] asks for ids 9 and 10.
    expect(resolve(groups, skus.slice(0, 1), [1, 1], 10).sku).toBeNull()
    expect(resolve([], [], [], 0)).toEqual({ sku_arr: [], sku: null })
  })

  it('matches the single variant of goods without groups', () => {
    expect(resolve([], [{ goods_stock_id: 7, attr_value_ids: '' }], [], 3).sku?.goods_stock_id).toBe(7)
  })
})

describe('unit price', () => {
  it.each([
    ['text increment added', { price: '59.9' }, [0, 0], 64.9],
    ['missing increment counts as 0', { price: 59.9 }, [1, 0], 62],
    ['flash sale price, also for super-value goods', { price: 59.9, is_seckill: 2, super_buy: 1, seckill_info: { kill_price: '41.93' } }, [0, 0], 46.93],
    ['no kill price outside a flash sale', { price: 0.1, is_seckill: 0, seckill_info: { kill_price: 99 } }, [1, 0], 2.2],
  ])('%s', (_name, info, index, price) => {
    // `toBe` wants the exact decimal, so a floating-point remainder in the sum would fail. The
    // flash-sale row gives 41.93 + 5 = 46.93.
    expect(resolve(groups, skus, index, detailBasePrice(info)).sku?.add_price).toBe(price)
  })
})

describe('confirm and the gate', () => {
  it('labels the chosen values with the quantity', () => {
    expect(confirmChoice(resolve(groups, skus, [0, 0], 1), 3)).toEqual({ ok: true, gyige_str: '已选：5kg装/中果×3' })
  })

  it.each([
    ['stock 0 as text', [0, 1]],
    ['stock 0 as number', [1, 1]],
  ])('refuses a sold-out variant: %s', (_name, index) => {
    const r = resolve(groups, skus, index, 1)
    // Shows that the refusal comes from the stock and not from a failed match, which would return
    // no toast.
    expect(r.sku).not.toBeNull()
    expect(confirmChoice(r, 1)).toEqual({ ok: false, toast: '库存不足' })
  })

  it('does nothing when no variant matches', () => {
    expect(confirmChoice(resolve(groups, [], [0, 0], 1), 1)).toEqual({ ok: false })
  })

  // A stock of 0 does not limit the box to 0: it falls back to 100 just as a missing stock does.
  // Sold-out goods are stopped by `confirmChoice`, not by this maximum.
  it.each([
    ['its stock', skus[0]!, 8],
    ['100 when the stock is missing', skus[2]!, 100],
    ['100 when the stock is 0', skus[1]!, 100],
  ])('quantity box runs up to %s', (_name, sku, max) => {
    expect(maxNum(sku)).toBe(max)
  })

  // A matching variant is not enough while the label is still the prompt, and a label is not
  // enough without a variant. The last argument equals the number of groups in each case: 2, or 0
  // for goods without any.
  it('counts a choice only after a confirm and while a variant matches', () => {
    const matched = resolve(groups, skus, [0, 0], 1)
    expect(choiceMade(matched, CHOOSE_PROMPT, 2)).toBe(false)
    expect(choiceMade(matched, '已选：5kg装/中果×1', 2)).toBe(true)
    expect(choiceMade(resolve(groups, [], [0, 0], 1), '已选：5kg装/中果×1', 2)).toBe(false)
    expect(choiceMade(resolve([], [{ goods_stock_id: 7, attr_value_ids: '' }], [], 1), '已选：×1', 0)).toBe(true)
  })
})
