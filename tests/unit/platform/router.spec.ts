/*
 * Mounts the real page stack with probe pages and checks the order of their hooks, the resulting
 * stack and the scroll handling. setup() joins a router to PageStack; each navigation then makes
 * the probes write to the shared log, while the beforeLoad hook fills visits. Both lists are
 * emptied before each test, and many tests empty the log again just before the step they check.
 * The scroll tests fake the element's measurements and send the events themselves.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { defineComponent, h, ref, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { findRoute } from '@/config/routes'
import {
  createRouter,
  onPageHide,
  onPageLoad,
  onPageReady,
  onPageScroll,
  onPageShow,
  onPageUnload,
  onReachBottom,
  PageStack,
  usePageEntry,
  type Router,
} from '@/platform/router'

let log: string[] = []
let visits: string[] = []

// Every route gets the same probe page: it logs its hooks and keeps a counter in its own state.
const Probe = defineComponent({
  setup(_, { expose }) {
    // Tells which stack entry this instance belongs to, as the same component serves every route.
    const entry = usePageEntry()!
    const name = entry.route.split('/').pop()
    const taps = ref(0)
    // The query is written out only when it has keys, so a plain load reads name:load.
    onPageLoad((q) => log.push(`${name}:load${Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`))
    onPageShow(() => log.push(`${name}:show`))
    onPageReady(() => log.push(`${name}:ready`))
    onPageHide(() => log.push(`${name}:hide`))
    onPageUnload(() => log.push(`${name}:unload`))
    onReachBottom(() => log.push(`${name}:bottom`))
    // Makes the counter reachable through the entry's $vm, which lets a test see whether the
    // page's state survived.
    expose({ taps })
    return () => h('div', { style: 'height: 3000px' }, name)
  },
})

/**
 * onQuit only counts, so leaving the app can be checked without anything closing. The count is
 * returned as a function because a plain number would be fixed at 0.
 */
function setup(): { router: Router; quits: () => number } {
  let quitCount = 0
  const router = createRouter({
    findRoute,
    loadPage: () => () => Promise.resolve({ default: Probe }),
    onQuit: () => quitCount++,
  })
  router.beforeLoad((e) => visits.push(e.route))
  mount(PageStack, { props: { router }, attachTo: document.body })
  return { router, quits: () => quitCount }
}

/**
 * Shortens each route to its last part, the same name the probes use in the log.
 */
const routes = (r: Router) => r.pages().map((p) => p.route.split('/').pop())

beforeEach(() => {
  log = []
  visits = []
})

