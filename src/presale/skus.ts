// The attributes of a presale campaign on its form, and the SKU table sent when it is submitted.

export interface AttrValueRow {
  attrvalue: string
  /** The value's id at the backend; "" until it is saved. */
  id: number | string
}

export interface PresaleAttribute {
  goods_attr_id: number | string
  attrname: string
  /** The last row is always the input row for the next value. */
  attr_value_data: AttrValueRow[]
}

export interface PresaleSku {
  ids: Record<string, number | string>[]
  price: string
  stock: number | string
}

export interface PresetAttr {
  id: number | string
  name: string
  sub?: { id: number | string; name: string }[] | null
}

export const inputRow = (): AttrValueRow => ({ attrvalue: '', id: '' })

/** Preset attributes as form blocks, their preset values counting as saved, each with an input row. */
export function fromPresets(list: PresetAttr[]): PresaleAttribute[] {
  return list.map((a) => ({
    goods_attr_id: a.id,
    attrname: a.name,
    attr_value_data: [...(Array.isArray(a.sub) ? a.sub : []).map((v) => ({ id: v.id, attrvalue: v.name })), inputRow()],
  }))
}

/** Every combination of the saved values, the first attribute varying slowest. */
export function buildSkus(attrs: PresaleAttribute[], price: string, stock: number | string): PresaleSku[] {
  const lists = attrs
    .filter((a) => a.attr_value_data.length > 1)
    .map((a) => a.attr_value_data.filter((r) => r.id !== '' && r.id !== null && r.id !== undefined).map((r) => ({ [String(a.goods_attr_id)]: r.id })))
  const combos = lists.reduce<Record<string, number | string>[][]>((acc, list) => acc.flatMap((c) => list.map((one) => [...c, one])), [[]])
  return combos.map((ids) => ({ ids, price, stock }))
}

/** The stock as typed, with a typed decimal point undone at once. */
export function cutStock(text: string): number | string {
  return text.includes('.') ? Number(text.slice(0, -1)) : text
}
