// The community: user posts with pictures, the brand's articles by category, their comments with
// one level of replies, likes per user and share counts.
import { fail, ok, paged, Reply, type Fields, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { core, requireUser } from '../session.ts'
import type { DemoUser } from '../seed/index.ts'

interface Person {
  headimg: string
  nickname: string
  phone: string
  random_number: string
}

interface DemoReply {
  appletUser: Person
  create_time: string
  content: string
}

/**
 * Only top-level comments have an id. Replies have none, so nothing can be attached to a reply,
 * which keeps the tree at one level.
 */
interface DemoComment extends DemoReply {
  id: number
  child: DemoReply[]
}

/**
 * The parts that posts and articles share, so likes and comments work on both through the same
 * functions. likes holds user ids. praise_num is kept apart because seeded items start with a
 * count but no user ids, so it cannot be derived from the list's length.
 */
interface Counted {
  id: number
  likes: number[]
  praise_num: number
  forward_num: number
  comments: DemoComment[]
}

export interface DemoPost extends Counted, Person {
  create_time: string
  content: string
  images: string[]
}

export interface DemoArticle extends Counted {
  cid: number
  title: string
  cover: string
  description: string
  content: string
  video: string
  images: string[]
}

/**
 * community_seq is the last id given out to a new post or comment.
 */
export interface CommunityState {
  community_posts: DemoPost[]
  community_articles: DemoArticle[]
  community_cates: { id: number; title: string }[]
  community_seq: number
}

const pic = (name: string) => `/api/static/web/demo/${name}.png`
const person = (nickname: string, phone = '', random_number = '', headimg = ''): Person => ({ headimg, nickname, phone, random_number })
/**
 * Local time as text, the given number of minutes back; 0 gives the current time.
 */
const ago = (minutes: number) => {
  const d = new Date(Date.now() - minutes * 60_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const reply = (who: Person, minutes: number, content: string): DemoReply => ({ appletUser: who, create_time: ago(minutes), content })

const gardener = person('岚果小园丁', '13800138000', '100001', pic('avatar-1001'))
const newcomer = person('果园新人', '13900139000', '100002')
const phoneOnly = person('', '13700137000', '100003')
const nameless = person('', '', '')

seed(() => {
  // Builds new comment objects on each call, with ids counted from the base: 101 to 103 for the
  // first post and 201 to 203 for the first article.
  const comments = (base: number): DemoComment[] => [
    { id: base + 1, ...reply(newcomer, 50, '看起来很新鲜，已下单！'), child: [reply(gardener, 40, '谢谢支持～'), reply(nameless, 30, '我也买了')] },
    { id: base + 2, ...reply(phoneOnly, 120, '请问什么时候发货？'), child: [] },
    { id: base + 3, ...reply(nameless, 240, '好评'), child: [] },
  ]
  // Only the post with id 1 gets comments, so the others show the empty case.
  const post = (id: number, who: Person, minutes: number, content: string, images: string[], praise_num: number): DemoPost => ({
    id,
    ...who,
    create_time: ago(minutes),
    content,
    images,
    likes: [],
    praise_num,
    forward_num: id % 3,
    comments: id === 1 ? comments(100) : [],
  })
  const community_posts: DemoPost[] = [
    post(1, gardener, 12, '今天果园的岚果熟了，一颗颗又大又甜，分享几张刚摘的照片。', [pic('post-1-1'), pic('post-1-2'), pic('post-1-3'), pic('post-1-4')], 18),
    post(2, newcomer, 90, '第一次在岚果下单，包装很用心，果子没有一点磕碰。', [pic('post-2-1')], 6),
    post(3, phoneOnly, 60 * 26, '有没有人一起拼团预售的岚果？', [], 2),
    post(4, nameless, 60 * 24 * 3, '九宫格晒单：全家都爱吃。', Array.from({ length: 9 }, (_, i) => pic(`post-4-${i + 1}`)), 31),
  ]
  // Each further post is as many days old as its id, which keeps the array newest first. Odd ids
  // come from the newcomer without pictures, even ids from the gardener with two.
  for (let id = 5; id <= 14; id++) community_posts.push(post(id, id % 2 ? newcomer : gardener, 60 * 24 * id, `果园日记第 ${id} 天：浇水、施肥、看着果子一天天长大。`, id % 2 ? [] : [pic(`post-${id}-1`), pic(`post-${id}-2`)], id))
  const community_cates = [
    { id: 1, title: '品牌故事' },
    { id: 2, title: '种植知识' },
    { id: 3, title: '活动资讯' },
  ]
  // The counts derive from the id, so article 2 starts with 6 likes and 2 shares.
  const article = (id: number, cid: number, title: string, description: string, content: string, video = ''): DemoArticle => ({
    id,
    cid,
    title,
    cover: pic(`article-${id}`),
    description,
    content,
    video,
    images: [pic(`article-${id}-1`)],
    likes: [],
    praise_num: id * 3,
    forward_num: id,
    comments: id === 1 ? comments(200) : [],
  })
  const community_articles: DemoArticle[] = [
    article(1, 1, '一颗岚果的旅程', '从果园到餐桌，岚果要经过采摘、分拣、冷链三道工序。', '<p>每一颗岚果都在清晨采摘，<b>当天</b>完成分拣。</p><p><img src="/api/static/web/demo/article-1-body.png"></p><p>冷链直达，保证新鲜。</p>', '/api/static/web/demo/article-1.mp4'),
    article(2, 1, '我们的果园', '', '<p>果园位于山谷之中，昼夜温差大，果子格外甜。</p>'),
    article(3, 2, '岚果怎么保存', '常温三天，冷藏一周。', '<p>买回家的岚果请放在阴凉处。</p>'),
    article(4, 3, '预售季开启', '新一季预售火热进行中。', ''),
  ]
  // Starting at 1000 makes the first new id 1001, above the seeded ones.
  return { community_posts, community_articles, community_cates, community_seq: 1000 }
})

/**
 * Same object under a narrower type, so changes made through it are kept.
 */
const st = (state: DemoState): CommunityState => state

/**
 * Takes a copy of the author's details; a post or comment keeps them even if the profile changes
 * later.
 */
function personOf(u: DemoUser): Person {
  return { headimg: u.headimg, nickname: u.nickname, phone: u.phone, random_number: String(u.random_number ?? '') }
}

/**
 * The numbers shown with an item, for one viewer. Comments and replies both count: three comments,
 * one of them with two replies, give 5. A guest has no user id and sees the item as not liked.
 */
const counts = (item: Counted, userId: number | undefined) => ({
  is_appraise: userId !== undefined && item.likes.includes(userId) ? 1 : 0,
  praise_num: item.praise_num,
  comment_num: item.comments.reduce((n, c) => n + 1 + c.child.length, 0),
  forward_num: item.forward_num,
})

/**
 * Finds out who is looking without demanding a sign-in, unlike requireUser. The id sent along must
 * agree with the session's, otherwise the viewer counts as a guest.
 */
function viewer(state: DemoState, fields: Fields): number | undefined {
  const id = core(state).sessions[String(fields.token ?? '')]
  return id !== undefined && String(id) === String(fields.user_id) ? id : undefined
}

/**
 * The list of user ids who liked the post and the comments stay out of the answer; their counts
 * replace them. The detail page gets the pictures as one comma-joined string, the list gets an
 * array. Cloning keeps the answer detached from the state.
 */
function postView(p: DemoPost, userId: number | undefined, joined: boolean) {
  const { likes: _l, comments: _c, ...rest } = p
  return structuredClone({ ...rest, ...counts(p, userId), images: joined ? p.images.join(',') : p.images })
}

/**
 * The list gets only the summary; content, video and pictures are added for the detail page.
 */
function articleView(a: DemoArticle, userId: number | undefined, full: boolean) {
  const { likes: _l, comments: _c, content, video, images, ...rest } = a
  return structuredClone({ ...rest, ...counts(a, userId), ...(full ? { content, video, images: images.join(',') } : {}) })
}

function toggleLike(item: Counted | undefined, user: DemoUser): Reply {
  if (!item) return fail('内容不存在')
  // Looked up once before the change, so the count and the message below still refer to the state
  // before the tap. A count of 18 goes to 19 and, on the second tap, back to 18.
  const at = item.likes.indexOf(user.id)
  if (at >= 0) item.likes.splice(at, 1)
  else item.likes.push(user.id)
  item.praise_num += at >= 0 ? -1 : 1
  return ok('', at >= 0 ? '已取消点赞' : '点赞成功')
}

/**
 * Adds a reply when pid names a comment, otherwise a new comment. Replies are appended and read
 * oldest first, while comments go to the front and read newest first.
 */
function addComment(state: DemoState, item: Counted | undefined, user: DemoUser, fields: Fields): Reply {
  if (!item) return fail('内容不存在')
  const content = String(fields.content ?? '')
  const pid = fields.pid
  if (pid !== undefined && pid !== '') {
    const parent = item.comments.find((c) => String(c.id) === String(pid))
    if (!parent) return fail('评论不存在')
    if (!content) return fail('回复内容不能为空')
    parent.child.push(reply(personOf(user), 0, content))
    return ok('', '回复成功')
  }
  if (!content) return fail('评论内容不能为空')
  // The counter is raised before use, so it always holds the last id taken.
  item.comments.unshift({ id: ++st(state).community_seq, ...reply(personOf(user), 0, content), child: [] })
  return ok('', '评论成功')
}

/**
 * Compared as text, so an id matches whether it was sent as a number or a string.
 */
const post = (state: DemoState, tid: unknown) => st(state).community_posts.find((p) => String(p.id) === String(tid))
const article = (state: DemoState, tid: unknown) => st(state).community_articles.find((a) => String(a.id) === String(tid))

/**
 * Wraps a handler that needs a signed-in user: the refusal from requireUser goes straight back,
 * and the inner function runs only with a real user.
 */
function withUser(fn: (user: DemoUser, fields: Fields, state: DemoState) => unknown): Handler<DemoState> {
  return ({ fields }, state) => {
    const user = requireUser(state, fields)
    return user instanceof Reply ? user : fn(user, fields, state)
  }
}

export const handlers: Record<string, Handler<DemoState>> = {
  'community/getList': ({ fields }, state) => {
    const uid = viewer(state, fields)
    const list = st(state).community_posts.map((p) => postView(p, uid, false))
    return paged(list, fields)
  },
  'community/getDetail': ({ fields }, state) => {
    const p = post(state, fields.tid)
    return p ? postView(p, viewer(state, fields), true) : fail('动态不存在')
  },
  'community/getCommentList': ({ fields }, state) => paged(structuredClone(post(state, fields.tid)?.comments ?? []), fields),
  'community/doAppraise': withUser((user, fields, state) => toggleLike(post(state, fields.tid), user)),
  'community/doComment': withUser((user, fields, state) => addComment(state, post(state, fields.tid), user, fields)),
  'community/doForward': ({ fields }, state) => {
    // Sharing needs no sign-in, and an unknown post is answered with success but counts nothing.
    const p = post(state, fields.tid)
    if (p) p.forward_num++
    return ok('')
  },
  'community/doPublish': withUser((user, fields, state) => {
    const images = Array.isArray(fields.images) ? fields.images.map(String) : []
    const content = String(fields.content ?? '')
    // Text or a picture is enough; only a post with neither is refused.
    if (!content && !images.length) return fail('请输入内容或上传图片')
    const s = st(state)
    // Put at the front because the list is returned in stored order, newest first.
    s.community_posts.unshift({ id: ++s.community_seq, ...personOf(user), create_time: ago(0), content, images, likes: [], praise_num: 0, forward_num: 0, comments: [] })
    return ok('', '发布成功')
  }),

  'article/getCateList': (_req, state) => ({ list: structuredClone(st(state).community_cates) }),
  'article/getList': ({ fields }, state) => {
    const uid = viewer(state, fields)
    // Filters by category before paging, so the pages cover only the chosen one.
    const list = st(state).community_articles.filter((a) => String(a.cid) === String(fields.cid)).map((a) => articleView(a, uid, false))
    return paged(list, fields)
  },
  'article/getDetail': ({ fields }, state) => {
    const a = article(state, fields.tid)
    return a ? articleView(a, viewer(state, fields), true) : fail('资讯不存在')
  },
  'article/getCommentList': ({ fields }, state) => paged(structuredClone(article(state, fields.tid)?.comments ?? []), fields),
  'article/doAppraise': withUser((user, fields, state) => toggleLike(article(state, fields.tid), user)),
  'article/doComment': withUser((user, fields, state) => addComment(state, article(state, fields.tid), user, fields)),
  'article/doForward': ({ fields }, state) => {
    const a = article(state, fields.tid)
    if (a) a.forward_num++
    return ok('')
  },
}
