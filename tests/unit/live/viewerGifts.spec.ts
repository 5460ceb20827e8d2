/*
 * Follows a viewer's gift from choice to announcement: an order is made, the fruit balance is
 * tried, and if it does not cover the gift the host page is asked to take the payment. Only a
 * covered or successfully paid gift is announced in the room. The setup helper replaces the API
 * and records announcements in sent and payment requests in asked; give runs the usual steps of
 * choosing, counting and confirming. The later cases repeat, cancel or refuse steps to show that
 * one order leads to at most one announcement.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { giftAmount, paidWithFruit, useViewerGifts } from '@/live/useViewerGifts'
import type { ApiReply } from '@/types/api'

const rocket = { id: 5, cover: 'https://x/rocket.png', title: '火箭', price: 88 }
const flower = { id: 1, cover: 'https://x/flower.png', title: '小红花', price: 0.1 }
const reply = (data: unknown): ApiReply => ({ code: 200, msg: '', data })

/**
 * A boolean becomes the fruit_no of the payment answer; a function replaces the whole call, for
 * answers that are delayed or rejected.
 */
function setup(fruitCovers: boolean | (() => Promise<ApiReply>)) {
  const sent: unknown[] = []
  const asked: unknown[] = []
  let n = 0
  // The fee is deliberately 0.5 below 88 times the count, so a test can tell the order's amount
  // from one calculated on the page.
  const doOrder = vi.fn(async (d: Record<string, unknown>) => reply({ order_num: `G${++n}`, fee_actual: Number(d.num) * 88 - 0.5 }))
  const fruitPay = vi.fn(typeof fruitCovers === 'function' ? fruitCovers : async () => reply({ fruit_no: fruitCovers }))
  const gifts = useViewerGifts({
    anchorId: () => 1004,
    sendMessage: (m) => sent.push(m),
    emitPays: (p) => asked.push(p),
    api: { doOrder, fruitPay, giftList: async () => reply({ list: [rocket] }), myCurrency: async () => reply({ fruit: '12.5' }) },
  })
  return { gifts, sent, asked, doOrder, fruitPay }
}

async function give(gifts: ReturnType<typeof useViewerGifts>, gift: typeof rocket, count = 1) {
  gifts.gift_click(gift)
  gifts.send_fruit_num.value = count
  await gifts.confirm_fruit_num()
  await flushPromises()
}

describe('viewer gifts', () => {
  // Floating-point products such as 0.1 * 3 = 0.30000000000000004 must come out with exactly two
  // decimals.
  it.each([
    [0.1, 3, '0.30'],
    ['18.8', 2, '37.60'],
    [0.07, 3, '0.21'],
  ])('%o times %i shows %s', (price, count, text) => {
    expect(giftAmount(price, count)).toBe(text)
  })

  // The text '0' is truthy in JavaScript but means not paid here, so a plain truth test would
  // announce gifts nobody paid for.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('fruit_no %o means paid with fruit: %o', (v, paid) => {
    expect(paidWithFruit({ fruit_no: v })).toBe(paid)
  })

  it('announces a gift the fruit covers at once, with its count, and resets the count', async () => {
    const { gifts, sent, asked, doOrder } = setup(true)
    await give(gifts, flower, 3)
    expect(doOrder).toHaveBeenCalledWith({ live_user_id: 1004, goods_id: 1, num: 3 })
    expect(sent).toEqual([{ id: 1, cover: flower.cover, title: '小红花', price: 0.1, send_fruit_num: 3, type: 2 }])
    expect(gifts.is_pay.value).toBe(false)
    expect(asked).toEqual([])
    expect(gifts.send_fruit_num.value).toBe(1)
  })

  it('a count below one orders nothing and keeps the popup', async () => {
    const { gifts, doOrder } = setup(true)
    await give(gifts, flower, 0)
    expect(doOrder).not.toHaveBeenCalled()
    expect(gifts.countShown.value).toBe(true)
    expect(document.body.querySelector('.van-toast')?.textContent).toContain('礼物数量不能少于1')
  })

  // The choice of provider outlives the order, so the next gift starts with it. Repeated pay_money
  // and pay_success calls have no second effect.
  it('asks the host to pay the order, announcing it once on pay_success and keeping the provider chosen', async () => {
    const { gifts, sent, asked } = setup(false)
    await give(gifts, rocket, 2)
    expect(gifts.is_pay.value).toBe(true)
    // the order's own amount, not price times count
    expect(gifts.fee_actual.value).toBe(175.5)
    gifts.pay_type.value = 1
    gifts.pay_money()
    gifts.pay_money()
    expect(asked).toEqual([{ type: 'alipay', order_num: 'G1' }])
    // another gift chosen while the payment runs does not change what was paid
    gifts.gift_click(flower)
    gifts.pay_success()
    gifts.pay_success()
    expect(sent).toEqual([{ id: 5, cover: rocket.cover, title: '火箭', price: 88, send_fruit_num: 2, type: 2 }])

    gifts.cancelCount()
    await give(gifts, rocket)
    expect(gifts.pay_type.value).toBe(1)
  })

  it('announces nothing after a cancelled dialog, even when a stray pay_success comes', async () => {
    const { gifts, sent } = setup(false)
    await give(gifts, rocket)
    gifts.cancelPay()
    gifts.pay_success()
    expect(sent).toEqual([])
  })

  it('makes one order for taps while the first is in flight', async () => {
    let land: (r: ApiReply) => void = () => undefined
    // The resolver is kept in land, so the fruit payment stays pending until the test answers it.
    const { gifts, doOrder, sent } = setup(() => new Promise<ApiReply>((r) => (land = r)))
    gifts.gift_click(flower)
    const first = gifts.confirm_fruit_num()
    // Puts the popup back so that the second confirm is not stopped merely because it is closed;
    // the order in flight has to stop it.
    gifts.countShown.value = true
    void gifts.confirm_fruit_num()
    await flushPromises()
    land(reply({ fruit_no: true }))
    await first
    expect(doOrder).toHaveBeenCalledTimes(1)
    expect(sent).toHaveLength(1)
  })

  it('a refused order or fruit payment sends nothing, opens no dialog and keeps the count', async () => {
    // Here the order succeeds and the fruit payment is rejected. The count stays 4 and ordering
    // goes back to false, so the viewer can try again.
    const refused = setup(async () => Promise.reject(new Error('refused')))
    await give(refused.gifts, rocket, 4)
    expect(refused.sent).toEqual([])
    expect(refused.gifts.is_pay.value).toBe(false)
    expect(refused.gifts.send_fruit_num.value).toBe(4)
    expect(refused.gifts.ordering.value).toBe(false)

    const noNumber = setup(true)
    // An answer without an order number ends the flow before the fruit payment, which would have
    // nothing to pay.
    noNumber.doOrder.mockResolvedValueOnce(reply(''))
    await give(noNumber.gifts, rocket)
    expect(noNumber.fruitPay).not.toHaveBeenCalled()
    expect(noNumber.sent).toEqual([])
  })

  it('loads the gifts and the fruit balance', async () => {
    const { gifts } = setup(true)
    gifts.loadGifts()
    gifts.showGift()
    // The panel opens at once, before the lists have arrived. The balance comes as the text '12.5'
    // and is stored as a number.
    expect(gifts.giftm.value).toBe(true)
    await flushPromises()
    expect(gifts.giftList.value).toEqual([rocket])
    expect(gifts.fruit_num.value).toBe(12.5)
  })
})
