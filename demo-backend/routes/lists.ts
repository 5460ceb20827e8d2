// Goods lists, search, categories, brands, flash sale and reviews.
import type { Fields, Handler } from '../types.ts'
import { fail, ok, paged } from '../types.ts'
import type { DemoState } from '../state.ts'
import { seed } from '../state.ts'
import { core, currentUser } from '../session.ts'
import { campaignOnly } from './presale.ts'
import type { StoredComment } from './evaluations.ts'
import { goodsSummary, type DemoGoods } from '../seed/catalog.ts'
import {
  brandTags,
  seedComments,
  seedExtraBrands,
  seedSeckillRows,
  seedSeckillSlots,
  seedSubCategories,
  type BrandExtra,
  type SeckillRow,
  type SeckillSlotRow,
  type SubCategory,
} from '../seed/lists.ts'

export interface ListsState {
  subCategories: SubCategory[]
  extraBrands: BrandExtra[]
  seckillSlots: SeckillSlotRow[]
  seckillRows: SeckillRow[]
  /**
   * Stays unset until reviews are first asked for, since the seed below leaves it out. Once it is
   * true, `comments` stops appending.
   */
  listsCommentsSeeded?: boolean
}

seed(() => ({
  subCategories: seedSubCategories(),
  extraBrands: seedExtraBrands(),
  seckillSlots: seedSeckillSlots(),
  seckillRows: seedSeckillRows(),
}))

/**
 * Narrows the whole state to this area's part, so a read through it is checked against ListsState.
 */
const lists = (state: DemoState): ListsState => state

/** Reviews, ours appended once to whatever another area seeded under `comments`. */
function comments(state: DemoState): StoredComment[] {
  // Without the flag, each request for reviews would append the sample batch again.
  if (!state.listsCommentsSeeded) {
    const existing = Array.isArray(state.comments) ? state.comments : []
    // New ids start above the highest existing id and at 9001 or more. With ids 3 and 12 the
    // result is 9000, so the batch starts at 9001; with a 9500 among them it starts at 9501. An id
    // that is not a number counts as 0.
    const top = existing.reduce((m, c) => Math.max(m, Number(c.id) || 0), 9000)
    state.comments = [...existing, ...seedComments(top + 1)]
    state.listsCommentsSeeded = true
  }
  return state.comments
}

/**
 * Missing, empty and non-numeric input all become 0, which is why the flags below treat an absent
 * field and '0' alike as off.
 */
const num = (v: unknown) => Number(v) || 0

/**
 * Shared by both goods lists. Each field that is present narrows the rows further, and sorting
 * comes last. Because sort is stable, a price or sales sort after `guess` still keeps recommended
 * goods first among equal values.
 */
function filterGoods(state: DemoState, f: Fields): DemoGoods[] {
  let rows = core(state).goods.filter((g) => !campaignOnly(state, g.goods_info.goods_id))
  if (num(f.hot)) rows = rows.filter((g) => g.goods_info.is_hot)
  if (num(f.recommend)) rows = rows.filter((g) => g.goods_info.is_recommend)
  // Tested against undefined and '' instead of through `num`, so a brand_id of 0 counts as a real
  // filter.
  if (f.brand_id !== undefined && f.brand_id !== '') rows = rows.filter((g) => g.goods_info.brand_id === num(f.brand_id))
  const kw = String(f.keywords ?? '').trim()
  if (kw) rows = rows.filter((g) => g.goods_info.goods_name.includes(kw))
  if (f.cid !== undefined && f.cid !== '') {
    const cid = num(f.cid)
    // A cid is tried as a subcategory first, whose members are listed in its own goods_ids. If
    // there is none with that id, it is matched against the top-level cid stored on the goods. An
    // id used on both levels would resolve to the subcategory.
    const sub = lists(state).subCategories.find((c) => c.id === cid)
    rows = rows.filter((g) => (sub ? sub.goods_ids.includes(g.goods_info.goods_id) : g.goods_info.cid === cid))
  }
  if (num(f.guess)) rows = [...rows].sort((a, b) => b.goods_info.is_recommend - a.goods_info.is_recommend)
  const order = String(f.order ?? '')
  // An order other than these two names leaves the rows as they are. The direction is descending
  // unless `sort` is exactly 'asc', and `num` makes '9.9' sort below '12', which a text comparison
  // would reverse.
  if (order === 'price' || order === 'sales_actual') {
    const dir = f.sort === 'asc' ? 1 : -1
    rows = [...rows].sort((a, b) => dir * (num(a.goods_info[order]) - num(b.goods_info[order])))
  }
  return rows
}

function goodsPage(rows: DemoGoods[], f: Fields) {
  // Paging comes before the summaries, so only the goods on the requested page are converted.
  const p = paged(rows, f)
  return { list: p.list.map(goodsSummary), count: p.count }
}

function brandRows(state: DemoState) {
  const { brands, goods } = core(state)
  const main = brands.map((b) => ({
    id: b.id,
    title: b.title,
    logo: b.logo,
    tags: brandTags[b.id] ?? [],
    goodslist: goods
      .filter((g) => g.goods_info.brand_id === b.id)
      .slice(0, 3)
      .map(goodsSummary),
  }))
  // Extra brands follow the catalog's brands and get an empty goodslist, so rows of both kinds
  // have that field.
  return [...main, ...lists(state).extraBrands.map((b) => ({ ...b, goodslist: [] }))]
}

