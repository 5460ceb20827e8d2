/*
 * Covers the demo orchard's balances and goods: the daily sign-in, feeding for eggs, fruit
 * withdrawal and the egg goods list. Each test starts a new backend and makes its calls in
 * sequence, because each step changes the wallet or feed that later expectations read.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from '../../../demo-backend/index.ts'

const demo = { token: 'demo-token-1001', user_id: 1001 }

describe('demo orchard area', () => {
  it('signs in once a day, releasing energy into 轮 and fruit', () => {
    const b = createDemoBackend()
    expect(b.call('clock/doClock', demo).data).toEqual({ arr_score: 20, release_score_lun: 10, release_score_fruit: 2.5 })
    // The second sign-in of the day answers an empty array, not an object of zeros, and releases
    // nothing: fruit ends at 15, the seeded 12.5 plus one release of 2.5.
    expect(b.call('clock/doClock', demo).data).toEqual([])
    expect(b.call('cashout/myCurrency', demo).data).toMatchObject({ score: 300, coupons: 60, fruit: 15 })
    expect((b.call('clock/getClockList', demo).data as { is_clock: number }[]).map((d) => d.is_clock)).toEqual([1, 1, 1, 1, 0, 0, 0])
  })

  it('lays an egg after enough feed and refuses an empty store', () => {
    const b = createDemoBackend()
    expect(b.call('clock/doEgg', demo).data).toEqual({ status: 3 })
    expect(b.call('clock/doEgg', demo).data).toEqual({ status: 2 })
    expect(b.call('clock/getEggSpeed', demo).data).toEqual({ egg: { speed: 10 }, user_info: { egg: 31, feed: 3, feed_max: 20, speed: 10 } })
    // Three feed are left after two feedings, so these calls use up the store and the next one is
    // refused.
    for (let i = 0; i < 3; i++) b.call('clock/doEgg', demo)
    expect(b.call('clock/doEgg', demo)).toMatchObject({ code: 400, msg: '饲料不足' })
  })

  it('checks a withdrawal: amount, bound account, certification above 10 fruit', () => {
    const b = createDemoBackend()
    // 5 fruit pay out 4.75, so 5% is held back.
    expect(b.call('cashout/fruitMoney', { ...demo, fruit_num: 5 }).data).toEqual({ money: 4.75 })
    expect(b.call('cashout/fruitMoney', { ...demo, fruit_num: 99 }).msg).toBe('果子数量不足')
    expect(b.call('cashout/fruitCash', { ...demo, fruit_num: '5', type: 1 }).msg).toBe('请先绑定微信')
    b.call('user/bindWx', { ...demo, openid: 'o-demo', nickname: '岚果小园丁' })
    // 11 is above the limit of 10, so the answer only asks for certification and takes nothing:
    // the final 7.5 is 12.5 less the 5 withdrawn below.
    expect(b.call('cashout/fruitCash', { ...demo, fruit_num: '11', type: 1 }).data).toEqual({ need_real: 1 })
    expect(b.call('cashout/fruitCash', { ...demo, fruit_num: '5', type: 1 })).toMatchObject({ code: 200, data: { need_real: 0 } })
    expect(b.call('cashout/myCurrency', demo).data).toMatchObject({ fruit: 7.5 })
  })

  it('lists only egg goods, by sub-category', () => {
    const b = createDemoBackend()
    const ids = (cid: unknown) => (b.call('goods/getExchangeGoodsList', { page: 1, perpage: 10, cid }).data as { list: { id: number }[] }).list.map((g) => g.id)
    // An empty cid means no filter.
    expect(ids('')).toEqual([9, 10])
    expect(ids(301)).toEqual([10])
  })
})
