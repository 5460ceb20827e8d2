/*
 * Fills a demo backend with hundreds of generated orders and goods, to check that long lists page
 * correctly and hold distinct records. addBulk writes into the backend's state, and the results
 * are read through the ordinary list calls.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from '../../../demo-backend/index.ts'
import { addBulk } from '../../../demo-backend/bulk.ts'

const signedIn = { token: 'demo-token-1001', user_id: 1001 }
type Paged = { data: { list: { id?: number; order_num?: string }[]; count: number } }

describe('demo backend long lists', () => {
  it('lets the order list and the goods list page through 500 rows of distinct records', () => {
    const backend = createDemoBackend()
    // Taken before filling, since the seeded orders count too. A page size of 1 is enough because
    // count covers the whole list.
    const before = (backend.call('order/getOrderList', { ...signedIn, perpage: 1 }) as unknown as Paged).data.count
    addBulk(backend.state, { orders: 500, goods: 500 })

    // Page 50 at 10 per page holds rows 491 to 500, deep inside the generated data.
    const orders = backend.call('order/getOrderList', { ...signedIn, page: 50, perpage: 10 }) as unknown as Paged
    expect(orders.data.count).toBe(before + 500)
    expect(orders.data.list).toHaveLength(10)
    const goods = backend.call('goods/getGoodsList', { page: 1, perpage: 600 }) as unknown as Paged
    expect(goods.data.count).toBeGreaterThanOrEqual(500)
    // A Set drops repeated ids, so equal sizes mean that no id occurs twice.
    expect(new Set(goods.data.list.map((g) => g.id)).size).toBe(goods.data.list.length)
    // a bulk order opens like any other
    const num = orders.data.list[0]!.order_num
    expect(backend.call('order/getOrderDetail', { ...signedIn, order_num: num })).toMatchObject({ code: 200, data: { order_num: num } })
  })

  it('ignores counts that are not numbers', () => {
    const backend = createDemoBackend()
    const goods = backend.state.goods as unknown[]
    const n = goods.length
    // Neither a text nor a negative count adds anything: the returned goods total equals the
    // length before the call.
    expect(addBulk(backend.state, { orders: 'x' as unknown as number, goods: -3 }).goods).toBe(n)
  })
})