/**
 * The id is what the `type` field of a review request selects. Rules may overlap: a five-star
 * review with pictures counts under 1 and 2, while a three-star review with neither pictures nor
 * follow-ups counts under none.
 */
const CATEGORY_RULES: { id: number; name: string; test: (c: StoredComment) => boolean }[] = [
  { id: 1, name: '有图', test: (c) => c.images.length > 0 },
  { id: 2, name: '好评', test: (c) => c.star >= 4 },
  { id: 3, name: '追评', test: (c) => c.child.length > 0 },
  { id: 4, name: '差评', test: (c) => c.star <= 1 },
]

/**
 * Replaces the list of user ids who liked the review with one flag for the asking user, so the ids
 * stay out of the reply.
 */
function viewOf(c: StoredComment, who: number) {
  const { likers = [], ...rest } = c
  return { ...rest, is_appraise: likers.includes(who) }
}

/**
 * Gives 0 when nobody is signed in, so reviews can be read without a session.
 */
const whoIs = (state: DemoState, f: Fields) => currentUser(state, f)?.id ?? 0

export const handlers: Record<string, Handler<DemoState>> = {
  'goods/getGoodsList': (req, state) => goodsPage(filterGoods(state, req.fields), req.fields),
  'goods/getSuperGoodsList': (req, state) => goodsPage(filterGoods(state, req.fields).filter((g) => g.goods_info.super_buy === 1), req.fields),
  'goods/getCateList': (req, state) => {
    const pid = num(req.fields.pid)
    // Without a pid the top-level categories are listed, otherwise the children of that pid. Both
    // branches produce the same three fields.
    const rows = pid
      ? lists(state).subCategories.filter((c) => c.pid === pid).map(({ id, typename, typeimg }) => ({ id, typename, typeimg }))
      : core(state).categories.map((c) => ({ id: c.id, typename: c.title, typeimg: c.icon }))
    return paged(rows, req.fields)
  },
  'goods/getBrandListAll': (req, state) => paged(brandRows(state), req.fields, 4),
  'goods/getGoodsSeckillTimeList': (_req, state) => ({ list: lists(state).seckillSlots }),
  'goods/getGoodsSeckillList': (req, state) => {
    const slot = num(req.fields.day_time_id)
    const goods = core(state).goods
    const rows = lists(state)
      .seckillRows.filter((r) => r.slot_id === slot)
      .flatMap((r) => {
        const g = goods.find((x) => x.goods_info.goods_id === r.goods_id)
        // A flash sale row whose goods are no longer in the catalog is dropped.
        if (!g) return []
        const i = g.goods_info
        // Goods without their own kill price get 80% of the price, rounded to cents: 12.99 gives
        // 10.392, then 10.39.
        const kill = i.seckill_info?.kill_price ?? Math.round(num(i.price) * 0.8 * 100) / 100
        const row: Record<string, unknown> = { goods_id: i.goods_id, cover: i.cover, title: i.goods_name, description: i.description, duration: r.duration, speed: r.speed, kill_price: kill, price: i.price }
        if (r.pay_num !== undefined) row.pay_num = r.pay_num
        return [row]
      })
    return paged(rows, req.fields)
  },
  'order/getCommentList': (req, state) => {
    const f = req.fields
    const who = whoIs(state, f)
    const ofGoods = comments(state).filter((c) => String(c.goods_id) === String(f.goods_id))
    // Counted before the type and keyword filters, so the figures stay the same whichever filter
    // is chosen.
    const type = CATEGORY_RULES.map((r) => ({ id: r.id, name: r.name, count: ofGoods.filter(r.test).length }))
    // An absent or unknown type finds no rule, and then reviews of every kind pass.
    const rule = CATEGORY_RULES.find((r) => r.id === num(f.type))
    const kw = String(f.keyword ?? '').trim()
    const rows = ofGoods.filter((c) => (!rule || rule.test(c)) && (!kw || c.content.includes(kw)))
    const p = paged(rows, f, 8)
    return { list: p.list.map((c) => viewOf(c, who)), count: p.count, type }
  },
  'order/getCommentDetail': (req, state) => {
    const c = comments(state).find((x) => String(x.id) === String(req.fields.tid))
    if (!c) return fail('评价不存在')
    return viewOf(c, whoIs(state, req.fields))
  },
  'goods_comment_appraise/doAppraise': (req, state) => {
    const c = comments(state).find((x) => String(x.id) === String(req.fields.tid))
    if (!c) return fail('评价不存在')
    const who = whoIs(state, req.fields)
    // The new array is stored on the review itself; a plain default would lose the push below.
    const likers = (c.likers ??= [])
    const liked = likers.includes(who)
    if (liked) likers.splice(likers.indexOf(who), 1)
    else likers.push(who)
    // keep the backend's own form of the count (text stays text)
    const n = num(c.appraise_num) + (liked ? -1 : 1)
    c.appraise_num = typeof c.appraise_num === 'string' ? String(n) : n
    return ok('', liked ? '已取消点赞' : '点赞成功')
  },
}
