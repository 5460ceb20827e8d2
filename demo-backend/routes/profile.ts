// The profile tab's figures: order counts by state (the claim centre is the coupons area's).
import type { Handler } from '../types.ts'
import type { DemoState } from '../state.ts'
import { requireUser } from '../session.ts'
import { ordersOf } from './order-list.ts'

export const handlers: Record<string, Handler<DemoState>> = {
  'user/myTotal': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const now = Math.floor(Date.now() / 1000)
    const mine = ordersOf(state).filter((o) => o.user_id === user.id)
    const count = (status: number) => mine.filter((o) => o.status === status).length
    return {
      // an unpaid order past its closing time can no longer be paid
      pay_no: mine.filter((o) => o.status === 1 && o.close_time > now).length,
      pay_no_send: count(2),
      pay_send: count(3),
      pay_no_comment: count(4),
      refund_ing_num: mine.filter((o) => o.refund_status === 1).length,
    }
  },
}
