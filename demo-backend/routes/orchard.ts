// The orchard game and its wallet side: daily sign-in that releases energy, watering, the chicken
// farm that turns feed into eggs, the egg-priced goods and fruit withdrawals.
import { Reply, fail, ok, paged, type Fields, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { core, nextId, requireUser } from '../session.ts'
import { goodsSummary, type DemoUser } from '../seed/index.ts'

export interface FarmState {
  feed_max: number
  /** progress towards the next egg, percent */
  speed: number
  /** the next feeding's animation when no egg is laid */
  turn: number
}

export interface FruitCashRequest {
  id: number
  user_id: number
  fruit_num: number
  money: number
  type: 1 | 2
  status: 0
}

export interface OrchardState {
  /** sign-in dates "YYYY-MM-DD" by user id */
  clock_days: Record<number, string[]>
  farms: Record<number, FarmState>
  fruit_cashes: FruitCashRequest[]
}

const DAY_MS = 86400_000
/** The withdrawal fee that "cashout/myCurrency" reports. */
export const FRUIT_FEE = 0.05
/** Energy released by one sign-in, at most. */
const RELEASE = 20
/** Withdrawals above this many fruit need a certified name. */
export const REAL_NAME_ABOVE = 10

const day = (offset: number, now = Date.now()) => new Date(now + offset * DAY_MS).toISOString().slice(0, 10)
const round2 = (n: number) => Math.round(n * 100) / 100

seed(() => ({
  clock_days: { 1001: [day(-3), day(-2), day(-1)] },
  farms: {},
  fruit_cashes: [],
}))

const orchard = (state: DemoState): OrchardState => state

function farmOf(state: DemoState, user: DemoUser): FarmState {
  const farms = orchard(state).farms
  return (farms[user.id] ??= { feed_max: 20, speed: user.id === 1001 ? 60 : 0, turn: 1 })
}

function eggSpeed(state: DemoState, user: DemoUser) {
  const farm = farmOf(state, user)
  return { egg: { speed: farm.speed }, user_info: { egg: user.egg, feed: user.feed, feed_max: farm.feed_max, speed: farm.speed } }
}

function signedIn<T>(state: DemoState, fields: Fields, fn: (user: DemoUser) => T): T | ReturnType<typeof fail> {
  const user = requireUser(state, fields)
  return user instanceof Reply ? user : fn(user)
}

/** The fruit count of a request, or a refusal to answer. */
function fruitAmount(user: DemoUser, raw: unknown): number | ReturnType<typeof fail> {
  const n = Number(raw)
  if (!Number.isFinite(n) || n <= 0) return fail('请输入正确的果子数量')
  if (n > user.fruit) return fail('果子数量不足')
  return n
}

export const handlers: Record<string, Handler<DemoState>> = {
  'user/rechargeEn': () => ({ recharge_en: 1 }),
  'currency/getSuperBuyImage': () => ({ image: '/api/static/web/demo/superbuy.png' }),

  // a strip of seven days around today
  'clock/getClockList': ({ fields }, state) =>
    signedIn(state, fields, (user) => {
      const done = orchard(state).clock_days[user.id] ?? []
      return [-3, -2, -1, 0, 1, 2, 3].map((o) => ({ date: day(o), is_clock: done.includes(day(o)) ? 1 : 0 }))
    }),
  'clock/doClock': ({ fields }, state) =>
    signedIn(state, fields, (user) => {
      const days = (orchard(state).clock_days[user.id] ??= [])
      if (days.includes(day(0))) return []
      days.push(day(0))
      const arr_score = Math.min(RELEASE, user.score)
      const release_score_lun = round2(arr_score / 2)
      const release_score_fruit = round2(arr_score / 8)
      user.score -= arr_score
      user.coupons = round2(user.coupons + release_score_lun)
      user.fruit = round2(user.fruit + release_score_fruit)
      return { arr_score, release_score_lun, release_score_fruit }
    }),
  'clock/doWater': ({ fields }, state) =>
    signedIn(state, fields, (user) => {
      if (user.water < 1) return fail('水滴不足')
      user.water -= 1
      user.score += 5
      return ok('', '浇水成功')
    }),

  'clock/getEggSpeed': ({ fields }, state) => signedIn(state, fields, (user) => eggSpeed(state, user)),
  // each gram of feed grows the egg by a quarter; a laid egg plays the wide animation
  'clock/doEgg': ({ fields }, state) =>
    signedIn(state, fields, (user) => {
      if (user.feed < 1) return fail('饲料不足')
      const farm = farmOf(state, user)
      user.feed -= 1
      farm.speed += 25
      if (farm.speed >= 100) {
        farm.speed -= 100
        user.egg += 1
        return { status: 2 }
      }
      farm.turn = farm.turn === 1 ? 3 : 1
      return { status: farm.turn }
    }),

  // goods priced in eggs, by sub-category (or top category) like the other goods lists
  'goods/getExchangeGoodsList': ({ fields }, state) => {
    let rows = core(state).goods.filter((g) => g.goods_info.type === 5)
    if (fields.cid !== undefined && fields.cid !== '') {
      const cid = Number(fields.cid)
      const sub = (state.subCategories ?? []).find((c) => c.id === cid)
      rows = rows.filter((g) => (sub ? sub.goods_ids.includes(g.goods_info.goods_id) : g.goods_info.cid === cid))
    }
    const p = paged(rows, fields)
    return { list: p.list.map(goodsSummary), count: p.count }
  },

  'currency/getCash': () => ({
    content: '<p>1. 1个果子可收取1元，平台收取5%手续费。</p><p>2. 单次收取超过10个果子需先完成实名认证。</p><p>3. 申请提交后1-3个工作日内审核到账。</p>',
  }),
  'cashout/fruitMoney': ({ fields }, state) =>
    signedIn(state, fields, (user) => {
      if (!Number(fields.fruit_num)) return { money: 0 }
      const n = fruitAmount(user, fields.fruit_num)
      return typeof n === 'number' ? { money: round2(n * (1 - FRUIT_FEE)) } : n
    }),
  'cashout/fruitCash': ({ fields }, state) =>
    signedIn(state, fields, (user) => {
      const n = fruitAmount(user, fields.fruit_num)
      if (typeof n !== 'number') return n
      const type = Number(fields.type) === 2 ? 2 : 1
      if (type === 1 ? !user.is_wx_auth : !user.alipay) return fail(type === 1 ? '请先绑定微信' : '请先绑定支付宝')
      if (!user.realname && n > REAL_NAME_ABOVE) return ok({ need_real: 1 }, '请先实名认证')
      user.fruit = round2(user.fruit - n)
      orchard(state).fruit_cashes.push({ id: nextId(state), user_id: user.id, fruit_num: n, money: round2(n * (1 - FRUIT_FEE)), type, status: 0 })
      return ok({ need_real: 0 }, '申请已提交，等待审核')
    }),
}

