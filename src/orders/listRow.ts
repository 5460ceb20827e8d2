// A row of the order list with what its card shows worked out once, when its page arrives:
// appending a page then leaves the rows above it untouched.
import { markRaw } from 'vue'
import type { Order } from '@/types/order'
import { linesOf } from './logistics'
import { getOrderStatus, listSummary, nowSeconds, pieceCount, type OrderStatus, type SummaryPiece } from './model'
import { listActions, type OrderAction } from './actions'

export type OrderRow = Order &
  OrderStatus & {
    num_total: number
    summary: SummaryPiece[]
    actions: OrderAction[]
  }

/** The card of one order; raw, so that the list does not watch fields nobody changes. */
export function orderRow(o: Order, now: number = nowSeconds()): OrderRow {
  const childOrder = linesOf(o)
  const order = { ...o, childOrder }
  return markRaw({
    ...order,
    num_total: pieceCount(childOrder),
    ...getOrderStatus(o, now),
    summary: listSummary(order),
    actions: listActions(order, now),
  })
}
