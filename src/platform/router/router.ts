// The page stack. Every live page is an entry; only the top one is visible, the ones
// beneath stay mounted with their state. Tab pages are created on first visit and kept.
import { markRaw, nextTick, reactive, type Component } from 'vue'
import type { RouteEntry } from '@/config/routes'
import type { HookKind, PageAnimation, PageEntry, PageInfo, Query } from './types'
import { parseUrl } from './url'

export type PageLoader = () => Promise<{ default: Component }>

export interface RouterOptions {
  findRoute: (route: string) => RouteEntry | undefined
  /** The lazy page module for a route; routes without a page file get the fallback. */
  loadPage: (route: string) => PageLoader
  /** Leaving the app (back on an `isQuit` page). */
  onQuit?: () => void
}

/** Runs before a page's own load hooks: the visit log lives here. */
export type BeforeLoad = (entry: PageEntry) => void

export class RouteError extends Error {}

export function createRouter(options: RouterOptions) {
  const state = reactive({ stack: [] as PageEntry[], tabs: [] as PageEntry[] })
  const beforeLoad: BeforeLoad[] = []
  const changed: (() => void)[] = []
  let nextKey = 1
  // navigation steps run one after another, like taps on a phone
  let queue: Promise<unknown> = Promise.resolve()

  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task)
    queue = run.catch(() => undefined)
    return run
  }

  function call(entry: PageEntry, kind: HookKind, arg?: unknown): void {
    for (const fn of [...entry.hooks[kind]]) {
      try {
        fn(arg)
      } catch (e) {
        console.error(`[${entry.route}] ${kind} hook failed`, e)
      }
    }
  }

  const top = (): PageEntry | undefined => state.stack[state.stack.length - 1]

  function hide(entry: PageEntry | undefined): void {
    if (!entry || !entry.shown) return
    entry.shown = false
    call(entry, 'hide')
  }

  function show(entry: PageEntry | undefined): void {
    if (!entry || entry.shown) return
    entry.shown = true
    call(entry, 'show')
  }

  function unload(entry: PageEntry): void {
    call(entry, 'unload')
    const t = state.tabs.indexOf(entry)
    if (t >= 0) state.tabs.splice(t, 1)
  }

  function resolve(url: string): { route: string; query: Query; config: RouteEntry } {
    const { route, query } = parseUrl(url, top()?.route ?? '')
    const config = options.findRoute(route)
    if (!config) throw new RouteError(`page "${route}" is not found`)
    return { route, query, config }
  }

  function createEntry(route: string, query: Query, config: RouteEntry): PageEntry {
    return reactive({
      key: nextKey++,
      route,
      query,
      config,
      component: null,
      exposed: null,
      hooks: { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pageScroll: [] },
      shown: false,
      overlays: {},
      overlayAnimations: {},
      enter: null,
      scrollTop: 0,
      mounted: null,
    }) as PageEntry
  }

  /** Loads the page component, waits for it to mount, then runs load, show, ready. */
  async function start(entry: PageEntry): Promise<void> {
    const mod = await options.loadPage(entry.route)()
    const mounted = new Promise<void>((done) => (entry.mounted = done))
    entry.component = markRaw(mod.default)
    await mounted
    for (const fn of beforeLoad) fn(entry)
    call(entry, 'load', { ...entry.query })
    if (top() === entry) show(entry)
    await nextTick()
    call(entry, 'ready')
  }

  function notify(): void {
    for (const fn of changed) fn()
  }

  async function push(route: string, query: Query, config: RouteEntry, animation?: PageAnimation): Promise<void> {
    hide(top())
    const entry = createEntry(route, query, config)
    entry.enter = animation ?? null
    state.stack.push(entry)
    notify()
    await start(entry)
  }

  async function toTab(route: string, query: Query, config: RouteEntry, animation?: PageAnimation): Promise<void> {
    const current = top()
    let tab = state.tabs.find((t) => t.route === route)
    if (current !== tab) hide(current)
    for (const entry of [...state.stack].reverse()) {
      if (entry.config.isTabBar) continue
      unload(entry)
    }
    if (tab) {
      tab.enter = animation ?? null
      state.stack.splice(0, state.stack.length, tab)
      notify()
      show(tab)
      return
    }
    tab = createEntry(route, query, config)
    tab.enter = animation ?? null
    state.tabs.push(tab)
    state.stack.splice(0, state.stack.length, tab)
    notify()
    await start(tab)
  }

  const router = {
    state,
    /** Push a page. A tab route is switched to instead. */
    open(url: string, animation?: PageAnimation): Promise<void> {
      return serial(async () => {
        const { route, query, config } = resolve(url)
        if (config.isTabBar) return toTab(route, query, config, animation)
        return push(route, query, config, animation)
      })
    },
    /** Close the top page and open another in its place. */
    replace(url: string): Promise<void> {
      return serial(async () => {
        const { route, query, config } = resolve(url)
        if (config.isTabBar) return toTab(route, query, config)
        const old = state.stack.pop()
        if (old) {
          hide(old)
          unload(old)
        }
        const entry = createEntry(route, query, config)
        state.stack.push(entry)
        notify()
        await start(entry)
      })
    },
    /** Close every page, the kept tab pages too, and open one. */
    relaunch(url: string, animation?: PageAnimation): Promise<void> {
      return serial(async () => {
        const { route, query, config } = resolve(url)
        const old = [...state.stack].reverse()
        hide(top())
        for (const entry of old) unload(entry)
        for (const tab of [...state.tabs]) unload(tab)
        state.stack.splice(0)
        state.tabs.splice(0)
        const entry = createEntry(route, query, config)
        entry.enter = animation ?? null
        if (config.isTabBar) state.tabs.push(entry)
        state.stack.push(entry)
        notify()
        await start(entry)
      })
    },
    /** Close every non-tab page and show a tab page. */
    switchTab(url: string, animation?: PageAnimation): Promise<void> {
      return serial(async () => {
        const { route, query, config } = resolve(url)
        if (!config.isTabBar) throw new RouteError(`"${route}" is not a tab page`)
        return toTab(route, query, config, animation)
      })
    },
    /** Close `delta` pages; on an `isQuit` page, or with nothing beneath, leave the app or stay. */
    back(delta = 1): Promise<void> {
      return serial(async () => {
        const current = top()
        if (!current) return
        if (state.stack.length <= 1) {
          if (current.config.isQuit) options.onQuit?.()
          return
        }
        const n = Math.max(1, Math.min(delta, state.stack.length - 1))
        hide(current)
        for (let i = 0; i < n; i++) {
          const entry = state.stack.pop()
          if (entry) unload(entry)
        }
        notify()
        show(top())
      })
    },
    /** The browser's back button: back(1), or leave the app on an `isQuit` page. */
    systemBack(): Promise<void> {
      const current = top()
      if (current?.config.isQuit) {
        options.onQuit?.()
        return Promise.resolve()
      }
      return router.back(1)
    },
    /** Starts fetching a page's module ahead of its navigation; a later open reuses the fetch. */
    preload(url: string): void {
      let route: string
      try {
        route = resolve(url).route
      } catch {
        return
      }
      options.loadPage(route)().catch(() => undefined)
    },
    pages(): PageInfo[] {
      return state.stack.map((e) => ({ route: e.route, query: e.query, options: e.query, $vm: e.exposed }))
    },
    top,
    /** Every mounted page: kept tabs and the stack, each once. */
    live(): PageEntry[] {
      const list = [...state.tabs]
      for (const e of state.stack) if (!list.includes(e)) list.push(e)
      return list
    },
    beforeLoad(fn: BeforeLoad): void {
      beforeLoad.push(fn)
    },
    onChange(fn: () => void): void {
      changed.push(fn)
    },
    /** The app went to the background or came back. */
    appHidden(): void {
      hide(top())
    },
    appShown(): void {
      show(top())
    },
    /** Waits until every navigation asked for so far has finished. */
    settled(): Promise<void> {
      return queue.then(() => undefined)
    },
  }
  return router
}

export type Router = ReturnType<typeof createRouter>
