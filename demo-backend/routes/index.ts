// Every area's handlers, by backend path. Add an area: write routes/<area>.ts exporting
// `handlers` (and calling `seed` for its data), then list it here.
import type { Handler } from '../types.ts'
import type { DemoState } from '../state.ts'
import '../seed/index.ts'
import { handlers as base } from './base.ts'
import { handlers as account } from './account.ts'
import { handlers as orderList } from './order-list.ts'
import { handlers as goodsDetail } from './goods-detail.ts'
import { handlers as lists } from './lists.ts'
import { handlers as pay } from './pay.ts'
import { handlers as orders } from './orders.ts'
import { handlers as login } from './login.ts'
import { handlers as home } from './home.ts'
import { handlers as cart } from './cart.ts'
import { handlers as address } from './address.ts'
import { handlers as profile } from './profile.ts'
import { handlers as coupons } from './coupons.ts'
import { handlers as afterSale } from './after-sale.ts'
import { handlers as evaluations } from './evaluations.ts'
import { handlers as logistics } from './logistics.ts'
import { handlers as presale } from './presale.ts'
import { handlers as ledgers } from './ledgers.ts'
import { handlers as settings } from './settings.ts'
import { handlers as accountInfo } from './account-info.ts'
import { handlers as community } from './community.ts'
import { handlers as referral } from './referral.ts'
import { handlers as recharge } from './recharge.ts'
import { handlers as notices } from './notices.ts'
import { handlers as follows } from './follows.ts'
import { handlers as live } from './live.ts'
import { handlers as orchard } from './orchard.ts'
import { handlers as presaleCreate } from './presale-create.ts'
import { handlers as fallback } from './fallback.ts'

/**
 * Each entry maps backend paths to handlers. Importing an area also runs its top-level seed calls,
 * so dropping an import can take away data as well as paths. Areas lean on each other's state:
 * doCart fills the cart list, evaluations appends to the reviews that goods-detail seeds, and
 * coupons adds to the cart's definitions, importing cart.ts itself so that those are seeded first.
 * Check such uses before removing or moving an area. The fallback handlers are deliberately absent
 * from this list and exported separately below, so that they can be told apart from real answers.
 */
export const areas: Record<string, Handler<DemoState>>[] = [base, account, orderList, goodsDetail, lists, pay, orders, login, home, cart, address, profile, coupons, afterSale, evaluations, logistics, presale, ledgers, settings, accountInfo, community, referral, recharge, notices, follows, live, orchard, presaleCreate]

/** Plain successes for the paths no area answers; never overrides an area's handler. */
export const fallbackArea: Record<string, Handler<DemoState>> = fallback
