/*
 * Covers two ways the demo account grows: the fan lists with their summary and QR code, and
 * recharges that credit the wallet. A recharge passes through three calls, recharge/doOrder,
 * order/doPay and pay/notify, each handing on the number the next one needs. The wallet is read
 * straight from the backend's state.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from '../../../demo-backend/index.ts'
import { ENERGY_PER_YUAN, LUN_PER_YUAN } from '../../../demo-backend/routes/recharge.ts'

const demo = { token: 'demo-token-1001', user_id: 1001 }
type Backend = ReturnType<typeof createDemoBackend>
const users = (b: Backend) => (b.state as { users: { id: number; score: number; coupons: number; type: number }[] }).users
/**
 * Returns the record held in the state, so setting a field on it changes what the backend sees.
 */
const me = (b: Backend) => users(b).find((u) => u.id === 1001)!

describe('demo backend: referrals', () => {
  it('lists each level tab with only its level, and counts every fan in the summary', () => {
    const b = createDemoBackend()
    const rows = (path: string) => (b.call(path, { ...demo, page: 1, perpage: 50 }).data as { list: { type: number }[] }).list
    for (const [path, type] of [['share/getFansyList', 1], ['share/getFansgList', 2], ['share/getFanscList', 3]] as const) {
      // every() is true for an empty list, so the rows must be shown to exist first.
      expect(rows(path).length).toBeGreaterThan(0)
      expect(rows(path).every((f) => f.type === type)).toBe(true)
    }
    const all = rows('share/getFansyList').length + rows('share/getFansgList').length + rows('share/getFanscList').length
    expect((b.call('share/getProfit', demo).data as { fans_num: number }).fans_num).toBe(all)
    // getFansList holds fewer rows than the three tabs together, so the summary count cannot be
    // taken from it.
    expect(rows('share/getFansList').length).toBeLessThan(all)
  })

  it('answers the QR code as an SVG picture', () => {
    const b = createDemoBackend()
    const { qrcode_app } = b.call('user/popularizeQrcode', demo).data as { qrcode_app: string }
    expect(Buffer.from(qrcode_app.replace('data:image/svg+xml;base64,', ''), 'base64').toString()).toMatch(/^<svg[^>]*>.*<path d="M/)
  })
})

describe('demo backend: recharge', () => {
  it('fills the wallet and lifts the level once the provider reports the recharge paid, once only', () => {
    const b = createDemoBackend()
    me(b).type = 2
    // Copied, because the record may be changed in place and would then be compared with itself.
    const before = { ...me(b) }
    const { order_num } = b.call('recharge/doOrder', { ...demo, goods_id: 302 }).data as { order_num: string }
    const { prepayid } = b.call('order/doPay', { ...demo, order_num }).data as { prepayid: string }
    // Ordering and fetching the payment data credit nothing; that waits for the notification.
    expect(me(b).score).toBe(before.score)
    expect(b.call('pay/notify', { provider: 'wxpay', trade: prepayid }).code).toBe(200)
    // Package 302 credits 100 yuan's worth of energy and 轮, and lifts the level from the 2 set
    // above to 3.
    expect(me(b)).toMatchObject({ score: before.score + 100 * ENERGY_PER_YUAN, coupons: before.coupons + 100 * LUN_PER_YUAN, type: 3 })
    // The same trade reported again is refused and must not credit twice.
    expect(b.call('pay/notify', { provider: 'wxpay', trade: prepayid }).code).toBe(400)
    expect(me(b).score).toBe(before.score + 100 * ENERGY_PER_YUAN)
  })

  it('refuses an unknown package', () => {
    expect(createDemoBackend().call('recharge/doOrder', { ...demo, goods_id: 999 })).toMatchObject({ code: 400, msg: '充值套餐不存在' })
  })
})
