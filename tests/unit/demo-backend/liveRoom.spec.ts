/*
 * Checks gift orders from pricing to payment, calling the route handlers directly on a fresh
 * state. An order is placed first, and its number is then used to pay with fruit or to ask a
 * provider. The fruit balance is read straight from the state after each attempt, because a
 * refused or repeated payment must leave it untouched.
 */
import { describe, expect, it } from 'vitest'
import { areas } from '../../../demo-backend/routes/index.ts'
import { freshState, type DemoState } from '../../../demo-backend/state.ts'
import { Reply, type ApiReply } from '../../../demo-backend/types.ts'
import { core } from '../../../demo-backend/session.ts'

const handlers = Object.assign({}, ...areas) as Record<string, (req: { path: string; method: string; fields: Record<string, unknown> }, s: DemoState) => unknown>
const demo = { token: 'demo-token-1001', user_id: 1001 }

/**
 * Brings both answer styles into one shape: a Reply gives its body, other results become the data
 * of a success. The user is always sent, and fields come last.
 */
function call(state: DemoState, path: string, fields: Record<string, unknown>): ApiReply {
  const out = handlers[path]!({ path, method: 'POST', fields: { ...demo, ...fields } }, state)
  return out instanceof Reply ? out.body : { code: 200, msg: '', data: out }
}
/**
 * The count is typed loosely so that the refusal cases can pass unsuitable values through.
 */
const order = (state: DemoState, goods_id: number, num: unknown) =>
  call(state, 'Live_gift/doOrder', { live_user_id: 1004, goods_id, num })
/**
 * Looks the user up at each call, so the balance is current and does not depend on another
 * endpoint.
 */
const fruit = (state: DemoState) => core(state).users.find((u) => u.id === 1001)!.fruit

describe('demo gift orders', () => {
  it('prices the order, pays it with fruit once, and leaves a dear one to a provider', () => {
    const state = freshState()
    const cheap = order(state, 1, 3).data as { order_num: string; fee_actual: number }
    // toBe compares exactly, and 3 times 0.1 in floating point is 0.30000000000000004, so the fee
    // has to be rounded to come out as 0.3.
    expect(cheap.fee_actual).toBe(0.3)
    expect(call(state, 'order/doFruitPay', { order_num: cheap.order_num }).data).toEqual({ fruit_no: true })
    expect(fruit(state)).toBe(12.2)
    // a paid order is not paid again
    expect(call(state, 'order/doFruitPay', { order_num: cheap.order_num }).code).toBe(400)
    expect(fruit(state)).toBe(12.2)

    const dear = order(state, 5, 1).data as { order_num: string; fee_actual: number }
    // Too little fruit is not an error: the answer is a success whose fruit_no is false, nothing
    // is deducted from the 12.2, and the order stays open for a provider.
    expect(call(state, 'order/doFruitPay', { order_num: dear.order_num }).data).toEqual({ fruit_no: false })
    expect(fruit(state)).toBe(12.2)
    // the provider is asked for the order's own amount
    const trade = call(state, 'order/doAlipay', { order_num: dear.order_num }).data as { data: string }
    // The trade text is URL-encoded and has to be decoded before the search. The amount is a text
    // with two decimals, so 88 appears as "88.00".
    expect(decodeURIComponent(trade.data)).toContain('"total_amount":"88.00"')
  })

  // The first case has a valid count and the other two a gift that exists, so each fails for one
  // reason only.
  it.each([
    ['no such gift', 99, 1],
    ['a count below one', 1, 0],
    ['a count that is not whole', 1, 1.5],
  ])('refuses %s', (_name, goods_id, num) => {
    expect(order(freshState(), goods_id, num).code).toBe(400)
  })
})
