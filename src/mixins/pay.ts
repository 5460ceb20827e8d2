// Payments (being built): the contract a paying page provides and the methods it gets.
import { ref, type Ref } from 'vue'

export interface ZuhePayMoney {
  xj: number | string
  yj: number | string
}

export interface TheInputPayload {
  password: string
  pay_type: '2' | '3' | 0
}

export interface PayHost {
  /** The page's order number. */
  order_num: Ref<string>
  pay_success: () => void
  pay_fail?: () => void
  /** The combined-payment popup (its exposed `show` is set by the payment methods). */
  ZuhePay?: Ref<{ show: boolean } | null | undefined>
  num_ZuhePay?: Ref<ZuhePayMoney>
}

export function usePayments(_host: PayHost) {
  /** True while a payment request is in flight; pay buttons ignore taps then. */
  const paying = ref(false)
  function pays(_type: 'weixin' | 'alipay' | 'lun' = 'weixin', _order_num?: string): void {}
  function payTheInput(_payload: TheInputPayload): void {}
  function EggPay(_order_num: string, _password: string): void {}
  return { pays, payTheInput, EggPay, paying }
}
