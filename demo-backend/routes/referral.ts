// Referrals: the fans a promoter invited (directly or through them), the referral income and its
// ledger, and the promoter's QR code, which points at the download page with their id.
import { create } from 'qrcode'
import { paged, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { requireUser } from '../session.ts'
import { DEMO_PHONE } from '../seed/index.ts'

export interface DemoFan {
  /** Who invited the fan; `direct` tells a direct fan from one invited through another fan. */
  inviter_id: number
  direct: boolean
  headimg: string
  nickname: string
  random_number: string
  phone: string
  type: number
  recharge_money: string
  create_time: string
}

export interface DemoProfit {
  user_id: number
  content: string
  num: number
  create_time: string
  after_num: number
}

export interface ReferralState {
  fans: DemoFan[]
  profits: DemoProfit[]
  /** user id -> income in transit (energy) */
  in_transit: Record<number, number>
}

const pic = (name: string) => `/api/static/web/demo/${name}.png`
const cents = (x: number) => Math.round(x * 100) / 100

function fans(inviter_id: number): DemoFan[] {
  const rows: [string, string, number, string, boolean][] = [
    ['果园阿青', '13700001001', 3, '198.00', true],
    ['', '13700001002', 2, '0.00', true],
    ['山间小满', '13700001003', 1, '0.00', true],
    ['', '', 1, '0.00', true],
    ['茶香一叶', '13700001005', 3, '520.00', true],
    ['橙子妈妈', '13700001006', 2, '36.00', false],
    ['', '13700001007', 3, '100.00', false],
    ['晨露', '13700001008', 1, '0.00', false],
    ['梨花开', '13700001009', 2, '58.00', true],
    ['', '13700001010', 1, '0.00', true],
    ['小园丁二号', '13700001011', 3, '300.00', true],
    ['竹林深处', '13700001012', 2, '12.00', true],
  ]
  return rows.map(([nickname, phone, type, recharge_money, direct], i) => ({
    inviter_id,
    direct,
    headimg: i % 3 === 1 ? '' : pic(`fan-${i + 1}`),
    nickname,
    random_number: String(770100 + i),
    phone,
    type,
    recharge_money,
    create_time: `2026-12-${String(28 - i * 2 > 0 ? 28 - i * 2 : 1).padStart(2, '0')} 1${i % 10}:2${i % 6}:00`,
  }))
}

function profits(user_id: number): DemoProfit[] {
  const moves: [string, number][] = [
    ['直粉充值奖励', 19.8],
    ['直粉消费奖励', 5.2],
    ['间推充值奖励', 3.6],
    ['收益转入果子', -10],
    ['直粉充值奖励', 52],
    ['收益调整', 0],
    ['直粉消费奖励', 8.8],
    ['间推消费奖励', 1.2],
    ['收益转入轮', -20],
    ['直粉充值奖励', 30],
    ['直粉消费奖励', 2.4],
    ['间推充值奖励', 10],
  ]
  let balance = 0
  const rows = moves.map(([content, num], i) => {
    balance = cents(balance + num)
    return { user_id, content, num, create_time: `2026-12-${String(i + 10).padStart(2, '0')} 09:30:00`, after_num: balance }
  })
  // newest first, as the ledger lists them
  return rows.reverse()
}

seed((state) => {
  const demo = state.users.find((u) => u.phone === DEMO_PHONE)
  const id = demo?.id ?? 1001
  return { referral: { fans: fans(id), profits: profits(id), in_transit: { [id]: 86 } } satisfies ReferralState }
})

const slice = (state: DemoState) => state.referral

/** The download page that an invitation opens, as a QR code drawn in SVG. */
export function qrcodeSvg(text: string): string {
  const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules
  const margin = 2
  let path = ''
  for (let r = 0; r < size; r++) for (let c = 0; c < size; c++) if (data[r * size + c]) path += `M${c + margin} ${r + margin}h1v1h-1z`
  const n = size + margin * 2
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n} ${n}" width="240" height="240" shape-rendering="crispEdges"><rect width="${n}" height="${n}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`
}

function fansOf(state: DemoState, fields: Record<string, unknown>, keep: (f: DemoFan) => boolean) {
  const user = requireUser(state, fields)
  if (!('id' in user)) return user
  const rows = slice(state).fans.filter((f) => f.inviter_id === user.id && keep(f))
  return paged(rows.map(({ inviter_id: _i, direct: _d, ...fan }) => fan), fields)
}

export const handlers: Record<string, Handler<DemoState>> = {
  'share/getProfit': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const s = slice(state)
    const mine = s.profits.filter((p) => p.user_id === user.id)
    const earned = (word: string) => cents(mine.filter((p) => p.content.includes(word)).reduce((sum, p) => sum - p.num, 0))
    return {
      fans_num: s.fans.filter((f) => f.inviter_id === user.id).length,
      score: s.in_transit[user.id] ?? 0,
      fruit: earned('果子'),
      coupons: earned('轮'),
    }
  },
  'share/getFansList': ({ fields }, state) => fansOf(state, fields, (f) => f.direct),
  'share/getFansyList': ({ fields }, state) => fansOf(state, fields, (f) => f.type === 1),
  'share/getFansgList': ({ fields }, state) => fansOf(state, fields, (f) => f.type === 2),
  'share/getFanscList': ({ fields }, state) => fansOf(state, fields, (f) => f.type === 3),
  'share/getProfitList': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const rows = slice(state).profits.filter((p) => p.user_id === user.id)
    return paged(rows.map(({ user_id: _u, ...row }) => row), fields)
  },
  'user/popularizeQrcode': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const svg = qrcodeSvg(`app/otherDownload?enterprise_id=${user.id}`)
    return { qrcode_app: 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64') }
  },
}
