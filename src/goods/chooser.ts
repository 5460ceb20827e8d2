// The specification chooser's rules: which variant the chosen values make, its unit price,
// the summary text and whether a choice counts as made.
import type { AttrGroup, AttrValue, GoodsInfo, GoodsSku } from '@/types/goods'
import { asList } from '@/common/answer'

export const CHOOSE_PROMPT = '请选择规格'
export const SOLD_OUT = '库存不足'
/** Upper bound of the quantity box when the stock is missing or 0. */
export const DEFAULT_MAX_NUM = 100

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const cents = (n: number): number => Math.round(n * 100) / 100

/** Ids as texts, sorted with text ordering ("10" before "9"), joined by ",". */
export function variantKey(ids: (string | number)[]): string {
  return ids.map(String).sort().join(',')
}

/** A list of zeros, one per group: the first value of every group. */
export function preselect(attrArr: AttrGroup[]): number[] {
  return attrArr.map(() => 0)
}

/** The chosen value of each group, in group order (groups without such a value are skipped). */
export function chosenValues(attrArr: AttrGroup[], chooseIndex: number[]): AttrValue[] {
  const out: AttrValue[] = []
  attrArr.forEach((g, i) => {
    const v = asList<AttrValue>(g?.sub)[chooseIndex[i] ?? 0]
    if (v) out.push(v)
  })
  return out
}

export function findVariant(skuGroup: GoodsSku[], values: AttrValue[]): GoodsSku | undefined {
  const key = variantKey(values.map((v) => v.attr_value_id))
  return skuGroup.find((s) => !!s && variantKey(String(s.attr_value_ids ?? '').split('_')) === key)
}

/** The product page's base price: the flash-sale price while `is_seckill` is 2, else the price. */
export function detailBasePrice(info: Pick<GoodsInfo, 'price' | 'is_seckill' | 'seckill_info'>): number {
  return Number(info.is_seckill) === 2 ? num(info.seckill_info?.kill_price) : num(info.price)
}

export function unitPrice(base: unknown, increment: unknown): number {
  return cents(num(base) + num(increment))
}

/** Member unit price of a variant; a missing figure counts as 0. */
export function memberPrice(vipPrice: unknown, increment: unknown): number {
  return cents(num(vipPrice) + num(increment))
}

export interface Resolved {
  sku_arr: AttrValue[]
  /** The matched variant with `add_price` set, or null when the values match none. */
  sku: GoodsSku | null
}

/** `flat`: every variant costs the base price (presale goods ignore the increment). */
export function resolve(attrArr: AttrGroup[], skuGroup: GoodsSku[], chooseIndex: number[], basePrice: number, flat = false): Resolved {
  const sku_arr = chosenValues(attrArr, chooseIndex)
  const match = findVariant(skuGroup, sku_arr)
  return { sku_arr, sku: match ? { ...match, add_price: unitPrice(basePrice, flat ? 0 : match.increment) } : null }
}

/** 0, as number or text, means sold out; a missing stock does not. */
export function isSoldOut(sku: GoodsSku | null): boolean {
  const s = sku?.stock
  return s !== undefined && s !== null && s !== '' && Number(s) === 0
}

export function maxNum(sku: GoodsSku | null): number {
  const s = num(sku?.stock)
  return s > 0 ? s : DEFAULT_MAX_NUM
}

export function choiceLabel(values: AttrValue[], shopNum: number): string {
  return '已选：' + values.map((v) => v.attr_value_name).join('/') + '×' + shopNum
}

export type ConfirmResult = { ok: true; gyige_str: string } | { ok: false; toast?: string }

/** What "确定" does: refuse a sold-out variant with a toast, ignore an unmatched choice, else label it. */
export function confirmChoice(r: Resolved, shopNum: number): ConfirmResult {
  if (!r.sku) return { ok: false }
  if (isSoldOut(r.sku)) return { ok: false, toast: SOLD_OUT }
  return { ok: true, gyige_str: choiceLabel(r.sku_arr, shopNum) }
}

/**
 * A choice counts as made after a confirm, while a variant is matched. Goods without attribute
 * groups have nothing to pick, so their single variant counts once confirmed.
 */
export function choiceMade(r: Resolved, gyigeStr: string, groupCount: number): boolean {
  if (gyigeStr === CHOOSE_PROMPT || !r.sku) return false
  return r.sku_arr.length > 0 || groupCount === 0
}
