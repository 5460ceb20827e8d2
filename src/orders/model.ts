// Order status rules, code texts and the money summary row. Pure; the clock is passed in.
import type { Amount, ChildOrder, Order } from '@/types/order'
import { asFigure, asList } from '@/common/answer'
import { GREEN, ORANGE } from '@/styles/colours'

/**
 * `getOrderStatus` takes `name` for the order's state, while the completed-order banner takes
 * `show_name`, so a text change may need both.
 */
export interface StatusType {
  val: number
  name: string
  color: string
  show_name: string
}

/**
 * Rows must stay in `val` order from 1 without gaps: `getOrderStatus` reads a row by position,
 * `status - 1`, while `statusType` searches by `val`.
 */
export const status_types: StatusType[] = [
  { val: 1, name: '待付款', color: ORANGE, show_name: '未付款' },
  { val: 2, name: '待发货', color: GREEN, show_name: '待发货' },
  { val: 3, name: '待收货', color: GREEN, show_name: '待收货' },
  { val: 4, name: '待评价', color: GREEN, show_name: '交易完成-待评价' },
  { val: 5, name: '已完成', color: GREEN, show_name: '已完成' },
  { val: 6, name: '已取消', color: ORANGE, show_name: '交易关闭' },
  { val: 7, name: '已关闭', color: '#ccc', show_name: '已关闭' },
]

/**
 * Whole seconds, the unit `close_time` is compared in; passing milliseconds as `now` would make
 * unpaid orders look timed out.
 */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000)

export interface OrderStatus {
  status_text: string
  status_color: string
}

/**
 * Codes may arrive as strings, so each goes through Number before it is compared.
 */
export function getOrderStatus(
  o: { status: number | string; refund_status?: number | string; refund_mode?: number | string; close_time?: number | string },
  now: number = nowSeconds(),
): OrderStatus {
  const status = Number(o.status)
  // Mode 3 is an exchange; it changes only the wording of the after-sale states below.
  const exchange = Number(o.refund_mode) === 3
  switch (status) {
    case 1:
      // A `close_time` equal to `now`, or a missing one (NaN), already reads as timed out.
      return { status_text: Number(o.close_time) > now ? '待付款' : '已超时', status_color: ORANGE }
    case 2:
    case 3:
    case 4:
    case 5: {
      const refund = Number(o.refund_status)
      // A running or settled after-sale hides the order's own state. With any other refund value,
      // 0 or missing included, the table name shows: status 4 reads row 3, 待评价.
      const text =
        refund === 1 ? (exchange ? '换货中' : '退款中')
        : refund === 2 ? (exchange ? '换货成功' : '退款成功')
        : refund === 3 ? (exchange ? '换货失败' : '退款失败')
        : status_types[status - 1]!.name
      return { status_text: text, status_color: GREEN }
    }
    case 6:
      return { status_text: '交易关闭', status_color: ORANGE }
    case 7:
      return { status_text: '已关闭', status_color: '#CCC' }
    default:
      return { status_text: '', status_color: '' }
  }
}

/** The status row for a code, or undefined outside the table. */
export function statusType(status: number | string): StatusType | undefined {
  return status_types.find((s) => s.val === Number(status))
}

const PAY_TYPES: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 3: '轮支付', 4: '轮+微信支付', 5: '轮+支付宝支付' }
/** "" for an unknown code: the screen hides the row. */
export const payTypeText = (pay_type: unknown): string => PAY_TYPES[Number(pay_type)] ?? ''

const REFUND_TEXTS: Record<number, string> = { 1: '待退款', 2: '退款成功', 3: '退款驳回' }
export const refundStatusText = (refund_status: unknown): string => REFUND_TEXTS[Number(refund_status)] ?? ''

const REFUND_MODES: Record<number, string> = { 1: '退款', 2: '退货退款', 3: '换货' }
export const refundModeText = (refund_mode: unknown): string => REFUND_MODES[Number(refund_mode)] ?? ''

const INVOICE_TEXTS: Record<number, string> = { 0: '申请开票', 1: '开票成功', 2: '开票中', 3: '已驳回' }
/**
 * Code 0 is a real state here, and Number turns null and '' into 0, so those read 申请开票; undefined
 * becomes NaN and gives ''.
 */
export const invoiceStatusText = (invoice_status: unknown): string => INVOICE_TEXTS[Number(invoice_status)] ?? ''

/** Pieces over all lines, each taken as a whole number. */
export function pieceCount(lines: unknown = []): number {
  // A null line or an unreadable `num` adds 0 instead of turning the sum into NaN: '2', 1.9 and
  // null give 2 + 1 + 0 = 3.
  return asList<Pick<ChildOrder, 'num'> | null>(lines).reduce((sum, l) => sum + (Math.trunc(Number(l?.num)) || 0), 0)
}

/** An order whose first goods line is priced in eggs. */
export function isEggOrder(o: Pick<Order, 'childOrder'>): boolean {
  return Number(asList<ChildOrder | null>(o.childOrder)[0]?.goods_info?.type) === 5
}

/**
 * Cancelled (6) and closed (7) orders count as unpaid, so the summaries give them the short form
 * without 轮 or cash pieces.
 */
export const isPaid = (o: Pick<Order, 'status'>): boolean => [2, 3, 4, 5].includes(Number(o.status))

/**
 * For comparing and adding only: missing or non-numeric amounts become 0. Printed amounts go
 * through `raw` or `cents`.
 */
