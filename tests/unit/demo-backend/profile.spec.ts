/*
 * Checks the figures behind the profile page: live hosting permission, wallet income, order counts
 * and claimable coupons. It compares two seeded users, the ordinary demo user and the anchor, so
 * that a value meant for one does not show up for the other.
 */
import { describe, it, expect } from 'vitest'
import { createDemoBackend } from '../../../demo-backend/index.ts'

const demo = { token: 'demo-token-1001', user_id: 1001 }
const anchor = { token: 'demo-token-1004', user_id: 1004 }

/**
 * Looks the entry up by name; if it is missing the test fails instead of reading as switched off.
 */
const liveStatus = (data: unknown) => (data as { auth_name: string; status: number }[]).find((e) => e.auth_name === 'live')!.status

describe('demo backend: profile figures', () => {
  it('switches live hosting on for the anchor only', () => {
    const backend = createDemoBackend()
    expect(liveStatus(backend.call('user/getAuthList', anchor, 'GET').data)).toBe(1)
    expect(liveStatus(backend.call('user/getAuthList', demo, 'GET').data)).toBe(0)
    // The permission list also answers without a sign-in, with live hosting off.
    expect(liveStatus(backend.call('user/getAuthList', {}, 'GET').data)).toBe(0)
  })

  it('the anchor has wallet income of its own, kept off its user record', () => {
    const backend = createDemoBackend()
    expect(backend.call('cashout/myCurrency', anchor).data).toMatchObject({ today_fruit: 3.6, cash_total_money: 128.5 })
    const info = backend.call('user/getInfo', anchor).data as Record<string, unknown>
    expect(info).toMatchObject({ id: 1004, phone: '13600136000', type: 5 })
    // The anchor flag and the income figures must not appear in the user record; the income is
    // read from cashout/myCurrency.
    expect(info).not.toHaveProperty('is_anchor')
    expect(info).not.toHaveProperty('today_fruit')
  })

  it('counts the demo orders by state; an expired unpaid order is not waiting for payment', () => {
    const backend = createDemoBackend()
    expect(backend.call('user/myTotal', demo).data).toEqual({ pay_no: 2, pay_no_send: 1, pay_send: 2, pay_no_comment: 2, refund_ing_num: 1 })
    // A user without orders gets zeros for each count, not missing fields.
    expect(backend.call('user/myTotal', anchor).data).toEqual({ pay_no: 0, pay_no_send: 0, pay_send: 0, pay_no_comment: 0, refund_ing_num: 0 })
    expect(backend.call('user/myTotal', { token: '0', user_id: '0' }).code).toBe(202)
  })

  it('lists claim-centre coupons by page, some still claimable', () => {
    const backend = createDemoBackend()
    const first = backend.call('user_coupon/getCouponList', { ...demo, page: 1, perpage: 20 }).data as { list: { use_status: number }[]; count: number }
    // The coupons fit on one page of 20, so the total equals the rows, and page 2 is empty instead
    // of repeating them.
    expect(first.count).toBe(first.list.length)
    expect(first.list.some((c) => c.use_status === 3)).toBe(true)
    const second = backend.call('user_coupon/getCouponList', { ...demo, page: 2, perpage: 20 }).data as { list: unknown[] }
    expect(second.list).toEqual([])
  })
})
