// Gifts in the viewer room: a gift is an order, paid with the viewer's fruit when it covers it and
// otherwise with money on the host page (`pays` out, `pay_success` back). The room hears of a gift
// only once it is paid.
import { asRecord, listIn, numberOr } from '@/common/answer'
import { ref } from 'vue'
import { live_doOrder, live_giftList, order_doFruitPay } from '@/api/live'
import { clock_myCurrency } from '@/api/energy'
import { toast } from '@/platform/ui'
import type { ApiReply } from '@/types/api'
import type { Gift, RoomMessage } from '@/types/live'
import type { GiftPayType } from './viewerHost'

type Call = (data: Record<string, unknown>) => Promise<ApiReply>

export interface GiftApi {
  giftList: Call
  doOrder: Call
  fruitPay: Call
  myCurrency: Call
}

export interface GiftOptions {
  /** The anchor's user id, sent as `live_user_id`. */
  anchorId: () => unknown
  sendMessage: (message: RoomMessage) => unknown
  /** Asks the host page to pay the order with money. */
  emitPays: (payload: { type: GiftPayType; order_num: string }) => void
  api?: Partial<GiftApi>
}

/** Price times count, in yuan with two decimals. */
export function giftAmount(price: unknown, count: unknown): string {
  const total = Math.round(Number(price) * Number(count) * 100) / 100
  return Number.isFinite(total) ? total.toFixed(2) : '0.00'
}

/** Whether "order/doFruitPay" says the fruit paid the order. */
export function paidWithFruit(data: unknown): boolean {
  const v = data && typeof data === 'object' ? (data as { fruit_no?: unknown }).fruit_no : undefined
  return !!v && v !== '0' && v !== 'false'
}

/** The type 2 room message of a paid gift. */
export function giftMessage(gift: Partial<Gift>, count: unknown): RoomMessage {
  return { id: gift.id, cover: gift.cover, title: gift.title, price: gift.price, send_fruit_num: Number(count) || 1, type: 2 }
}


export function useViewerGifts(options: GiftOptions) {
  const api: GiftApi = {
    giftList: live_giftList,
    doOrder: live_doOrder,
    fruitPay: order_doFruitPay,
    myCurrency: clock_myCurrency,
    ...options.api,
  }

  const giftList = ref<Gift[]>([])
  const giftm = ref(false)
  const fruit_num = ref(0)
  const gift_item = ref<Partial<Gift> & { send_fruit_num?: number }>({})
  const send_fruit_num = ref(1)
  const order_num = ref('')
  const fee_actual = ref<number | string>(0)
  const is_pay = ref(false)
  const pay_type = ref<1 | 2>(2)
  /** The count popup is open. */
  const countShown = ref(false)
  /** An order is being made and tried with fruit: further taps are ignored. */
  const ordering = ref(false)
  // the gift handed to the host to pay; announced once on its pay_success
  let awaitingPayment: { gift: Partial<Gift>; count: number } | null = null

  function loadGifts(): void {
    api.giftList({}).then((res) => {
      giftList.value = listIn<Gift>(res.data)
    }, () => undefined)
  }

  function showGift(): void {
    giftm.value = true
    api.myCurrency({}).then((res) => {
      fruit_num.value = numberOr(asRecord<{ fruit?: unknown }>(res.data).fruit)
    }, () => undefined)
  }

  function gift_click(gift: Gift): void {
    giftm.value = false
    gift_item.value = { ...gift }
    countShown.value = true
  }

  function cancelCount(): void {
    countShown.value = false
  }

  async function confirm_fruit_num(): Promise<void> {
    if (ordering.value) return
    const count = Number(send_fruit_num.value)
    if (!(count >= 1)) {
      toast('礼物数量不能少于1')
      return
    }
    const gift = { ...gift_item.value }
    countShown.value = false
    ordering.value = true
    try {
      const made = asRecord((await api.doOrder({ live_user_id: options.anchorId(), goods_id: gift.id, num: count })).data)
      // an order without a number cannot be paid; the backend said nothing useful
      if (made.order_num === undefined || made.order_num === null || String(made.order_num) === '') return
      order_num.value = String(made.order_num)
      const paid = await api.fruitPay({ order_num: order_num.value })
      if (paidWithFruit(paid.data)) {
        options.sendMessage(giftMessage(gift, count))
      } else {
        fee_actual.value = (made.fee_actual as number | string | undefined) ?? 0
        gift_item.value = { ...gift, send_fruit_num: count }
        awaitingPayment = null
        is_pay.value = true
      }
      send_fruit_num.value = 1
    } catch {
      // the client has shown the refusal; the count stays as it was
    } finally {
      ordering.value = false
    }
  }

  function pay_money(): void {
    if (!is_pay.value) return
    is_pay.value = false
    awaitingPayment = { gift: { ...gift_item.value }, count: gift_item.value.send_fruit_num ?? 1 }
    options.emitPays({ type: pay_type.value === 2 ? 'weixin' : 'alipay', order_num: order_num.value })
  }

  function cancelPay(): void {
    is_pay.value = false
  }

  function pay_success(): void {
    const pending = awaitingPayment
    if (!pending) return
    awaitingPayment = null
    options.sendMessage(giftMessage(pending.gift, pending.count))
  }

  return {
    giftList,
    giftm,
    fruit_num,
    gift_item,
    send_fruit_num,
    order_num,
    fee_actual,
    is_pay,
    pay_type,
    countShown,
    ordering,
    loadGifts,
    showGift,
    gift_click,
    cancelCount,
    confirm_fruit_num,
    pay_money,
    cancelPay,
    pay_success,
  }
}
