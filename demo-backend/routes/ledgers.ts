// Wallet ledgers: the 轮, energy, fruit and recharge movements of each user, today's fruit income
// and the fruit withdrawal requests, newest first. Each balance ledger ends at the user's balance.
import { paged, Reply, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { core, requireUser } from '../session.ts'

export interface LedgerRow {
  content: string
  num: string
  create_time: string
  after_num?: string
}

export interface WithdrawalRow {
  status: number
  desc: string
  fruit_num: number
  service_fee: number
  money: string
  type: number
  create_time: string
  total_money: string
}

export interface UserLedgers {
  lun: LedgerRow[]
  score: LedgerRow[]
  fruit: LedgerRow[]
  recharge: LedgerRow[]
  today: LedgerRow[]
  cash: WithdrawalRow[]
}

export interface LedgersState {
  ledgers: Record<string, UserLedgers>
}

const pad = (n: number) => String(n).padStart(2, '0')
/** A fixed clock, so the demo rows read the same on every start. */
const time = (day: number, hour: number, minute = 0) => `2026-12-${pad(31 - day)} ${pad(hour)}:${pad(minute)}:00`
const signed = (n: number) => (n > 0 ? '+' : '') + String(Math.round(n * 100) / 100)

/** Rows newest first whose balances run back from `balance`; each move is [content, change]. */
function history(balance: number, moves: [string, number][]): LedgerRow[] {
  let after = balance
  return moves.map(([content, num], i) => {
    const row = { content, num: signed(num), create_time: time(Math.floor(i / 2), 20 - (i % 2) * 6, (i * 7) % 60), after_num: String(Math.round(after * 100) / 100) }
    after -= num
    return row
  })
}

const repeat = <T>(times: number, fn: (i: number) => T[]): T[] => Array.from({ length: times }, (_, i) => fn(i)).flat()

const withdrawal = (status: number, desc: string, money: number, fee: number, type: number, day: number): WithdrawalRow => ({
  status,
  desc,
  fruit_num: Math.round((money + fee) * 100) / 100,
  service_fee: fee,
  money: money.toFixed(2),
  type,
  create_time: time(day, 11, 30),
  total_money: (money + fee).toFixed(2),
})

/** One request under review and one rejected; approved ones add up to the cash withdrawn so far. */
function withdrawals(cashTotal: number): WithdrawalRow[] {
  const approved = cashTotal > 0 ? [withdrawal(2, '', cashTotal - 49, 1.5, 2, 4), withdrawal(2, '', 49, 1, 1, 9)] : []
  return [withdrawal(1, '预计1-3个工作日到账', 19.6, 0.4, 1, 0), ...approved, withdrawal(3, '账户信息有误', 9.8, 0.2, 2, 15)]
}

interface Wallet {
  coupons: number
  score: number
  fruit: number
  today_fruit?: number
  cash_total_money?: number
}

const none = (): UserLedgers => ({ lun: [], score: [], fruit: [], recharge: [], today: [], cash: [] })

function ledgersOf(u: Wallet): UserLedgers {
  // a user who never had a balance has no movements
  if (!u.coupons && !u.score && !u.fruit) return none()
  return {
    lun: history(u.coupons, [
      ['签到释放', 5],
      ['购物抵扣', -12],
      ['充值转入', 30],
      ...repeat(4, (): [string, number][] => [['签到释放', 3], ['购物抵扣', -2]]),
      ['签到释放', 0],
      ['充值转入', 20],
    ]),
    score: history(u.score, [
      ['签到释放为轮', -5],
      ['浇水', 10],
      ['轮购物返还', 2.4],
      ...repeat(5, (): [string, number][] => [['浇水', 10], ['签到释放为果子', -4]]),
      ['充值转入', 200],
    ]),
    fruit: history(u.fruit, [
      ['签到释放', 1.5],
      ['邀请新用户', 2],
      ['收果子', -5],
      ...repeat(5, (): [string, number][] => [['直粉现金消费', 0.8], ['签到释放', 1]]),
    ]),
    recharge: [
      { content: '充值 300 元', num: '+300', create_time: time(1, 10, 12) },
      { content: '充值 100 元', num: '+100', create_time: time(6, 9, 40) },
      { content: '充值 50 元', num: '+50', create_time: time(20, 15, 5) },
    ],
    today: history(u.today_fruit ?? 0, [
      ['签到释放', Math.round((u.today_fruit ?? 0) * 60) / 100],
      ['直粉现金消费', Math.round((u.today_fruit ?? 0) * 40) / 100],
    ]).filter((row) => row.num !== '0'),
    cash: withdrawals(u.cash_total_money ?? 0),
  }
}

seed((state) => ({ ledgers: Object.fromEntries(core(state).users.map((u) => [String(u.id), ledgersOf(u)])) }))

function rows(kind: keyof UserLedgers): Handler<DemoState> {
  return ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    const mine = state.ledgers[String(user.id)]
    return paged<LedgerRow | WithdrawalRow>(mine ? mine[kind] : [], fields)
  }
}

export const handlers: Record<string, Handler<DemoState>> = {
  'cashout/lunList': rows('lun'),
  'cashout/scoreList': rows('score'),
  'cashout/fruitLogList': rows('fruit'),
  // the app sends this path with a trailing blank
  'cashout/rechargeList ': rows('recharge'),
  'cashout/curDayList': rows('today'),
  'cashout/cashList': rows('cash'),
}
