// Shared browser-test helpers: the demo backend's test controls and the app's page stack.
import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test'

export interface Scripted {
  path: string
  body?: unknown
  raw?: string
  delay?: number
  drop?: boolean
  times?: number
}

export class Backend {
  private since = 0
  /** Set while the empty or malformed control is on, so the fixture turns it off for tests that never reset. */
  emptied = false
  constructor(private readonly request: APIRequestContext) {}
  async reset(): Promise<void> {
    await this.request.post('/api/__test/reset')
    this.since = 0
    this.emptied = false
    this.bulked = false
  }
  /** From now on log() and calls() leave out the requests made so far (e.g. the landing tab's). */
  async mark(): Promise<void> {
    this.since += (await this.log()).length
  }
  async script(answer: Scripted): Promise<void> {
    await this.request.post('/api/__test/script', { data: answer })
  }
  /**
   * Every data path answers a bare success, its data blank or (missing) left out; scripted answers still come
   * first, and reset clears it.
   */
  async empty(options: { on?: boolean; missing?: boolean } = {}): Promise<void> {
    this.emptied = options.on ?? true
    await this.request.post('/api/__test/empty', { data: { on: this.emptied, missing: !!options.missing } })
  }
  /**
   * Every data path answers its own data in the wrong shapes: lists as records, numbers as texts that do not
   * parse, and (records) records below the data as texts with lists kept. Scripts still come first; reset clears it.
   */
  async malformed(options: { on?: boolean; records?: boolean } = {}): Promise<void> {
    this.emptied = options.on ?? true
    await this.request.post('/api/__test/malformed', { data: { on: this.emptied, records: !!options.records } })
  }
  /** Set once bulk rows are added, so the fixture resets them for tests that never reset. */
  bulked = false
  /** Adds this many orders of the demo account and catalogue goods, for scrolling long lists. */
  async bulk(options: { orders?: number; goods?: number }): Promise<void> {
    this.bulked = true
    await this.request.post('/api/__test/bulk', { data: options })
  }
  async log(): Promise<{ path: string; method: string; fields: Record<string, unknown> }[]> {
    const all = (await (await this.request.get('/api/__test/log')).json()) as { path: string; method: string; fields: Record<string, unknown> }[]
    return all.slice(this.since)
  }
  async calls(path: string) {
    return (await this.log()).filter((r) => r.path === path)
  }
}

export class AppDriver {
  constructor(readonly page: Page) {}
  /** Opens the app with these storage values already set (JSON-encoded like the app's storage). */
  async start(storage: Record<string, unknown> = {}): Promise<void> {
    await this.page.addInitScript((values) => {
      // frames (overlays, sandboxed web views) never seed: the sandboxed ones may not even read storage
      if (window.top !== window) return
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      localStorage.clear()
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
    }, storage)
    await this.page.goto('/')
    await this.settled()
  }
  /** start(), then waits until the landing tab's own requests have been answered. */
  async startQuiet(storage: Record<string, unknown> = {}): Promise<void> {
    await this.start(storage)
    await this.page.waitForLoadState('networkidle')
  }
  async settled(): Promise<void> {
    await this.page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app)
    await this.page.evaluate(() => (window as unknown as { __app: { router: { settled(): Promise<void> } } }).__app.router.settled())
  }
  async routes(): Promise<string[]> {
    await this.settled()
    return this.page.evaluate(() =>
      (window as unknown as { __app: { router: { pages(): { route: string }[] } } }).__app.router.pages().map((p) => p.route),
    )
  }
  async top(): Promise<string> {
    return (await this.routes()).at(-1) ?? ''
  }
  /** Navigates like a page would (open, replace, relaunch, switchTab). */
  async go(method: 'open' | 'replace' | 'relaunch' | 'switchTab', url: string): Promise<void> {
    await this.page.evaluate(
      ([m, u]) => (window as unknown as { __app: { router: Record<string, (u: string) => Promise<void>> } }).__app.router[m!]!(u!),
      [method, url],
    )
    await this.settled()
  }
  async storage(key: string): Promise<unknown> {
    return this.page.evaluate((k) => {
      const raw = localStorage.getItem(k)
      return raw == null ? '' : JSON.parse(raw)
    }, key)
  }
  /** The visible page's root element. */
  get current() {
    return this.page.locator('.page-host:visible')
  }
}

export const test = base.extend<{ backend: Backend; app: AppDriver }>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request)
    await backend.reset()
    await use(backend)
    if (backend.bulked) await backend.reset()
    if (backend.emptied) {
      await backend.empty({ on: false })
      await backend.malformed({ on: false })
    }
  },
  app: async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await use(new AppDriver(page))
    expect(errors, 'uncaught errors in the page').toEqual([])
  },
})

export { expect }
