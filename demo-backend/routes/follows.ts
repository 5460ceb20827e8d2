// The demo account's followed live rooms and its favourites list (the favourites themselves are
// the core list that the goods detail toggles).
import { paged, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { core, requireUser } from '../session.ts'
import { goodsSummary } from '../seed/index.ts'

interface FollowedRoom {
  user_id: number
  liveInfo: { id: number; user_id: number; cover: string; title: string; cate_title: string; is_live: number }
  liveUser: { headimg: string; nickname: string; random_number: string }
  /** Planned start, unix seconds; the count-down is worked out when asked. */
  starts: number
  online_time: string
  phone: string
}

const pic = (name: string) => `/api/static/web/demo/${name}.png`
const DAY = 86400

export interface FollowsState {
  followed_rooms: FollowedRoom[]
}

seed((state) => {
  const now = Math.floor(Date.now() / 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  const at = (t: number) => {
    const d = new Date(t * 1000)
    return `${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${two(d.getHours())}:${two(d.getMinutes())}`
  }
  const room = (id: number, anchor: number, title: string, cate: string, is_live: number, starts: number, liveUser: FollowedRoom['liveUser'], phone = ''): FollowedRoom => ({
    user_id: 1001,
    liveInfo: { id, user_id: anchor, cover: pic(`live-${id}`), title, cate_title: cate, is_live },
    liveUser,
    starts,
    online_time: at(starts),
    phone,
  })
  // a few favourites of the demo account, so the list is walkable; the detail pages toggle the same list
  core(state).favourites.push({ user_id: 1001, goods_id: 1 }, { user_id: 1001, goods_id: 6 }, { user_id: 1001, goods_id: 11 })
  return {
    followed_rooms: [
      room(301, 2001, '高山岚果现摘现发', '生鲜水果', 1, now - 1800, { headimg: pic('anchor-2001'), nickname: '岚果小妹', random_number: '620001' }),
      room(302, 2002, '土鸡蛋开箱测评', '农家特产', 0, now + 2 * 3600, { headimg: '', nickname: '', random_number: '620002' }, '13900001111'),
      room(303, 2003, '春茶品鉴会', '茶饮', 0, now + 3 * DAY, { headimg: pic('anchor-2003'), nickname: '云岭茶人', random_number: '620003' }),
      room(304, 2004, '果园日常', '生鲜水果', 2, now - 2 * DAY, { headimg: '', nickname: '', random_number: '620004' }),
    ],
  }
})

export const handlers: Record<string, Handler<DemoState>> = {
  'user/getFollowList': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    const now = Math.floor(Date.now() / 1000)
    const rooms = state.followed_rooms
      .filter((r) => r.user_id === user.id)
      .map(({ user_id: _u, starts, ...r }) => ({ ...r, count_down: Math.max(0, starts - now) }))
    return paged(rooms, req.fields)
  },

  // newest first; the favourite's own id is derived from who and what, which is unique
  'user/getCollectList': (req, state) => {
    const user = requireUser(state, req.fields)
    if (!('id' in user)) return user
    const goods = core(state).goods
    const rows = core(state)
      .favourites.filter((f) => f.user_id === user.id)
      .reverse()
      .flatMap((f) => {
        const g = goods.find((x) => x.goods_info.goods_id === f.goods_id)
        if (!g) return []
        const s = goodsSummary(g)
        return [{ id: f.user_id * 10000 + f.goods_id, goods_id: f.goods_id, goodsinfo: { cover: s.cover, title: s.title, description: s.description, price: s.price, sales_actual: s.sales_actual, type: s.type } }]
      })
    return paged(rows, req.fields)
  },
}
