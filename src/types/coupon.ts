// Coupons: the definition on offer and the coupon a user holds.
export interface CouponDefinition {
  id: number | string
  /** 1 discount rate, 2 amount off, 3 random amount */
  type: number | string
  discount: number | string
  money: number | string
  min_money?: number | string
  use_money: number | string
  goods_ids?: number | string
  title: string
  desc: string
  start_time: number
  end_time: number
  use_status?: number
  is_code?: number
}

export interface UserCoupon {
  id: number | string
  /** 1 usable, 2 used or no longer usable */
  status: number | string
  /** the amount drawn for a random-amount coupon */
  money: number | string
  is_use: number | string | boolean
  goods_ids: number | string
  coupon_detail: CouponDefinition
}
