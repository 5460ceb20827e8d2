/*
 * Exercises the demo backend's order endpoints through its synchronous call method, judging by
 * answer codes and by the order read back afterwards. Each test creates its own backend before
 * changing anything in it.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from '../../../demo-backend/index.ts'

const signedIn = { token: 'demo-token-1001', user_id: 1001 }

describe('demo orders', () => {
  it('seeds the three demo orders of user 1001 with fresh deadlines', () => {
    const b = createDemoBackend()
    // In seconds, the unit of close_time; Date.now() gives milliseconds.
    const now = Date.now() / 1000
    const detail = (order_num: string) => b.call('order/getOrderDetail', { ...signedIn, order_num }).data as { status: number; close_time: number; childOrder: { goods_info: { type: number; title: string } }[] }
    const [plain, egg, late] = ['DEMO1001', 'DEMO1002', 'DEMO1003'].map(detail)
    expect(plain!.status).toBe(1)
    expect(plain!.close_time).toBeGreaterThan(now)
    expect(late!.close_time).toBeLessThan(now)
    expect(egg!.childOrder.every((l) => l.goods_info.type === 5)).toBe(true)
    expect(plain!.childOrder[0]!.goods_info.title).toBeTruthy()
  })

  it("refuses another user's order and a lost sign-in", () => {
    const b = createDemoBackend()
    // Adds a valid session for user 1002 beside the seeded ones, so the 400 below comes from the
    // order belonging to someone else, while an unknown token gets 202.
    b.state.sessions = { ...(b.state.sessions as object), 'tok-1002': 1002 }
    expect(b.call('order/getOrderDetail', { token: 'tok-1002', user_id: 1002, order_num: 'DEMO1001' }).code).toBe(400)
    expect(b.call('order/getOrderDetail', { token: 'stale', user_id: 1001, order_num: 'DEMO1001' }).code).toBe(202)
  })

  it('cancels an unpaid order once, with a reason', () => {
    const b = createDemoBackend()
    const reasons = (b.call('order/cancelReasonList').data as { list: { value: string }[] }).list
    expect(reasons.length).toBeGreaterThan(0)
    // The order of calls matters: the refused empty reason must leave the order unpaid for the
    // next call to succeed, and after that status 6 makes a repeat fail.
    expect(b.call('order/cancleOrder', { ...signedIn, order_num: 'DEMO1001', cancel_reason: '' }).code).toBe(400)
    expect(b.call('order/cancleOrder', { ...signedIn, order_num: 'DEMO1001', cancel_reason: reasons[0]!.value }).code).toBe(200)
    expect((b.call('order/getOrderDetail', { ...signedIn, order_num: 'DEMO1001' }).data as { status: number }).status).toBe(6)
    expect(b.call('order/cancleOrder', { ...signedIn, order_num: 'DEMO1001', cancel_reason: reasons[0]!.value }).code).toBe(400)
  })
})
