// The goods detail answer of "goods/getGoodsDetail" and its parts.
import type { SeckillInfo } from './checkout'

export interface AttrValue {
  attr_value_id: number | string
  attr_value_name: string
}

export interface AttrGroup {
  name: string
  sub: AttrValue[]
}

/** One purchasable variant. */
export interface GoodsSku {
  goods_stock_id: number | string
  /** AttrValue ids joined by "_", in any order. */
  attr_value_ids: string
  increment?: number | string
  stock?: number | string
  sales_actual?: number | string
  logo?: string
  /** Set by the chooser: base price + increment. */
  add_price?: number
}

/** Goods type codes: 1 ordinary, 5 priced in eggs, 6 presale. */
export const GoodsType = { ordinary: 1, egg: 5, presale: 6 } as const

export interface GoodsInfo {
  goods_id: number | string
  goods_name: string
  description: string
  cover: string
  banner: string[]
  content: string
  price: number | string
  old_price?: number | string
  vip_price?: number | string
  type: number | string
  super_buy?: number | string
  is_seckill?: number | string
  seckill_info?: SeckillInfo | null
  presale?: Record<string, unknown> | null
  water?: number | string
  feed?: number | string
  tags: string[]
  brand_name: string
  [extra: string]: unknown
}

export interface GoodsDetail {
  goods_info: GoodsInfo
  sku_group: GoodsSku[]
  attr_arr: AttrGroup[]
  is_collect?: boolean | number
  member_discount?: unknown
  /** Set by the detail page in flash-sale mode. */
  ms_text?: string
  ms_time?: number
  [extra: string]: unknown
}

export function emptyGoodsDetail(): GoodsDetail {
  return {
    goods_info: { goods_id: '', goods_name: '', description: '', cover: '', banner: [], content: '', price: '', type: '', tags: [], brand_name: '' },
    sku_group: [],
    attr_arr: [],
    is_collect: false,
  }
}

/** A review row of "order/getCommentList". */
export interface GoodsComment {
  id?: number | string
  appletUser?: { id?: number | string; headimg?: string; nickname?: string; phone?: string; random_number?: string | number } | null
  create_time: string | number
  star: number | string
  content: string
  images?: string[]
  child?: { create_time: string | number; content: string }[]
  [extra: string]: unknown
}
