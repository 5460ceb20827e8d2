// After-sale: applications for a refund, a return or an exchange on whole orders or single lines,
// their list by state, the line detail and withdrawal. A request lives on the order line itself.
import { fail, ok, paged, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { core, nextId, requireUser } from '../session.ts'
import { makeOrder, ordersOf, type DemoOrder, type DemoOrderLine } from './order-list.ts'

interface AfterSaleFields {
  refund_type: number
  refund_mode: number
  refund_info: string
  refund_images: string[]
  refund_shipping_code: string
  reject_info: string
  push_time: string
  update_time: string
  /** Newest application first in the list. */
  apply_seq: number
  /** Set where a line's share of the payment is not simply price x pieces in cash. */
  lun: number | string
  money: number | string
  pay_money_type: number
}

/**
 * An order line that may carry a request. The extra fields are optional because a line nobody
 * applied on lacks them.
 */
type Line = DemoOrderLine & Partial<AfterSaleFields>

/**
 * What a withdrawal deletes from a line. refund_status is missing here because it is reset to 0,
 * not removed. A further field written by refundGoods must be listed too, or it would outlive the
 * withdrawn request.
 */
const AFTER_SALE_KEYS: (keyof AfterSaleFields)[] = [
  'refund_type',
  'refund_mode',
  'refund_info',
  'refund_images',
  'refund_shipping_code',
  'reject_info',
  'push_time',
  'update_time',
  'apply_seq',
]

/**
 * Takes Unix seconds and gives UTC text; the slice drops the milliseconds and the zone letter.
 */
const stamp = (t: number) => new Date(t * 1000).toISOString().slice(0, 19).replace('T', ' ')
const nowStamp = () => stamp(Math.floor(Date.now() / 1000))

/** The order's own after-sale state follows its lines: pending wins, then refunded, then rejected. */
function syncOrder(order: DemoOrder): void {
  const states = order.childOrder.map((l) => l.refund_status)
  // The search order is the priority: lines in states 0, 3 and 1 give 1, while lines in 0 and 3
  // give 3. With no request on any line the result is 0.
  order.refund_status = [1, 2, 3].find((s) => states.includes(s)) ?? 0
  if (order.refund_status === 0) order.refund_mode = 0
}

// Orders with requests in every state, and a paid two-line order free to apply on.
seed((state) => {
  const goods = core(state).goods
  const list = ordersOf(state)
  const now = Math.floor(Date.now() / 1000)
  // The order number is checked first so that an order already in the list is not added twice.
  if (!list.some((o) => o.order_num === 'DEMO2101')) list.push(makeOrder(goods, 'DEMO2101', 1001, 4, [[3, 1], [7, 2]]))
  if (list.some((o) => o.order_num === 'DEMO2102')) return
  const order = makeOrder(goods, 'DEMO2102', 1001, 5, [[1, 1], [2, 1], [8, 1]], { pay_type: 4, lun: 29.8, money: 91.9 })
  const [pending, refunded, rejected] = order.childOrder as [Line, Line, Line]
  // Shared starting values, assigned before each line's own, so that the later object wins where
  // both set a field such as update_time.
  const asked = { refund_type: 3, refund_images: [], refund_shipping_code: '', reject_info: '', update_time: '' }
  // The three apply_seq values follow the push times: 3 for two hours ago, 2 for two days ago, 1
  // for three days ago.
  Object.assign(pending, asked, { refund_status: 1, refund_mode: 1, refund_info: '果子有磕碰', push_time: stamp(now - 7200), apply_seq: 3 })
  // This line stores its own lun and money, which present() returns in place of a computed share.
  Object.assign(refunded, asked, {
    refund_status: 2,
    refund_mode: 1,
    refund_info: '口味不合适',
    push_time: stamp(now - 86400 * 3),
    update_time: stamp(now - 86400 * 2),
    apply_seq: 1,
    pay_money_type: 1,
    lun: 29.8,
    money: 0,
  })
  Object.assign(rejected, asked, {
    refund_status: 3,
    refund_mode: 2,
    refund_info: '包装破损',
    refund_shipping_code: 'SF1234567890',
    reject_info: '签收已超过七天',
    push_time: stamp(now - 86400 * 2),
    update_time: stamp(now - 86400),
    apply_seq: 2,
  })
  syncOrder(order)
  list.push(order)
})

/**
 * The routes reach orders through this filter, so a user cannot read or change someone else's.
 */
const mine = (state: DemoState, userId: number) => ordersOf(state).filter((o) => o.user_id === userId)

function findLine(state: DemoState, userId: number, lineNum: string): { order: DemoOrder; line: Line } | undefined {
  for (const order of mine(state, userId)) {
    const line = order.childOrder.find((l) => l.order_goods_num === lineNum)
    if (line) return { order, line }
  }
  return undefined
}

/**
 * Order states that accept an application and show paid amounts; a new order starts at 1 and is
 * not among them.
 */
const PAID = [2, 3, 4, 5]

const cents = (x: number) => Math.round(x * 100) / 100

/** A line as the after-sale pages read it: its share of the payment, how the order was paid, the snapshot price in fen. */
function present(order: DemoOrder, line: Line) {
  const paid = PAID.includes(order.status)
  const gross = (l: DemoOrderLine) => Number(l.price) * l.num
  // Base for the split. With 90 paid and lines worth 40 and 60 at list price, the shares are 36
  // and 54. A base of 0 gives 0 and avoids a division by zero.
  const orderGross = order.childOrder.reduce((sum, l) => sum + gross(l), 0)
  // what the order was paid with (after coupons and member prices), split by the lines' list prices
  const share = (total: number) => (orderGross > 0 ? cents((total * gross(line)) / orderGross) : 0)
  // An order without a cash amount falls back to the line's list price times its pieces.
  const cash = Number(order.money) > 0 ? share(Number(order.money)) : cents(gross(line))
  // Values stored on the line win over computed ones, and ?? keeps a stored 0. The snapshot is
  // copied before its price becomes fen (19.9 turns into 1990), so the state stays in yuan.
  return {
    ...line,
    money: line.money ?? (paid ? cash : 0),
    lun: line.lun ?? (paid && Number(order.lun) > 0 ? share(Number(order.lun)) : 0),
    pay_money_type: line.pay_money_type ?? 2,
    pay_type: order.pay_type,
    refund_mode: line.refund_mode ?? 0,
    goods_info: { ...line.goods_info, price: Math.round(Number(line.goods_info.price) * 100) },
  }
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '')

export const handlers: Record<string, Handler<DemoState>> = {
  'order/getSubOrderList': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    // 4 asks for requests in any state; other values must equal the line's refund_status.
    const wanted = Number(req.fields.refund_status)
    const rows = mine(state, user.id)
      .flatMap((order) => order.childOrder.map((line) => ({ order, line: line as Line })))
      .filter(({ line }) => (wanted === 4 ? [1, 2, 3].includes(line.refund_status) : line.refund_status === wanted))
      .sort((a, b) => (b.line.apply_seq ?? 0) - (a.line.apply_seq ?? 0))
      .map(({ order, line }) => present(order, line))
    return paged(rows, req.fields)
  },
  'order/getSubOrderDetail': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    const found = findLine(state, user.id, String(req.fields.order_goods_num ?? ''))
    return found ? present(found.order, found.line) : fail('商品不存在')
  },
  'order/refundGoods': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    const f = req.fields
    const order = mine(state, user.id).find((o) => o.order_num === String(f.order_num ?? ''))
    if (!order || !PAID.includes(order.status)) return fail('订单不存在')
    const refund_type = Number(f.refund_type)
    const refund_mode = Number(f.refund_mode)
    if (![1, 2, 3].includes(refund_type) || ![1, 2, 3].includes(refund_mode)) return fail('请选择退款类型')
    // Status 2 is paid but not shipped, so there is nothing to send back and only mode 1 is
    // accepted.
    if (order.status === 2 && refund_mode !== 1) return fail('未发货的订单只能申请退款')
    if (!textOf(f.refund_info)) return fail('请输入退款原因')
    // An empty line number means the application covers the whole order.
    const lineNum = f.order_goods_num === undefined ? '' : String(f.order_goods_num)
    // A line can be applied on when it has no request or its last one was rejected.
    const open = (l: Line) => l.refund_status === 0 || l.refund_status === 3
    // A named line is picked whatever its state, so the checks below can tell an unknown line from
    // one already applied on. For a whole order only open lines are taken: states 1, 2 and 3 leave
    // just the third.
    const lines = (order.childOrder as Line[]).filter((l) => (lineNum ? l.order_goods_num === lineNum : open(l)))
    if (lineNum && !lines.length) return fail('商品不存在')
    if (!lines.length || !lines.every(open)) return fail('已申请过售后')
    const images = Array.isArray(f.refund_images) ? f.refund_images.filter((x): x is string => typeof x === 'string') : []
    for (const line of lines) {
      // Overwrites what a rejected request left behind, including its reason. Each line draws its
      // own apply_seq, which puts it in the list by time of application.
      Object.assign(line, {
        refund_status: 1,
        refund_type,
        refund_mode,
        refund_info: textOf(f.refund_info),
        refund_images: images,
        refund_shipping_code: textOf(f.refund_shipping_code),
        reject_info: '',
        push_time: nowStamp(),
        update_time: '',
        apply_seq: nextId(state),
      })
    }
    syncOrder(order)
    // Set after syncOrder, which leaves the mode alone here because at least one line is now
    // pending.
    order.refund_mode = refund_mode
    return ok('', '提交成功')
  },
  'order/cancelRefundGoods': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    const order = mine(state, user.id).find((o) => o.order_num === String(req.fields.order_num ?? ''))
    const lineNum = String(req.fields.order_goods_num ?? '')
    // Only pending requests can be withdrawn. Without a line number all pending lines of the order
    // are taken, and an unknown order gives an empty list.
    const lines = ((order?.childOrder ?? []) as Line[]).filter((l) => l.refund_status === 1 && (!lineNum || l.order_goods_num === lineNum))
    if (!order || !lines.length) return fail('该售后已处理，无法撤销')
    for (const line of lines) {
      line.refund_status = 0
      // The line ends up as if nobody had applied; an earlier rejection that was applied over does
      // not come back.
      for (const key of AFTER_SALE_KEYS) delete line[key]
    }
    // Other lines may still hold requests, so the order's state is worked out again instead of
    // being set to 0.
    syncOrder(order)
    return ok('', '撤销成功')
  },
}
