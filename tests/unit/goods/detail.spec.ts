/*
 * Covers the rules of the product page that need no component: reading the answer, the flash-sale
 * window, the egg balance, the checkout record and the review dates. The current time is passed to
 * the flash-sale functions as an argument, so the cases need no fake clock. The state and the
 * refusal are checked side by side for the same moment, because the button text and the reason for
 * blocking a purchase have to agree.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetail } from '@/types/goods'
import { buyNowCheckout, eggsShort, flashSaleRefusal, flashSaleState, followUpDays, getTime, readGoodsDetail } from '@/goods/detail'

const sale = { is_seckill: 2, super_buy: 0, seckill_info: { kill_price: 10, cur_day_start_time: 1000, cur_day_end_time: 2000 } }

describe('flash-sale window', () => {
  // Both ends of the window belong to the sale: 1000 and 2000 can be bought, 2001 cannot. `timer`
  // is the number of seconds until the start, 1000 - 900 = 100, and is null once the sale has
  // begun. `ms_time` holds the moment being counted down to, so it switches from the start to the
  // end.
  it.each([
    ['before the start', 900, { is_Seconds: true, ms_text: '距离开始还剩:', ms_time: 1000, btn_text: '秒杀未开始', timer: 100 }, '秒杀未开始，请耐心等待'],
    ['at the start', 1000, { is_Seconds: true, ms_text: '距离结束还剩:', ms_time: 2000, btn_text: '立即购买', timer: null }, null],
    ['at the end second', 2000, { is_Seconds: true, ms_text: '距离结束还剩:', ms_time: 2000, btn_text: '立即购买', timer: null }, null],
    ['after the end', 2001, { is_Seconds: true, ms_text: '秒杀已结束', ms_time: 0, btn_text: '秒杀已结束', timer: null }, '秒杀已结束'],
  ])('%s', (_name, now, state, refusal) => {
    expect(flashSaleState(sale, now)).toEqual(state)
    expect(flashSaleRefusal(sale, now)).toBe(refusal)
  })

  it.each([
    ['super-value goods', { ...sale, super_buy: 1 }],
    ['not in a sale', { ...sale, is_seckill: 0 }],
  ])('no flash-sale mode for %s', (_name, info) => {
    // 900 lies before the start, where a real flash sale would show its count-down.
    expect(flashSaleState(info, 900)).toMatchObject({ is_Seconds: false, btn_text: '立即购买', timer: null })
  })
})

describe('egg balance', () => {
  // Having exactly the price is enough: 24 eggs cover 12 × 2. Balances and prices may be text, and
  // a missing balance counts as 0.
  it.each([
    [24, 12, 2, false],
    ['23', '12', 2, true],
    [undefined, 12, 1, true],
  ])('%s eggs for %s × %i: short %s', (egg, price, n, short) => {
    expect(eggsShort(egg, price, n)).toBe(short)
  })
})

describe('buy-now checkout', () => {
  const detail: GoodsDetail = {
    goods_info: {
      goods_id: 3, goods_name: '脆片', description: 'd', cover: 'c.png', banner: [], content: '', price: 19.9, vip_price: '17.91', old_price: 27.86,
      type: 1, super_buy: 0, is_seckill: 2, seckill_info: { kill_price: 13.93, cur_day_start_time: 1, cur_day_end_time: 2 }, tags: [], brand_name: '岚果庄园',
    },
    sku_group: [],
    attr_arr: [],
    member_discount: 0.9,
  }

  it('writes one group of one line with the chosen variant', () => {
    // The line price is `add_price` as given, with no increment added again. The member price does
    // receive it: 17.91 + 0.1 = 18.01.
    const groups = buyNowCheckout(detail, { goods_stock_id: 9, attr_value_ids: '', increment: '0.1', add_price: 14.03 }, 2, '77')
    expect(groups).toEqual([
      {
        brand_name: '岚果庄园', member_discount: 0.9, live_user_id: '77',
        child: [{
          super_buy: 0, is_seckill: 2, type: 1, description: 'd', goods_name: '脆片', cover: 'c.png', goods_id: 3,
          seckill_info: detail.goods_info.seckill_info, old_price: 27.86, price: 14.03, vip_price: 18.01, num: 2, goods_stock_id: 9,
        }],
      },
    ])
    // `toEqual` ignores keys whose value is undefined, so the absence of these two keys needs
    // checks of its own.
    expect(groups[0]).not.toHaveProperty('is_seckill')
    expect(groups[0]!.child[0]).not.toHaveProperty('cart_id')
  })

  it('counts a missing member price and increment as 0', () => {
    const bare = { ...detail, goods_info: { ...detail.goods_info, vip_price: undefined } }
    expect(buyNowCheckout(bare, { goods_stock_id: 9, attr_value_ids: '', add_price: 1 }, 1, '')[0]!.child[0]!.vip_price).toBe(0)
  })
})

describe('review follow-ups', () => {
  // Only full days count. Three days and an hour give 3, one second less than three days gives 2.
  it.each([
    ['date-time texts, three days later', '2026-12-01 10:00:00', '2026-12-04 11:00:00', 3],
    ['cut toward zero', '2026-12-01 10:00:00', '2026-12-04 09:59:59', 2],
    ['unix seconds', 1_700_000_000, 1_700_000_000 + 86400 * 5 + 10, 5],
  ])('%s', (_name, a, b, days) => {
    expect(followUpDays({ create_time: a }, { create_time: b })).toBe(days)
  })

  it('formats the local time with two-digit parts', () => {
    // Months count from 0 in the Date constructor, so 0 is January. Building the date from local
    // parts keeps the result the same in any time zone.
    expect(getTime(new Date(2027, 0, 2, 3, 4, 5))).toBe('2027-01-02 03:04:05')
  })
})

describe('readGoodsDetail', () => {
  // An array is refused as the goods record, although it is an object to JavaScript.
  it.each([
    ['no record', 'oops', null],
    ['no goods record', { goods_info: [1] }, null],
  ])('%s reads as none', (_name, answer, expected) => {
    expect(readGoodsDetail(answer)).toBe(expected)
  })

  it('lists of the wrong shape read as empty, the rest is kept', () => {
    const read = readGoodsDetail({ goods_info: { id: 7, banner: { a: 1 }, tags: '新品' }, sku_group: {}, attr_arr: 'x', is_collect: 1 })
    expect(read).toMatchObject({ goods_info: { id: 7, banner: [], tags: [] }, sku_group: [], attr_arr: [], is_collect: 1 })
  })
})
