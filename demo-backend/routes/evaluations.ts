// Evaluations of received goods, the user's own comment list with follow-ups, and invoice requests.
import { fail, ok, paged, type Fields, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { core, requireUser } from '../session.ts'
import type { DemoUser } from '../seed/index.ts'
import { ordersOf, type DemoOrder } from './order-list.ts'

/** A review as the goods pages list it, plus who wrote it for which line. */
export interface StoredComment {
  id: number
  goods_id: number
  appletUser: { id: number; headimg: string; nickname: string; phone: string; random_number: string }
  create_time: string
  star: number
  content: string
  images: string[]
  child: { create_time: string; content: string; images?: string }[]
  /**
   * Optional, since seeded reviews don't carry it; doComment starts it at 0 and getMyCommentList
   * sends 0 when it is absent.
   */
  view_num?: number | string
  appraise_num?: number | string
  /**
   * Filled by doComment along with order_goods_num, which ties the review to one order line;
   * seeded reviews have neither.
   */
  order_num?: string
  order_goods_num?: string
  /** user ids that like the review (0 = a caller without sign-in) */
  likers?: number[]
}

export interface InvoiceRequest {
  order_num: string
  user_id: number
  /**
   * 1 is a company title, for which every field in INVOICE_RULES is required; 2 needs only the
   * title and the email. Other values are refused.
   */
  type: number
  business_name: string
  taxpayer_number: string
  business_phone: string
  business_address: string
  bank_name: string
  bank_code: string
  email: string
  create_time: string
}

export interface InvoiceState {
  invoiceRequests: InvoiceRequest[]
}

seed(() => ({ invoiceRequests: [] }) satisfies InvoiceState)

/**
 * Stores the new list on the state when there is none yet, so a push through the returned array is
 * kept.
 */
const commentsOf = (state: DemoState): StoredComment[] => (state.comments ??= [])
const invoicesOf = (state: DemoState): InvoiceRequest[] => state.invoiceRequests

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the server's local time zone. getMonth counts from 0, hence the + 1: 5 March, 08:07:09
 * gives "-03-05 08:07:09" after the year.
 */
export function stampNow(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Null and undefined become '', while 0 becomes '0', so a numeric field still counts as filled in.
 */
const text = (v: unknown) => (v == null ? '' : String(v)).trim()
/**
 * Anything that isn't an array gives an empty list, a lone string included; entries that are empty
 * or not strings are dropped.
 */
const textList = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])

/**
 * The user id is part of the match, so another user's order number looks the same as one that
 * doesn't exist.
 */
const findOrder = (state: DemoState, fields: Fields, userId: number): DemoOrder | undefined =>
  ordersOf(state).find((o) => o.order_num === text(fields.order_num) && o.user_id === userId)

/**
 * Copies the profile values at the time of writing, so assigning a new nickname to the user later
 * doesn't alter reviews already stored.
 */
const author = (u: DemoUser) => ({ id: u.id, headimg: u.headimg, nickname: u.nickname, phone: u.phone, random_number: u.random_number })

function goodsInfo(state: DemoState, goodsId: number) {
  const g = core(state).goods.find((x) => x.goods_info.goods_id === goodsId)?.goods_info
  const ofGoods = commentsOf(state).filter((c) => c.goods_id === goodsId)
  // Goods that can't be found still give a full object, with empty texts and price 0. Rounding
  // matters for the price: 19.9 * 100 is 1989.9999999999998 in floating point and must go out as
  // 1990.
  return {
    cover: g?.cover ?? '',
    title: g?.goods_name ?? '',
    description: g?.description ?? '',
    // the comment list sends goods prices in fen
    price: Math.round(Number(g?.price ?? 0) * 100),
    recommend: ofGoods.reduce((s, c) => s + (Number(c.appraise_num) || 0), 0),
    comment_num: ofGoods.length,
  }
}

/**
 * doInvoice walks these in order and stops at the first empty field, so the order decides which
 * message the user sees first.
 */
const INVOICE_RULES: [keyof InvoiceRequest, string, boolean][] = [
  // field, message, company titles only
  ['business_name', '请填写发票抬头', false],
  ['taxpayer_number', '请填写纳税人识别号', true],
  ['business_address', '请填写企业地址', true],
  ['business_phone', '请填写企业电话', true],
  ['bank_name', '请填写开户银行', true],
  ['bank_code', '请填写银行账号', true],
  ['email', '请填写邮箱', false],
]

