// Long lists for measuring: extra orders of the demo account and extra catalogue goods, added on
// request so that the order list and the goods list can be scrolled through hundreds of rows.
import type { DemoState } from './state.ts'
import { core } from './session.ts'
import { makeOrder, ordersOf } from './routes/order-list.ts'

export interface BulkOptions {
  orders?: number
  goods?: number
}

const DEMO_USER = 1001
// paid, shipped, to evaluate, done, cancelled: every card shape but the unpaid one, whose count-down
// would make the list depend on the clock
const ORDER_STATES = [2, 3, 4, 5, 6]

const count = (v: unknown): number => Math.max(0, Math.min(5000, Math.trunc(Number(v)) || 0))

/** Adds the rows; a second call adds more. Answers how many of each the lists now hold. */
export function addBulk(state: DemoState, options: BulkOptions): { orders: number; goods: number } {
  const c = core(state)
  const seeded = c.goods.filter((g) => g.goods_info.type === 1)
  const top = c.goods.reduce((m, g) => Math.max(m, g.goods_info.goods_id), 0)
  const wanted = count(options.goods)
  for (let i = 0; i < wanted && seeded.length; i++) {
    const from = seeded[i % seeded.length]!
    const id = top + 1 + i
    // a copy keeps its source's pictures, which the picture table knows
    c.goods.push({
      ...structuredClone(from),
      goods_info: { ...structuredClone(from.goods_info), goods_id: id, goods_name: `${from.goods_info.goods_name} ${id}`, price: 10 + (id % 90), is_seckill: 0, seckill_info: null, presale: null },
    })
  }
  const orders = ordersOf(state)
  const base = orders.length
  const lineGoods = seeded.map((g) => g.goods_info.goods_id)
  for (let i = 0; i < count(options.orders) && lineGoods.length; i++) {
    const n = base + i
    const lines: [number, number][] = [[lineGoods[n % lineGoods.length]!, 1 + (n % 3)]]
    if (n % 4 === 0) lines.push([lineGoods[(n + 1) % lineGoods.length]!, 1])
    orders.push(makeOrder(c.goods, `BULK${String(n).padStart(5, '0')}`, DEMO_USER, ORDER_STATES[n % ORDER_STATES.length]!, lines))
  }
  return { orders: orders.filter((o) => o.user_id === DEMO_USER).length, goods: c.goods.length }
}
