// Which buttons an order offers, decided when its card or bar is drawn.
import type { ChildOrder, Order } from '@/types/order'
import { isEggOrder, nowSeconds } from './model'

export type OrderAction = 'detail' | 'cancel' | 'pay' | 'delete' | 'refund' | 'address' | 'logistics' | 'receive' | 'evaluate'

export const ACTION_TEXT: Record<OrderAction, string> = {
  detail: '查看详情',
  cancel: '取消订单',
  pay: '去支付',
  delete: '删除订单',
  refund: '申请售后',
  address: '修改收货地址',
  logistics: '查看物流',
  receive: '确认收货',
  evaluate: '去评价',
}

const truthy = (v: unknown): boolean => !!v && v !== '0' && Number(v) !== 0

function parts(o: Order, now: number) {
  const status = Number(o.status)
  const refund = Number(o.refund_status ?? 0)
  const close = Number(o.close_time ?? 0)
  return { status, refund, open: status === 1 && now < close, expired: status === 1 && now > close }
}

/** Buttons of an order card on the order list, in their order. */
export function listActions(o: Order, now: number = nowSeconds()): OrderAction[] {
  const { status, refund, open, expired } = parts(o, now)
  const out: OrderAction[] = ['detail']
  if (open) out.push('cancel', 'pay')
  if (expired) out.push('delete')
  if ([2, 4, 5].includes(status) && refund === 0 && !truthy(o.super_buy) && truthy(o.can_refund) && !isEggOrder(o)) out.push('refund')
  if (status === 2) out.push('address')
  if (status === 3 && refund === 0 && o.childOrder.length === 1) out.push('logistics')
  if (status === 3 && refund === 0) out.push('receive')
  if (status === 5 || (status === 6 && refund === 0)) out.push('delete')
  return out
}

/** "查看详情" opens the completed-order view for a finished order without after-sale. */
export function detailRoute(o: Order, current: number | string): string {
  const finished = [4, 5].includes(Number(o.status)) && Number(o.refund_status ?? 0) === 0
  return (finished ? '/pagesB/myOrder/orderComplete?order_num=' : '/pagesB/myOrder/orderDetails?order_num=') + o.order_num + '&status=' + current
}

/** The goods page of an order line: presale goods open their own page. */
export function goodsRoute(line: ChildOrder): string {
  const id = line.goods_id ?? line.goods_info?.goods_id ?? ''
  return (Number(line.type) === 6 ? '/pages/index/shop/shopDetailSpell?id=' : '/pages/index/shop/shopDetail?id=') + String(id)
}

/** The order detail's action bar; none at all for goods types 4 and 7. */
export function detailActions(o: Order, now: number = nowSeconds()): OrderAction[] {
  const firstType = Number(o.childOrder?.[0]?.goods_info?.type)
  if (firstType === 4 || firstType === 7) return []
  const { status, refund, open, expired } = parts(o, now)
  const out: OrderAction[] = []
  if (expired) out.push('delete')
  if (open) out.push('cancel', 'pay')
  if ([2, 4, 5].includes(status) && refund === 0 && !truthy(o.super_buy) && truthy(o.can_refund) && !isEggOrder(o)) out.push('refund')
  if (status === 2) out.push('address')
  if (status === 3) out.push('logistics', 'receive')
  if (status === 4) out.push('delete', 'evaluate')
  if (status === 5 || status === 6) out.push('delete')
  return out
}

/** Per-line buttons on the detail of an order with two or more lines. */
export function lineActions(o: Order, line: ChildOrder): OrderAction[] {
  if (o.childOrder.length < 2) return []
  const status = Number(line.status)
  const out: OrderAction[] = []
  if ([2, 4, 5].includes(status) && Number(line.refund_status ?? 0) === 0 && !truthy(line.super_buy)) out.push('refund')
  if (status === 3) out.push('logistics')
  return out
}
