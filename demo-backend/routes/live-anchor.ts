// The anchor's side of a live room: the goods they may sell with each one's shelf state in their
// running room, putting goods on and off that room's shelf, and ending the live.
import { fail, ok, paged, Reply, type Handler } from '../types.ts'
import type { DemoState } from '../state.ts'
import { core, requireUser } from '../session.ts'
import type { DemoRoom } from './live.ts'

const rooms = (state: DemoState) => state.live_rooms

/** Ordinary goods are what an anchor sells; egg-exchange and presale goods are not. */
const sellable = (state: DemoState) => core(state).goods.filter((g) => g.goods_info.type === 1)

/** The room the anchor is broadcasting now (the latest started), else their latest room. */
function runningRoom(state: DemoState, userId: number): DemoRoom | undefined {
  const own = rooms(state).filter((r) => r.user_id === userId)
  const live = own.filter((r) => !r.end_time).sort((a, b) => a.online_time - b.online_time)
  return live.at(-1) ?? own.at(-1)
}

/** The signed-in anchor's own room named by live_id. */
function ownRoom(state: DemoState, fields: Record<string, unknown>): DemoRoom | Reply {
  const user = requireUser(state, fields)
  if (user instanceof Reply) return user
  const r = rooms(state).find((x) => String(x.id) === String(fields.live_id))
  return r && r.user_id === user.id ? r : fail('直播间不存在')
}

function shelfChange(on: boolean): Handler<DemoState> {
  return ({ fields }, state) => {
    const r = ownRoom(state, fields)
    if (r instanceof Reply) return r
    const g = sellable(state).find((x) => String(x.goods_info.goods_id) === String(fields.good_id))
    if (!g) return fail('商品不存在')
    const id = g.goods_info.goods_id
    const rest = r.shelf.filter((x) => x !== id)
    r.shelf = on ? [...rest, id] : rest
    return ok([], on ? '上架成功' : '下架成功')
  }
}

export const handlers: Record<string, Handler<DemoState>> = {
  'live/goodList': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    const shelf = runningRoom(state, user.id)?.shelf ?? []
    const rows = sellable(state).map(({ goods_info: i }) => ({
      id: i.goods_id,
      cover: i.cover,
      title: i.goods_name,
      description: i.description,
      price: i.price,
      status: shelf.includes(i.goods_id) ? 1 : 0,
    }))
    return paged(rows, fields)
  },
  'live/upGood': shelfChange(true),
  'live/offGood': shelfChange(false),
  'live/endLive': ({ fields }, state) => {
    const r = ownRoom(state, fields)
    if (r instanceof Reply) return r
    if (r.end_time) return fail('直播已结束')
    r.end_time = Math.floor(Date.now() / 1000)
    return ok([], '直播已结束')
  },
}
