/*
 * Checks that the wallet ledgers agree with the balances shown beside them, for two seeded users.
 * The balances come from cashout/myCurrency and the rows from the paged list calls, so the tests
 * compare two answers of the same backend rather than fixed amounts. Seed data may therefore
 * change as long as totals and rows change together.
 */
import { describe, it, expect } from 'vitest'
import { createDemoBackend } from '../../../demo-backend/index.ts'

const demo = { token: 'demo-token-1001', user_id: 1001 }
const anchor = { token: 'demo-token-1004', user_id: 1004 }

type Rows = { list: Record<string, unknown>[]; count: number }
/**
 * Pages hold ten rows. The page is set after the spread fields and so overrides one given there.
 */
const rows = (backend: ReturnType<typeof createDemoBackend>, path: string, fields: Record<string, unknown> = demo, page = 1) =>
  backend.call(path, { ...fields, page, perpage: 10 }).data as Rows

describe('demo backend: wallet ledgers', () => {
  it('each balance ledger ends at the balance and its rows chain their balances', () => {
    const backend = createDemoBackend()
    const currency = backend.call('cashout/myCurrency', demo).data as Record<string, number>
    for (const [path, field] of [['cashout/lunList', 'coupons'], ['cashout/scoreList', 'score'], ['cashout/fruitLogList', 'fruit']] as const) {
      const first = rows(backend, path)
      // Two pages are joined, which covers up to 20 rows; a longer ledger would fail the length
      // check below.
      const all = [...first.list, ...rows(backend, path, demo, 2).list]
      expect(all).toHaveLength(first.count)
      // Rows run from newest to oldest, so the first one carries the current balance.
      expect(Number(all[0]!.after_num)).toBe(currency[field])
      for (let i = 1; i < all.length; i++) {
        // Taking a row's num off its after_num must give the balance of the next, older row: 100
        // after a gain of 20 is preceded by 80. The comparison allows for rounding in decimal
        // fractions.
        expect(Number(all[i]!.after_num)).toBeCloseTo(Number(all[i - 1]!.after_num) - Number(all[i - 1]!.num), 6)
      }
    }
  })

  it('answers the recharge ledger on its path with the trailing blank, rows without a balance', () => {
    const backend = createDemoBackend()
    const first = rows(backend, 'cashout/rechargeList ')
    expect(first.list.length).toBeGreaterThan(0)
    expect(first.list.every((r) => !('after_num' in r))).toBe(true)
  })

  it('approved withdrawals add up to the cash withdrawn; a user without income has no rows of today', () => {
    const backend = createDemoBackend()
    for (const user of [demo, anchor]) {
      const { cash_total_money, today_fruit } = backend.call('cashout/myCurrency', user).data as Record<string, number>
      const approved = rows(backend, 'cashout/cashList', user).list.filter((r) => r.status === 2)
      // A missing total becomes NaN, which is close to nothing, so the test fails instead of
      // passing by accident. The sum covers the first page of ten rows.
      expect(approved.reduce((sum, r) => sum + Number(r.money), 0)).toBeCloseTo(cash_total_money ?? NaN, 6)
      const today = rows(backend, 'cashout/curDayList', user).list
      // Without rows the sum starts and stays at 0, so a user without income today must also
      // report 0.
      expect(today.reduce((sum, r) => sum + Number(r.num), 0)).toBeCloseTo(today_fruit ?? NaN, 6)
    }
  })

  it('asks for sign-in', () => {
    expect(createDemoBackend().call('cashout/lunList', { token: '0', user_id: '0', page: 1, perpage: 10 }).code).toBe(202)
  })
})
