/*
 * Checks the viewer's side of the live rooms and the presale lists by calling the route handlers
 * directly, without a server. Each test makes its own state with freshState and hands it to every
 * call, so writes such as an appointment show up in later reads of that state only. The call
 * helper adds the signed-in user and brings the handlers' two ways of answering into one shape.
 */
import { describe, expect, it } from 'vitest'
import { areas } from '../../../demo-backend/routes/index.ts'
import { freshState, type DemoState } from '../../../demo-backend/state.ts'
import { Reply, type ApiReply } from '../../../demo-backend/types.ts'

/**
 * Merges the route areas into one table from path to handler; where two areas share a path, the
 * later one wins.
 */
const handlers = Object.assign({}, ...areas) as Record<string, (req: { path: string; method: string; fields: Record<string, unknown> }, s: DemoState) => unknown>
const demo = { token: 'demo-token-1001', user_id: 1001 }
const anchor = { token: 'demo-token-1004', user_id: 1004 }

/**
 * A handler returns either a Reply, whose body is used as it stands, or plain data, which is
 * wrapped as a success with code 200. Fields are spread after the user and can override it, and an
 * empty who sends no sign-in. An unknown path throws.
 */
function call(state: DemoState, path: string, fields: Record<string, unknown>, who: Record<string, unknown> = demo): ApiReply {
  const out = handlers[path]!({ path, method: 'POST', fields: { ...who, ...fields } }, state)
  return out instanceof Reply ? out.body : { code: 200, msg: '', data: out }
}
const info = (state: DemoState, live_id: number, who = demo) => (call(state, 'live/liveInfo', { live_id }, who).data as { info: Record<string, unknown> }).info

describe('demo live area', () => {
  it('seeds a live, two upcoming and an ended room, searchable by title', () => {
    const state = freshState()
    // Room times are in seconds, while Date.now counts milliseconds.
    const now = Date.now() / 1000
    const rows = (call(state, 'live/index', { page: 1, perpage: 10, title: '' }).data as { list: { online_time: number; end_time: number }[] }).list
    // Each pair says whether the start has passed and whether an end is set: [true, false] is
    // running, [false, false] upcoming and [true, true] ended. The order of the rooms is part of
    // the check.
    expect(rows.map((r) => [r.online_time < now, r.end_time > 0])).toEqual([[true, false], [false, false], [false, false], [true, true]])
    expect(rows[1]).toMatchObject({ user_nickname: '', user_randnum: '881006' })
    const found = (call(state, 'live/index', { page: 1, perpage: 10, title: '开箱' }).data as { list: { id: number }[] }).list
    expect(found.map((r) => r.id)).toEqual([2])
  })

  it('keeps appointments and follows per user', () => {
    const state = freshState()
    expect(call(state, 'live/appoint', { live_id: 2 }).msg).toBe('预约成功')
    // A follow is made by the host's user id, an appointment by the room id. Room 2 shows both
    // because user 1006 hosts it.
    call(state, 'live/follow', { live_user_id: 1006 })
    expect(info(state, 2)).toMatchObject({ is_appoint: 1, is_follow: 1 })
    // Another user reads the same room in the same state, which shows that both marks are kept per
    // viewer.
    expect(info(state, 2, anchor)).toMatchObject({ is_appoint: 0, is_follow: 0 })
    call(state, 'live/cancelAppoint', { live_id: 2 })
    // Cancelling clears the appointment alone; the follow stays.
    expect(info(state, 2)).toMatchObject({ is_appoint: 0, is_follow: 1 })
    expect(call(state, 'live/appoint', { live_id: 2 }, {}).code).toBe(202)
  })

  it('takes a report only with a known reason, a text and pictures', () => {
    const state = freshState()
    const good = { live_id: 1, type_id: 1, content: '违规', images: 'https://a,https://b' }
    // Each refused report changes one field of the valid one, so that field must be the reason.
    expect(call(state, 'live/report', { ...good, type_id: 99 }).code).toBe(400)
    expect(call(state, 'live/report', { ...good, images: '' }).code).toBe(400)
    expect(call(state, 'live/report', good).msg).toBe('提交成功')
    // The comma-joined picture text is stored as an array.
    expect((state.live_reports as { images: string[] }[])[0]!.images).toEqual(['https://a', 'https://b'])
  })

  it('lists the presale campaign goods, and only the signed-in user\'s own campaigns', () => {
    const state = freshState()
    const list = (call(state, 'presale/getList', { page: 1, perpage: 10 }).data as { list: { id: number }[] }).list
    expect(list.map((c) => c.id)).toEqual([11, 21, 22, 23, 24])
    const detailOf = (id: number) => (call(state, 'goods/getGoodsDetail', { goods_id: id }).data as { goods_info: { goods_name: string } }).goods_info
    // Campaign ids are goods ids as well: the second entry, 21, takes its title from the goods of
    // that id.
    expect((list[1] as unknown as { title: string }).title).toBe(detailOf(21).goods_name)
    const mine = (call(state, 'presale/getMyList', { page: 1, perpage: 10 }).data as { list: { id: number; status: number }[] }).list
    // Campaigns 22 and 23 belong to this user with different statuses, while the anchor gets an
    // empty list rather than an error.
    expect(mine.map((c) => [c.id, c.status])).toEqual([[22, 1], [23, 0]])
    expect((call(state, 'presale/getMyList', { page: 1, perpage: 10 }, anchor).data as { list: unknown[] }).list).toEqual([])
  })
})
