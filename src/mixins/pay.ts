// Payments of a paying page: WeChat Pay, Alipay, 轮 (alone or with a cash rest) and eggs.
// The page supplies the order number, the two callbacks and, for 轮, the combined-payment popup.
import { asNumber, asRecord } from '@/common/answer'
import { ref, watch, type Ref, type WatchSource } from 'vue'
import storage from '@/platform/storage'
import { modal, toast } from '@/platform/ui'
import { open, replace, usePageTimeout } from '@/platform/router'
import { requestPayment, WX_PAY_FIELDS, type WxPayParams } from '@/platform/payment'
import { order_doAlipay, order_doCouponsPay, order_doPay, order_preCoupons } from '@/api/orderPay'
import { clock_myCurrency, exchange_doEggPay } from '@/api/energy'
import type { UserInfo } from '@/types/user'

export type { WxPayParams }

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
  /** The page's choice of payment: a 轮 preview still on its way when it changes is dropped. */
  choice?: WatchSource<unknown>
}

export type PayType = 'weixin' | 'alipay' | 'lun'

export const SUCCESS_DELAY = 800
export const EGG_SUCCESS_DELAY = 600

/** Exactly the six fields WeChat Pay takes, as the backend gave them. */
export function wxPayParams(data: unknown): WxPayParams {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return Object.fromEntries(WX_PAY_FIELDS.map((k) => [k, d[k]])) as unknown as WxPayParams
}

/** The Alipay order string: the field `data` inside the answer's data, or the data itself as text. */
export function alipayOrderString(data: unknown): string {
  if (typeof data === 'string') return data
  const inner = data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined
  return typeof inner === 'string' ? inner : ''
}

/** No payment password yet: offers to set one now. */
export function askToSetPayPassword(): void {
  void modal({ title: '提示', content: '您还没有设置支付密码，需要现在去设置吗？' }).then((ok) => {
    if (ok) void open('/pagesB/mine/setPayment')
  })
}

export function usePayments(host: PayHost) {
  /** True while a payment request is in flight; pay buttons ignore taps then. */
  const paying = ref(false)
  // the page's success road after its toast is dropped when the page unloads first
  const later = usePageTimeout()

  function settle(): void {
    paying.value = false
  }

  function succeed(text: string): void {
    toast({ title: text })
    later(() => {
      settle()
      host.pay_success()
    }, SUCCESS_DELAY)
  }

  function failed(): void {
    settle()
    host.pay_fail?.()
  }

  async function payWith(provider: 'wxpay' | 'alipay', data: unknown): Promise<void> {
    const outcome =
      provider === 'wxpay' ? await requestPayment('wxpay', wxPayParams(data)) : await requestPayment('alipay', alipayOrderString(data))
    if (outcome === 'success') succeed(provider === 'wxpay' ? '支付成功！' : '支付成功')
    else failed()
  }

  function hidePopup(): void {
    if (host.ZuhePay?.value) host.ZuhePay.value.show = false
  }

  let previewSeq = 0
  if (host.choice) watch(host.choice, () => previewSeq++, { flush: 'sync' })

  async function previewLun(): Promise<void> {
    const mine = ++previewSeq
    const wallet = await clock_myCurrency({})
    if (mine !== previewSeq) return
    const coupons = asNumber(asRecord<{ coupons?: unknown }>(wallet.data).coupons) ?? 0
    if (!(coupons > 0)) {
      toast('轮不足，请选择其他支付方式！')
      return
    }
    const res = await order_preCoupons({ order_num: host.order_num.value })
    if (mine !== previewSeq) return
    const preview = asRecord<{ need_pay_price?: number | string; lun?: number | string }>(res.data)
    // shown as sent; a figure that does not parse shows 0
    const shown = (v: number | string | undefined) => (asNumber(v) === undefined ? 0 : (v as number | string))
    if (host.num_ZuhePay) host.num_ZuhePay.value = { xj: shown(preview.need_pay_price), yj: shown(preview.lun) }
    if (host.ZuhePay?.value) host.ZuhePay.value.show = true
  }

  function pays(type: PayType = 'weixin', order_num: string = host.order_num.value): void {
    if (type === 'lun') {
      const info = storage.get<Partial<UserInfo>>('userInfo')
      if (!info || !info.is_pay_password) {
        askToSetPayPassword()
        return
      }
    }
    if (type !== 'weixin' && type !== 'alipay' && type !== 'lun') return
    if (paying.value) return
    paying.value = true
    if (type === 'lun') {
      // a refused request has been shown by the client
      previewLun().then(settle, settle)
      return
    }
    const request = type === 'weixin' ? order_doPay({ order_num }) : order_doAlipay({ order_num })
    request.then(
      (res) => payWith(type === 'weixin' ? 'wxpay' : 'alipay', res.data),
      settle,
    )
  }

  function payTheInput(payload: TheInputPayload): void {
    if (paying.value) return
    paying.value = true
    const { password, pay_type } = payload
    order_doCouponsPay({ order_num: host.order_num.value, password, type: pay_type }).then((res) => {
      hidePopup()
      if (String(pay_type) === '2') return payWith('wxpay', res.data)
      if (String(pay_type) === '3') return payWith('alipay', res.data)
      succeed('支付成功')
    }, settle)
  }

  function EggPay(order_num: string, password: string): void {
    if (paying.value) return
    paying.value = true
    exchange_doEggPay({ order_num, password }).then(() => {
      toast({ title: '支付成功！' })
      later(() => {
        settle()
        void replace('/pagesB/myOrder/myOrder?status=2')
      }, EGG_SUCCESS_DELAY)
    }, settle)
  }

  return { pays, payTheInput, EggPay, paying }
}
