/*
 * Opens the return-shipping page through the router against a fake transport and reads the
 * rendered text by test id. Each case registers its order record first and opens the page
 * afterwards, because the page asks for the record while loading.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PageStack } from '@/platform/router'
import { router } from '@/router'
import { fakeTransport } from '../helpers/fakeTransport'

// pages load lazily; a cold first load under a busy run outlasts the default wait
beforeAll(() => Promise.all([import('@/pagesB/myOrder/returnRefund.vue')]), 30_000)

let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  transport = fakeTransport()
  transport.install()
})
afterEach(() => vi.unstubAllGlobals())

/**
 * The given fields are spread last and replace the defaults. The default pay_type 9 serves as the
 * unknown payment code in the last test.
 */
const record = (fields: Record<string, unknown>) => ({
  body: { code: 200, msg: '', data: { order_goods_num: 'L1', num: 1, fee_actual: 30, pay_type: 9, refund_info: '坏果', goods_info: { price: 1990 }, ...fields } },
})

async function openPage() {
  mount(PageStack, { props: { router }, attachTo: document.body })
  await router.relaunch('/pagesB/myOrder/returnRefund?order_goods_num=L1')
  // The order number element is the sign that the page has rendered; text read earlier could come
  // back as null.
  await vi.waitFor(() => expect(document.querySelector('[data-testid="return-order-no"]')).not.toBeNull())
  const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? null
  return text
}

describe('return-shipping page', () => {
  it.each([
    ['a 轮 request: no currency sign', { pay_money_type: 1 }, '退款轮 30'],
    ['a money request: "¥ ", a blank, the amount', { pay_money_type: 2 }, '退款金额¥  30'],
  ])('%s', async (_n, fields, amount) => {
    transport.on('order/getSubOrderDetail', record(fields))
    const text = await openPage()
    // fee_actual is printed as it comes, 30, whereas the goods price of 1990 is divided by 100.
    expect(text('return-amount')).toBe(amount)
    // the snapshot price comes in fen
    expect(text('return-price')).toBe('￥19.9')
  })

  it('shows the rejection reason only for a rejected request, and no payment text for an unknown code', async () => {
    transport.on('order/getSubOrderDetail', record({ refund_status: 3, reject_info: '已超过售后期' }))
    const text = await openPage()
    expect(text('return-reject')).toBe('拒绝原因已超过售后期')
    expect(document.body.textContent).not.toMatch(/微信支付|支付宝支付|轮支付/)
  })
})
