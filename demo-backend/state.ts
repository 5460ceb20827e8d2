// Seeded in-memory data; every area adds its slice in routes/<area>.ts through `seed`.
export interface DemoState {
  [area: string]: unknown
}

/** Gets the state seeded so far, so an area can extend a slice that another area seeded. */
type Seeder = (state: DemoState) => Record<string, unknown>
const seeders: Seeder[] = []

export function seed(fn: Seeder): void {
  seeders.push(fn)
}

export function freshState(): DemoState {
  const state: DemoState = {}
  for (const fn of seeders) Object.assign(state, fn(state))
  return state
}
