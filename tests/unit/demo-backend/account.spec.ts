/*
 * Calls the demo backend directly, without HTTP, and checks that its answers have the shape the
 * app expects. The first tests cover the routing as a whole, the rest look at single account
 * replies for the seeded user. Each test builds its own backend, so no state passes between them.
 */
import { describe, it, expect } from 'vitest'
import { createDemoBackend } from '../../../demo-backend/index.ts'
import { wrapperTable } from '../api/wrappers.table'

const demo = { token: 'demo-token-1001', user_id: 1001 }

describe('demo backend', () => {
  it('answers every wrapper path', () => {
    const backend = createDemoBackend()
    // Collects the paths that answer 404 and compares the list with an empty one, so a failure
    // names the paths without a handler.
    const missing = wrapperTable.filter(([, , path]) => backend.call(path, demo).code === 404).map((row) => row[2])
    expect(missing).toEqual([])
  })

  it('lets real handlers win over the plain successes', () => {
    const backend = createDemoBackend()
    // A plain success would answer 200 to anyone. The 202 for a bad token proves that the real
    // handler was reached.
    expect(backend.call('user/getInfo', { token: 'stale', user_id: 1001 }).code).toBe(202)
    expect(backend.call('cashout/myCurrency', { token: '0', user_id: '0' }).code).toBe(202)
  })

  it('user/getInfo answers the signed-in user without secrets', () => {
    const reply = createDemoBackend().call('user/getInfo', demo)
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject({ id: 1001, phone: '13800138000', is_pay_password: 1 })
    // Searches the serialised reply, so a password nested at any depth would be found as well.
    expect(JSON.stringify(reply.data)).not.toMatch(/tamsel123|135790/)
  })

  it('cashout/myCurrency answers the user\'s balances', () => {
    const reply = createDemoBackend().call('cashout/myCurrency', demo)
    expect(reply.data).toEqual({
      score: 320,
      coupons: 50,
      fruit: 12.5,
      egg: 30,
      water: 8,
      feed: 5,
      service_fee: 0.05,
      today_fruit: 0,
      cash_total_money: 0,
    })
  })

  it('user/getAuthList answers a plain list of switches', () => {
    const reply = createDemoBackend().call('user/getAuthList', {}, 'GET')
    // Sorted before comparing, so the test fixes which switches exist and not their order.
    expect((reply.data as { auth_name: string }[]).map((e) => e.auth_name).sort()).toEqual(
      ['aboutUs', 'buy', 'cash', 'comment', 'customer', 'feedback', 'live', 'pre_sale', 'recharge', 'sign'],
    )
  })
})