describe('page stack', () => {
  // Each case drives the router to a starting point, empties the log and makes the one move whose
  // hooks are listed.
  const cases: { name: string; run: (r: Router) => Promise<void>; stack: string[]; log: string[] }[] = [
    {
      name: 'open: old top hides, then load, show, ready',
      run: async (r) => {
        await r.relaunch('/pages/index/shop/hotShop')
        log = []
        // A path without a leading slash is taken relative to the current page, and the query
        // value stays encoded: a%20b reaches the page as it was written.
        await r.open('shopDetail?id=12&x=a%20b')
      },
      stack: ['hotShop', 'shopDetail'],
      log: ['hotShop:hide', 'shopDetail:load {"id":"12","x":"a%20b"}', 'shopDetail:show', 'shopDetail:ready'],
    },
    {
      name: 'back(2) unloads two pages, the one beneath shows',
      run: async (r) => {
        await r.relaunch('/pages/index/shop/hotShop')
        await r.open('/pages/index/shop/shopDetail?id=1')
        await r.open('/pages/index/shop/order')
        log = []
        // Only order gets a hide, as it is the page showing. shopDetail was hidden when order
        // opened, so it is just unloaded.
        await r.back(2)
      },
      stack: ['hotShop'],
      log: ['order:hide', 'order:unload', 'shopDetail:unload', 'hotShop:show'],
    },
    {
      name: 'replace closes the top and opens in its place',
      run: async (r) => {
        await r.relaunch('/pages/index/shop/hotShop')
        await r.open('/pages/index/shop/order')
        log = []
        // hotShop beneath is never uncovered, so it gets no show although the page above it
        // closes.
        await r.replace('/pages/index/shop/submit?order_num=A1')
      },
      stack: ['hotShop', 'submit'],
      log: ['order:hide', 'order:unload', 'submit:load {"order_num":"A1"}', 'submit:show', 'submit:ready'],
    },
    {
      name: 'relaunch closes everything, kept tabs too',
      run: async (r) => {
        await r.switchTab('/pages/index/index')
        await r.open('/pages/index/shop/order')
        log = []
        // Unlike switchTab, this unloads the index tab too; it was already hidden under order and
        // so logs no second hide.
        await r.relaunch('/pages/login/login')
      },
      stack: ['login'],
      log: ['order:hide', 'order:unload', 'index:unload', 'login:load', 'login:show', 'login:ready'],
    },
    {
      name: 'switchTab from a deep stack closes every non-tab page',
      run: async (r) => {
        await r.switchTab('/pages/mine/mine')
        await r.open('/pagesB/myOrder/myOrder?status=1')
        await r.open('/pagesB/myOrder/orderDetails?order_num=1')
        log = []
        // The mine tab gets no unload, yet it is missing from the stack: a kept tab stays alive
        // but is listed only while it is the current one.
        await r.switchTab('/pages/index/index')
      },
      stack: ['index'],
      log: ['orderDetails:hide', 'orderDetails:unload', 'myOrder:unload', 'index:load', 'index:show', 'index:ready'],
    },
    {
      name: 'a route opened twice stands twice',
      run: async (r) => {
        await r.relaunch('/pages/index/shop/order')
        await r.open('/pages/index/shop/discounts')
        // The query does not matter here either: the same route opened again makes a new entry
        // instead of returning to the old one.
        await r.open('/pages/index/shop/order?address_id=2')
      },
      stack: ['order', 'discounts', 'order'],
      log: [],
    },
  ]

  it.each(cases)('$name', async ({ run, stack, log: expected }) => {
    const { router } = setup()
    await run(router)
    // Waits for the stack to come to rest, so the late ready hooks are in the log before it is
    // compared.
    await router.settled()
    expect(routes(router)).toEqual(stack)
    // An empty list means that the case checks the stack alone.
    if (expected.length) expect(log).toEqual(expected)
  })

  it('keeps a tab page alive across switches, with its state, and loads it once', async () => {
    const { router } = setup()
    await router.switchTab('/pages/index/index')
    const home = router.pages()[0]!.$vm as { taps: number }
    // Set from outside as a marker: a page built anew would start again at 0.
    home.taps = 3
    await router.switchTab('/pages/shopCart/shopCart')
    log = []
    await router.switchTab('/pages/index/index')
    // Neither load nor ready appears, so the old instance was shown again.
    expect(log).toEqual(['shopCart:hide', 'index:show'])
    expect((router.pages()[0]!.$vm as { taps: number }).taps).toBe(3)
    expect(visits.filter((v) => v === 'pages/index/index')).toHaveLength(1)
  })

  it('sends the visit log before the page load, and never on show', async () => {
    const { router } = setup()
    await router.relaunch('/pages/index/shop/hotShop')
    await router.open('/pages/index/shop/shopDetail?id=3')
    await router.back()
    // Going back to hotShop adds no visit. The routes are recorded without leading slash or query.
    expect(visits).toEqual(['pages/index/shop/hotShop', 'pages/index/shop/shopDetail'])
  })

  it('back on a quitting page leaves the app; with nothing beneath otherwise stays', async () => {
    const { router, quits } = setup()
    await router.relaunch('/pages/login/login')
    // login has nothing beneath it and does not quit the app, so back does nothing.
    await router.back()
    expect(quits()).toBe(0)
    expect(routes(router)).toEqual(['login'])
    await router.switchTab('/pages/index/index')
    // On the index tab the same call, again with nothing beneath, reaches onQuit instead.
    await router.back()
    expect(quits()).toBe(1)
  })

  it('rejects a route that is not in the table and leaves the stack alone', async () => {
    const { router } = setup()
    await router.relaunch('/pages/index/index')
    // The route is looked up before anything closes, so the page showing stays where it is.
    await expect(router.open('/pages/nowhere')).rejects.toThrow(/not found/)
    expect(routes(router)).toEqual(['index'])
  })
})

