// Every area's handlers, by backend path. Add an area: write routes/<area>.ts exporting
// `handlers` (and calling `seed` for its data), then list it here.
import type { Handler } from '../types.ts'
import type { DemoState } from '../state.ts'
import '../seed/index.ts'
import { handlers as base } from './base.ts'
import { handlers as cart } from './cart.ts'
import { handlers as address } from './address.ts'

export const areas: Record<string, Handler<DemoState>>[] = [base, cart, address]
