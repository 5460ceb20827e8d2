// Shipping addresses of the signed-in user (the core address records, changed as the user acts)
// and the change of a paid order's address.
import type { Fields, Handler } from '../types.ts'
import { fail, ok } from '../types.ts'
import type { DemoState } from '../state.ts'
import { core, nextId, requireUser } from '../session.ts'
import type { DemoAddress, DemoUser } from '../seed/index.ts'
import { ordersOf } from './order-list.ts'

/**
 * Eleven digits starting with 1, with nothing before or after; doAddress trims the input before
 * testing it.
 */
const PHONE = /^1\d{10}$/

/**
 * The filter yields a new array, so sorting it leaves the stored order alone. Ids 3, 5 and 9 with
 * 5 as the default come out as 5, 9, 3.
 */
function mine(state: DemoState, user: DemoUser): DemoAddress[] {
  // default first, then newest first
  return core(state)
    .addresses.filter((a) => a.user_id === user.id)
    .sort((a, b) => b.is_default - a.is_default || b.id - a.id)
}

/**
 * The owner is part of the match, so another user's address looks the same as one that does not
 * exist. Number() lets a tid sent as text match the numeric id, and a missing tid becomes NaN,
 * which equals no id.
 */
function findMine(state: DemoState, user: DemoUser, tid: unknown): DemoAddress | undefined {
  return core(state).addresses.find((a) => a.user_id === user.id && a.id === Number(tid))
}

/**
 * One pass sets the flag on the chosen address and clears it on the user's others, which keeps
 * them at one default at most. The id must belong to this user, or all their flags end up 0.
 */
function makeDefault(state: DemoState, user: DemoUser, id: number): void {
  for (const a of core(state).addresses) if (a.user_id === user.id) a.is_default = a.id === id ? 1 : 0
}

/**
 * The form may arrive as JSON text or as an object. Text that does not parse counts as an empty
 * form, which doAddress then refuses for its missing name.
 */
function paramsOf(fields: Fields): Record<string, unknown> {
  const raw = fields.params_data
  if (typeof raw === 'string') {
    try {
      return JSON.parse(raw) as Record<string, unknown>
    } catch {
      return {}
    }
  }
  return raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
}

export const handlers: Record<string, Handler<DemoState>> = {
  'user_address/getList': ({ fields }, state) => {
    const user = requireUser(state, fields)
    // requireUser gives either the user or a reply to send back; only the user has an id.
    if (!('id' in user)) return user
    return { list: mine(state, user) }
  },

  'user_address/getDetail': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    return findMine(state, user, fields.tid) ?? fail('地址不存在')
  },

  'user_address/doAddress': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const p = paramsOf(fields)
    const name = String(p.name ?? '').trim()
    const phone = String(p.phone ?? '').trim()
    const region = Array.isArray(p.region) ? p.region.map(String) : []
    const address = String(p.address ?? '').trim()
    if (!name) return fail('请输入收货人姓名')
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码')
    if (region.length !== 3 || region.some((r) => !r)) return fail('请选择所在地区')
    if (!address) return fail('请输入详细地址')
    const isDefault = Number(p.is_default) === 1 ? 1 : 0
    const editing = fields.tid !== undefined && fields.tid !== ''
    let record: DemoAddress | undefined
    if (editing) {
      record = findMine(state, user, fields.tid)
      if (!record) return fail('地址不存在')
      // Writing onto the stored record keeps its id, owner and default flag; the flag is settled
      // further down.
      Object.assign(record, { name, phone, region: region as DemoAddress['region'], address })
    } else {
      // Starts as not default, because makeDefault must also clear the flag on the previous
      // default.
      record = { id: nextId(state), user_id: user.id, name, phone, region: region as DemoAddress['region'], address, is_default: 0 }
      core(state).addresses.push(record)
    }
    // a user's first address is the default one
    if (isDefault || mine(state, user).length === 1) makeDefault(state, user, record.id)
    else if (record.is_default) record.is_default = 0
    return ok(null, editing ? '修改成功' : '添加成功')
  },

  'user_address/delAddress': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const record = findMine(state, user, fields.tid)
    if (!record) return fail('地址不存在')
    const s = core(state)
    // Compares by identity with the record found above, so exactly that one goes.
    s.addresses = s.addresses.filter((a) => a !== record)
    return ok(null, '删除成功')
  },

  'user_address/setDefaultAddress': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const record = findMine(state, user, fields.tid)
    if (!record) return fail('地址不存在')
    makeDefault(state, user, record.id)
    return ok(null, '设置成功')
  },

  'order/doAddress': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const order = ordersOf(state).find((o) => o.order_num === String(fields.order_num) && o.user_id === user.id)
    if (!order) return fail('订单不存在')
    // Only orders in status 1 or 2 may still change their address.
    if (order.status !== 1 && order.status !== 2) return fail('订单已发货，不能修改地址')
    const a = findMine(state, user, fields.address_id)
    if (!a) return fail('地址不存在')
    // the order pages read the address from each line
    const info = { name: a.name, phone: a.phone, region: [...a.region], address: a.address }
    order.user_address_id = a.id
    // Each line gets its own object with copied values, so a later edit of the saved address does
    // not reach the order.
    for (const line of order.childOrder) line.user_address_info = { ...info }
    return ok(null, '修改成功')
  },
}
