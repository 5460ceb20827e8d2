/*
 * Calls the demo backend directly as a function and checks the answer codes and the lengths of the
 * lists. The gift-bag test acts as several users through tokens made by hand, and the paging test
 * needs no user at all.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from '../../../demo-backend/index.ts'
import { newToken } from '../../../demo-backend/session.ts'

describe('home backend area', () => {
  it('gives the gift bag once, only to a signed-in user with a phone', () => {
    const backend = createDemoBackend()
    // The token is made in the state of this very backend, so it has to be created after the
    // backend and used with the same one.
    const as = (id: number) => ({ token: newToken(backend.state, id), user_id: id })
    const newcomer = as(1002)
    expect(backend.call('user/receiveBag', {}).code).toBe(202)
    expect(backend.call('user/receiveBag', as(1003)).code).toBe(400)
    expect(backend.call('user/receiveBag', newcomer).code).toBe(200)
    // The first claim set is_receive_bag to 1, so the same user's second claim is answered with
    // 400.
    expect(backend.call('user/receiveBag', newcomer).code).toBe(400)
    expect(backend.call('user/getInfo', newcomer).data).toMatchObject({ phone: '13900139000', is_receive_bag: 1 })
  })

  it('pages the footer goods and filters the exclusive tab and the cards', () => {
    const backend = createDemoBackend()
    const count = (fields: Record<string, unknown>) => (backend.call('goods/getGoodsList', fields).data as { list: unknown[] }).list.length
    // Twelve goods fill pages of 10 and 2. A page past the end gives an empty list, not an error.
    expect([count({ page: 1, perpage: 10, cid: '' }), count({ page: 2, perpage: 10, cid: '' }), count({ page: 3, perpage: 10, cid: '' })]).toEqual([10, 2, 0])
    expect(count({ page: 1, perpage: 10, cid: 30 })).toBe(6)
    expect([count({ page: 1, perpage: 4, hot: 1 }), count({ page: 1, perpage: 2, recommend: 1 })]).toEqual([4, 2])
  })
})
