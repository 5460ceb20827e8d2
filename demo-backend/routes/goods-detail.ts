// The product detail area: goods detail with the user's favourite flag, the favourite toggle,
// adding to the cart and the seeded reviews (listed by the lists area).
import { fail, ok, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { core, currentUser, requireUser } from '../session.ts'

/** One cart line; the cart page reads the same list. */
export interface CartLine {
  cart_id: number
  user_id: number
  goods_id: number
  /**
   * Together with user_id this identifies a line: doCart adds to an existing line for the same
   * stock id instead of making a second one.
   */
  goods_stock_id: number
  num: number
}

/**
 * The evaluations area appends to this same list with extra fields, such as the order number, that
 * seeded reviews lack.
 */
export interface DemoComment {
  id: number
  goods_id: number
  appletUser: { id: number; headimg: string; nickname: string; phone: string; random_number: string }
  create_time: string
  star: number
  content: string
  images: string[]
  child: { create_time: string; content: string }[]
}

const pic = (name: string) => `/api/static/web/demo/${name}.png`
/**
 * The random number is derived from the id, so reviewer 1002 gets "881002".
 */
const reviewer = (id: number, nickname: string, headimg = '') => ({ id, headimg, nickname, phone: '', random_number: String(880000 + id) })

export interface GoodsDetailState {
  cart: CartLine[]
  comments: DemoComment[]
}

seed(() => ({
  cart: [],
  comments: [
    {
      id: 1, goods_id: 4, appletUser: reviewer(1002, '果园新人', pic('avatar-1002')), create_time: '2026-12-20 10:12:00', star: 5,
      content: '果子很甜，个头大，包装也很用心，会回购。', images: [pic('review-1-1'), pic('review-1-2')],
      child: [{ create_time: '2026-12-23 18:30:00', content: '放了几天更软糯了，推荐。' }],
    },
    { id: 2, goods_id: 4, appletUser: reviewer(1003, ''), create_time: '2026-12-18 08:05:00', star: 4, content: '物流很快，有一个稍微磕碰。', images: [], child: [] },
    { id: 3, goods_id: 4, appletUser: reviewer(1001, '岚果小园丁'), create_time: '2026-12-10 21:40:00', star: 5, content: '第三次买了，一如既往。', images: [], child: [] },
  ],
}) satisfies GoodsDetailState)

const cartOf = (state: DemoState) => state.cart
/**
 * Compares as text, so a goods_id sent as "4" or 4 finds the same goods; a missing one matches
 * nothing.
 */
const findGoods = (state: DemoState, id: unknown) => core(state).goods.find((g) => String(g.goods_info.goods_id) === String(id))

export const handlers: Record<string, Handler<DemoState>> = {
  'goods/getGoodsDetail': (req, state) => {
    const goods = findGoods(state, req.fields.goods_id)
    if (!goods) return fail('商品不存在')
    // Uses currentUser, not requireUser, so the detail also opens without a session; is_collect is
    // then false.
    const user = currentUser(state, req.fields)
    const is_collect = !!user && core(state).favourites.some((f) => f.user_id === user.id && f.goods_id === goods.goods_info.goods_id)
    // The deep copy keeps the reply apart from the stored goods, so changing one can't change the
    // other.
    return { ...structuredClone(goods), is_collect }
  },

  'user/doCollectGoods': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    const goods = findGoods(state, req.fields.goods_id)
    if (!goods) return fail('商品不存在')
    const favs = core(state).favourites
    // The index decides the direction of the toggle: a favourite that is found is removed,
    // otherwise one is added, so a user never gets the same goods twice through this handler.
    const i = favs.findIndex((f) => f.user_id === user.id && f.goods_id === goods.goods_info.goods_id)
    if (i >= 0) {
      favs.splice(i, 1)
      return ok('', '取消收藏成功')
    }
    favs.push({ user_id: user.id, goods_id: goods.goods_info.goods_id })
    return ok('', '收藏成功')
  },

  'cart/doCart': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    const goods = findGoods(state, req.fields.goods_id)
    if (!goods) return fail('商品不存在')
    if (goods.goods_info.type !== 1) return fail('该商品不能加入购物车')
    const sku = goods.sku_group.find((s) => String(s.goods_stock_id) === String(req.fields.goods_stock_id))
    if (!sku) return fail('请选择规格')
    // the detail adds its chosen quantity; the cart's quantity box sends 1 or -1 for a line it holds
    const count = Math.trunc(Number(req.fields.count))
    // Text that isn't a number gives NaN, and a fraction such as 0.5 is truncated to 0; both end
    // here.
    if (!Number.isFinite(count) || count === 0) return fail('数量有误')
    const cart = cartOf(state)
    const line = cart.find((l) => l.user_id === user.id && l.goods_stock_id === sku.goods_stock_id)
    // The count is a change, not a new total: a line of 3 with count -1 becomes 2. A line of 1
    // with -1 gives 0 and is refused below, so this path never removes a line.
    const num = (line?.num ?? 0) + count
    if (num < 1) return fail(line ? '数量不能小于1' : '数量有误')
    // Checks the resulting total: with 4 held and a stock of 5, adding 2 gives 6 and is refused.
    if (num > Number(sku.stock)) return fail('库存不足')
    // Reached only after both limits have passed, so a refused request leaves the cart untouched.
    // A new line takes its id from the shared counter in the core state.
    if (line) line.num = num
    else cart.push({ cart_id: ++core(state).seq, user_id: user.id, goods_id: goods.goods_info.goods_id, goods_stock_id: sku.goods_stock_id, num })
    return ok('', '加入购物车成功')
  },

}
