// Records of the orchard, the chicken farm and the fruit withdrawal.
export interface ClockDay {
  date: string
  is_clock: unknown
}

/** What a sign-in released; an empty list when the day was already signed. */
export interface ClockRelease {
  arr_score: number | string
  release_score_lun: number | string
  release_score_fruit: number | string
}

export interface EggSpeed {
  egg: { speed: number | string }
  user_info: { egg: number | string; feed: number | string; feed_max: number | string; speed: number | string }
}

/** A withdrawal request's answer: 1 when the amount needs a verified real name first. */
export interface FruitCashResult {
  need_real: number | string
}

/** The cash a number of fruit fetches after the fee. */
export interface FruitMoney {
  money: number | string
}

/** Whether the recharge entry is switched on (1). */
export interface RechargeSwitch {
  recharge_en: number | string
}

export interface SuperBuyImage {
  image: string
}

/** A feeding's outcome: 2 an egg was laid (the wide animation), 1 or 3 the two feeding pictures. */
export interface FeedingResult {
  status: number | string
}
