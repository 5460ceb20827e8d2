// The demo backend's own page (/api/demo): lists the orders and plays the shop's part in moving
// them along, so the order road can be walked by hand. Served in every mode, not only for tests.
import type { DemoState } from './state.ts'
import { core, nextId } from './session.ts'
import { ordersOf, type DemoOrder } from './routes/order-list.ts'
import { COURIER } from './routes/logistics.ts'

export const CONTROL_PAGE = 'demo'
export const SHIP_PATH = 'demo/ship'

const STATUS_NAMES: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '待评价', 5: '已完成', 6: '已取消', 7: '已关闭' }

/** Ships a paid order: every line waiting for shipping gets a waybill. False when the order does not wait for it. */
export function shipOrder(state: DemoState, order_num: string): boolean {
  const order = ordersOf(state).find((o) => o.order_num === order_num)
  if (!order || order.status !== 2) return false
  for (const line of order.childOrder as (DemoOrder['childOrder'][number] & { shipping_code?: string; shipping_name?: string })[]) {
    if (line.status !== 2) continue
    line.status = 3
    line.shipping_code = 'LT' + String(7731000000 + nextId(state) * 7919)
    line.shipping_name = COURIER
  }
  order.status = 3
  return true
}

function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function row(state: DemoState, o: DemoOrder): string {
  const user = core(state).users.find((u) => u.id === o.user_id)
  const goods = o.childOrder.map((l) => `${String(l.goods_info.goods_name ?? l.goods_info.title ?? '')} ×${l.num}`).join('，')
  const action =
    o.status === 2
      ? `<form method="post" action="/api/${SHIP_PATH}"><input type="hidden" name="order_num" value="${escapeHtml(o.order_num)}"><button type="submit">发货</button></form>`
      : ''
  return `<tr data-order="${escapeHtml(o.order_num)}"><td>${escapeHtml(o.order_num)}</td><td>${escapeHtml(user?.phone || user?.nickname || o.user_id)}</td><td>${escapeHtml(goods)}</td><td>${escapeHtml(STATUS_NAMES[o.status] ?? o.status)}</td><td>${action}</td></tr>`
}

/** The page: newest orders first; a paid order has a button that ships it. */
export function controlPage(state: DemoState, notice = ''): string {
  const rows = ordersOf(state).slice().reverse().map((o) => row(state, o)).join('\n')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>演示后台 · 订单</title>
<style>body{font-family:sans-serif;margin:16px;color:#223}table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #dde;padding:6px;text-align:left;font-size:14px}form{margin:0}button{background:#1B7264;color:#fff;border:0;border-radius:4px;padding:4px 12px}.notice{color:#1B7264}</style></head>
<body><h1>演示后台 · 订单</h1><p>所有演示账号的订单，最新的在前。已付款的订单（待发货）可在这里发货，之后在应用里查看物流、确认收货。</p>
${notice ? `<p class="notice">${escapeHtml(notice)}</p>` : ''}
<table><thead><tr><th>订单号</th><th>用户</th><th>商品</th><th>状态</th><th></th></tr></thead><tbody>
${rows}
</tbody></table></body></html>`
}
