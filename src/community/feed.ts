// Rules of the community pages: author names, picture lists, reply bodies, likes and the post gate.
import { numberOr } from '@/common/answer'
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'
import storage from '@/platform/storage'
import { modal } from '@/platform/ui'
import { open, relaunch } from '@/platform/router'
import { bindingUrl } from '@/mixins/login'
import { encryptPhone } from '@/common/encrypt'
import type { Author } from '@/types/community'
export type { Article, ArticleCategory, Author, CommunityComment, CommunityPost, CommunityReply } from '@/types/community'

dayjs.extend(relativeTime)

export const DEFAULT_NAME = 'vetu用户'

const text = (v: unknown): string => (v == null ? '' : String(v))

/** nickname, else the masked phone, else public number, else `last`. */
export function authorName(a: Author | null | undefined, last = DEFAULT_NAME): string {
  return text(a?.nickname) || encryptPhone(text(a?.phone)) || text(a?.random_number) || last
}

/** The detail answer's "a,b,c" (or a list already) as a list; empty text gives none. */
export function splitImages(images: unknown): string[] {
  if (Array.isArray(images)) return images.map(String).filter(Boolean)
  const s = text(images)
  return s ? s.split(',') : []
}

/** How long ago, in the formatter's own words. */
export function timeAgo(t: unknown): string {
  if (t == null || t === '') return ''
  const d = dayjs(t as string | number)
  return d.isValid() ? d.locale('zh-cn').fromNow() : ''
}

/** The input prefix of reply mode: the post page falls back to the (masked) phone, the article page does not. */
export function replyPrefix(a: Author | null | undefined, withPhone: boolean): string {
  const who = text(a?.nickname) || (withPhone ? encryptPhone(text(a?.phone)) : '')
  return '@' + who + '://'
}

/**
 * What a send carries. A reply drops the prefix the page put in and keeps the rest whole, links
 * included; with the prefix edited, everything after its "//" is the body, and an input without
 * "//" sends the reply without `content`.
 */
export function commentFields(input: string, tid: unknown, reply: unknown, prefix = ''): Record<string, unknown> {
  if (reply === '' || reply == null) return { content: input, tid }
  if (prefix && input.startsWith(prefix)) return { content: input.slice(prefix.length), tid, pid: reply }
  const cut = input.indexOf('//')
  return cut >= 0 ? { content: input.slice(cut + 2), tid, pid: reply } : { tid, pid: reply }
}

/** The like after a successful toggle. */
export function toggledLike<T extends { is_appraise?: unknown; praise_num?: number | string }>(item: T): T {
  const liked = !!item.is_appraise
  return { ...item, is_appraise: liked ? 0 : 1, praise_num: numberOr(item.praise_num) + (liked ? -1 : 1) }
}

export type GateResult = 'login' | 'bind' | 'pass'

/** The composer's own gate: a session first, then a bound phone. */
export function postGate(): GateResult {
  if (!storage.get('token') || !storage.get('user_id')) return 'login'
  const info = storage.get<{ phone?: unknown } | ''>('userInfo')
  if (!info || typeof info !== 'object' || !info.phone) return 'bind'
  return 'pass'
}

/** The "+" of the community tab: the composer, or the question that stands in its way. */
export async function navbarLeft(): Promise<void> {
  const gate = postGate()
  if (gate === 'pass') return void open('/pagesB/community/release')
  if (gate === 'login') {
    if (await modal({ title: '提示', content: '请先登录!' })) void relaunch('/pages/login/login')
    return
  }
  if (await modal({ title: '提示', content: '请先绑定手机号' })) void open(bindingUrl(storage.get('token'), storage.get('user_id')))
}

/** The first frame of an object-storage video. */
export const videoPoster = (video: string): string => video + '?x-oss-process=video/snapshot,t_0,f_jpg'
