// Seeded in-memory data. Each area declares the shape of its slice beside its routes and seeds it
// through `seed`; DemoState below is the registry of every slice, so each read of the state is typed.
import type { CoreState } from './seed/index.ts'
import type { AccountState } from './routes/account.ts'
import type { CartState } from './routes/cart.ts'
import type { CommunityState } from './routes/community.ts'
import type { CouponsState } from './routes/coupons.ts'
import type { InvoiceState, StoredComment } from './routes/evaluations.ts'
import type { FollowsState } from './routes/follows.ts'
import type { HomeState } from './routes/home.ts'
import type { LedgersState } from './routes/ledgers.ts'
import type { ListsState } from './routes/lists.ts'
import type { LiveRoomState } from './routes/live-room.ts'
import type { LiveState } from './routes/live.ts'
import type { LoginState } from './routes/login.ts'
import type { DemoNotice } from './routes/notices.ts'
import type { OrchardState } from './routes/orchard.ts'
import type { DemoOrder } from './routes/order-list.ts'
import type { PayState } from './routes/pay.ts'
import type { CreateState } from './routes/presale-create.ts'
import type { PresaleState } from './routes/presale.ts'
import type { RechargeState } from './routes/recharge.ts'
import type { ReferralState } from './routes/referral.ts'
import type { SettingsState } from './routes/settings.ts'

export interface DemoState
  extends CoreState, AccountState, CartState, CommunityState, CouponsState, InvoiceState, FollowsState, LedgersState,
    ListsState, LiveRoomState, LiveState, OrchardState, CreateState, PresaleState, RechargeState {
  /** Every order of every user; the pay flow, the order list and after-sale areas all add to it. */
  orders: DemoOrder[]
  /** Goods reviews, seeded by the goods detail and list areas, added to by evaluations. */
  comments: StoredComment[]
  notices: DemoNotice[]
  home: HomeState
  login: LoginState
  pay: PayState
  referral: ReferralState
  settings: SettingsState
}

/** Gets the state seeded so far (areas seed after the core data), returns its own slices. */
type Seeder = (state: DemoState) => Partial<DemoState> | void
const seeders: Seeder[] = []

export function seed(fn: Seeder): void {
  seeders.push(fn)
}

export function freshState(): DemoState {
  // complete once every seeder has run; a seeder reads only the slices seeded before it
  const state = {} as DemoState
  for (const fn of seeders) Object.assign(state, fn(state) ?? {})
  return state
}