export const handlers: Record<string, Handler<DemoState>> = {
  'order/doComment': (req, state) => {
    const user = requireUser(state, req.fields)
    // requireUser gives either a user, which has an id, or a reply to send back as it is; this
    // check tells them apart.
    if (!('id' in user)) return user
    const order = findOrder(state, req.fields, user.id)
    if (!order) return fail('订单不存在')
    const star = Number(req.fields.star)
    // A missing star becomes NaN and an empty one 0, so both are refused here, as is 4.5.
    if (!Number.isInteger(star) || star < 1 || star > 5) return fail('请选择评分')
    const lineNums = textList(req.fields.order_goods_num)
    // Only lines at status 4 can be reviewed. Without any order_goods_num, each such line of the
    // order is taken; otherwise just the named ones.
    const lines = order.childOrder.filter((l) => l.status === 4 && (!lineNums.length || lineNums.includes(l.order_goods_num)))
    if (!lines.length) return fail('该订单暂不能评价')
    const comments = commentsOf(state)
    // Takes the highest id in use, so with ids 1, 2 and 3 the next review gets 4. An empty list
    // starts from 0 and gives 1.
    let id = comments.reduce((m, c) => Math.max(m, Number(c.id) || 0), 0)
    for (const line of lines) {
      // One review per line, because each line may be for different goods; they share the same
      // star, text and images.
      comments.push({
        id: ++id,
        goods_id: line.goods_id,
        appletUser: author(user),
        create_time: stampNow(),
        star,
        content: text(req.fields.content),
        images: textList(req.fields.images),
        child: [],
        view_num: 0,
        appraise_num: 0,
        order_num: order.order_num,
        order_goods_num: line.order_goods_num,
      })
      // Moves the line out of the status 4 filter above, so sending the same review again is
      // refused.
      line.status = 5
    }
    // A partly reviewed order keeps its status, which leaves its remaining lines open to a later
    // call.
    if (order.childOrder.every((l) => l.status === 5)) order.status = 5
    return ok('', '评价成功')
  },

  'order/getMyCommentList': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    // Reviews are appended, so reversing puts the newest first. It must work on a copy, as reverse
    // changes the array in place.
    const mine = commentsOf(state)
      .filter((c) => c.appletUser.id === user.id)
      .slice()
      .reverse()
    // Paging comes before the mapping, so goodsInfo, which scans the whole review list, runs only
    // for the rows being returned.
    const p = paged(mine, req.fields, 8)
    return {
      list: p.list.map((c) => ({
        id: c.id,
        appletUser: c.appletUser,
        create_time: c.create_time,
        star: c.star,
        content: c.content,
        images: c.images,
        child: c.child.map((f) => ({ content: f.content, images: f.images ?? '', create_time: f.create_time })),
        view_num: c.view_num ?? 0,
        goodsInfo: goodsInfo(state, c.goods_id),
      })),
      count: p.count,
    }
  },

  'order/doCommentChild': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    const c = commentsOf(state).find((x) => String(x.id) === text(req.fields.comment_id) && x.appletUser.id === user.id)
    if (!c) return fail('评价不存在')
    const content = text(req.fields.content)
    const images = textList(req.fields.images)
    if (!content && !images.length) return fail('请填写追评内容')
    // Follow-up images are kept as one comma-joined string, unlike the review's own array; without
    // images it is ''.
    c.child.push({ create_time: stampNow(), content, images: images.join(',') })
    return ok('', '追评成功')
  },

  'user/invoiceOrderList': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    const rows = ordersOf(state)
      .filter((o) => o.user_id === user.id && (o.status === 4 || o.status === 5))
      .slice()
      .reverse()
    return paged(rows, req.fields)
  },

  'user/doInvoice': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    const order = findOrder(state, req.fields, user.id)
    if (!order || (order.status !== 4 && order.status !== 5)) return fail('该订单不可开票')
    // A successful request sets the status to 2 below, so a second one for the same order stops
    // here.
    if (order.invoice_status === 1 || order.invoice_status === 2) return fail('该订单已申请开票')
    const type = Number(req.fields.type)
    if (type !== 1 && type !== 2) return fail('请选择抬头类型')
    for (const [field, msg, companyOnly] of INVOICE_RULES) {
      // With type 2 an empty taxpayer_number passes, but an empty business_name still fails; with
      // type 1 both fail.
      if ((!companyOnly || type === 1) && !text(req.fields[field])) return fail(msg)
    }
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(req.fields.email))) return fail('请填写正确的邮箱')
    const f = (k: string) => text(req.fields[k])
    invoicesOf(state).push({
      order_num: order.order_num,
      user_id: user.id,
      type,
      business_name: f('business_name'),
      taxpayer_number: f('taxpayer_number'),
      business_phone: f('business_phone'),
      business_address: f('business_address'),
      bank_name: f('bank_name'),
      bank_code: f('bank_code'),
      email: f('email'),
      create_time: stampNow(),
    })
    order.invoice_status = 2
    return ok('', '申请已提交')
  },
}
