/*
 * Checks how a user creates presale attributes and campaigns by calling the route handlers
 * directly on a fresh state. call() adds the demo sign-in and turns whatever a handler returns
 * into one reply shape. What a test stores is then read back through the list routes, which shows
 * where new entries appear and where they must not.
 */
import { describe, expect, it } from 'vitest'
import { areas } from '../../../demo-backend/routes/index.ts'
import { freshState, type DemoState } from '../../../demo-backend/state.ts'
import { Reply, type ApiReply } from '../../../demo-backend/types.ts'

/**
 * Merges the areas' route tables into one map by path; if two areas held the same path, the later
 * one would win.
 */
const handlers = Object.assign({}, ...areas) as Record<string, (req: { path: string; method: string; fields: Record<string, unknown> }, s: DemoState) => unknown>
const demo = { token: 'demo-token-1001', user_id: 1001 }

function call(state: DemoState, path: string, fields: Record<string, unknown> = {}): ApiReply {
  // The test's fields are spread last, so they can override the sign-in. An unknown path throws
  // here instead of giving an error reply.
  const out = handlers[path]!({ path, method: 'POST', fields: { ...demo, ...fields } }, state)
  return out instanceof Reply ? out.body : { code: 200, msg: '', data: out }
}
const campaign = {
  title: '家庭装',
  cover: '/uploads/c.png',
  banner: [],
  content: [],
  price: '59',
  start_time: '2027-1-5',
  end_time: '2027-1-20',
  people_num: '3',
  description: '审核中的预售',
  attr_value_data: [{ ids: [{ 7: 70 }], price: '59', stock: '20' }],
  is_one: 2,
}

describe('demo presale creation area', () => {
  it('stores added attributes and values with ids; a value needs an existing attribute and a text', () => {
    const state = freshState()
    const id = (call(state, 'presale/addGoodsAttr', { attrname: '果径' }).data as { goods_attr_id: number }).goods_attr_id
    expect(id).toBeGreaterThan(0)
    const value = call(state, 'presale/addGoodsAttrValue', { attr_id: id, attrvalue: '80mm' })
    expect(value.data).toEqual({ attr_value_id: expect.any(Number) })
    expect(call(state, 'presale/addGoodsAttrValue', { attr_id: 999, attrvalue: 'x' }).code).toBe(400)
    // A value of spaces only counts as empty.
    expect(call(state, 'presale/addGoodsAttrValue', { attr_id: id, attrvalue: ' ' }).code).toBe(400)
    // the user's own attributes are not presets
    const presets = (call(state, 'presale/getSysGoodsAttr').data as { list: { id: number }[] }).list
    expect(presets.map((a) => a.id)).not.toContain(id)
  })

  it('keeps a submitted campaign under review at the top of my presales, and refuses one without a cover', () => {
    const state = freshState()
    expect(call(state, 'presale/preEdit', { ...campaign, cover: '' }).code).toBe(400)
    expect(call(state, 'presale/preEdit', campaign).msg).toBe('提交成功，等待审核')
    const rows = (call(state, 'presale/getMyList', { page: 1, perpage: 10 }).data as { list: Record<string, unknown>[] }).list
    // Counts the accepted campaign together with the user's seeded ones.
    expect(rows).toHaveLength(3)
    // The new campaign comes first, with status 0 while it is under review.
    expect(rows[0]).toMatchObject({ status: 0, title: '家庭装', description: '审核中的预售', cover: '/uploads/c.png' })
    // not in the public list while under review
    const list = (call(state, 'presale/getList', { page: 1, perpage: 20 }).data as { list: { title: string }[] }).list
    expect(list.map((r) => r.title)).not.toContain('家庭装')
  })
})
