/*
 * Checks what a live host can do: put goods on the shelf of a room, take them off, start a room
 * and end it. The handlers are called directly on a state made anew in each test, with the host as
 * the default caller. Changes are made through the host's calls and read back from both sides, the
 * host's goods list and the viewer's shelf, which have to agree.
 */
import { describe, expect, it } from 'vitest'
import { areas } from '../../../demo-backend/routes/index.ts'
import { freshState, type DemoState } from '../../../demo-backend/state.ts'
import { Reply, type ApiReply } from '../../../demo-backend/types.ts'

const handlers = Object.assign({}, ...areas) as Record<string, (req: { path: string; method: string; fields: Record<string, unknown> }, s: DemoState) => unknown>
const anchor = { token: 'demo-token-1004', user_id: 1004 }
const demo = { token: 'demo-token-1001', user_id: 1001 }

/**
 * Plain handler results are wrapped as a success, Reply bodies pass through. Leaving out who means
 * the host; the viewer or an empty record must be named.
 */
function call(state: DemoState, path: string, fields: Record<string, unknown> = {}, who: Record<string, unknown> = anchor): ApiReply {
  const out = handlers[path]!({ path, method: 'POST', fields: { ...who, ...fields } }, state)
  return out instanceof Reply ? out.body : { code: 200, msg: '', data: out }
}
/**
 * No room id is sent, so the handler decides which room the status refers to. The page of 200
 * keeps paging out of the result.
 */
const onShelf = (state: DemoState) =>
  (call(state, 'live/goodList', { page: 1, perpage: 200 }).data as { list: { id: number; status: number }[] }).list.filter((g) => g.status === 1).map((g) => g.id)
/**
 * Reads the shelf as the ordinary user and for a named room. Rows here carry the goods number in
 * goods_id, not in id.
 */
const viewerShelf = (state: DemoState, live_id: number) =>
  (call(state, 'live/goodBuyList', { page: 1, perpage: 200, live_id }, demo).data as { list: { goods_id: number }[] }).list.map((g) => g.goods_id)

describe('demo anchor endpoints', () => {
  it('lists the ordinary goods with their state on the running room; on and off reach the viewers', () => {
    const state = freshState()
    const all = call(state, 'live/goodList', { page: 1, perpage: 200 }).data as { count: number; list: { id: number }[] }
    expect(all.count).toBe(all.list.length)
    expect(onShelf(state)).toEqual([1, 2, 3])
    // The shelf goes from [1, 2, 3] to [1, 3] and then to [1, 3, 5]. Putting 5 up twice must not
    // list it twice.
    call(state, 'live/offGood', { good_id: 2, live_id: 1 })
    call(state, 'live/upGood', { good_id: 5, live_id: 1 })
    call(state, 'live/upGood', { good_id: 5, live_id: 1 })
    expect(onShelf(state)).toEqual([1, 3, 5])
    expect(viewerShelf(state, 1)).toEqual([1, 3, 5])
    // a started room is the running one
    call(state, 'live/startLive', { live_id: 4 })
    // The status now follows room 4, which has its own shelf, so the changes made to room 1 no
    // longer show.
    expect(onShelf(state)).toEqual([1])
  })

  it('refuses another anchor’s room, unknown goods, a second end and a lost sign-in', () => {
    const state = freshState()
    expect(call(state, 'live/upGood', { good_id: 1, live_id: 2 }).code).toBe(400)
    expect(call(state, 'live/upGood', { good_id: 9, live_id: 1 }).code).toBe(400)
    // The stranger's attempt comes before the host's own: the success that follows shows that the
    // refusal left the room running.
    expect(call(state, 'live/endLive', { live_id: 1 }, demo).code).toBe(400)
    expect(call(state, 'live/endLive', { live_id: 1 }).code).toBe(200)
    expect(call(state, 'live/endLive', { live_id: 1 }).code).toBe(400)
    // Ending a room sets its end_time, which is above 0 from then on.
    expect((call(state, 'live/liveInfo', { live_id: 1 }).data as { info: { end_time: number } }).info.end_time).toBeGreaterThan(0)
    expect(call(state, 'live/goodList', {}, {}).code).toBe(202)
  })
})
