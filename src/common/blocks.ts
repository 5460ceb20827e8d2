// Splits a growing list into blocks that an append leaves alone, so a long list draws only what changed.

/** A run of consecutive rows of a list. */
export interface RowBlock<T> {
  key: number
  rows: T[]
}

/**
 * The list in blocks of `size`. A block whose rows are those of the same block in `earlier` is that very
 * object: an appended page leaves every full block above it as it was. `make` builds a new block.
 */
export function rowBlocks<T, B extends RowBlock<T> = RowBlock<T>>(
  list: readonly T[],
  earlier: readonly B[] = [],
  size = 10,
  make: (key: number, rows: T[]) => B = (key, rows) => ({ key, rows }) as B,
): B[] {
  const blocks: B[] = []
  for (let start = 0, key = 0; start < list.length; start += size, key++) {
    const rows = list.slice(start, start + size)
    const old = earlier[key]
    const same = old && old.rows.length === rows.length && old.rows.every((r, i) => r === rows[i])
    blocks.push(same ? old : make(key, rows))
  }
  return blocks
}
