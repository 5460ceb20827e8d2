/*
 * Checks presale goods from listing to order: campaign windows, groups, prices and the reasons for
 * refusing an order. Handlers run directly on a fresh state through call(), and the helpers
 * groups, stock and order build on it. Orders change that state, so tests read the result back
 * from the group list, the stored orders and the amounts kept for payment.
 */
import { describe, expect, it } from 'vitest'
import { areas } from '../../../demo-backend/routes/index.ts'
import { freshState, type DemoState } from '../../../demo-backend/state.ts'
import { Reply, type ApiReply } from '../../../demo-backend/types.ts'
import type { DemoGoods } from '../../../demo-backend/seed/index.ts'
import type { DemoOrder } from '../../../demo-backend/routes/order-list.ts'
import type { PayState } from '../../../demo-backend/routes/pay.ts'

const handlers = Object.assign({}, ...areas) as Record<string, (req: { path: string; method: string; fields: Record<string, unknown> }, s: DemoState) => unknown>
const signIn = { token: 'demo-token-1001', user_id: 1001 }

function call(state: DemoState, path: string, fields: Record<string, unknown>): ApiReply {
  // The test's fields are spread after the sign-in and can override it. The next line wraps bare
  // data as a 200 reply, while a Reply keeps its own code and message.
  const out = handlers[path]!({ path, method: 'POST', fields: { ...signIn, ...fields } }, state)
  return out instanceof Reply ? out.body : { code: 200, msg: '', data: out }
}

type Group = { group_number: string; appletUser: { id: number } | null; child: { appletUser: { id: number } | null }[] }
const groups = (state: DemoState, goods_id: number) => call(state, 'presale/getGroupList', { goods_id }).data as Group[]
/**
 * An order must name a stock id of the goods it buys, so this takes the one of the first sku.
 */
const stock = (state: DemoState, goodsId: number) => (state.goods as DemoGoods[]).find((g) => g.goods_info.goods_id === goodsId)!.sku_group[0]!.goods_stock_id
/**
 * An empty group_number orders without joining anyone; a number asks to join that group.
 */
const order = (state: DemoState, goodsId: number, group_number: string) =>
  call(state, 'order/doOrder', { group_number, user_address_id: 1, remark: '', is_invoice: 0, goods_arr: [{ goods_id: goodsId, goods_stock_id: stock(state, goodsId), num: 1 }] })

describe('demo presale', () => {
  it('seeds campaigns before, during and after their window, kept out of the ordinary goods lists', () => {
    const state = freshState()
    // Campaign times are in seconds while Date.now() gives milliseconds. The seeds must be placed
    // relative to the current time, or these checks would fail as the calendar moves on.
    const now = Date.now() / 1000
    const presale = (id: number) => (call(state, 'goods/getGoodsDetail', { goods_id: id }).data as DemoGoods).goods_info.presale as Record<string, number>
    expect(presale(23).start_time).toBeGreaterThan(now)
    expect(presale(21).start_time).toBeLessThan(now)
    expect(presale(21).end_time).toBeGreaterThan(now)
    expect(presale(24).end_time).toBeLessThan(now)
    // the seeded presale goods runs now
    expect(presale(11).start_time).toBeLessThan(now)
    expect(presale(11).end_time).toBeGreaterThan(now)
    expect([presale(21).is_one, presale(22).is_one]).toEqual([1, 2])
    const listed = (call(state, 'goods/getGoodsList', { page: 1, perpage: 50 }).data as { list: { goods_id: number }[] }).list.map((g) => g.goods_id)
    expect(listed).toContain(11)
    // The campaigns with ids above 20 stay out of the list, while 11 is ordinary goods that also
    // has a presale and stays in.
    expect(listed.filter((id) => id > 20)).toEqual([])
  })

  it('answers the groups of one goods only, with and without leader profiles', () => {
    const list = groups(freshState(), 11)
    expect(list.map((g) => g.group_number)).toEqual(['PT11001', 'PT11002', 'PT11003', 'PT11004', 'PT11005'])
    // The leader profile can be null, so readers of a group must allow for it.
    expect(list.find((g) => g.group_number === 'PT11005')!.appletUser).toBeNull()
  })

  it('prices one-yuan support at 1 and an ordinary presale at its price, and records the amount to pay', () => {
    const state = freshState()
    // Goods 11 is charged 1 as one-yuan support, goods 22 its full 139.
    for (const [goods, amount] of [[11, 1], [22, 139]] as const) {
      const res = order(state, goods, '')
      expect(res.code).toBe(200)
      const num = (res.data as { order_num: string }).order_num
      expect((state.orders as DemoOrder[]).find((o) => o.order_num === num)).toMatchObject({ price: amount, fee_actual: amount })
      // The amount is also kept under the order number in the pay state, and both records must
      // agree.
      expect((state.pay as PayState).amounts[num]).toBe(amount)
    }
  })

  it('a support alone opens a new group led by the user; a join adds the user to the named group', () => {
    const state = freshState()
    expect(order(state, 21, '').code).toBe(200)
    // The new group takes the number after the seeded PT21001 and goes to the end. The user is its
    // leader and so is not listed among the children.
    expect(groups(state, 21).at(-1)).toMatchObject({ group_number: 'PT21002', appletUser: { id: 1001 }, child: [] })
    expect(order(state, 11, 'PT11001').code).toBe(200)
    // The seeded member has no profile, hence the null, and the user is appended after it.
    expect(groups(state, 11)[0]!.child.map((m) => m.appletUser?.id ?? null)).toEqual([null, 1001])
    // the user is in it now: a second join is refused
    expect(order(state, 11, 'PT11001')).toMatchObject({ code: 400, msg: '您已参团！' })
  })

  // Each row breaks a single rule. PT21001 does exist, but it belongs to goods 21, so for goods 11
  // it answers like an unknown group.
  it.each([
    ['before the window', 23, '', '预售未开始'],
    ['after the window', 24, '', '预售已结束'],
    ['an unknown group', 11, 'PT99999', '拼团不存在'],
    ['a group of other goods', 11, 'PT21001', '拼团不存在'],
    ['a full group', 11, 'PT11002', '该团已满员'],
    ['an over-full group', 11, 'PT11003', '该团已满员'],
    ['a group the user leads', 11, 'PT11004', '您已参团！'],
  ])('refuses an order %s', (_name, goods, group, msg) => {
    const state = freshState()
    const before = (state.orders as DemoOrder[]).length
    expect(order(state, goods, group)).toMatchObject({ code: 400, msg })
    // A refusal must come before the order is stored, so the count stays as it was.
    expect((state.orders as DemoOrder[]).length).toBe(before)
  })

  it('answers the risk notice of the presale checkout', () => {
    expect((call(freshState(), 'currency/getRisk', {}).data as { content: string }).content).toContain('预售')
  })
})
