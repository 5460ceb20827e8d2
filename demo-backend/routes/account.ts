// The signed-in user's record, wallet balances and the backend's feature switches.
import { seed } from '../state.ts'
import type { DemoState } from '../state.ts'
import { Reply, type Handler } from '../types.ts'
import { currentUser, requireUser } from '../session.ts'
import { publicUser, type DemoUser } from '../seed/index.ts'

export interface AuthEntry {
  auth_name: string
  status: number
}

export interface AccountState {
  authList: AuthEntry[]
}

const AUTH_NAMES = ['buy', 'cash', 'sign', 'recharge', 'comment', 'pre_sale', 'feedback', 'aboutUs', 'live', 'customer']

// The list is built inside the function, so each call yields new entries, all switched on.
seed(() => ({ authList: AUTH_NAMES.map((auth_name) => ({ auth_name, status: 1 })) }))

export const handlers: Record<string, Handler<DemoState>> = {
  'user/getInfo': ({ fields }, state) => {
    const user = requireUser(state, fields)
    // A refusal passes through as it is; a user record goes out only through publicUser.
    return user instanceof Reply ? user : publicUser(user)
  },
  'cashout/myCurrency': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    const u: DemoUser = user
    // The fee is the same for everyone, and totals the record lacks are sent as 0.
    return {
      score: u.score,
      coupons: u.coupons,
      fruit: u.fruit,
      egg: u.egg,
      water: u.water,
      feed: u.feed,
      service_fee: 0.05,
      today_fruit: u.today_fruit ?? 0,
      cash_total_money: u.cash_total_money ?? 0,
    }
  },
  // live hosting is switched on for anchors only; the other switches are the same for everyone
  'user/getAuthList': ({ fields }, state) => {
    // Uses currentUser and not requireUser, so a caller without a user still gets the list,
    // counted as no anchor.
    const anchor = !!currentUser(state, fields)?.is_anchor
    // Entries are copied, so one caller's live status never reaches the shared list. With a stored
    // status of 1, an anchor gets 1 and others 0; a stored 0 gives 0 to both.
    return state.authList.map((entry) =>
      entry.auth_name === 'live' ? { ...entry, status: anchor && entry.status ? 1 : 0 } : { ...entry },
    )
  },
}
