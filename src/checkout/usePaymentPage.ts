// What the two order payment pages share: the order loaded by number, the pay button, the egg password,
// the combined-payment and cancel popups. Each page keeps its own codes, display rules and landings.
import { ref, type Ref } from 'vue'
import { recordOrNull } from '@/common/answer'
import { hasPayPassword, type PayName } from '@/orders/orderPay'
import { order_getOrderDetail } from '@/api/order'
import { askToSetPayPassword, usePayments } from '@/mixins'
import type { ZuhePayMoney } from '@/mixins/pay'
import storage from '@/platform/storage'
import type { Order } from '@/types/orderPay'
import type { UserInfo } from '@/types/user'

export interface PaymentPageOptions {
  /** The page's choice of payment, in the page's own codes. */
  choice: Ref<number>
  /** The page's codes as the payment names. */
  payName: (code: number) => PayName
  /** Read on every tap: egg orders are paid with the payment password. */
  isEgg: () => boolean
  pay_success: () => void
  pay_fail: () => void
}

/** A popup the page binds by template ref; both expose `show`. */
type Popup = { show: boolean } | null

export function usePaymentPage(o: PaymentPageOptions) {
  const order_num = ref('')
  const userInfo = ref<Partial<UserInfo>>({})
  const num_ZuhePay = ref<ZuhePayMoney>({ xj: 0, yj: 0 })
  const password_show = ref(false)
  const ZuhePayRef = ref<Popup>(null)
  const cancelRef = ref<Popup>(null)

  const { pays, payTheInput, EggPay, paying } = usePayments({
    order_num,
    pay_success: o.pay_success,
    pay_fail: o.pay_fail,
    ZuhePay: ZuhePayRef,
    num_ZuhePay,
    choice: o.choice,
  })

  function readUserInfo(): void {
    userInfo.value = storage.get<Partial<UserInfo>>('userInfo') || {}
  }

  /** "去支付": eggs ask for the password (or offer to set one), the rest pays the chosen way. */
  function goPay(): void {
    if (paying.value) return
    if (o.isEgg()) {
      if (hasPayPassword(storage.get<Partial<UserInfo>>('userInfo'))) password_show.value = true
      else askToSetPayPassword()
      return
    }
    pays(o.payName(o.choice.value))
  }

  /** The password popup's input: pays once all six digits are in. */
  function change(value: string): void {
    if (value.length !== 6) return
    password_show.value = false
    EggPay(order_num.value, value)
  }

  function openCancel(): void {
    if (cancelRef.value) cancelRef.value.show = true
  }

  /** The order of `order_num`, or null when the answer holds none (the client has shown a refusal). */
  async function loadOrder(): Promise<Order | null> {
    try {
      return recordOrNull<Order>((await order_getOrderDetail({ order_num: order_num.value })).data)
    } catch {
      return null
    }
  }

  return { order_num, userInfo, num_ZuhePay, password_show, ZuhePayRef, cancelRef, paying, payTheInput, readUserInfo, goPay, change, openCancel, loadOrder }
}
