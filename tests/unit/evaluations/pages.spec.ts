import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../helpers/page'
import { fakeTransport, okAnswer, type Answer } from '../helpers/fakeTransport'

let transport: ReturnType<typeof fakeTransport>
const ok = (data: unknown, msg = 'ok') => okAnswer(data, msg)
// a failure answer: the client shows its message and rejects
const refused: Answer = { body: { code: 400, msg: '操作失败', data: '' } }
// answers in turn, then the plain success every other request gets
const answer = (path: string, ...replies: Answer[]) => transport.on(path, ...replies, ok({}))
const nav = vi.hoisted(() => ({ open: vi.fn(), replace: vi.fn() }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<typeof import('@/platform/router')>()), ...nav }))

import WriteEvaluation from '@/pagesB/myOrder/writeEvaluation.vue'
import MyComments from '@/pages/myComments/myComments.vue'
import FollowupEvaluation from '@/pages/myComments/followupEvaluation.vue'
import ControlOverInvoices from '@/pages/controlOverInvoices/controlOverInvoices.vue'
import ApplyForInvoicing from '@/pages/controlOverInvoices/applyForInvoicing.vue'

const sent = (path: string) => transport.asked(path)

beforeEach(() => {
  transport = fakeTransport()
  transport.install()
  transport.otherwise(ok({}))
  nav.open.mockClear()
  nav.replace.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('evaluation form', () => {
  const eggLine = {
    order_goods_num: 'N1-2', order_num: 'N1', num: 2, price: 20, status: 4, money: 0, lun: 0, fee_actual: 40, vip_price: 40, fee_coupon: 0, pt_status: '',
    goods_info: { title: '保温杯', cover: 'c.png', description: '蛋兑', type: 5 },
  }

  it('evaluates one line by its own record: its goods, its egg total, and the line number in a list', async () => {
    vi.useFakeTimers()
    answer('order/getSubOrderDetail', ok(eggLine))
    answer('order/doComment', ok('', '评价成功'))
    const { wrapper, open } = mountPage(WriteEvaluation, { order_num: 'N1', order_goods_num: 'N1-2' })
    open()
    await flushPromises()
    expect(sent('order/getSubOrderDetail')).toEqual([{ order_goods_num: 'N1-2' }])
    expect(sent('order/getOrderDetail')).toEqual([])
    expect(wrapper.get('[data-testid="eval-goods"]').text()).toContain('x 2')
    expect(wrapper.get('[data-testid="order-summary"]').text()).toContain('合计：20 (蛋)')

    await wrapper.get('[data-testid="eval-submit"]').trigger('click')
    await flushPromises()
    expect(sent('order/doComment')).toEqual([{ star: 5, content: '', images: [], order_num: 'N1', order_goods_num: ['N1-2'] }])
    expect(document.body.querySelector('.van-toast')?.textContent).toContain('评价成功')
    expect(nav.replace).not.toHaveBeenCalled()
    vi.advanceTimersByTime(600)
    expect(nav.replace).toHaveBeenCalledWith('/pagesB/myOrder/myOrder?status=5')
  })

  it('after a failed load and a refused send it still works and stays', async () => {
    answer('order/getOrderDetail', refused)
    answer('order/doComment', refused)
    const { wrapper, open } = mountPage(WriteEvaluation, { order_num: 'N9' })
    open()
    await flushPromises()
    expect(wrapper.findAll('[data-testid="eval-goods"]')).toHaveLength(0)
    const stars = wrapper.findAll('[data-testid="stars"] img')
    await stars[0]!.trigger('click')
    expect(wrapper.findAll('[data-filled="true"]')).toHaveLength(1)
    await wrapper.get('[data-testid="eval-submit"]').trigger('click')
    await flushPromises()
    expect(sent('order/doComment')[0]).toMatchObject({ star: 1, order_num: 'N9', order_goods_num: '' })
    expect(nav.replace).not.toHaveBeenCalled()
  })
})

describe('my comments', () => {
  const comment = (id: number, extra: Record<string, unknown> = {}) => ({
    id, create_time: '2022-01-25 18:26:10', star: 4, content: `评价${id}`, images: [], view_num: 3, child: [],
    appletUser: { headimg: '', nickname: '' }, goodsInfo: { cover: 'g.png', title: '果', description: 'd', price: 990, recommend: 2, comment_num: 5 }, ...extra,
  })

  it('shows a card with fallbacks, day counts, fen prices and counters', async () => {
    answer('order/getMyCommentList', ok({
      list: [comment(1, {
        child: [
          { content: '追一', images: '', create_time: '2022-02-18 15:03:46' },
          { content: '追二', images: 'a.png,b.png', create_time: '2022-01-25 23:00:00' },
        ],
      })],
    }))
    const { wrapper, open } = mountPage(MyComments)
    open()
    await flushPromises()
    expect(sent('order/getMyCommentList')).toEqual([{ page: 1, perpage: 8 }])
    const card = wrapper.get('[data-testid="my-comment"]')
    expect(card.get('[data-testid="comment-name"]').text()).toBe('vezu用户')
    expect(card.get('.avatar').attributes('src')).toMatch(/static\/web\/mrtx\.png$/)
    const follows = card.findAll('[data-testid="follow-up"]')
    expect(follows.map((f) => f.text())).toEqual(['23天后追评追一', '0天后追评追二'])
    expect(follows[0]!.find('[data-testid="follow-pics"]').exists()).toBe(false)
    expect(follows[1]!.findAll('[data-testid="follow-pics"] img')).toHaveLength(2)
    expect(card.get('[data-testid="goods-price"]').text()).toBe('¥9.90')
    expect(card.text()).toContain('浏览3次点赞2次评论5次')
    await card.get('[data-testid="write-follow"]').trigger('click')
    expect(nav.open).toHaveBeenCalledWith(expect.stringMatching(/comment_id=1&.*&price=9\.9$/))
  })

  it('asks for a failed page again at the next bottom reach, with no empty view meanwhile', async () => {
    answer('order/getMyCommentList', ok({ list: [comment(1)] }), refused, ok({ list: [comment(2)] }), ok({ list: [] }))
    const { wrapper, open, fire } = mountPage(MyComments)
    open()
    await flushPromises()
    fire('reachBottom')
    await flushPromises()
    fire('reachBottom')
    await flushPromises()
    fire('reachBottom')
    await flushPromises()
    expect(sent('order/getMyCommentList').map((f) => f.page)).toEqual([1, 2, 2, 3])
    expect(wrapper.findAll('[data-testid="my-comment"]')).toHaveLength(2)
  })

  it.each([
    ['a failed first page', refused, false],
    ['an empty first page', ok({ list: [] }), true],
  ])('%s: empty view %s', async (_, reply, empty) => {
    answer('order/getMyCommentList', reply)
    const { wrapper, open } = mountPage(MyComments)
    open()
    await flushPromises()
    expect(wrapper.text().includes('暂无评价')).toBe(empty)
  })
})

describe('follow-up form', () => {
  const query = { comment_id: '31', title: encodeURIComponent('礼盒 A&B'), description: encodeURIComponent('50%甜'), cover: encodeURIComponent('http://x/a.png?w=1'), price: '9.9' }

  it('shows the decoded goods card and sends the follow-up, then replaces itself with the list', async () => {
    const { wrapper, open } = mountPage(FollowupEvaluation, query)
    open()
    await flushPromises()
    expect(wrapper.get('[data-testid="follow-title"]').text()).toBe('礼盒 A&B')
    expect(wrapper.text()).toContain('50%甜')
    expect(wrapper.get('[data-testid="follow-price"]').text()).toBe('￥9.9')
    expect(wrapper.get('.cover').attributes('src')).toBe('http://x/a.png?w=1')
    await wrapper.get('[data-testid="follow-content"] textarea').setValue('好吃')
    await wrapper.get('[data-testid="follow-publish"]').trigger('click')
    await flushPromises()
    expect(sent('order/doCommentChild')).toEqual([{ content: '好吃', images: [], comment_id: '31' }])
    expect(nav.replace).toHaveBeenCalledWith('/pages/myComments/myComments')
  })

  it('stays with its input when the backend refuses', async () => {
    answer('order/doCommentChild', refused)
    const { wrapper, open } = mountPage(FollowupEvaluation, query)
    open()
    await wrapper.get('[data-testid="follow-content"] textarea').setValue('好吃')
    await wrapper.get('[data-testid="follow-publish"]').trigger('click')
    await flushPromises()
    expect(nav.replace).not.toHaveBeenCalled()
    expect((wrapper.get('[data-testid="follow-content"] textarea').element as HTMLTextAreaElement).value).toBe('好吃')
  })
})

describe('invoices', () => {
  const order = (order_num: string, invoice_status: number) => ({
    order_num, status: 5, invoice_status, price: 30, money: 30, lun: 0, fee_coupon: 0,
    childOrder: [{ order_goods_num: 'a', num: 2, price: 10, status: 5, goods_info: {} }, { order_goods_num: 'b', num: 1, price: 10, status: 5, goods_info: {} }],
  })

  it('offers a request only for an order not yet invoiced, and counts lines', async () => {
    answer('user/invoiceOrderList', ok({ list: [order('I0', 0), order('I1', 1), order('I2', 2), order('I3', 3)], count: 4 }))
    const { wrapper, open } = mountPage(ControlOverInvoices)
    open()
    await flushPromises()
    const cards = wrapper.findAll('[data-testid="invoice-order"]')
    expect(cards.map((c) => c.get('[data-testid="invoice-state"]').text())).toEqual(['申请开票', '开票成功', '开票中', '已驳回'])
    expect(cards.map((c) => c.findAll('button').length)).toEqual([1, 0, 0, 0])
    expect(cards[0]!.get('[data-testid="order-summary"]').text()).toContain('共 2 件，')
    await cards[0]!.get('[data-testid="invoice-apply"]').trigger('click')
    expect(nav.open).toHaveBeenCalledWith('applyForInvoicing?order_num=I0')
  })

  it('a personal title hides the company rows but still sends their values', async () => {
    vi.useFakeTimers()
    answer('user/getInvoiceInfo', ok({ id: 3, type: 1, business_name: '岚果公司', taxpayer_number: 'T9', bank_code: '6222', email: 'a@b.cn' }))
    answer('user/doInvoice', ok('', '申请已提交'))
    const { wrapper, open } = mountPage(ApplyForInvoicing, { order_num: 'I0' })
    open()
    await flushPromises()
    await wrapper.get('[data-testid="invoice-type-2"]').trigger('click')
    expect(wrapper.find('[data-testid="field-taxpayer_number"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="field-bank_code"]').exists()).toBe(false)
    await wrapper.get('[data-testid="invoice-submit"]').trigger('click')
    await flushPromises()
    expect(sent('user/doInvoice')).toEqual([
      { order_num: 'I0', type: 2, business_name: '岚果公司', taxpayer_number: 'T9', business_phone: '', business_address: '', bank_name: '', bank_code: '6222', email: 'a@b.cn' },
    ])
    vi.advanceTimersByTime(600)
    expect(nav.replace).toHaveBeenCalledWith('/pages/controlOverInvoices/controlOverInvoices')
  })
})
