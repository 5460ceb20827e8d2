/** Referral income at a glance, from "share/getProfit". */
export interface ProfitSummary {
  fans_num: number | string
  /** Income in transit, in energy. */
  score: number | string
  fruit: number | string
  coupons: number | string
}

/** One invited user in a fans list. */
export interface FansMember {
  headimg: string
  nickname: string
  random_number: string | number
  phone: string
  /** The member's level (1 to 6). */
  type: number | string
  recharge_money: string | number
  create_time: string
}
