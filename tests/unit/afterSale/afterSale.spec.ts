import { describe, expect, it } from 'vitest'
import { applicationAmounts, fenToYuan, modesFor, refundAmount, refundRequest, stateTime } from '@/orders/afterSale'

describe('the refund amount of a request', () => {
  it.each([
    ['paid in 轮: the number alone', { pay_money_type: 1, lun: 30, money: 0, price: 30 }, '30'],
    ['paid in 轮, even with cash beside it', { pay_money_type: 1, lun: '12.5', money: 8, price: 20 }, '12.5'],
    ['cash', { pay_money_type: 2, lun: 0, money: '59.90', price: 59.9 }, '¥59.90'],
    ['neither cash nor 轮: the price', { pay_money_type: 2, lun: 0, money: 0, price: 19.9 }, '¥19.9'],
    ['轮 without the 轮 flag and no cash: nothing', { pay_money_type: 2, lun: 5, money: 0, price: 5 }, ''],
  ])('%s', (_n, r, text) => {
    expect(refundAmount(r)).toBe(text)
  })
})

describe('the application amount rows', () => {
  it.each([
    ['cash', { lun: 0, money: 73, price: 36.5 }, [['退款金额', '￥73']]],
    ['轮 and cash', { lun: '29.8', money: 91.9, price: 121.7 }, [['退款轮', '29.8'], ['退款金额', '￥91.9']]],
    ['nothing paid: the price', { lun: 0, money: '0.00', price: 32 }, [['退款金额', '￥32']]],
    ['nothing loaded', {}, [['退款金额', '￥']]],
  ])('%s', (_n, r, rows) => {
    expect(applicationAmounts(r).map((a) => [a.label, a.value])).toEqual(rows)
  })
})

describe('request details', () => {
  it.each([
    [990, '9.9'],
    ['3650', '36.5'],
    [1005, '10.05'],
    [1, '0.01'],
    [undefined, ''],
  ])('a snapshot price of %j fen reads %s', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan)
  })

  it('shows when it was asked while pending, when it was settled afterwards', () => {
    const times = { push_time: 'asked', update_time: 'settled' }
    expect([1, 2, 3, 0].map((refund_status) => stateTime({ refund_status, ...times }))).toEqual(['asked', 'settled', 'settled', ''])
  })
})

describe('the application', () => {
  const form = { order_num: 'A1', order_goods_num: '', refund_type: 1, refund_mode: 1, refund_info: ' ', imgList: ['u1', 'u2'], refund_shipping_code: 'SF1' }

  it('sends the line number only for a line, and the waybill whatever the kind', () => {
    const whole = refundRequest(form)
    expect(whole).toEqual({ order_num: 'A1', refund_type: 1, refund_mode: 1, refund_info: ' ', refund_images: ['u1', 'u2'], refund_shipping_code: 'SF1' })
    expect('order_goods_num' in whole).toBe(false)
    expect(refundRequest({ ...form, order_goods_num: 'A1-2' }).order_goods_num).toBe('A1-2')
  })

  it('offers only a refund before shipping', () => {
    expect(modesFor(2).map((m) => m.name)).toEqual(['退款'])
    expect(modesFor('4').map((m) => m.name)).toEqual(['退款', '退货退款', '换货'])
  })
})
