/**
 * Describes the user record, with membership nested inside it, the wallet balances and the sign-in
 * answer. These are compile-time shapes only: the app state starts with an empty user record and
 * may store one again, so a field declared as required can still be undefined when read.
 */
export interface MemberInfo {
  is_member?: boolean | number
  end_time?: string | number
}

/** The signed-in user's record as "user/getInfo" answers it. */
export interface UserInfo {
  id: number | string
  phone: string
  nickname: string
  headimg: string
  wx_nickname: string
  wx_headimg: string
  random_number: string | number
  /** Level 1 to 6. */
  type: number
  member_info?: MemberInfo
  is_pay_password: boolean | number
  egg: number | string
  is_receive_bag: boolean | number
  is_superbuy_en: boolean | number
  is_wx_auth: boolean | number
  alipay: string
  alipay_name: string
  join_day: number | string
  sex: number | string
  realname: string
  card_id: string
}

/** Wallet balances from "cashout/myCurrency". */
export interface MyCurrency {
  score: number | string
  coupons: number | string
  fruit: number | string
  egg: number | string
  water: number | string
  feed: number | string
  service_fee: number | string
  today_fruit: number | string
  /**
   * incomeHeadline puts ￥ before this total but shows `today_fruit` bare; either becomes 0 when
   * empty.
   */
  cash_total_money: number | string
}

/** What a sign-in answers. */
export interface LoginResult {
  token: string
  user_id: number | string
  is_bind_phone?: unknown
  user_key?: string
}
