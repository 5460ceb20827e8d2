// The shared demo data every area reads: users and their sessions, the catalogue, addresses.
// Areas keep their own slices (orders, cart...) in state under their own key.
import { seed } from '../state.ts'
import { seedUsers, type DemoUser } from './users.ts'
import { seedBrands, seedCategories, seedGoods, type Brand, type Category, type DemoGoods } from './catalog.ts'
import { seedAddresses, type DemoAddress } from './address.ts'

export interface CoreState {
  users: DemoUser[]
  /** token -> user id */
  sessions: Record<string, number>
  goods: DemoGoods[]
  brands: Brand[]
  categories: Category[]
  addresses: DemoAddress[]
  favourites: { user_id: number; goods_id: number }[]
  seq: number
}

seed(() => ({
  users: seedUsers(),
  sessions: { 'demo-token-1001': 1001, 'demo-token-1004': 1004 },
  goods: seedGoods(),
  brands: seedBrands(),
  categories: seedCategories(),
  addresses: seedAddresses(),
  favourites: [],
  seq: 1000,
}))

export * from './users.ts'
export * from './catalog.ts'
export * from './address.ts'
