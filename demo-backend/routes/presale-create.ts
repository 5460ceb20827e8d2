// Presale campaign requests: the preset attributes, attributes and values users add (stored at
// once, each with an id), and the submitted campaigns, kept under review for the user's list.
import { fail, ok, Reply, type Fields, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { nextId, requireUser } from '../session.ts'

/**
 * A user_id of 0 marks a preset offered to everyone; otherwise it is the id of the user who added
 * the attribute.
 */
interface DemoAttr {
  id: number
  name: string
  user_id: number
  sub: { id: number; name: string }[]
}

/**
 * One submitted form as stored: fields keeps what was sent, without the token, and requestRows
 * reads it back defensively because entries may be missing.
 */
export interface CampaignRequest {
  id: number
  user_id: number
  fields: Fields
}

export interface CreateState {
  presale_attrs: DemoAttr[]
  presale_requests: CampaignRequest[]
}

seed(() => {
  const presale_attrs: DemoAttr[] = [
    { id: 7, name: '规格', user_id: 0, sub: [{ id: 70, name: '5斤装' }, { id: 71, name: '10斤装' }] },
    { id: 9, name: '果径', user_id: 0, sub: [{ id: 90, name: '75mm' }, { id: 91, name: '85mm' }] },
    // a preset attribute without values takes no part in the combinations
    { id: 11, name: '产地', user_id: 0, sub: [] },
  ]
  return { presale_attrs, presale_requests: [] }
})

/**
 * Returns the same state object under a narrower type, so a push through it changes the shared
 * state.
 */
const created = (state: DemoState): CreateState => state
/**
 * Anything but a string becomes '', so the required-field checks treat a number as missing: '  79
 * ' gives '79', while 79 gives ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** Submitted campaigns of a user, newest first, as rows of the user's presale list (under review). */
export function requestRows(state: DemoState, userId: number) {
  // The filter yields a new array, so the in-place reverse leaves the stored submission order
  // alone.
  return created(state)
    .presale_requests.filter((r) => r.user_id === userId)
    .reverse()
    .map(({ id, fields: f }) => ({
      id,
      status: 0,
      cover: String(f.cover ?? ''),
      title: String(f.title ?? ''),
      description: String(f.description ?? ''),
      speed: 0,
      join_people_num: 0,
      end_time: 0,
      is_one: Number(f.is_one) === 1 ? 1 : 2,
      price: String(f.price ?? ''),
    }))
}

/**
 * Checks shape only: [] fails, and one entry lacking an ids array fails the whole list, while an
 * entry with an empty ids array passes.
 */
function validSkus(v: unknown): boolean {
  return Array.isArray(v) && v.length > 0 && v.every((s) => s && typeof s === 'object' && Array.isArray((s as { ids?: unknown }).ids))
}

export const handlers: Record<string, Handler<DemoState>> = {
  'presale/getSysGoodsAttr': (_req, state) => ({
    list: created(state)
      .presale_attrs.filter((a) => a.user_id === 0)
      .map(({ id, name, sub }) => structuredClone({ id, name, sub })),
  }),
  'presale/addGoodsAttr': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    const name = text(fields.attrname)
    if (!name) return fail('请输入规格名')
    const attr = { id: nextId(state), name, user_id: user.id, sub: [] }
    // Stored under the user's own id, so the preset list, which keeps only user_id 0, does not
    // show it.
    created(state).presale_attrs.push(attr)
    return ok({ goods_attr_id: attr.id }, '添加成功')
  },
  'presale/addGoodsAttrValue': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    // Both ids are compared as text, so 7 and '7' find the same attribute.
    const attr = created(state).presale_attrs.find((a) => String(a.id) === String(fields.attr_id))
    if (!attr) return fail('规格不存在')
    const name = text(fields.attrvalue)
    if (!name) return fail('请填写属性值')
    const value = { id: nextId(state), name }
    // The value goes into the stored attribute itself; for a preset it therefore appears in later
    // getSysGoodsAttr answers.
    attr.sub.push(value)
    return ok({ attr_value_id: value.id }, '添加成功')
  },
  'presale/preEdit': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    if (!text(fields.cover)) return fail('请上传封面')
    if (!text(fields.price)) return fail('请输入预售金额')
    if (!text(fields.start_time) || !text(fields.end_time)) return fail('请选择预售时间')
    if (!validSkus(fields.attr_value_data)) return fail('请添加商品规格')
    // The token is dropped so that the sign-in is not kept with the campaign, and the clone below
    // detaches the stored form from the request's nested objects.
    const { token: _token, ...rest } = fields
    created(state).presale_requests.push({ id: nextId(state), user_id: user.id, fields: structuredClone(rest) })
    return ok('', '提交成功，等待审核')
  },
}
