// Orders as the paying pages read them from "order/getOrderDetail", and the cancel reasons.
export type Amount = number | string

export interface OrderGoodsInfo {
  goods_id?: number | string
  title?: string
  goods_name?: string
  cover?: string
  description?: string
  price?: Amount
  old_price?: Amount
  /** GoodsType: 1 ordinary, 5 egg-priced, 6 presale. */
  type?: number | string
  /** 1 super-value. */
  super_buy?: number | string
  /** 2 flash sale. */
  is_seckill?: number | string
}

export interface ChildOrder {
  order_goods_num?: string
  order_num?: string
  status?: number
  refund_status?: number
  num?: number | string
  price?: Amount
  goods_info?: OrderGoodsInfo
}

export interface Order {
  order_num?: string
  status?: number
  close_time?: number | string
  pay_type?: number
  price?: Amount
  money?: Amount
  lun?: Amount
  fee_mail?: Amount
  fee_actual?: Amount
  vip_price?: Amount
  fee_coupon?: Amount
  childOrder?: ChildOrder[]
  [extra: string]: unknown
}

export interface CancelReason {
  value: string
  [extra: string]: unknown
}

/** Alipay's order text, under `data`. */
export interface AlipayOrder {
  data: string
}

/** What paying with 轮 leaves to pay another way. */
export interface CouponsPreview {
  need_pay_price: number | string
  lun: number | string
}
