// Orders and their goods lines, as the order endpoints answer them.
export type Amount = number | string

export interface OrderGoodsInfo {
  cover?: string
  title?: string
  goods_name?: string
  description?: string
  type?: number | string
  super_buy?: number | string
  is_seckill?: number | string
  old_price?: Amount
  price?: Amount
  /**
   * Admits undeclared keys as unknown values, so they need narrowing before use and a misspelt key
   * is not rejected as missing.
   */
  [extra: string]: unknown
}

export interface ChildOrder {
  order_goods_num: string
  order_num?: string
  goods_id?: number | string
  type?: number | string
  num: number | string
  /**
   * Amounts may be text: "10" + 5 gives "105", so convert with Number before adding.
   */
  price: Amount
  status: number | string
  refund_status?: number | string
  super_buy?: number | string
  goods_info?: OrderGoodsInfo
  /**
   * `region` stays a list of parts, unlike AddressInfo, whose `address` already has them joined in
   * front of the street.
   */
  user_address_info?: { name: string; phone: string; region: string[]; address: string }
  group_list?: { is_head: number | string; appletUser?: { headimg?: string } }[]
  [extra: string]: unknown
}

/**
 * orderPay.ts exports an Order too, but there `order_num` and `childOrder` are optional and
 * `status` is numeric only, so a value of one may not fit the other.
 */
export interface Order {
  order_num: string
  status: number | string
  refund_status?: number | string
  refund_mode?: number | string
  close_time?: number | string
  create_time?: string
  pay_time?: string
  pay_type?: number | string
  price: Amount
  fee_actual?: Amount
  vip_price?: Amount
  fee_coupon?: Amount
  fee_mail?: Amount
  money?: Amount
  lun?: Amount
  super_buy?: number | string
  /**
   * A bare truth test depends on the form received: 0 and false are falsy, but the text "0" is
   * truthy.
   */
  can_refund?: number | string | boolean
  pt_status?: string
  invoice_status?: number | string
  childOrder: ChildOrder[]
  [extra: string]: unknown
}

/** An after-sale line as "order/getSubOrderDetail" and "order/getSubOrderList" answer it. */
export interface AfterSaleLine extends ChildOrder {
  order_num?: string
  push_time?: string
  update_time?: string
  pay_money_type?: number | string
  pay_type?: number | string
  lun?: Amount
  money?: Amount
  refund_info?: string
  reject_info?: string
}

/** The answer of an order being placed (goods, eggs, recharge, membership). */
export interface PlacedOrder {
  order_num: string
  [extra: string]: unknown
}
