// Settings area: the cancellation notice and the cancellation itself, feedback messages, the about-us card
// and a stand-in for the outside customer-service chat page.
import { seed } from '../state.ts'
import type { DemoState } from '../state.ts'
import { fail, ok, type Handler } from '../types.ts'
import { core, requireUser } from '../session.ts'

export interface GuestbookEntry {
  user_id: number
  phone: string
  content: string
  images: string[]
}

export interface SettingsState {
  guestbook: GuestbookEntry[]
  /** Ids of the accounts cancelled since the last reset. */
  cancelled: number[]
}

seed(() => ({ settings: { guestbook: [], cancelled: [] } satisfies SettingsState }))

const settings = (state: DemoState) => state.settings
const smsCodes = (state: DemoState) => state.pay.smsCodes

export const ABOUT_US = { title: 'Tamsel 岚果优选', tel: '400-880-1234', email: 'service@tamsel.demo', weburl: 'https://www.tamsel.demo' }

const NOTICE =
  '<h3>注销须知</h3>' +
  '<p>注销账号是不可恢复的操作，请在注销前确认：</p>' +
  '<p>1. 账号内的轮、能量、果子与蛋等资产将全部清空，无法找回；</p>' +
  '<p>2. 未完成的订单与售后请先处理完毕；</p>' +
  '<p>3. 注销后该手机号的邀请关系将解除。</p>'

/** Form fields arrive as text; a list sent as JSON stays one. */
function textList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String)
  if (typeof value !== 'string' || !value) return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed.map(String) : [value]
  } catch {
    return value.split(',')
  }
}

export const handlers: Record<string, Handler<DemoState>> = {
  'currency/getCancellation': () => ({ content: NOTICE }),
  'user/doCancellation': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const phone = String(fields.phone ?? '')
    if (phone !== user.phone) return fail('手机号与账号不符')
    const sent = smsCodes(state)[phone]
    if (!sent || String(fields.yzm ?? '') !== sent) return fail('验证码错误')
    delete smsCodes(state)[phone]
    // the demo keeps the record so the account can be tried again after a reset; its sign-ins end here
    const sessions = core(state).sessions
    for (const [token, id] of Object.entries(sessions)) if (id === user.id) delete sessions[token]
    settings(state).cancelled.push(user.id)
    return ok('', '注销成功')
  },
  'user/doGuestbook': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const content = String(fields.content ?? '')
    if (!content.trim()) return fail('请输入内容')
    settings(state).guestbook.push({ user_id: user.id, phone: String(fields.phone ?? ''), content, images: textList(fields.images) })
    return ok('', '提交成功')
  },
  'currency/aboutUs': () => ({ ...ABOUT_US }),
}

/** The outside chat page the online-service web view shows in the demo. */
export function serviceChatPage(params: URLSearchParams): string {
  const company = (params.get('company_id') ?? '').replace(/[^\w-]/g, '')
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>在线客服</title><style>body{margin:0;font:15px sans-serif;background:#f4f6f5;color:#333}
.msg{margin:16px;padding:12px 14px;border-radius:10px;background:#fff;max-width:70%}
.who{margin:16px 16px 0;font-size:12px;color:#6e6e6e}</style></head><body>
<div class="who">客服 ${company}</div><div class="msg">您好，这里是演示客服，请问有什么可以帮您？</div></body></html>`
}
