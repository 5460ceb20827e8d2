// Courier traces of shipped goods lines, and the route-map page the traces point at.
import { fail, ok, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { requireUser } from '../session.ts'
import { ordersOf, type DemoOrderLine } from './order-list.ts'

/**
 * Turns the status of an order line into a made-up journey. The stop list is the one source for
 * both the trace texts and the points of the map, so the two agree on how far a parcel has come.
 * The handler finds a line of the signed-in user, builds its traces from status and clock, and
 * hands back a link that leads to the map page, which looks the line up again by number. Nothing
 * of a trace is stored; the seed step writes just the waybill fields onto the shared order lines.
 */
export const COURIER = '岚通快递'
/**
 * Line statuses that have traces: 3 is on the road, 4 and 5 are past receipt. Both the traces and
 * the waybill seeding test against this list.
 */
const SHIPPED = [3, 4, 5]

// the road every demo parcel takes, from the orchard to the demo address
const STOPS = [
  { city: '丽水', x: 70, y: 300, text: '【丽水市】岚果庄园仓 已揽收' },
  { city: '金华', x: 150, y: 220, text: '【金华市】已到达 金华转运中心' },
  { city: '杭州', x: 260, y: 120, text: '【杭州市】已到达 杭州转运中心' },
  { city: '西湖区', x: 320, y: 80, text: '【杭州市】西湖区文三路站 派件员 林师傅 正在派件' },
]
const SIGNED = '【杭州市】已签收，签收人：本人。感谢使用岚通快递，期待再次为您服务'

/**
 * Takes Unix seconds and gives UTC text such as "2024-01-02 03:04:05"; the slice cuts off the
 * milliseconds and the Z.
 */
const stamp = (t: number) => new Date(t * 1000).toISOString().slice(0, 19).replace('T', ' ')

interface DemoTrace {
  AcceptStation: string
  AcceptTime: string
  Remark: string
}

/** Oldest first, as a courier sends them; a received parcel ends signed for. */
export function tracesOf(line: DemoOrderLine, now = Math.floor(Date.now() / 1000)): DemoTrace[] {
  if (!SHIPPED.includes(line.status)) return []
  // A line at status 3 stops at the four road stops; at 4 or 5 the signed-for entry, which has no
  // map position, makes a fifth.
  const steps = line.status === 3 ? STOPS : [...STOPS, { text: SIGNED }]
  // Steps are five hours apart and the newest is five hours old. With four steps they fall 20, 15,
  // 10 and 5 hours before now, so the times move along with the clock on each request.
  const start = now - steps.length * 5 * 3600
  return steps.map((s, i) => ({
    AcceptStation: s.text,
    AcceptTime: stamp(start + i * 5 * 3600),
    Remark: i === 0 ? '包裹已封箱，冷链运输' : '',
  }))
}

export const routeMapUrl = (order_goods_num: string): string => '/api/map/route?order_goods_num=' + encodeURIComponent(order_goods_num)

function findLine(state: DemoState, userId: number, order_goods_num: string): DemoOrderLine | undefined {
  // Orders of other users are skipped before their lines are searched, so a foreign goods number
  // ends as undefined, just like an unknown one.
  for (const o of ordersOf(state)) {
    if (o.user_id !== userId) continue
    const line = o.childOrder.find((l) => l.order_goods_num === order_goods_num)
    if (line) return line
  }
  return undefined
}

// every shipped line carries its own waybill (lines of one order may travel apart)
seed((state) => {
  let n = 0
  for (const o of ordersOf(state)) {
    for (const line of o.childOrder as (DemoOrderLine & { shipping_code?: string; shipping_name?: string })[]) {
      // Counts before the skip below, so a line's waybill depends on its place among all lines,
      // shipped or not. The third line gets LT7731023757, from 7731000000 + 3 * 7919.
      n++
      if (!SHIPPED.includes(line.status) || line.shipping_code) continue
      line.shipping_code = 'LT' + String(7731000000 + n * 7919)
      line.shipping_name = COURIER
    }
  }
})

export const handlers: Record<string, Handler<DemoState>> = {
  'order/checkGoodsLogistics': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    const num = String(req.fields.order_goods_num ?? '')
    const line = findLine(state, user.id, num)
    if (!line) return fail('暂无物流信息')
    // An unshipped line gives an empty list, and the answer then carries an empty map link too.
    const traces = tracesOf(line)
    // the courier's record sits inside the answer's data
    return ok({ data: { Traces: traces, RouteMapUrl: traces.length ? routeMapUrl(num) : '', RouteMapUrlCode: '' } })
  },
}

function escapeHtml(text: string): string {
  // Replaces each special character with its numeric reference, so "<" becomes "&#60;". It is a
  // single pass, so the ampersands it writes are not escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The route-map page: the parcel's road drawn as a small map, up to where it is now. */
export function routeMapPage(params: URLSearchParams, state: DemoState): string {
  const num = params.get('order_goods_num') ?? ''
  let line: DemoOrderLine | undefined
  // Once a line is found, ??= no longer runs the search, so the first match stays.
  for (const o of ordersOf(state)) line ??= o.childOrder.find((l) => l.order_goods_num === num)
  // A received parcel has five traces but the road has four stops, hence the cap. An unknown
  // number counts as zero.
  const reached = line ? Math.min(STOPS.length, tracesOf(line).length) : 0
  // At least the first stop is kept, so the marker below has a position even for an unknown or
  // unshipped line.
  const done = STOPS.slice(0, Math.max(1, reached))
  const road = STOPS.map((s) => `${s.x},${s.y}`).join(' ')
  const travelled = done.map((s) => `${s.x},${s.y}`).join(' ')
  const here = done[done.length - 1]!
  const towns = STOPS.map(
    (s, i) =>
      `<circle cx="${s.x}" cy="${s.y}" r="${i < done.length ? 7 : 5}" fill="${i < done.length ? '#1B7264' : '#b9c7c4'}"/>` +
      `<text x="${s.x + 12}" y="${s.y + 5}" font-size="14" fill="#40514d">${escapeHtml(s.city)}</text>`,
  ).join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>物流轨迹</title><style>html,body{margin:0;height:100%;background:#e4ece9;font-family:sans-serif}body{position:relative}svg{display:block;width:100%;height:100%}
.heading{position:absolute;top:8px;right:10px;max-width:45%;padding:4px 8px;border-radius:8px;background:rgba(255,255,255,.88);color:#1B7264;font-size:13px;font-weight:bold;line-height:1.35;text-align:right;word-break:break-all}</style></head>
<body><svg viewBox="0 0 390 400" preserveAspectRatio="xMidYMid slice" xmlns="http://www.w3.org/2000/svg">
<rect width="390" height="400" fill="#e4ece9"/>
<path d="M0 340 C80 300 120 360 200 320 S330 260 390 280 L390 400 L0 400Z" fill="#d6e4df"/>
<path d="M20 0 C60 90 10 160 40 240" stroke="#cfdcd8" stroke-width="10" fill="none"/>
<polyline points="${road}" fill="none" stroke="#b9c7c4" stroke-width="4" stroke-dasharray="8 6"/>
<polyline points="${travelled}" fill="none" stroke="#1B7264" stroke-width="5" stroke-linecap="round"/>
${towns}
<circle cx="${here.x}" cy="${here.y}" r="14" fill="none" stroke="#1B7264" stroke-width="3" opacity="0.5"/>
</svg>
<!-- top right: the completed-order view lays its status banner over the top left -->
<div class="heading" data-testid="map-heading"><div>${escapeHtml(COURIER)}</div><div>${escapeHtml(num)}</div></div>
</body></html>`
}
