// Live rooms as the live list and the appointment page see them (one live, two upcoming, one
// ended), their anchors, shelves, appointments, follows and reports; and the presale campaign
// lists, read from the presale area's campaign goods.
import { fail, ok, paged, Reply, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { core, currentUser, requireUser } from '../session.ts'
import { ANCHOR_ID } from '../seed/index.ts'
import { requestRows } from './presale-create.ts'

/**
 * In seconds, like online_time and end_time. Date.now() gives milliseconds, hence the divisions by
 * 1000 in this file.
 */
const HOUR = 3600
const DAY = 86400
const pic = (name: string) => `/api/static/web/demo/${name}.png`

export interface DemoAnchor {
  id: number
  nickname: string
  headimg: string
  random_number: string
  phone: string
}

export interface DemoRoom {
  id: number
  user_id: number
  title: string
  description: string
  cover: string
  cid: number
  cate_title: string
  /**
   * The planned start while it lies ahead, replaced by the actual start in live/startLive.
   */
  online_time: number
  /**
   * 0 means the room has not ended.
   */
  end_time: number
  pull_url: string
  /** Goods ids on the room's shelf. */
  shelf: number[]
}

/**
 * A user's claim on a campaign, joined to the campaign rows by goods_id when their list is read.
 * Without a title of its own it shows the name of the goods.
 */
interface OwnCampaign {
  user_id: number
  goods_id: number
  status: number
  description: string
  title?: string
}

export interface LiveState {
  live_anchors: DemoAnchor[]
  live_rooms: DemoRoom[]
  /** user id -> room ids booked */
  live_appoints: Record<number, number[]>
  /** user id -> anchor ids followed */
  live_follows: Record<number, number[]>
  live_reports: { user_id: number; live_id: number; type_id: number; content: string; images: string[] }[]
  my_presales: OwnCampaign[]
}

export const LIVE_CATEGORIES = [
  { id: 1, title: '生鲜水果' },
  { id: 2, title: '农场好物' },
  { id: 3, title: '知识科普' },
]

/**
 * Ids follow the position, from 1 to 6. Inserting a title in the middle would renumber the later
 * ones, while stored reports keep their old type_id.
 */
export const REPORT_TYPES = ['色情低俗', '政治敏感', '违法犯罪', '虚假宣传', '侮辱谩骂', '其他'].map((title, i) => ({ id: i + 1, title }))

// Start times are set relative to the moment of seeding, so the rooms begin as one running, two
// upcoming and one that ended 46 hours earlier. The users must already be in the state, because
// the host's details are looked up there.
seed((state) => {
  const now = Math.floor(Date.now() / 1000)
  // If no user has this id, the fallbacks below keep the anchor complete.
  const host = core(state).users.find((u) => u.id === ANCHOR_ID)
  const live_anchors: DemoAnchor[] = [
    { id: ANCHOR_ID, nickname: host?.nickname ?? '岚果主播', headimg: pic('avatar-1004'), random_number: host?.random_number ?? '881004', phone: host?.phone ?? '' },
    // no nickname, no phone: shown by the public number
    { id: 1006, nickname: '', headimg: '', random_number: '881006', phone: '' },
    { id: 1007, nickname: '果园直播间', headimg: pic('avatar-1007'), random_number: '881007', phone: '' },
  ]
  // Cover and stream path derive from the id, and the Omit type keeps the literals below from
  // setting them separately.
  const room = (r: Omit<DemoRoom, 'pull_url' | 'cover'>): DemoRoom => ({ ...r, cover: pic(`live-${r.id}`), pull_url: `/api/live/stream/${r.id}.m3u8` })
  const live_rooms: DemoRoom[] = [
    room({ id: 1, user_id: ANCHOR_ID, title: '岚果采摘现场直播', description: '果园现摘现发，直播间专享价。', cid: 1, cate_title: '生鲜水果', online_time: now - 2 * HOUR, end_time: 0, shelf: [1, 2, 3] }),
    room({ id: 2, user_id: 1006, title: '晚熟岚果开箱', description: '', cid: 1, cate_title: '生鲜水果', online_time: now + 3 * HOUR, end_time: 0, shelf: [2, 4] }),
    room({ id: 3, user_id: 1007, title: '农场周末大促预告', description: '周末三天，农场好物限时特惠。', cid: 2, cate_title: '农场好物', online_time: now + 3 * DAY, end_time: 0, shelf: [3] }),
    room({ id: 4, user_id: ANCHOR_ID, title: '岚果种植小课堂', description: '带你认识岚果的一年。', cid: 3, cate_title: '知识科普', online_time: now - 2 * DAY, end_time: now - 2 * DAY + 2 * HOUR, shelf: [1] }),
  ]
  const my_presales: OwnCampaign[] = [
    { user_id: 1001, goods_id: 22, status: 1, description: '整箱预订，产地直发。' },
    { user_id: 1001, goods_id: 23, status: 0, title: '岚果预售·家庭装', description: '家庭装岚果预售，审核通过后开放支持。' },
  ]
  return { live_anchors, live_rooms, live_appoints: {}, live_follows: {}, live_reports: [], my_presales }
})

const live = (state: DemoState): LiveState => state
/**
 * Compared as text, so an id matches whether it arrives as 3 or '3'. A missing id turns into
 * 'undefined' and finds no room.
 */
const roomOf = (state: DemoState, id: unknown) => live(state).live_rooms.find((r) => String(r.id) === String(id))
const anchorOf = (state: DemoState, id: unknown) => live(state).live_anchors.find((a) => String(a.id) === String(id))
/**
 * False for a visitor who is not signed in and for a user without an entry in the map.
 */
const has = (map: Record<number, number[]>, userId: number | undefined, id: number) => userId !== undefined && (map[userId] ?? []).includes(id)

/**
 * Shared by appointments and follows. The id is removed first in either case, so repeating an add
 * leaves one entry: adding 3 to [3, 5] gives [5, 3]. Removing an id that is not there changes
 * nothing.
 */
function toggle(map: Record<number, number[]>, userId: number, id: number, on: boolean): void {
  const rest = (map[userId] ?? []).filter((x) => x !== id)
  map[userId] = on ? [...rest, id] : rest
}

/**
 * Leaves the shelf out of replies; viewers get it with full goods details from live/goodBuyList.
 * The result is a new object, so fields added to it do not reach the stored room.
 */
function roomRecord(r: DemoRoom) {
  const { shelf: _shelf, ...rest } = r
  return { ...rest }
}

/** The anchor's own room (the latest they hold); the setup page edits and starts it. */
function ownRoom(state: DemoState, userId: number): DemoRoom | undefined {
  // Position in the array decides, not online_time. In the seeded data ANCHOR_ID gets room 4,
  // although room 1 started later.
  return live(state).live_rooms.filter((r) => r.user_id === userId).at(-1)
}

/**
 * Built on demand and sent only by live/liveInfoByUid, to the user who holds the room. The public
 * room replies carry just the pull_url.
 */
const pushUrl = (r: DemoRoom) => `rtmp://127.0.0.1/live/room-${r.id}`

/** The presale area's campaign goods (and the seeded presale goods) as campaign rows. */
function campaignRows(state: DemoState) {
  // The one source for the banner, the public list and the user's own list, so goods that fail
  // this filter are missing from the rows of all three.
  return core(state)
    .goods.filter((g) => g.goods_info.type === 6 && g.goods_info.presale)
    .map((g) => {
      const i = g.goods_info
      // The filter has already dropped goods without `presale`, so the reads below cannot hit
      // undefined.
      const p = i.presale as Record<string, number>
      return { id: i.goods_id, cover: i.cover, title: i.goods_name, speed: p.speed, join_people_num: p.join_people_num, end_time: p.end_time, is_one: p.is_one, price: i.price }
    })
}

/**
 * Handlers that change something or show a user's own data call requireUser first and pass its
 * Reply on unchanged. In the live banner, is_live is 2 once end_time is set, 0 while online_time
 * lies ahead and 1 otherwise, so right after seeding room 1 gives 1 and room 2 gives 0.
 */
export const handlers: Record<string, Handler<DemoState>> = {
  'currency/getLiveBanner': (_req, state) => ({
    list: [
      ...live(state).live_rooms.slice(0, 2).map((r) => ({ cover: pic(`live-banner-${r.id}`), tid: r.id, user_id: r.user_id, is_live: r.end_time ? 2 : r.online_time > Date.now() / 1000 ? 0 : 1 })),
      // a banner that leads nowhere
      { cover: pic('live-banner-0'), tid: 0, user_id: 0, is_live: '' },
    ],
  }),
  'live/index': ({ fields }, state) => {
    // An absent title becomes '', which every room title includes, so the full list is returned.
    const title = String(fields.title ?? '')
    const rows = live(state)
      .live_rooms.filter((r) => r.title.includes(title))
      .map((r) => {
        // A room made through live/createLive may belong to a user who is not in live_anchors; the
        // three user fields are then empty.
        const a = anchorOf(state, r.user_id)
        return { ...roomRecord(r), user_headimg: a?.headimg ?? '', user_nickname: a?.nickname ?? '', user_randnum: a?.random_number ?? '' }
      })
    return paged(rows, fields)
  },
  'live/liveInfo': ({ fields }, state) => {
    const r = roomOf(state, fields.live_id)
    if (!r) return fail('直播间不存在')
    // Signing in is optional here. For a visitor both flags below come out as 0.
    const me = currentUser(state, fields)?.id
    const s = live(state)
    return { info: { ...roomRecord(r), is_follow: has(s.live_follows, me, r.user_id) ? 1 : 0, is_appoint: has(s.live_appoints, me, r.id) ? 1 : 0 } }
  },
  'live/anchorInfo': ({ fields }, state) => {
    const a = anchorOf(state, fields.live_user_id)
    return a ? { info: { ...a } } : fail('主播不存在')
  },
  'live/goodBuyList': ({ fields }, state) => {
    const r = roomOf(state, fields.live_id)
    const goods = core(state).goods
    // The row id combines the room with the place on the shelf: goods 4, second in room 2, gets
    // 100 * 2 + 1 + 1 = 202. Goods missing from the catalog are skipped but still use up their
    // place. An unknown room gives an empty list, not a failure.
    const rows = (r?.shelf ?? []).flatMap((goodsId, n) => {
      const g = goods.find((x) => x.goods_info.goods_id === goodsId)?.goods_info
      return g ? [{ id: 100 * (r?.id ?? 0) + n + 1, goods_id: g.goods_id, cover: g.cover, title: g.goods_name, description: g.description, price: g.price }] : []
    })
    return paged(rows, fields)
  },
  'live/appoint': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    const r = roomOf(state, fields.live_id)
    if (!r) return fail('直播间不存在')
    toggle(live(state).live_appoints, user.id, r.id, true)
    return ok([], '预约成功')
  },
  'live/cancelAppoint': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    const r = roomOf(state, fields.live_id)
    if (!r) return fail('直播间不存在')
    toggle(live(state).live_appoints, user.id, r.id, false)
    return ok([], '已取消预约')
  },
  'live/follow': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    const a = anchorOf(state, fields.live_user_id)
    if (!a) return fail('主播不存在')
    toggle(live(state).live_follows, user.id, a.id, true)
    return ok([], '关注成功')
  },
  'live/cancelFollow': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    const a = anchorOf(state, fields.live_user_id)
    if (!a) return fail('主播不存在')
    toggle(live(state).live_follows, user.id, a.id, false)
    return ok([], '已取消关注')
  },
  'live/cateList': () => ({ list: LIVE_CATEGORIES }),
  'live/liveInfoByUid': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    const r = ownRoom(state, user.id)
    // A user without a room gets an empty array as info, not a failure.
    return { info: r ? { ...roomRecord(r), push_url: pushUrl(r) } : [] }
  },
  'live/createLive': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    const title = String(fields.title ?? '').trim()
    if (!title) return fail('请输入直播间标题')
    // Turning the blank between day and time into T gives the ISO form, which Date.parse reads as
    // local time when no offset is given. A missing or unreadable value gives NaN, which is stored
    // as 0 below.
    const at = Date.parse(String(fields.online_time ?? '').replace(' ', 'T'))
    // Id and title are both taken from the category found, so they cannot disagree. An unknown cid
    // is stored as 0 with an empty title.
    const cate = LIVE_CATEGORIES.find((c) => String(c.id) === String(fields.cid))
    const values = {
      title,
      description: String(fields.description ?? ''),
      cover: String(fields.cover ?? ''),
      cid: cate?.id ?? 0,
      cate_title: cate?.title ?? '',
      online_time: Number.isNaN(at) ? 0 : Math.floor(at / 1000),
    }
    // one room per anchor: a save without an id still lands on the room they hold
    const mine = fields.id ? roomOf(state, fields.id) : ownRoom(state, user.id)
    // Matters when an id is sent, since ownRoom returns none but the user's rooms. It has to come
    // before the assignment, which writes straight into the stored room.
    if (mine && mine.user_id !== user.id) return fail('直播间不存在')
    // Overwrites just the form's values; the id, owner, end_time, stream path and shelf stay.
    if (mine) Object.assign(mine, values)
    else {
      const rooms = live(state).live_rooms
      // One above the highest id, so 5 after the four seeded rooms. The leading 0 makes an empty
      // list start at 1, where Math.max without arguments would give -Infinity.
      const id = Math.max(0, ...rooms.map((r) => r.id)) + 1
      // Added at the end, which makes it the room that ownRoom finds for this user from now on.
      rooms.push({ id, user_id: user.id, ...values, end_time: 0, pull_url: `/api/live/stream/${id}.m3u8`, shelf: [] })
    }
    return ok([], '保存成功')
  },
  'live/startLive': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    const r = roomOf(state, fields.live_id)
    if (!r || r.user_id !== user.id) return fail('直播间不存在')
    // The planned time gives way to the actual start, and clearing end_time lets a room that has
    // ended go live again.
    r.online_time = Math.floor(Date.now() / 1000)
    r.end_time = 0
    return ok([], '开播成功')
  },
  'live/reportTypes': ({ fields }) => paged(REPORT_TYPES, fields, 30),
  'live/report': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    const r = roomOf(state, fields.live_id)
    if (!r) return fail('直播间不存在')
    const type = REPORT_TYPES.find((t) => String(t.id) === String(fields.type_id))
    if (!type) return fail('请选择举报原因')
    const content = String(fields.content ?? '').trim()
    if (!content) return fail('请输入举报内容')
    // Splitting '' yields one empty string, so without the filter the check below would never see
    // an empty list. 'a.png,,b.png' gives two images.
    const images = String(fields.images ?? '').split(',').filter(Boolean)
    if (!images.length) return fail('请上传图片')
    live(state).live_reports.push({ user_id: user.id, live_id: r.id, type_id: type.id, content, images })
    return ok([], '提交成功')
  },
  'currency/getPreBanner': (_req, state) => ({
    list: campaignRows(state)
      .slice(0, 2)
      .map((c) => ({ cover: pic(`presale-banner-${c.id}`), tid: c.id })),
  }),
  'presale/getList': ({ fields }, state) => paged(campaignRows(state), fields),
  'presale/getMyList': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    const rows = campaignRows(state)
    const own = live(state)
      .my_presales.filter((c) => c.user_id === user.id)
      .flatMap((c) => {
        // The campaign row supplies the goods data and progress, while status, description and an
        // optional title come from the user's own entry. An entry without a matching row is left
        // out.
        const row = rows.find((x) => x.id === c.goods_id)
        return row ? [{ ...row, title: c.title ?? row.title, status: c.status, description: c.description }] : []
      })
    // campaigns submitted from the creation page wait for review above the seeded ones
    return paged([...requestRows(state, user.id), ...own], fields)
  },
}
