// The one road to the backend: adds the sign-in and inviter fields, shows a loading indicator
// for slow answers and sorts every answer by its body's `code` (the HTTP status is not looked at).
import { request, type Fields, type RequestResult } from '@/platform/request'
import { requestAside } from '@/platform/requestAside'
import storage from '@/platform/storage'
import ui from '@/platform/ui'
import { notice } from '@/platform/notice'
import bus, { REQUEST_FAILED } from '@/platform/bus'
import { relaunch } from '@/platform/router'
import { apiBase } from '@/config/settings'
import type { ApiReply } from '@/types/api'

export interface HttpOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: Fields
  is_token?: boolean
}

/** Paths whose answers reach the caller whatever their code (202 apart), without a toast. */
export const silent_urls = [
  'statistics/viewLog',
  'goods/getGoodsDetail',
  'order/getCommentList',
  'user/getAuthList',
  'community/getList',
  'article/getList',
]

/** What lost sign-in removes; every other key (bind_type, first_falg, orderCoupon...) stays. */
const SIGN_IN_KEYS = ['token', 'user_id', 'userInfo', 'enterprise_id', 'goods_info']

const LOADING_DELAY = 600

// One slot for the whole script context: while it holds a timer, later requests start none.
let loadingTimer: ReturnType<typeof setTimeout> | null = null

function storedOr(key: string, fallback: string): unknown {
  const value = storage.get(key)
  return value === '' ? fallback : value
}

function armLoading(): void {
  if (loadingTimer !== null) return
  loadingTimer = setTimeout(() => {
    loadingTimer = null
    ui.showLoading({ title: '加载中...', mask: true })
  }, LOADING_DELAY)
}

function disarmLoading(): void {
  if (loadingTimer !== null) clearTimeout(loadingTimer)
  loadingTimer = null
}

function codeOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>).code : undefined
}

const lostSignInCode = (code: unknown): boolean => code === 202 || code === '202'

/** Whether `http` resolves with this answer to this path: a success, or any answer to a silent path but 202. */
export function answersWell(url: string, body: unknown): boolean {
  const code = codeOf(body)
  return !lostSignInCode(code) && (code === 200 || silent_urls.includes(url))
}

function msgOf(body: unknown): string {
  const msg = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).msg : undefined
  return msg ? String(msg) : ''
}

// Requests sent ahead of the page that will make them. A later request with the same path, method and
// fields (the sign-in and inviter fields included, so never another user's) takes the answer, once,
// and handles it as if it had sent it itself.
interface Ahead {
  sent: Promise<RequestResult>
  /** the answer is handed over no earlier than this */
  hold?: Promise<unknown>
}
const ahead = new Map<string, Ahead[]>()
let sendingAhead: { hold?: Promise<unknown> } | null = null

function aheadKey(url: string, method: string, data: Fields): string {
  return `${method} ${url} ${JSON.stringify(Object.keys(data).sort().map((k) => [k, data[k]]))}`
}

function takeAhead(key: string): Promise<RequestResult> | undefined {
  const queued = ahead.get(key)
  const taken = queued?.shift()
  if (queued && !queued.length) ahead.delete(key)
  if (!taken) return undefined
  return taken.hold ? taken.hold.then(() => taken.sent) : taken.sent
}

/**
 * Sends now the requests that `send` makes, for a caller that will make the same ones later; their
 * answers reach that caller no earlier than `hold`. Inside `send`, `http` resolves with the raw body
 * whatever its code (no toast, no loading indicator, no sign-in handling: the later caller's request
 * does all that) and rejects on a transport error.
 */
export function sendAhead(send: () => void, hold?: Promise<unknown>): void {
  sendingAhead = { hold }
  try {
    send()
  } finally {
    sendingAhead = null
  }
}

/** Forgets the answers sent ahead that no request has taken. */
export function dropAhead(): void {
  ahead.clear()
}

function lostSignIn(): void {
  dropAhead()
  // drawn by the main window: in an overlay the relaunch removes this frame at once
  notice('登录失效，请重新登录')
  for (const key of SIGN_IN_KEYS) storage.remove(key)
  void relaunch('/pages/login/login')
}

/**
 * Resolves with the whole answer on success (and on any answer to a silent path but 202);
 * rejects with nothing on a failure answer, with the transport error when the backend
 * cannot be reached; never settles on 202.
 * `T` is what the backend promises in `data`; nothing checks it, so callers read lists and
 * numbers through common/answer.ts.
 */
export function http<T>(options: HttpOptions): Promise<ApiReply<T>> {
  const { url } = options
  // written into the caller's own record on purpose: callers read these fields back
  const data = options.data ?? {}
  if (!options.is_token) {
    data.token = storedOr('token', '0')
    data.user_id = storedOr('user_id', '0')
  }
  if (url === 'user/bindParent') data.bind_type = storedOr('bind_type', '3')
  if (!data.enterprise_id) data.enterprise_id = storage.get('enterprise_id')

  const method = options.method ?? 'GET'
  // a URL parser drops a trailing blank ("cashout/rechargeList "), so it goes encoded
  const address = apiBase + url.replace(/ /g, '%20')
  const key = aheadKey(url, method, data)
  if (sendingAhead) {
    // through the worker when one is open: the main thread is still building the page these are for
    const sent = requestAside({ url: address, method, data })
    sent.catch(() => undefined) // an answer no one takes fails quietly
    ahead.set(key, [...(ahead.get(key) ?? []), { sent, hold: sendingAhead.hold }])
    return sent.then((res) => res.data as ApiReply<T>)
  }

  armLoading()

  return new Promise<ApiReply<T>>((resolve, reject) => {
    ;(takeAhead(key) ?? request({ url: address, method, data })).then(
      (res) => {
        const body = res.data
        try {
          if (lostSignInCode(codeOf(body))) {
            lostSignIn()
          } else if (!answersWell(url, body)) {
            // the answer only: the request fields carry passwords and tokens
            console.log('错误信息', body)
            // drawn by the main window: an overlay may be gone with its host a moment later
            notice(msgOf(body) || '系统错误')
            reject()
          } else {
            ui.hideLoading()
            resolve(body as ApiReply<T>)
          }
        } finally {
          disarmLoading()
        }
      },
      (err: unknown) => {
        try {
          notice({ title: '请求失败！' })
          bus.emit(REQUEST_FAILED)
          ui.hideLoading()
          reject(err)
        } finally {
          disarmLoading()
        }
      },
    )
  })
}
