// The message centre: the demo account's notices of four kinds and their read state. The unread
// counts live with the home area; a read here writes the new counts there.
import { ok, paged, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { requireUser } from '../session.ts'
import './home.ts'

/**
 * Keeps one flat list of notices in the state and serves it as four lists, one for each kind.
 * Every list handler comes from the same factory, which filters by user and kind, strips internal
 * fields and pages the rest. Marking as read changes the stored notices in place and then recounts
 * what is still unread, so the counts follow from the list rather than being adjusted step by
 * step. The home state has to exist before that write, which the import of the home module is
 * there for.
 */
type Kind = 'system' | 'account' | 'transaction' | 'interaction'

export interface DemoNotice {
  id: number
  user_id: number
  kind: Kind
  /**
   * 1 is unread and 2 is read: the counts look for 1, and reading sets 2.
   */
  status: 1 | 2
  create_time: string
  title: string
  cover: string
  description: string
  content: string
  /**
   * For transaction notices this is the order number the notice is about, such as DEMO2003; system
   * and account notices leave it empty.
   */
  type_id: string
  replayUser?: { headimg: string; nickname: string }
}

const pic = (name: string) => `/api/static/web/demo/${name}.png`
const two = (n: number) => String(n).padStart(2, '0')
// a local date-time text, the way the app reads it back
const ago = (now: number, seconds: number) => {
  // The getters used on this date give local time, and getMonth starts at 0, hence the added 1.
  const d = new Date((now - seconds) * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

// `type` of "notice/doRead" with id "all"
const kindOfType: Record<string, Kind> = { 1: 'transaction', 2: 'account', 3: 'interaction' }

seed(() => {
  const now = Math.floor(Date.now() / 1000)
  // Raised before each use, so the first notice gets id 501 and the nine below end at 509.
  let id = 500
  // The given fields are spread last and so replace the empty defaults; whatever a notice leaves
  // out stays an empty string, not undefined.
  const n = (kind: Kind, status: 1 | 2, age: number, fields: Partial<DemoNotice>): DemoNotice => ({
    id: ++id, user_id: 1001, kind, status, create_time: ago(now, age), title: '', cover: '', description: '', content: '', type_id: '', ...fields,
  })
  const notices: DemoNotice[] = [
    n('system', 2, 1800, {
      title: '岚果新年焕新季开启',
      cover: pic('notice-newyear'),
      description: '全场果品满99减10，活动至1月7日。',
      content: '<h3>新年焕新季</h3><p>即日起至 <b>1月7日</b>，全场果品满99减10，可与会员价同享。</p><p><img src="/api/static/web/demo/notice-newyear.png" alt=""></p>',
    }),
    n('system', 2, 3 * 86400, {
      title: '系统维护通知',
      cover: pic('notice-maintain'),
      description: '1月3日凌晨2:00至4:00系统维护，期间暂停下单。',
      content: '<p>为提升服务质量，平台将于 <b>1月3日 02:00-04:00</b> 进行系统维护，期间暂停下单与支付，给您带来不便敬请谅解。</p>',
    }),
    n('account', 2, 5400, { title: '能量到账', content: '您的好友完成首单，奖励能量 20 已到账。' }),
    n('account', 2, 2 * 86400, { title: '支付密码已设置', content: '您已成功设置支付密码，请妥善保管。' }),
    n('transaction', 1, 600, { title: '订单已发货', cover: pic('goods-1'), content: '您购买的高山红心岚果已发货，请留意物流信息。', type_id: 'DEMO2003' }),
    n('transaction', 2, 86400, { title: '订单已完成', cover: pic('goods-12'), content: '您的订单已确认收货，期待您的评价。', type_id: 'DEMO2006' }),
    n('interaction', 1, 300, { cover: pic('post-1'), content: '赞了你的动态', type_id: '1', replayUser: { headimg: pic('avatar-1002'), nickname: '果园新人' } }),
    n('interaction', 1, 7200, { cover: pic('post-1'), content: '评论了你：果子看着真不错！', type_id: '1', replayUser: { headimg: '', nickname: '游客1003' } }),
    n('interaction', 2, 4 * 86400, { cover: pic('post-2'), content: '赞了你的动态', type_id: '2', replayUser: { headimg: pic('avatar-1002'), nickname: '果园新人' } }),
  ]
  return { notices }
})

const noticesOf = (state: DemoState) => state.notices

function row(n: DemoNotice): Record<string, unknown> {
  // The owner and the kind serve for filtering and are left out of the answer.
  const { user_id: _u, kind, ...rest } = n
  // system notices have no read state
  if (kind === 'system') {
    const { status: _s, ...plain } = rest
    return plain
  }
  return rest
}

function listOf(kind: Kind): Handler<DemoState> {
  return (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    // Filtering comes first because row drops the very fields it tests; paging comes last so that
    // it works on this user's rows of this kind.
    const mine = noticesOf(state).filter((x) => x.user_id === user.id && x.kind === kind).map(row)
    return paged(mine, req.fields)
  }
}

function writeCounts(state: DemoState, userId: number): void {
  // Counts afresh from the list each time, so reading the same notice twice cannot push a count
  // below zero.
  const unread = (kind: Kind) => noticesOf(state).filter((x) => x.user_id === userId && x.kind === kind && x.status === 1).length
  // Replaces the user's whole entry. With the seeded notices this gives 1 for pay_count, 0 for
  // account_count and 2 for Interaction_count.
  state.home.unread[userId] = { pay_count: unread('transaction'), account_count: unread('account'), Interaction_count: unread('interaction') }
}

export const handlers: Record<string, Handler<DemoState>> = {
  'notice/getNoticeList': listOf('system'),
  'notice/getAccountList': listOf('account'),
  'notice/getPayList': listOf('transaction'),
  'notice/getInteractionList': listOf('interaction'),

  'notice/doRead': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    const all = String(req.fields.id) === 'all'
    // An unknown type gives undefined, which equals no notice's kind, so "all" then marks nothing.
    const kind = kindOfType[String(req.fields.type)]
    for (const x of noticesOf(state)) {
      if (x.user_id !== user.id || x.kind === 'system') continue
      // With "all" the type picks the notices; otherwise the id alone decides. Ids are compared as
      // text, since a request may send 501 or "501".
      if (all ? x.kind === kind : String(x.id) === String(req.fields.id)) x.status = 2
    }
    // Has to follow the loop, because it counts the statuses the loop has just changed.
    writeCounts(state, user.id)
    return ok('', '操作成功')
  },
}
