/** One row of a balance ledger (轮, energy, fruit, recharges, today's income, referral income). */
export interface LedgerEntry {
  content: string
  /** The signed change, shown as it comes. */
  num: number | string
  create_time: string
  /** Balance after the change; the recharge ledger's rows have none. */
  after_num?: number | string
}

/** One fruit withdrawal request (rows of "cashout/cashList"). */
export interface CashoutRecord {
  /** 1 under review, 2 approved, anything else rejected. */
  status: number | string
  desc?: string
  fruit_num: number | string
  service_fee: number | string
  money: number | string
  /** Account: 1 WeChat, anything else Alipay. */
  type: number | string
  create_time: string
  total_money: number | string
}