describe('reach bottom', () => {
  // Puts the scroll position so that gap pixels remain below the visible part, sends one scroll
  // event and returns what the probes logged.
  async function scrollToGap(route: string, gap: number): Promise<string[]> {
    const { router } = setup()
    await router.relaunch(route)
    await nextTick()
    const scroller = document.querySelector<HTMLElement>('.page-host:not([style*="display: none"]) .page-scroll')!
    // The test environment need not lay anything out, so the heights are fixed by hand.
    Object.defineProperty(scroller, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(scroller, 'clientHeight', { value: 800, configurable: true })
    log = []
    // For a gap of 20 this gives 3000 - 800 - 20 = 2180.
    scroller.scrollTop = 3000 - 800 - gap
    scroller.dispatchEvent(new Event('scroll'))
    return log
  }

  // The distance comes from each route's own entry: 20 px fires on the index page and 30 does not,
  // while hotShop still fires at 30 under its default of 50.
  it.each([
    ['pages/index/index', 20, true],
    ['pages/index/index', 30, false],
    ['pagesB/myOrder/myOrder', 20, true],
    ['pages/index/shop/hotShop', 30, true], // default distance 50
    ['pages/index/shop/hotShop', 60, false],
  ])('%s at %i px from the end fires: %s', async (route, gap, fires) => {
    const fired = await scrollToGap('/' + route, gap)
    expect(fired.some((l) => l.endsWith(':bottom'))).toBe(fires)
  })
})

describe('entrance animation', () => {
  it('a page opened with "pop-in" slides in once, for the duration asked, and not when shown again', async () => {
    const { router } = setup()
    await router.switchTab('/pages/index/index', { type: 'pop-in', duration: 300 })
    await nextTick()
    const host = document.querySelector<HTMLElement>('.page-host[data-route="pages/index/index"]')!
    expect(host.classList.contains('page-pop-in')).toBe(true)
    expect(host.style.animationDuration).toBe('300ms')
    // No animation has to run here, so its end is announced by hand; that event is what takes the
    // class off.
    host.dispatchEvent(new Event('animationend'))
    await nextTick()
    expect(host.classList.contains('page-pop-in')).toBe(false)
    await router.open('/pages/index/shop/order')
    // The host was hidden and is shown again. Were the class still there or put back, the page
    // would slide in a second time.
    await router.back()
    await nextTick()
    expect(host.classList.contains('page-pop-in')).toBe(false)
  })
})

describe('page scroll', () => {
  // a page that only follows its scroll offset, as the home page does for its header
  function scrollPage(withBottom: boolean) {
    const seen: number[] = []
    const page = {
      setup() {
        onPageScroll((e) => seen.push(e.scrollTop))
        // -1 marks the bottom hook, a value no scroll offset in these tests takes.
        if (withBottom) onReachBottom(() => seen.push(-1))
        return () => h('div', { style: 'height: 3000px' })
      },
    }
    const router = createRouter({ findRoute, loadPage: () => () => Promise.resolve({ default: page }), onQuit: () => undefined })
    mount(PageStack, { props: { router }, attachTo: document.body })
    return { router, seen }
  }
  // Hidden pages keep their hosts in the document, so the one on display has to be picked out.
  const scrollerOf = () => document.querySelector<HTMLElement>('.page-host:not([style*="display: none"]) .page-scroll')!
  const frame = () => new Promise((r) => requestAnimationFrame(r))

  it('handles a burst of scroll events once at once and once with the last offset a frame later', async () => {
    const { router, seen } = scrollPage(false)
    await router.relaunch('/pages/index/index')
    await nextTick()
    const el = scrollerOf()
    let heightReads = 0
    // The getter counts each read of the height, which forces a layout in a browser and should be
    // avoided while scrolling.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => (heightReads++, 3000) })
    for (const top of [10, 20, 30, 40]) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    // The first event is handled at once; 20, 30 and 40 wait for the frame, and only the last of
    // them survives.
    expect(seen).toEqual([10])
    await frame()
    expect(seen).toEqual([10, 40])
    // Another frame without events ends the throttling, so the offset of 50 counts as the start of
    // a new burst and is handled at once.
    await frame()
    el.scrollTop = 50
    el.dispatchEvent(new Event('scroll'))
    expect(seen).toEqual([10, 40, 50])
    // nobody listens for the bottom: the content's height is never measured
    expect(heightReads).toBe(0)
  })

  it('still finds the bottom when the last event of a burst reaches it', async () => {
    const { router, seen } = scrollPage(true)
    await router.relaunch('/pages/index/shop/hotShop')
    await nextTick()
    const el = scrollerOf()
    Object.defineProperty(el, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true })
    el.scrollTop = 100
    el.dispatchEvent(new Event('scroll'))
    // Leaves 3000 - 800 - 2190 = 10 px, within the default distance of 50; the first offset of 100
    // left 2100.
    el.scrollTop = 2190
    el.dispatchEvent(new Event('scroll'))
    expect(seen).toEqual([100])
    await frame()
    // The delayed pass must check the bottom as well, after reporting the offset, or a burst
    // ending there would load nothing more.
    expect(seen).toEqual([100, 2190, -1])
  })
})

describe('preload', () => {
  it('fetches the page module ahead of its navigation, and shrugs off unknown routes and failed fetches', async () => {
    const fetched: string[] = []
    const router = createRouter({
      findRoute,
      loadPage: (route) => () => {
        // Recorded when the loader is run, not when it is looked up, so the list holds real
        // fetches.
        fetched.push(route)
        return route.endsWith('login') ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Probe })
      },
    })
    router.preload('/pages/index/index')
    router.preload('/pages/login/login')
    router.preload('/pages/nowhere')
    // The unknown route neither throws nor reaches the loader.
    expect(fetched).toEqual(['pages/index/index', 'pages/login/login'])
    expect(router.pages()).toEqual([])
    // Gives the rejected login fetch a turn to surface; if preload left it unhandled, the test run
    // would report it.
    await new Promise((r) => setTimeout(r))
  })
})
