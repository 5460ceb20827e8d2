// Browser benchmark: builds the app, serves it with the demo backend and measures it cold in
// Chromium at 390x844 with 4x CPU slowdown, median of the runs. Not part of `npm test`.
//   node scripts/bench.mjs [--runs 7] [--only load,lists,heap] [--out FILE] [--compare FILE] [--no-build]
//     [--rows 500] [--cycles 100] [--baseline TREE]
import { chromium } from '@playwright/test'
import { spawn, execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { delimiter, dirname, join } from 'node:path'
import { createServer } from 'node:net'

const args = process.argv.slice(2)
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`)
  return i >= 0 ? args[i + 1] : fallback
}
const RUNS = Number(opt('runs', 7))
const ONLY = new Set(opt('only', 'load,lists,heap').split(','))
const OUT = opt('out', `bench/results-${new Date().toISOString().slice(0, 16).replace(/[:T]/g, '-')}.json`)
const COMPARE = opt('compare', '')
// another checkout of the app (with its node_modules) whose first loads are measured in the same run,
// each of its loads beside one of ours, so that the machine's load moves both alike
const BASELINE = opt('baseline', '')
const CYCLES = Number(opt('cycles', 100))
const ROWS = Number(opt('rows', 500))
const DIST = 'dist-bench'
const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000' } }

// The lists the scroll figures run over: route and one row's selector.
const LISTS = {
  orders: { url: '/pagesB/myOrder/myOrder', row: '[data-testid="order-card"]' },
  goods: { url: '/pages/index/shop/hotShop?type=shop', row: '.paged-list .goods-card' },
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const name of ['chromium', 'chromium-browser', 'google-chrome'])
      if (dir && existsSync(join(dir, name))) return join(dir, name)
  throw new Error('No chromium on PATH: apt-get install chromium, or set CHROMIUM_PATH')
}

function freePort() {
  return new Promise((done) => {
    const s = createServer()
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => done(port))
    })
  })
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** The first load is measured on the app as shipped; lists and memory need the tests' build (its router on window). */
async function serve(kind, tree = '.') {
  const out = join(DIST, kind)
  const dir = join(tree, out)
  const env = kind === 'test' ? { ...process.env, VITE_E2E: '1' } : process.env
  if (!args.includes('--no-build')) execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir'], { stdio: ['ignore', 'ignore', 'inherit'], cwd: tree, env })
  const port = await freePort()
  const server = spawn('npx', ['vite', 'preview', '--outDir', out, '--bypass-lock'], {
    cwd: tree,
    env: { ...process.env, DEMO_TEST: '1', PORT: String(port) },
    stdio: 'ignore',
    detached: true,
  })
  const base = `http://127.0.0.1:${port}`
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${base}/api/ping`)).ok) return { base, dir, stop: () => process.kill(-server.pid) }
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  process.kill(-server.pid)
  throw new Error('preview server did not start')
}

// Records when the first element matching the selector is painted on screen: the moment the frame
// showing its first text or picture is presented (Element Timing), the clock first contentful paint
// uses. A task queued from the frame that draws it would run only after every task already waiting,
// pictures being decoded among them, and so read later than the paint, by however much was queued.
function watchContent(selector) {
  const mark = (root) => {
    for (const el of [root, ...root.querySelectorAll('*')]) el.setAttribute('elementtiming', 'content')
  }
  // marked as the elements are inserted, before the frame that paints them
  new MutationObserver((records) => {
    for (const { addedNodes } of records) {
      for (const node of addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue
        if (node.matches(selector) || node.parentElement?.closest('[elementtiming="content"]')) mark(node)
        node.querySelectorAll(selector).forEach(mark)
      }
    }
  }).observe(document, { childList: true, subtree: true })
  // each match's first paint: the last of those on the first screen is when that screen is complete. Seen
  // or clipped: a goods card first drawn clipped is reported then, and not again once it comes into view
  window.__firstPaints = new Map()
  new PerformanceObserver((list) => {
    const entries = list.getEntries().filter((e) => e.identifier === 'content')
    const shown = entries.filter((e) => e.intersectionRect.width > 0 && e.intersectionRect.height > 0)
    for (const e of entries) {
      const match = e.element?.closest(selector)
      if (match && !window.__firstPaints.has(match)) window.__firstPaints.set(match, e.renderTime || e.loadTime)
    }
    if (!shown.length || window.__contentPainted) return
    window.__contentPainted = Math.min(...shown.map((e) => e.renderTime || e.loadTime))
    console.debug('content-painted')
  }).observe({ type: 'element', buffered: true })
}

/** When the last match on the first screen was first painted; NaN when none is on it, or one on it never was. */
function firstScreenComplete(selector) {
  const onScreen = [...document.querySelectorAll(selector)].filter((el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0
  })
  return onScreen.length ? Math.max(...onScreen.map((el) => window.__firstPaints.get(el) ?? NaN)) : NaN
}

async function newPage(browser, storage) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript((values) => {
    if (window.top !== window || sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp }
}

async function reset(base) {
  await fetch(`${base}/api/__test/reset`, { method: 'POST' })
}

/** One cold load: bytes, requests, first contentful paint, content painted, first screen complete. */
async function loadOnce(browser, { base, dir }, storage, selector) {
  await reset(base)
  const { context, page } = await newPage(browser, storage)
  // the context's events, not the page's own session: they carry a worker's requests and script too
  let requests = 0
  const finished = []
  context.on('request', () => requests++)
  context.on('requestfinished', (request) => finished.push(request))
  await page.addInitScript(watchContent, selector)
  // told by the page itself: waiting with waitForFunction would inject the driver's script into the
  // start being measured (about 25 ms of main thread at 4x, right after the load event)
  const painted = page.waitForEvent('console', { predicate: (m) => m.text() === 'content-painted', timeout: 30_000 })
  await page.goto(base + '/')
  await painted
  await page.waitForLoadState('networkidle')
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN)
  const content = await page.evaluate(() => window.__contentPainted)
  const complete = await page.evaluate(firstScreenComplete, selector)
  let wire = 0
  let gzip = 0
  let files = 0
  for (const request of finished) {
    const { protocol, pathname } = new URL(request.url())
    if (!protocol.startsWith('http') || !/\.(js|css)$/.test(pathname)) continue
    files++
    const sizes = await request.sizes()
    wire += sizes.responseHeadersSize + sizes.responseBodySize
    const path = join(dir, pathname)
    if (existsSync(path)) gzip += gzipSync(readFileSync(path)).length
  }
  await context.close()
  return { 'js+css gzip KB': gzip / 1024, 'js+css wire KB': wire / 1024, 'js+css files': files, requests, 'FCP ms': fcp, 'content painted ms': content, 'first screen complete ms': complete }
}

/** Main-thread time so far: script alone, and every task (script, style, layout, paint). */
async function busyTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const ms = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000
  return { script: ms('ScriptDuration'), task: ms('TaskDuration') }
}

async function settled(page) {
  await page.evaluate(() => window.__app.router.settled())
}

/** Scrolls one list to ROWS rows: each append's script time and the longest frame. */
async function listOnce(browser, base, list) {
  await reset(base)
  await fetch(`${base}/api/__test/bulk`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orders: ROWS, goods: ROWS }) })
  const { context, page, cdp } = await newPage(browser, signedIn)
  await cdp.send('Performance.enable')
  await page.addInitScript(() => {
    window.__frames = []
    for (const type of ['long-animation-frame', 'longtask']) {
      try {
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) window.__frames.push({ type, start: e.startTime, duration: e.duration })
        }).observe({ type, buffered: true })
      } catch {
        /* not supported */
      }
    }
  })
  await page.goto(base + '/')
  await page.waitForFunction(() => !!window.__app)
  await settled(page)
  await page.waitForLoadState('networkidle')
  await page.evaluate((u) => window.__app.router.open(u), list.url)
  await settled(page)
  await page.waitForLoadState('networkidle')
  // rows are counted as they are added, so that waiting for the next page costs the page no query over every row
  await page.evaluate((sel) => {
    const rowsIn = (n) => (n.nodeType === 1 ? Number(n.matches(sel)) + n.querySelectorAll(sel).length : 0)
    window.__rows = document.querySelectorAll(sel).length
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) window.__rows += rowsIn(n)
        for (const n of r.removedNodes) window.__rows -= rowsIn(n)
      }
    }).observe(document.body, { childList: true, subtree: true })
  }, list.row)
  const count = () => page.evaluate(() => window.__rows)
  const start = await page.evaluate(() => performance.now())
  const appends = []
  const tasks = []
  const steps = []
  let rows = await count()
  for (let stall = 0; rows < ROWS && stall < 3; ) {
    const before = await busyTime(cdp)
    // scroll in steps like a finger would, to the bottom; answers the mean time between the steps' frames
    const step = await page.evaluate(async () => {
      const el = document.querySelector('.page-host:not([style*="display: none"]) .page-scroll')
      const times = []
      for (let i = 0; i < 40 && el.scrollTop + el.clientHeight < el.scrollHeight - 2; i++) {
        el.scrollTop += 400
        times.push(await new Promise((r) => requestAnimationFrame(r)))
      }
      el.scrollTop = el.scrollHeight
      return times.length > 2 ? (times.at(-1) - times[0]) / (times.length - 1) : undefined
    })
    const grown = await page
      .waitForFunction((n) => window.__rows > n, rows, { timeout: 5000 })
      .then(() => true, () => false)
    if (!grown) {
      stall++
      continue
    }
    stall = 0
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    const after = await busyTime(cdp)
    appends.push(after.script - before.script)
    if (step !== undefined) steps.push(step)
    tasks.push(after.task - before.task)
    rows = await count()
  }
  rows = await page.evaluate((sel) => document.querySelectorAll(sel).length, list.row)
  const frames = await page.evaluate((t) => window.__frames.filter((f) => f.start >= t), start)
  const loaf = frames.filter((f) => f.type === 'long-animation-frame')
  const longest = Math.max(0, ...(loaf.length ? loaf : frames).map((f) => f.duration))
  await context.close()
  const tail = appends.slice(-5)
  return {
    rows,
    'append script ms (median)': median(appends),
    'append script ms (max)': Math.max(0, ...appends),
    'append script ms (first 5)': median(appends.slice(0, 5)),
    'append script ms (last 5)': median(tail),
    'append main thread ms (median)': median(tasks),
    'append main thread ms (max)': Math.max(0, ...tasks),
    'longest frame ms': longest,
    'scroll frame ms (first 5)': median(steps.slice(0, 5)),
    'scroll frame ms (last 5)': median(steps.slice(-5)),
  }
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024
}

/** The JS heap after 0 and CYCLES detail open/back cycles. */
async function heapOnce(browser, base) {
  await reset(base)
  const { context, page, cdp } = await newPage(browser, signedIn)
  await cdp.send('Performance.enable')
  await page.goto(base + '/')
  await page.waitForFunction(() => !!window.__app)
  await settled(page)
  await page.waitForLoadState('networkidle')
  // one cycle first, so the detail chunk itself is not counted as growth
  const cycle = async () => {
    await page.evaluate(() => window.__app.router.open('/pages/index/shop/shopDetail?id=1'))
    await settled(page)
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => window.__app.router.back())
    await settled(page)
  }
  await cycle()
  const h0 = await heapUsed(cdp)
  for (let i = 0; i < CYCLES; i++) await cycle()
  const h1 = await heapUsed(cdp)
  await context.close()
  return { 'heap MB (0 cycles)': h0, [`heap MB (${CYCLES} cycles)`]: h1 }
}

const medians = (runs) => Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((r) => r[key]))]))

async function repeat(label, n, fn) {
  const runs = []
  for (let i = 0; i < n; i++) {
    process.stderr.write(`${label} ${i + 1}/${n}\r`)
    runs.push(await fn())
  }
  process.stderr.write('\n')
  return medians(runs)
}

/** As repeat(), for two measurements taken in turns (each goes first every other time): both medians. */
async function repeatBeside(label, n, fn, other) {
  const ours = []
  const theirs = []
  for (let i = 0; i < n; i++) {
    process.stderr.write(`${label} ${i + 1}/${n}\r`)
    if (i % 2) ours.push(await fn())
    theirs.push(await other())
    if (!(i % 2)) ours.push(await fn())
  }
  process.stderr.write('\n')
  return [medians(ours), medians(theirs)]
}

function fmt(v) {
  if (typeof v !== 'number' || !Number.isFinite(v)) return String(v ?? '-')
  return Number.isInteger(v) ? String(v) : v.toFixed(1)
}

function table(results, earlier) {
  const rows = [['figure', earlier ? 'before' : '', 'now', earlier ? 'ratio' : ''].filter((_, i) => earlier || i === 0 || i === 2)]
  for (const [group, figures] of Object.entries(results.figures)) {
    for (const [name, value] of Object.entries(figures)) {
      const row = [`${group}: ${name}`]
      if (earlier) {
        const old = earlier.figures?.[group]?.[name]
        row.push(fmt(old), fmt(value), typeof old === 'number' && old ? `${(value / old).toFixed(2)}x` : '-')
      } else row.push(fmt(value))
      rows.push(row)
    }
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)))
  return rows.map((r) => r.map((c, i) => (i ? String(c).padStart(widths[i]) : String(c).padEnd(widths[i]))).join('  ')).join('\n')
}

if (COMPARE && args.includes('--print')) {
  // compare two saved runs without measuring: --compare OLD --print NEW
  const now = JSON.parse(readFileSync(opt('print'), 'utf8'))
  console.log(table(now, JSON.parse(readFileSync(COMPARE, 'utf8'))))
  process.exit(0)
}

const shipped = ONLY.has('load') ? await serve('app') : null
const baseline = shipped && BASELINE ? await serve('app', BASELINE) : null
const tests = ONLY.has('lists') || ONLY.has('heap') ? await serve('test') : null
const base = tests?.base
const browser = await chromium.launch({ executablePath: findChromium() })
const figures = {}
const baselineFigures = {}
try {
  const firstLoads = [
    ['login (signed out)', { first_falg: true }, '[data-testid="go-register"]'],
    ['home (signed in)', signedIn, '.card-item'],
  ]
  for (const [name, storage, selector] of shipped ? firstLoads : []) {
    const ours = () => loadOnce(browser, shipped, storage, selector)
    if (baseline) [figures[name], baselineFigures[name]] = await repeatBeside(name, RUNS, ours, () => loadOnce(browser, baseline, storage, selector))
    else figures[name] = await repeat(name, RUNS, ours)
  }
  if (ONLY.has('lists')) {
    figures['order list'] = await repeat('order list', RUNS, () => listOnce(browser, base, LISTS.orders))
    figures['goods list'] = await repeat('goods list', RUNS, () => listOnce(browser, base, LISTS.goods))
  }
  if (ONLY.has('heap')) figures['detail open/back'] = await repeat('heap', RUNS, () => heapOnce(browser, base))
} finally {
  await browser.close()
  shipped?.stop()
  baseline?.stop()
  tests?.stop()
}

const results = { when: new Date().toISOString(), runs: RUNS, cpuSlowdown: 4, viewport: '390x844', figures }
if (baseline) results.baseline = { tree: BASELINE, figures: baselineFigures }
mkdirSync(dirname(OUT), { recursive: true })
writeFileSync(OUT, JSON.stringify(results, null, 2) + '\n')
// beside the baseline's loads where this run measured them, else beside the earlier run
const earlier = COMPARE ? JSON.parse(readFileSync(COMPARE, 'utf8')) : null
console.log(table(results, baseline ? { figures: { ...earlier?.figures, ...baselineFigures } } : earlier))
if (baseline) console.log(`first loads beside ${BASELINE}, measured in turns in this run${earlier ? `; the rest beside ${COMPARE}` : ''}`)
console.log(`written to ${OUT}`)
