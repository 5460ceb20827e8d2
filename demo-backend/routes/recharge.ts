// Recharge packages, their rules text and the recharge order; a paid recharge fills the wallet
// (energy and 轮, split as the rules text says) and makes a 游客 or 顾客 a 创客.
import { fail, ok, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { core, nextId, requireUser } from '../session.ts'
import { onProviderPay } from './pay.ts'

/**
 * The title doubles as the price: doOrder turns it into yuan with Number, so it must stay a plain
 * number such as '50'.
 */
export interface RechargePackage {
  id: number
  title: string
}

export interface RechargeOrder {
  order_num: string
  user_id: number
  money: number
  paid: boolean
}

export interface RechargeState {
  recharge_packages: RechargePackage[]
  recharge_orders: RechargeOrder[]
}

/** Per yuan recharged: energy added and 轮 added. */
export const ENERGY_PER_YUAN = 10
export const LUN_PER_YUAN = 1

export const RECHARGE_RULES =
  `<p>1. 每充值1元可获得${ENERGY_PER_YUAN}能量与${LUN_PER_YUAN}轮，能量每日签到时逐步释放为轮和果子。</p>` +
  '<p>2. 游客或顾客充值成功后升级为创客。</p><p>3. 充值成功后不支持退款。</p>'

// Ids follow the list order, from 301 for '50' to 305 for '1000'.
seed(() => ({
  recharge_packages: ['50', '100', '200', '500', '1000'].map((title, i) => ({ id: 301 + i, title })),
  recharge_orders: [],
} satisfies RechargeState))

const slice = (state: DemoState): RechargeState => state

// Called for every order settled in pay.ts, so numbers that match no recharge order are ignored.
// The paid flag keeps a repeated settlement from crediting twice. A 100 yuan order adds 1000 to
// score and 100 to coupons.
onProviderPay((state, order_num) => {
  const order = slice(state).recharge_orders.find((o) => o.order_num === order_num)
  const user = order && core(state).users.find((u) => u.id === order.user_id)
  if (!order || !user || order.paid) return
  order.paid = true
  user.score += order.money * ENERGY_PER_YUAN
  user.coupons += order.money * LUN_PER_YUAN
  // Only lower types are raised; a user already at 3 or above keeps theirs.
  if (user.type < 3) user.type = 3
})

export const handlers: Record<string, Handler<DemoState>> = {
  'recharge/rechargeList': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    return slice(state).recharge_packages
  },
  'currency/getRecharge': () => ({ content: RECHARGE_RULES }),
  'recharge/doOrder': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const pkg = slice(state).recharge_packages.find((p) => String(p.id) === String(fields.goods_id ?? ''))
    if (!pkg) return fail('充值套餐不存在')
    const order_num = `CZ${Date.now()}${String(nextId(state)).padStart(4, '0')}`
    const money = Number(pkg.title)
    slice(state).recharge_orders.push({ order_num, user_id: user.id, money, paid: false })
    // Without this entry pay.ts would price the order at its default of 88 yuan instead of the
    // package's amount.
    state.pay.amounts[order_num] = money
    return ok({ order_num }, '下单成功')
  },
}
