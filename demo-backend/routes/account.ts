// The signed-in user's record, wallet balances and the backend's feature switches.
import { seed } from '../state.ts'
import type { DemoState } from '../state.ts'
import { Reply, type Handler } from '../types.ts'
import { requireUser } from '../session.ts'
import { publicUser, type DemoUser } from '../seed/index.ts'

export interface AuthEntry {
  auth_name: string
  status: number
}

export interface AccountState {
  authList: AuthEntry[]
}

const AUTH_NAMES = ['buy', 'cash', 'sign', 'recharge', 'comment', 'pre_sale', 'feedback', 'aboutUs', 'live', 'customer']

seed(() => ({ authList: AUTH_NAMES.map((auth_name) => ({ auth_name, status: 1 })) }))

/** Balances the wallet area may keep on the user record; absent ones read 0. */
type WalletExtras = Partial<Record<'today_fruit' | 'cash_total_money', number>>

export const handlers: Record<string, Handler<DemoState>> = {
  'user/getInfo': ({ fields }, state) => {
    const user = requireUser(state, fields)
    return user instanceof Reply ? user : publicUser(user)
  },
  'cashout/myCurrency': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (user instanceof Reply) return user
    const u = user as DemoUser & WalletExtras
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
  'user/getAuthList': (_req, state) => (state as unknown as AccountState).authList.map((entry) => ({ ...entry })),
}
