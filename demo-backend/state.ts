// Seeded in-memory data; every area adds its slice in routes/<area>.ts through `seed`.
export interface DemoState {
  [area: string]: unknown
}

/** Gets the state seeded so far (areas seed after the core data), returns its own keys. */
type Seeder = (state: DemoState) => Record<string, unknown> | void
const seeders: Seeder[] = []

export function seed(fn: Seeder): void {
  seeders.push(fn)
}

export function freshState(): DemoState {
  const state: DemoState = {}
  for (const fn of seeders) Object.assign(state, fn(state) ?? {})
  return state
}
