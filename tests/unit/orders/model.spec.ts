/*
 * Fixes the texts an order shows: its status with a colour, its payment type, and the summary rows
 * of the list, detail, invoice and after-sale views. The summary builders return a structure that
 * summaryText flattens to one string, so each case compares the whole row, spacing included. The
 * views deliberately disagree in places, such as where a saving is computed from, so the same
 * fields can give different rows.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSaleLineSummary,
  detailSummary,
  getOrderStatus,
  invoiceSummary,
  listSummary,
  payTypeText,
  pieceCount,
  summaryText,
} from '@/orders/model'
import type { Order } from '@/types/order'

const NOW = 1_800_000_000

describe('getOrderStatus', () => {
  // At close_time equal to NOW the order already counts as timed out. An after-sale replaces the
  // status text at 3, 4 and 5: refund_mode 3 words it as an exchange, 1 and 2 as a refund.
  // Statuses 6 and 7 keep their own text whatever the after-sale, and an unknown status gives
  // empty strings.
  it.each([
    [{ status: 1, close_time: NOW + 1 }, '待付款', '#F39945'],
    [{ status: 1, close_time: NOW }, '已超时', '#F39945'],
    [{ status: 2 }, '待发货', '#1B7264'],
    [{ status: 3, refund_status: 1, refund_mode: 3 }, '换货中', '#1B7264'],
    [{ status: 3, refund_status: 1, refund_mode: 2 }, '退款中', '#1B7264'],
    [{ status: 4, refund_status: 2, refund_mode: 3 }, '换货成功', '#1B7264'],
    [{ status: 5, refund_status: 3, refund_mode: 1 }, '退款失败', '#1B7264'],
    [{ status: '5', refund_status: '0' }, '已完成', '#1B7264'],
    [{ status: 6, refund_status: 1 }, '交易关闭', '#F39945'],
    [{ status: 7, refund_status: 2 }, '已关闭', '#CCC'],
    [{ status: 9 }, '', ''],
  ])('%j -> %s', (order, text, color) => {
    expect(getOrderStatus(order, NOW)).toEqual({ status_text: text, status_color: color })
  })
})

describe('codes and counts', () => {
  it('names payment types and hides unknown ones', () => {
    expect([1, 2, 3, 4, 5, 0, '4'].map(payTypeText)).toEqual(['微信支付', '支付宝支付', '轮支付', '轮+微信支付', '轮+支付宝支付', '', '轮+微信支付'])
  })
  it('counts whole pieces over the lines', () => {
    // One count is a string: plain addition would join the two into '23' instead of giving 5.
    expect(pieceCount([{ num: 2 }, { num: '3' }])).toBe(5)
  })
})

const line = (num: number, type = 1) => ({ order_goods_num: 'L' + num, num, price: 10, status: 2, goods_info: { type } })
/**
 * The default order holds two lines of 2 and 3 pieces, hence 5 pieces in the list and detail rows
 * but 2 in the invoice rows, which count lines.
 */
const order = (fields: Partial<Order>): Order => ({ order_num: 'A', status: 2, price: 100, childOrder: [line(2), line(3)], ...fields })

describe('summary rows', () => {
  // The list takes the saving from price: 100 - 90 + 5 coupon = 15.00. With fee_actual 120 and
  // vip_price 95 it is still 100 - 95 = 5.00, so fee_actual plays no part.
  it.each([
    ['unpaid', order({ status: 1, fee_mail: 8 }), '共 5 件 邮费￥8.00 合计：￥100'],
    ['paid with cash below price: saving then paid', order({ money: 80, vip_price: 90, fee_coupon: 5 }), '共 5 件 优惠￥15.00 支付￥80'],
    ['paid with 轮: no saving in the cash branch', order({ money: 80, lun: 10, vip_price: 90 }), '共 5 件 轮抵扣￥10 支付￥80'],
    ['paid without cash or 轮: total', order({ money: 0, lun: 0 }), '共 5 件 合计：￥100'],
    ['saving with two decimals from whole numbers', order({ money: 0, fee_actual: 120, vip_price: 95 }), '共 5 件 优惠￥5.00 合计：￥100'],
    ['egg order paid without cash: egg form', order({ childOrder: [line(1, 5)], price: 20 }), '共 1 件 合计：20 (蛋)'],
    ['egg order unpaid: no egg form', order({ status: 1, childOrder: [line(1, 5)], price: 20 }), '共 1 件 合计：￥20'],
    ['group state leads the row', order({ status: 1, pt_status: '拼团中' }), '拼团中 共 5 件 合计：￥100'],
  ])('list: %s', (_n, o, text) => {
    expect(summaryText(listSummary(o))).toBe(text)
  })

  it('list variant of the after-sale form has no group state', () => {
    // The third argument, false, drops the group state that leads the same order's row in the
    // table above.
    expect(summaryText(listSummary(order({ status: 1, pt_status: '拼团中' }), undefined, false))).toBe('共 5 件 合计：￥100')
  })

  // Here the saving starts from fee_actual: 120 - 110 + 2 coupon = 12.00. An unpaid egg order
  // shows the egg form, unlike in the list.
  it.each([
    ['egg order unpaid keeps the egg form', order({ status: 1, childOrder: [line(1, 5)], price: 20 }), '共 1 件 合计：20 (蛋)'],
    ['paid with cash: saving uses fee_actual', order({ money: 80, fee_actual: 120, vip_price: 110, fee_coupon: 2 }), '共 5 件 优惠￥12.00 支付￥80'],
    ['paid with cash, no saving when fee_actual is not above price', order({ money: 80, fee_actual: 100 }), '共 5 件 支付￥80'],
  ])('detail: %s', (_n, o, text) => {
    expect(summaryText(detailSummary(o))).toBe(text)
  })

  it.each([
    ['counts lines', order({ status: 1, fee_coupon: 3 }), '共 2 件， 优惠￥3 合计：￥100'],
    ['paid with cash', order({ money: 50, lun: 5 }), '共 2 件， 轮抵扣￥5 支付￥50'],
  ])('invoice: %s', (_n, o, text) => {
    expect(summaryText(invoiceSummary(o))).toBe(text)
  })

  it('after-sale line', () => {
    // With 轮 used and no cash, neither a paid amount nor a total follows; with both absent, the
    // row falls back to the price.
    expect(summaryText(afterSaleLineSummary({ num: 2, lun: 3, money: 0, price: 9 }))).toBe('共2件， 轮抵扣3')
    expect(summaryText(afterSaleLineSummary({ num: 2, price: 9 }))).toBe('共2件， 合计：￥9')
  })
})
