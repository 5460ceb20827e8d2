// Payment stand-in for the two providers: no real money moves. It checks the order data the way
// the providers would, shows a sheet that says the payment is simulated, and reports the outcome.
// Tests choose the outcome with presetPayment() (a preset outcome settles nothing on the backend).
import { showStandInSheet } from './standIn/sheet'
import { request } from './request'
import { apiBase } from '@/config/settings'

export type PaymentOutcome = 'success' | 'fail' | 'cancel'
export type PaymentProvider = 'wxpay' | 'alipay'

/** WeChat Pay order data, exactly these six fields. */
export interface WxPayParams {
  appid: string
  noncestr: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

export const WX_PAY_FIELDS = ['appid', 'noncestr', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

let preset: PaymentOutcome | null = null

/** Every later payment ends with this outcome, without the sheet; null brings the sheet back. */
export function presetPayment(outcome: PaymentOutcome | null): void {
  preset = outcome
}

const filled = (v: unknown): boolean => (typeof v === 'string' || typeof v === 'number') && String(v) !== ''

/** Whether the order data is what the provider takes: six non-empty fields, or one non-empty string. */
export function validOrderInfo(provider: PaymentProvider, orderInfo: unknown): boolean {
  if (provider === 'alipay') return typeof orderInfo === 'string' && orderInfo !== ''
  if (!orderInfo || typeof orderInfo !== 'object' || Array.isArray(orderInfo)) return false
  const o = orderInfo as Record<string, unknown>
  const keys = Object.keys(o)
  return keys.length === WX_PAY_FIELDS.length && WX_PAY_FIELDS.every((k) => filled(o[k]))
}

function sheetLines(provider: PaymentProvider, orderInfo: unknown): { label: string; value: string }[] {
  if (provider === 'alipay') {
    const text = String(orderInfo)
    return [{ label: '订单信息', value: text.length > 80 ? text.slice(0, 80) + '...' : text }]
  }
  const o = orderInfo as WxPayParams
  return [
    { label: '商户号', value: String(o.partnerid) },
    { label: '预支付单', value: String(o.prepayid) },
  ]
}

/** The trade the provider settles: the prepay id, or the whole Alipay order string. */
function tradeOf(provider: PaymentProvider, orderInfo: unknown): string {
  return provider === 'alipay' ? String(orderInfo) : String((orderInfo as WxPayParams).prepayid)
}

// A provider tells the shop's backend of a paid trade; with no provider behind the stand-in, the stand-in does.
// Waited for so the paid order is there when the paying page moves on; a failure leaves the order unpaid.
async function notifyPaid(provider: PaymentProvider, orderInfo: unknown): Promise<void> {
  try {
    await request({ url: apiBase + 'pay/notify', method: 'POST', data: { provider, trade: tradeOf(provider, orderInfo) } })
  } catch {
    // the backend keeps the order unpaid; the user can pay it again
  }
}

/** Pays with the provider; resolves with the outcome, never rejects. */
export async function requestPayment(provider: 'wxpay', orderInfo: WxPayParams): Promise<PaymentOutcome>
export async function requestPayment(provider: 'alipay', orderInfo: string): Promise<PaymentOutcome>
export async function requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentOutcome> {
  if (!validOrderInfo(provider, orderInfo)) return 'fail'
  if (preset) return preset
  const confirmed = await showStandInSheet({
    title: provider === 'wxpay' ? '微信支付' : '支付宝支付',
    note: '这是模拟支付，不会真的扣款',
    lines: sheetLines(provider, orderInfo),
    confirmText: '支付',
    cancelText: '取消',
  })
  if (!confirmed) return 'cancel'
  await notifyPaid(provider, orderInfo)
  return 'success'
}

export const payment = { requestPayment, presetPayment, validOrderInfo }
export default payment
