// Rules of the wallet ledgers: the colour of a change, the four ledger pages, and the two lists of
// the daily income page. Pure: pages feed in answers and query values.
import { recordsIn } from '@/common/answer'
import { cashout_lunList, cashout_scoreList, clock_fruitLogList, rechargeList } from '@/api/energy'
import type { ApiReply } from '@/types/api'
import { GREEN, ORANGE } from '@/styles/colours'
import type { Fields } from '@/platform/request'
import type { MyCurrency } from '@/types/user'

export const GAIN = GREEN
export const LOSS = ORANGE

/** Green for a change above 0, orange otherwise (zero and unreadable values included). */
export const numColor = (num: unknown): string => (Number(num) > 0 ? GAIN : LOSS)

export type LedgerKind = 'lun' | 'score' | 'fruit' | 'recharge'

export interface LedgerMember {
  title: string
  /** Balance header; the recharge ledger has none. */
  header?: {
    label: string
    field: 'coupons' | 'score' | 'fruit'
    picture: string
    /** Agreements page title of the balance's rules. */
    rules: string
  }
  list: (data: Fields) => Promise<ApiReply>
  /** Balance and rows asked for again on every show, so a withdrawal shows on return. */
  refreshOnShow: boolean
  refresher: boolean
  /** Row second line: balance after the change, or the recharge time. */
  row: 'balance' | 'recharge'
}

export const ledgers: Record<LedgerKind, LedgerMember> = {
  lun: {
    title: '轮明细',
    header: { label: '轮', field: 'coupons', picture: 'static/energy/detaillun.png', rules: '轮规则' },
    list: cashout_lunList,
    refreshOnShow: false,
    refresher: false,
    row: 'balance',
  },
  score: {
    title: '能量明细',
    header: { label: '能量', field: 'score', picture: 'static/energy/detaillun.png', rules: '能量规则' },
    list: cashout_scoreList,
    refreshOnShow: false,
    refresher: false,
    row: 'balance',
  },
  fruit: {
    title: '果子明细',
    header: { label: '果子', field: 'fruit', picture: 'static/energy/detailGuoz.png', rules: '果子规则' },
    list: clock_fruitLogList,
    refreshOnShow: true,
    refresher: false,
    row: 'balance',
  },
  recharge: { title: '充值明细', list: rechargeList, refreshOnShow: false, refresher: true, row: 'recharge' },
}

/** The status of a feature switch in a "user/getAuthList" answer; undefined when it is not there. */
export function authStatus(list: unknown, name: string): unknown {
  if (!Array.isArray(list)) return undefined
  const entry = list.find((e) => typeof e === 'object' && e !== null && (e as { auth_name?: unknown }).auth_name === name)
  return entry ? (entry as { status?: unknown }).status : undefined
}

/** The rows of a list answer; anything but a list gives none. */
export function rowsOf<T extends object>(data: unknown): T[] {
  return recordsIn<T>(data)
}

// Daily income: one page, two lists chosen by the query's `type`.

/** Only these two values draw the page. */
export const incomeDrawn = (type: unknown): boolean => type === '1' || type === '2'

const isToday = (type: unknown) => Number(type) === 1

export const incomeTitle = (type: unknown): string => (isToday(type) ? '当日收益' : '已提现')

const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

export function incomeHeadline(type: unknown, currency: Partial<MyCurrency> | null | undefined): string {
  const c = currency ?? {}
  return isToday(type) ? String(orZero(c.today_fruit)) : '￥' + String(orZero(c.cash_total_money))
}

export const withdrawalStatus = (status: unknown): string => {
  const s = Number(status)
  return s === 1 ? '审核中' : s === 2 ? '通过' : '驳回'
}

export const underReview = (status: unknown): boolean => Number(status) === 1

export const accountName = (type: unknown): string => (Number(type) === 1 ? '微信' : '支付宝')
