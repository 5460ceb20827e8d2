import type { Query } from './types'

/** Splits "a/b?x=1&y=2" into the route (no leading "/") and its raw query. */
export function parseUrl(url: string, current = ''): { route: string; query: Query } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  return { route: resolvePath(path, current), query: parseQuery(search) }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  if (!search) return query
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    if (eq < 0) query[part] = ''
    else query[part.slice(0, eq)] = part.slice(eq + 1)
  }
  return query
}

/** Absolute paths start with "/"; others resolve against the folder of the current route. */
export function resolvePath(path: string, current: string): string {
  if (path.startsWith('/')) return normalise(path.slice(1).split('/'))
  const base = current.split('/').slice(0, -1)
  return normalise([...base, ...path.split('/')])
}

function normalise(parts: string[]): string {
  const out: string[] = []
  for (const p of parts) {
    if (p === '' || p === '.') continue
    if (p === '..') out.pop()
    else out.push(p)
  }
  return out.join('/')
}

/** The frame address of a host's overlay: its entry with the host's raw query. */
export function overlayAddress(entry: string, query: Query): string {
  const search = Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  return search ? `${entry}?${search}` : entry
}
