/*
 * Checks evaluations and invoice requests on received orders, calling a fresh demo backend in each
 * test. The success paths write once and then read the lists back, since the reply alone would not
 * show what was stored. The refusal tables start from a request that is otherwise complete and
 * override the fields under test, so the message shows which check stopped it.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from '../../../demo-backend/index.ts'

const demo = { token: 'demo-token-1001', user_id: 1001 }
type Row = Record<string, unknown>
/**
 * Fits both the comment and the invoice lists because both put their rows under data.list.
 */
const listOf = (reply: { data: unknown }) => (reply.data as { list: Row[] }).list

describe('demo backend: evaluations', () => {
  it('an evaluation completes the order and comes back in the own list, price in fen; a follow-up joins its pictures', () => {
    const b = createDemoBackend()
    // The empty order_goods_num goes with an evaluation of the order as a whole, and its status is
    // then expected to be 5.
    const reply = b.call('order/doComment', { ...demo, order_num: 'DEMO2005', order_goods_num: '', star: 4, content: '香', images: ['u1', 'u2'] })
    expect([reply.code, reply.msg]).toEqual([200, '评价成功'])
    expect((b.call('order/getOrderDetail', { ...demo, order_num: 'DEMO2005' }).data as Row).status).toBe(5)

    const mine = listOf(b.call('order/getMyCommentList', { ...demo, page: 1, perpage: 8 }))
    // The new evaluation has to come first in the list. The price is a whole number of fen, so
    // 3200 stands for 32.00 yuan.
    expect(mine[0]).toMatchObject({ star: 4, content: '香', images: ['u1', 'u2'], goodsInfo: { title: '农家小米 2.5kg', price: 3200 } })

    expect(b.call('order/doCommentChild', { ...demo, comment_id: mine[0]!.id, content: '再追', images: ['p1', 'p2'] }).code).toBe(200)
    const again = listOf(b.call('order/getMyCommentList', { ...demo, page: 1, perpage: 8 }))
    // Follow-up pictures come back as one comma-joined text, ['p1', 'p2'] as 'p1,p2', whereas the
    // evaluation itself returns its pictures as an array.
    expect(again[0]!.child).toEqual([expect.objectContaining({ content: '再追', images: 'p1,p2' })])
  })

  it.each([
    ['an order not yet received', { order_num: 'DEMO2003', star: 5 }, '该订单暂不能评价'],
    ['an unknown order', { order_num: '', star: 5 }, '订单不存在'],
    ['a star count outside 1-5', { order_num: 'DEMO2005', star: 0 }, '请选择评分'],
  ])('refuses %s', (_, fields, msg) => {
    // The case's fields are spread last so that they win over the defaults. The order cases send a
    // valid star count, which leaves the order as the only reason to refuse.
    const reply = createDemoBackend().call('order/doComment', { ...demo, content: '', images: [], order_goods_num: '', ...fields })
    expect([reply.code, reply.msg]).toEqual([400, msg])
  })

  it('refuses a follow-up to another user\'s evaluation', () => {
    // The answer is worded as if the evaluation did not exist, so a caller does not learn that the
    // id belongs to somebody else.
    expect(createDemoBackend().call('order/doCommentChild', { ...demo, comment_id: 1, content: 'x', images: [] }).msg).toBe('评价不存在')
  })
})

describe('demo backend: invoices', () => {
  const company = {
    type: 1, business_name: '岚果公司', taxpayer_number: 'T1', business_phone: '0571', business_address: '杭州', bank_name: '招行', bank_code: '6222', email: 'a@b.cn',
  }

  it('lists received orders only and moves a requested one to "being invoiced", once', () => {
    const b = createDemoBackend()
    // The comparison is exact in content and order, so a newly seeded received order would have to
    // be added here in its place.
    expect(listOf(b.call('user/invoiceOrderList', { ...demo, page: 1, perpage: 10 })).map((o) => o.order_num)).toEqual(['DEMO2102', 'DEMO2101', 'DEMO2006', 'DEMO2005'])
    expect(b.call('user/doInvoice', { ...demo, ...company, order_num: 'DEMO2005' }).code).toBe(200)
    const listed = listOf(b.call('user/invoiceOrderList', { ...demo, page: 1, perpage: 10 }))
    // Requesting an invoice keeps the order in the list and only moves its invoice_status to 2;
    // the second request is then refused.
    expect(listed.find((o) => o.order_num === 'DEMO2005')!.invoice_status).toBe(2)
    expect(b.call('user/doInvoice', { ...demo, ...company, order_num: 'DEMO2005' }).msg).toBe('该订单已申请开票')
  })

  // The empty form lacks several fields at once, and its message shows that the title is checked
  // before the e-mail. The last case replaces the default order number, because fields are spread
  // after it.
  it.each([
    ['a company title without tax number', { ...company, taxpayer_number: '' }, '请填写纳税人识别号'],
    ['an empty form', { type: 1 }, '请填写发票抬头'],
    ['a bad e-mail', { ...company, email: 'nope' }, '请填写正确的邮箱'],
    ['an order not received yet', { ...company, order_num: 'DEMO2002' }, '该订单不可开票'],
  ])('refuses %s', (_, fields, msg) => {
    expect(createDemoBackend().call('user/doInvoice', { ...demo, order_num: 'DEMO2006', ...fields }).msg).toBe(msg)
  })

  it('takes a personal title without the company fields', () => {
    // Type 2 needs neither tax number nor bank details, while type 1 without a tax number is
    // refused above.
    const reply = createDemoBackend().call('user/doInvoice', { ...demo, order_num: 'DEMO2006', type: 2, business_name: '林小岚', email: 'lin@b.cn' })
    expect(reply.code).toBe(200)
  })
})
