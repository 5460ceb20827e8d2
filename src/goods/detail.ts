// The product page's rules: flash-sale mode and its window, the egg check, the buy-now checkout.
import dayjs from 'dayjs'
import { asList, recordOrNull } from '@/common/answer'
import type { CartGroup } from '@/types/checkout'
import type { GoodsComment, GoodsDetail, GoodsInfo, GoodsSku } from '@/types/goods'
import { memberPrice } from './chooser'

export const BUY_TEXT = '立即购买'

/** The goods detail answer as both detail pages draw it: null without a goods record; lists it draws that are not lists read as none. */
export function readGoodsDetail(answer: unknown): GoodsDetail | null {
  const data = recordOrNull<GoodsDetail>(answer)
  const goods = recordOrNull<GoodsDetail['goods_info']>(data?.goods_info)
  if (!data || !goods) return null
  goods.banner = asList(goods.banner)
  goods.tags = asList(goods.tags)
  data.goods_info = goods
  data.sku_group = asList(data.sku_group)
  data.attr_arr = asList(data.attr_arr)
  return data
}

export interface FlashSaleState {
  is_Seconds: boolean
  ms_text: string
  ms_time: number
  btn_text: string
  /** Seconds to the start when the start count-down should run, else null. */
  timer: number | null
}

export function isFlashSaleMode(info: Pick<GoodsInfo, 'super_buy' | 'is_seckill'>): boolean {
  return Number(info.super_buy) !== 1 && Number(info.is_seckill) === 2
}

/** The box's texts at `now` (unix seconds); the end second itself is still on sale. */
export function flashSaleState(info: Pick<GoodsInfo, 'super_buy' | 'is_seckill' | 'seckill_info'>, now: number): FlashSaleState {
  if (!isFlashSaleMode(info)) return { is_Seconds: false, ms_text: '', ms_time: 0, btn_text: BUY_TEXT, timer: null }
  const start = Number(info.seckill_info?.cur_day_start_time ?? 0)
  const end = Number(info.seckill_info?.cur_day_end_time ?? 0)
  if (now < start) return { is_Seconds: true, ms_text: '距离开始还剩:', ms_time: start, btn_text: '秒杀未开始', timer: start - now }
  if (now <= end) return { is_Seconds: true, ms_text: '距离结束还剩:', ms_time: end, btn_text: BUY_TEXT, timer: null }
  return { is_Seconds: true, ms_text: '秒杀已结束', ms_time: 0, btn_text: '秒杀已结束', timer: null }
}

/** The toast that refuses a buy outside the window, or null when the window allows it. */
export function flashSaleRefusal(info: Pick<GoodsInfo, 'seckill_info'>, now: number): string | null {
  const start = Number(info.seckill_info?.cur_day_start_time ?? 0)
  const end = Number(info.seckill_info?.cur_day_end_time ?? 0)
  if (now < start) return '秒杀未开始，请耐心等待'
  if (now > end) return '秒杀已结束'
  return null
}

/** Egg goods: the balance must cover the goods price (without add-on) times the quantity. */
export function eggsShort(egg: unknown, price: unknown, shopNum: number): boolean {
  return Number(egg) < Number(price) * shopNum || Number.isNaN(Number(egg))
}

/** The pending checkout that buy-now writes: one group of one line. */
export function buyNowCheckout(detail: GoodsDetail, sku: GoodsSku, shopNum: number, liveUserId: string): CartGroup[] {
  const g = detail.goods_info
  return [
    {
      brand_name: g.brand_name,
      member_discount: detail.member_discount,
      live_user_id: liveUserId,
      child: [
        {
          super_buy: g.super_buy ?? 0,
          is_seckill: g.is_seckill ?? 0,
          type: g.type,
          description: g.description,
          goods_name: g.goods_name,
          cover: g.cover,
          goods_id: g.goods_id,
          seckill_info: g.seckill_info ?? null,
          old_price: g.old_price ?? 0,
          price: sku.add_price ?? 0,
          vip_price: memberPrice(g.vip_price, sku.increment),
          num: shopNum,
          goods_stock_id: sku.goods_stock_id,
        },
      ],
    },
  ]
}

const toDay = (t: string | number) => (typeof t === 'number' || /^\d+$/.test(String(t)) ? dayjs.unix(Number(t)) : dayjs(String(t)))

/** Whole days (cut toward zero) from a review to its follow-up. */
export function followUpDays(review: Pick<GoodsComment, 'create_time'>, followUp: { create_time: string | number }): number {
  const d = toDay(followUp.create_time).diff(toDay(review.create_time), 'day')
  return Number.isFinite(d) ? d : 0
}

/** Current local time as YYYY-MM-DD HH:mm:ss. */
export function getTime(date: Date = new Date()): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss')
}
