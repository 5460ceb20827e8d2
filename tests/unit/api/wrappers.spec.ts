import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { quietUi } from '../helpers/ui'
import { wrapperTable } from './wrappers.table'
import { fakeTransport } from '../helpers/fakeTransport'

vi.mock('@/platform/router', () => ({ relaunch: vi.fn(() => Promise.resolve()) }))

type Wrapper = (data?: Record<string, unknown>) => Promise<unknown>
// agreements.ts holds the title table that picks one of the rules wrappers, no wrapper of its own
const modules = import.meta.glob<Record<string, Wrapper>>(['/src/api/*.ts', '!/src/api/agreements.ts'], { eager: true })
const moduleOf = (name: string) => modules[`/src/api/${name}.ts`]!

let transport: ReturnType<typeof fakeTransport>

beforeEach(() => {
  quietUi()
  transport = fakeTransport()
  transport.install()
  localStorage.setItem('token', JSON.stringify('tk-7'))
  localStorage.setItem('user_id', JSON.stringify(7))
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('endpoint wrappers', () => {
  it('the table and the modules hold the same 182 wrappers', () => {
    const exported = Object.entries(modules).flatMap(([file, mod]) => Object.keys(mod).map((name) => `${file.slice(9, -3)}.${name}`))
    expect(exported.sort()).toEqual(wrapperTable.map(([mod, name]) => `${mod}.${name}`).sort())
    expect(wrapperTable).toHaveLength(182)
    expect(new Set(wrapperTable.map((row) => row[2])).size).toBe(174)
  })

  it.each(wrapperTable)('%s.%s sends %s', async (mod, name, path, method, isToken) => {
    const fields: Record<string, unknown> = { page: 1, enterprise_id: 0 }
    await moduleOf(mod)[name]!(fields)
    const [sent] = transport.wire
    expect(transport.wire).toHaveLength(1)
    // blanks go encoded, or the URL parser would drop the trailing one
    expect(sent!.path).toBe(path.replace(/ /g, '%20'))
    expect(sent!.method).toBe(method)
    const signIn = isToken ? {} : { token: 'tk-7', user_id: method === 'GET' ? '7' : 7 }
    const bind = path === 'user/bindParent' ? { bind_type: '3' } : {}
    expect(sent!.fields).toEqual({ page: method === 'GET' ? '1' : 1, enterprise_id: '', ...signIn, ...bind })
  })

  it('keeps the odd paths as the backend spells them', async () => {
    await moduleOf('energy').rechargeList!()
    await moduleOf('live').live_doOrder!()
    expect(transport.wire.map((w) => w.path)).toEqual(['cashout/rechargeList%20', 'Live_gift/doOrder'])
  })

  it('wraps each path once: a second name for a path is the same function', () => {
    const byCall = new Map<string, Set<Wrapper>>()
    for (const [mod, name, path, method, isToken] of wrapperTable) {
      const key = `${path} ${method} ${isToken}`
      byCall.set(key, (byCall.get(key) ?? new Set()).add(moduleOf(mod)[name]!))
    }
    expect([...byCall].filter(([, fns]) => fns.size > 1).map(([key]) => key)).toEqual([])
  })
})
