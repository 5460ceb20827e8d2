// After-sale rules: the application's choices and request, and the amounts the after-sale screens print.
import type { AfterSaleLine, Amount } from '@/types/order'
import { asFigure as figure } from '@/common/answer'
export type { AfterSaleLine }

export interface Choice {
  value: number
  name: string
}

/** Reason types; `refund_type` is the value. */
export const type_list: Choice[] = [
  { value: 1, name: '快递/物流一直未送到' },
  { value: 2, name: '货物破损已拒签' },
  { value: 3, name: '其他' },
]

/** Kinds of after-sale; `refund_mode` is the value. */
export const type_mode_list: Choice[] = [
  { value: 1, name: '退款' },
  { value: 2, name: '退货退款' },
  { value: 3, name: '换货' },
]

/** A paid order that has not shipped can only be refunded. */
export const modesFor = (status: unknown): Choice[] => (Number(status) === 2 ? type_mode_list.slice(0, 1) : type_mode_list)

/** The waybill row belongs to the kinds that send goods back. */
export const needsWaybill = (refund_mode: number): boolean => refund_mode === 2 || refund_mode === 3

export interface RefundForm {
  order_num: string
  order_goods_num: string
  refund_type: number
  refund_mode: number
  refund_info: string
  imgList: string[]
  refund_shipping_code: string
}

export interface RefundRequest {
  order_num: string
  refund_type: number
  refund_mode: number
  refund_info: string
  refund_images: string[]
  refund_shipping_code: string
  order_goods_num?: string
  [field: string]: unknown
}

/** The waybill number goes whatever the kind; the line number only for a line application. */
export function refundRequest(f: RefundForm): RefundRequest {
  const req: RefundRequest = {
    order_num: f.order_num,
    refund_type: f.refund_type,
    refund_mode: f.refund_mode,
    refund_info: f.refund_info,
    refund_images: [...f.imgList],
    refund_shipping_code: f.refund_shipping_code,
  }
  if (f.order_goods_num) req.order_goods_num = f.order_goods_num
  return req
}

const num = (a: unknown): number => Number(a ?? 0) || 0
const raw = (a: unknown): string => (a === undefined || a === null ? '' : String(a))

/** The application's amount rows, from the loaded order or line. */
export function applicationAmounts(r: { lun?: Amount; money?: Amount; price?: Amount }): { label: string; value: string }[] {
  const out: { label: string; value: string }[] = []
  if (num(r.lun) > 0) out.push({ label: '退款轮', value: figure(r.lun) })
  if (num(r.money) > 0) out.push({ label: '退款金额', value: `￥${figure(r.money)}` })
  if (num(r.money) <= 0 && num(r.lun) <= 0) out.push({ label: '退款金额', value: `￥${figure(r.price)}` })
  return out
}

export const isLunRefund = (r: Pick<AfterSaleLine, 'pay_money_type'>): boolean => Number(r.pay_money_type) === 1

/** The amount a request gives back: a number of 轮, or cash with the yen sign. */
export function refundAmount(r: Pick<AfterSaleLine, 'pay_money_type' | 'lun' | 'money' | 'price'>): string {
  if (isLunRefund(r)) return figure(r.lun)
  if (num(r.money) > 0) return `¥${figure(r.money)}`
  if (num(r.lun) <= 0) return `¥${figure(r.price)}`
  return ''
}

/** The time shown under the state: when it was asked while pending, when it was settled after. */
export const stateTime = (r: Pick<AfterSaleLine, 'refund_status' | 'push_time' | 'update_time'>): string =>
  Number(r.refund_status) === 1 ? raw(r.push_time) : [2, 3].includes(Number(r.refund_status)) ? raw(r.update_time) : ''

/** A snapshot price in fen, in yuan; kept to the cent so no float tail is printed. */
export function fenToYuan(fen: unknown): string {
  if (fen === undefined || fen === null || fen === '') return ''
  const n = Number(fen)
  return Number.isFinite(n) ? String(Math.round(n) / 100) : ''
}
