// The pending checkout under the storage key `goods_info`, and the chosen coupon `orderCoupon`.
export interface SeckillInfo {
  kill_price: number | string
  speed?: number
  cur_day_start_time?: number
  cur_day_end_time?: number
}

/** One goods line of a cart group or of buy-now. */
export interface CartItem {
  cart_id?: number | string
  goods_id: number | string
  goods_stock_id: number | string
  goods_name: string
  description: string
  cover: string
  num: number
  price: number | string
  vip_price: number | string
  old_price: number | string
  super_buy: number | string
  is_seckill: number | string
  type: number | string
  seckill_info?: SeckillInfo | null
  listChildShow?: boolean
  [extra: string]: unknown
}

/** One shop group. */
export interface CartGroup {
  brand_name: string
  child: CartItem[]
  live_user_id?: string | number
  member_discount?: unknown
  is_seckill?: number | string
  listShow?: boolean
  [extra: string]: unknown
}

/** The presale form: the whole goods detail answer plus the three checkout fields. */
export interface PresaleCheckout {
  goods_info: Record<string, unknown>
  num: 1
  goods_stock_id: number | string
  group_number: string | number
  [extra: string]: unknown
}

export type PendingCheckout = CartGroup[] | PresaleCheckout

/** The `data` of "cart/getList": the shop groups and the most super-value pieces one order may hold. */
export interface CartList {
  list: CartGroup[]
  super_buy_max?: number | string
}
