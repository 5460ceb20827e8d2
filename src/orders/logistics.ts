// The courier trace of a goods line and what the completed-order view offers per line. Pure.
import type { ChildOrder, Order } from '@/types/order'
import { statusType } from './model'
import { asRecord, isRecord } from '@/common/answer'
import type { LogisticsInfo, LogisticsTrace } from '@/types/logistics'
export type { LogisticsInfo, LogisticsTrace }

/** A goods line as an answer carries it; anything else (an empty answer) is no line. */
export function asLine(v: unknown): ChildOrder | null {
  return isRecord(v) && v.order_goods_num ? (v as unknown as ChildOrder) : null
}

/** The order's lines that are real lines, in the backend's order. */
export function linesOf(o: unknown): ChildOrder[] {
  const list = isRecord(o) ? o.childOrder : undefined
  return Array.isArray(list) ? list.map(asLine).filter((l): l is ChildOrder => l !== null) : []
}

/**
 * The trace answer sits one level deeper than usual: `data.data`. Traces come oldest first and
 * are shown newest first; without a list the timeline stays empty while the map still shows.
 */
export function readTrace(data: unknown): { traces: LogisticsTrace[]; mapUrl: string } {
  const info = asRecord<LogisticsInfo>(asRecord(data).data)
  const traces = Array.isArray(info.Traces) ? [...info.Traces].reverse() : []
  return { traces, mapUrl: typeof info.RouteMapUrl === 'string' ? info.RouteMapUrl : '' }
}

export type CompleteAction = 'refund' | 'evaluate' | 'logistics'

export const COMPLETE_ACTION_TEXT: Record<CompleteAction, string> = { refund: '申请售后', evaluate: '去评价', logistics: '查看物流' }

const truthy = (v: unknown): boolean => !!v && v !== '0' && Number(v) !== 0

/** Per-line buttons, drawn only when the order has more than one line. */
export function completeLineActions(lines: ChildOrder[], line: ChildOrder): CompleteAction[] {
  if (lines.length <= 1) return []
  const status = Number(line.status)
  const out: CompleteAction[] = []
  if ([2, 3, 4, 5].includes(status) && Number(line.refund_status ?? 0) === 0 && !truthy(line.super_buy)) out.push('refund')
  if (status === 4) out.push('evaluate')
  if (status === 3) out.push('logistics')
  return out
}

/** The bottom bar: after-sale for every order that reaches the view, evaluation in status 4. */
export function completeBarActions(o: Pick<Order, 'status'> | null): CompleteAction[] {
  return o && Number(o.status) === 4 ? ['refund', 'evaluate'] : ['refund']
}

/** The banner: the status row of the first line, by its show_name and colour. */
export function completeBanner(lines: ChildOrder[]): { text: string; color: string } | null {
  const first = lines[0]
  if (!first) return null
  const row = statusType(first.status)
  return { text: row?.show_name ?? '', color: row?.color ?? '' }
}

/** Where a completed-order control leads. */
export function completeRoute(action: CompleteAction, order_num: string, line?: ChildOrder): string {
  const lineNum = line?.order_goods_num ?? ''
  switch (action) {
    case 'refund':
      return '/pagesB/myOrder/refund?order_num=' + order_num + (line ? '&order_goods_num=' + lineNum : '')
    case 'evaluate':
      return '/pagesB/myOrder/writeEvaluation?order_num=' + order_num + '&order_goods_num=' + lineNum
    case 'logistics':
      return '/pagesB/myOrder/lookLogistics?order_num=' + order_num + '&order_goods_num=' + lineNum
  }
}