const n = (a: Amount | undefined): number => Number(a ?? 0) || 0
/**
 * Rounds to the cent, then pads to two decimals, so 12.5 prints as 12.50.
 */
const cents = (x: number): string => (Math.round(x * 100) / 100).toFixed(2)
const raw = (a: Amount | undefined): string => asFigure(a)

/** The money summary row, as text pieces shown left to right. */
export type SummaryPiece = { kind: 'pt' | 'count' | 'mail' | 'lun' | 'saving' | 'paid' | 'total'; text: string }

function total(o: Order, egg: boolean): SummaryPiece {
  return { kind: 'total', text: egg ? `合计：${raw(o.price)} (蛋)` : `合计：￥${raw(o.price)}` }
}

/**
 * Returns a list so that callers can spread it; without postage it adds nothing to the row.
 */
function mail(o: Order): SummaryPiece[] {
  return n(o.fee_mail) > 0 ? [{ kind: 'mail', text: `邮费￥${cents(n(o.fee_mail))}` }] : []
}

function lunPiece(o: Order): SummaryPiece[] {
  return n(o.lun) > 0 ? [{ kind: 'lun', text: `轮抵扣￥${raw(o.lun)}` }] : []
}

/** List card, evaluation form and completed-order view (withPt), after-sale form (without). */
export function listSummary(o: Order, given: ChildOrder[] = o.childOrder, withPt = true): SummaryPiece[] {
  const lines = asList<ChildOrder | null>(given)
  const out: SummaryPiece[] = []
  if (withPt && o.pt_status) out.push({ kind: 'pt', text: String(o.pt_status) })
  out.push({ kind: 'count', text: `共 ${pieceCount(lines)} 件` })
  out.push(...mail(o))
  if (!isPaid(o)) {
    out.push(total(o, false))
    return out
  }
  // Built from `price`, where the order detail starts from `fee_actual`: price 100, member price
  // 90 and coupon 5 give 100 - 90 + 5 = 15.00.
  const saving = { kind: 'saving' as const, text: `优惠￥${cents(n(o.price) - n(o.vip_price) + n(o.fee_coupon))}` }
  out.push(...lunPiece(o))
  // Cash paid shows the paid piece; neither cash nor 轮 falls back to the total; an order covered
  // by 轮 alone ends with its 轮 piece.
  if (n(o.money) > 0) {
    // 轮 also lowers the cash, so the saving shows only without it: money 85 of price 100 shows it,
    // but not once `lun` is above 0.
    if (n(o.money) < n(o.price) && n(o.lun) <= 0) out.push(saving)
    out.push({ kind: 'paid', text: `支付￥${raw(o.money)}` })
  } else if (n(o.lun) <= 0) {
    if (n(o.fee_actual) > n(o.price)) out.push(saving)
    // The unit follows the lines passed in, which may differ from the order's own `childOrder`.
    out.push(total(o, Number(lines[0]?.goods_info?.type) === 5))
  }
  return out
}

/** Order detail. */
export function detailSummary(o: Order): SummaryPiece[] {
  const out: SummaryPiece[] = [{ kind: 'count', text: `共 ${pieceCount(o.childOrder)} 件` }, ...mail(o)]
  const egg = isEggOrder(o)
  if (!isPaid(o)) {
    out.push(total(o, egg))
    return out
  }
  // Worked out ahead because both the cash and the total branch spread it; an order paid by 轮
  // alone leaves it out.
  const saving: SummaryPiece[] =
    n(o.fee_actual) > n(o.price) ? [{ kind: 'saving', text: `优惠￥${cents(n(o.fee_actual) - n(o.vip_price) + n(o.fee_coupon))}` }] : []
  out.push(...lunPiece(o))
  if (n(o.money) > 0) out.push(...saving, { kind: 'paid', text: `支付￥${raw(o.money)}` })
  else if (n(o.lun) <= 0) out.push(...saving, total(o, egg))
  return out
}

/** Invoice list: counts lines, not pieces. */
export function invoiceSummary(o: Order): SummaryPiece[] {
  const out: SummaryPiece[] = [{ kind: 'count', text: `共 ${asList(o.childOrder).length} 件，` }]
  // Shared by unpaid orders and by paid ones with neither cash nor 轮, so both end in coupon and
  // total.
  const plain: SummaryPiece[] = [{ kind: 'saving', text: `优惠￥${raw(o.fee_coupon)}` }, total(o, false)]
  if (!isPaid(o)) return [...out, ...plain]
  out.push(...lunPiece(o))
  if (n(o.money) > 0) out.push({ kind: 'paid', text: `支付￥${raw(o.money)}` })
  if (n(o.money) <= 0 && n(o.lun) <= 0) out.push(...plain)
  return out
}

/** One line of the after-sale list. */
export function afterSaleLineSummary(line: { num: Amount; lun?: Amount; money?: Amount; price: Amount }): SummaryPiece[] {
  const out: SummaryPiece[] = [{ kind: 'count', text: `共${raw(line.num)}件，` }]
  if (n(line.lun) > 0) out.push({ kind: 'lun', text: `轮抵扣${raw(line.lun)}` })
  if (n(line.money) > 0) out.push({ kind: 'paid', text: `支付￥${raw(line.money)}` })
  // The price is a fallback only: a line with `lun` 5 and `money` 20 shows both of those pieces
  // and no total.
  if (n(line.lun) <= 0 && n(line.money) <= 0) out.push({ kind: 'total', text: `合计：￥${raw(line.price)}` })
  return out
}

export const summaryText = (pieces: SummaryPiece[]): string => pieces.map((p) => p.text).join(' ')
