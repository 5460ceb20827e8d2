// Rules of the two order payment pages: which ways to pay an order allows, the pieces,
// and the summary row. The pages differ in codes and in a few display rules, kept apart here.
import type { Amount, ChildOrder, Order } from '@/types/orderPay'
import type { UserInfo } from '@/types/user'
import { asList } from '@/common/answer'

export type PayName = 'weixin' | 'alipay' | 'lun'

const n = (x: unknown): number => {
  const v = Number(x)
  return Number.isFinite(v) ? v : 0
}

const cents = (x: number): number => Math.round(x * 100) / 100

type StoredUser = Partial<UserInfo> | '' | null | undefined

const isSet = (flag: unknown): boolean => !!flag && Number(flag) !== 0

/** `member_info.is_member` set (true or non-zero); no record counts as not a member. */
export function isMember(userInfo: StoredUser): boolean {
  return isSet(userInfo ? userInfo.member_info?.is_member : undefined)
}

export function hasPayPassword(userInfo: StoredUser): boolean {
  return isSet(userInfo ? userInfo.is_pay_password : undefined)
}

const firstGoods = (order: Order) => asList<ChildOrder | null>(order.childOrder)[0]?.goods_info

/** Only the first line decides: ordinary goods, not super-value, not flash sale. */
export function isLunpay(order: Order): boolean {
  const g = firstGoods(order)
  if (!g) return false
  return Number(g.super_buy) !== 1 && Number(g.is_seckill) !== 2 && Number(g.type) === 1
}

export function isEggOrder(order: Order): boolean {
  return Number(firstGoods(order)?.type) === 5
}

export function pieceCount(lines: unknown): number {
  return asList<ChildOrder | null>(lines).reduce((sum, line) => sum + n(line?.num), 0)
}

/** `fee_actual` − `vip_price` + `fee_coupon`, two decimals. */
export function savingText(order: Order): string {
  return cents(n(order.fee_actual) - n(order.vip_price) + n(order.fee_coupon)).toFixed(2)
}

/** Order payment page: 1 轮, 2 WeChat Pay, 3 Alipay. */
export function submitPayName(code: number): PayName {
  return code === 2 ? 'weixin' : code === 3 ? 'alipay' : 'lun'
}

/** Later payment page: 0 轮, 1 WeChat Pay, 2 Alipay. */
export function myPayName(code: number): PayName {
  return code === 1 ? 'weixin' : code === 2 ? 'alipay' : 'lun'
}

export interface SummaryRow {
  /** The postage amount, or null when the row leaves it out. */
  postage: Amount | null
  /** The saving with two decimals, or null when not shown. */
  saving: string | null
  total: string
}

export function submitSummary(order: Order, o: { member: boolean; pay_type: number; is_lunpay: boolean }): SummaryRow {
  const memberPrice = o.member && o.pay_type !== 1 && o.is_lunpay
  const postage = n(order.fee_mail) > 0 ? (order.fee_mail ?? 0) : null
  const saving = memberPrice ? savingText(order) : null
  if (isEggOrder(order)) return { postage, saving, total: `${order.fee_actual ?? ''} (蛋)` }
  return { postage, saving, total: '￥' + String((memberPrice ? order.vip_price : order.fee_actual) ?? '') }
}

export function myPaySummary(order: Order, o: { member: boolean; zhSelect: number; is_lunpay: boolean }): SummaryRow {
  const showSaving = o.member && o.zhSelect !== 0 && n(order.fee_actual) < n(order.price)
  const memberPrice = o.member && o.zhSelect !== 0 && o.is_lunpay
  return {
    postage: order.fee_mail ?? 0,
    saving: showSaving ? savingText(order) : null,
    total: '￥' + String((memberPrice ? order.vip_price : order.fee_actual) ?? ''),
  }
}
