// The profile tab's figures: order counts by state and the coupon claim centre.
import { paged, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { requireUser } from '../session.ts'
import { ordersOf } from './order-list.ts'

/** A coupon of the claim centre; `use_status` 3 means the user can still claim it. */
export interface ClaimCoupon {
  id: number
  title: string
  money: number
  full_money: number
  end_time: string
  use_status: number
}

export interface ProfileState {
  claimCentre: ClaimCoupon[]
}

seed(() => ({
  claimCentre: [
    { id: 501, title: '岚果新人券', money: 5, full_money: 39, end_time: '2027-12-31', use_status: 1 },
    { id: 502, title: '果园满减券', money: 10, full_money: 99, end_time: '2027-12-31', use_status: 3 },
    { id: 503, title: '品牌专享券', money: 20, full_money: 199, end_time: '2027-12-31', use_status: 3 },
    { id: 504, title: '周末福利券', money: 3, full_money: 0, end_time: '2027-06-30', use_status: 2 },
  ] satisfies ClaimCoupon[],
}))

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
  'user_coupon/getCouponList': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    return paged((state as unknown as ProfileState).claimCentre, fields)
  },
}
