/*
 * Checks the home tab from its first requests to its return after a tab switch: section placement,
 * paging of the goods footer, the guide, the gift bag and the kept scroll offset. Tests that need
 * special first answers script them before app.start, because the home requests go out during the
 * start. Results are then read from element boxes, storage and the request log. The footer and the
 * goods cards share the path goods/getGoodsList, so their log entries are told apart by request
 * fields.
 */
import { test, expect, type AppDriver, type Backend } from './fixtures'
import type { Page } from '@playwright/test'

const SIGNED_IN = { first_falg: true, token: 'demo-token-1001', user_id: 1001 }
/** px per layout unit at the 390 px test width */
const UNIT = 390 / 750

type Mid = Record<string, unknown>
/**
 * Builds the one section that holds two nested entries, under the keys 0 and 1. The show argument
 * reaches only those two while the group itself keeps show 1, and sort places the whole group
 * among the other sections.
 */
const hot = (show = 1, sort = 1): Mid => ({ field: 'hotregoods', show: 1, sort, 0: { field: 'hotgoods', show, sort: 1 }, 1: { field: 'regoods', show, sort: 2 } })
/**
 * In the cases below show 1 draws the section and show 2 hides it.
 */
const sec = (field: string, show: number, sort: number): Mid => ({ field, show, sort })

/**
 * Scripts the home layout with a fixed top and footer, so only the middle sections differ between
 * cases. With times 0 the answer serves every request, which matters because a signed-in start
 * asks for currency/getHome twice and the second answer must not bring back the default layout.
 */
async function layout(backend: Backend, mid: Mid[]): Promise<void> {
  const top = ['goods', 'pregoods', 'live', 'cart', 'dowater'].map((field) => ({ field, show: 1 }))
  await backend.script({ path: 'currency/getHome', body: { code: 200, msg: '', data: { top, mid, footer: { show: 1 } } }, times: 0 })
}

/** Tops of the drawn sections and of the footer, in layout units from the section area. */
async function places(app: AppDriver): Promise<Record<string, number>> {
  // All results are offsets from this box, so the header above it and the scroll position do not
  // affect them.
  const area = await app.current.getByTestId('home-sections').boundingBox()
  const out: Record<string, number> = {}
  for (const id of ['section-hotregoods', 'section-seckill', 'section-brand', 'home-footer']) {
    const el = app.current.getByTestId(id)
    // count() does not wait, so a section that is not drawn is simply missing from the result.
    // Callers must first wait until the sections are on the page.
    if (!(await el.count())) continue
    const box = await el.boundingBox()
    // One unit is 0.52 px, so a section 15.6 px below the area gives 30. Rounding absorbs
    // fractions of a pixel, and the key loses its prefix: section-brand becomes brand, home-footer
    // becomes footer.
    out[id.replace(/^(section|home)-/, '')] = Math.round((box!.y - area!.y) / UNIT)
  }
  return out
}

const scroller = (app: AppDriver) => app.current.locator('.page-scroll')
/**
 * The page size of 10 picks out the footer's requests. Each becomes cid:page, so page 2 with a
 * blank cid reads ':2' and page 1 of the footer-own tab reads '30:1'.
 */
const footerCalls = async (backend: Backend) =>
  (await backend.calls('goods/getGoodsList')).filter((c) => Number(c.fields.perpage) === 10).map((c) => `${c.fields.cid}:${c.fields.page}`)

async function topPage(page: Page): Promise<{ route: string; query: Record<string, string> }> {
  return page.evaluate(() => (window as unknown as { __app: { router: { pages(): { route: string; query: Record<string, string> }[] } } }).__app.router.pages().at(-1)!)
}

test.describe('home tab', () => {
  // The first drawn section sits at 30 and each one takes 330 units, so three sections put the
  // footer at 30 + 3 * 330 = 1020. A hidden one leaves no gap: with seckill hidden, brand moves up
  // to 360 and the footer to 690.
  for (const [name, mid, expected] of [
    ['places sections in the layout order', [sec('brand', 1, 1), sec('seckill', 1, 2), hot(1, 3)], { brand: 30, seckill: 360, hotregoods: 690, footer: 1020 }],
    ['a hidden section lifts the ones below', [hot(1, 1), sec('seckill', 2, 2), sec('brand', 1, 3)], { hotregoods: 30, brand: 360, footer: 690 }],
    ['a hidden brand strip moves the footer up by 330', [hot(1, 1), sec('seckill', 1, 2), sec('brand', 2, 3)], { hotregoods: 30, seckill: 360, footer: 690 }],
  ] as const) {
    test(name, async ({ app, backend }) => {
      // The spread turns the readonly tuple made by as const into the mutable array that layout
      // accepts.
      await layout(backend, [...mid])
      await app.start(SIGNED_IN)
      // All three cases draw the hot card, so it serves as the signal that the layout has arrived
      // before places() measures once.
      await expect(app.current.getByTestId('card-hot')).toBeVisible()
      expect(await places(app)).toEqual(expected)
    })
  }

  test('at twice the text size the sections grow with their goods and push the ones below down', async ({ app, backend: _reset, page }) => {
    await app.start(SIGNED_IN)
    // The goods must be drawn before the text is enlarged, because the sizes are set once and
    // cards arriving later would keep their normal size.
    await expect(app.current.getByTestId('card-hot').locator('.card-item')).toHaveCount(2)
    await expect(app.current.getByTestId('section-seckill').locator('.card-item')).not.toHaveCount(0)
    await page.evaluate(() => {
      // All sizes are read before one is changed. Font size is inherited, so doubling a parent
      // first would let a 14 px child read 28 and end at 56.
      const sizes = [...document.querySelectorAll<HTMLElement>('body *')].map((el) => [el, parseFloat(getComputedStyle(el).fontSize)] as const)
      for (const [el, size] of sizes) el.style.fontSize = `${size * 2}px`
    })
    const box = async (testId: string) => (await app.current.getByTestId(testId).boundingBox())!
    const bottom = (b: { y: number; height: number }) => b.y + b.height
    for (const holder of ['card-hot', 'card-recommend', 'section-seckill']) {
      const outer = await box(holder)
      for (const price of await app.current.getByTestId(holder).locator('.price').all()) {
        // Half a pixel is allowed for fractional box positions.
        expect(bottom((await price.boundingBox())!), `${holder} shows its prices`).toBeLessThanOrEqual(bottom(outer) + 0.5)
      }
    }
    const stack = await Promise.all(['section-hotregoods', 'section-seckill', 'section-brand', 'home-footer'].map(box))
    // Pairs each box with the one below it, three pairs from four boxes, and the strict comparison
    // requires a gap between them.
    for (const [above, below] of stack.slice(0, -1).map((b, i) => [b, stack[i + 1]!] as const)) expect(below.y).toBeGreaterThan(bottom(above))
  })

  test('the goods footer loads the next page once on reaching the bottom, and switches tabs', async ({ app, backend }) => {
    await app.start(SIGNED_IN)
    const goods = app.current.getByTestId('footer-goods')
    await expect(goods).toHaveCount(10)
    // a slow page 2: a second reach-bottom while it is on its way asks for nothing more
    await backend.script({ path: 'goods/getGoodsList', delay: 800 })
    await scroller(app).evaluate((el) => (el.scrollTop = el.scrollHeight))
    // Leaves the bottom by 200 px so that the next line is a real scroll; setting the same offset
    // again would fire no scroll event.
    await scroller(app).evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 200))
    await scroller(app).evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(goods).toHaveCount(12)
    // A fixed wait, because a missing request cannot be polled for: a duplicate sent late would
    // show up in the log by now.
    await app.page.waitForTimeout(300)
    expect(await footerCalls(backend)).toEqual([':1', ':2'])

    await app.current.getByTestId('footer-own').tap()
    await expect(goods).toHaveCount(6)
    await app.current.getByTestId('footer-all').tap()
    await expect(goods).toHaveCount(10)
    // The log was never marked, so the first two entries are the earlier ones. Each tab switch
    // then asks for its page 1 again.
    expect(await footerCalls(backend)).toEqual([':1', ':2', '30:1', ':1'])
  })

  test('the first load stores first_falg at once and shows the guide only once', async ({ app }) => {
    await app.start({})
    await app.go('switchTab', '/pages/index/index')
    const guide = app.current.getByTestId('guide')
    await expect(guide).toHaveAttribute('data-step', '1')
    // Checked while the guide is still on step 1, so the flag does not depend on finishing the
    // guide.
    expect(await app.storage('first_falg')).toBe(true)
    await guide.getByText('下一步').tap()
    await expect(guide).toHaveAttribute('data-step', '2')
    await guide.getByText('下一步').tap()
    await guide.getByText('知道了').tap()
    await expect(guide).toHaveCount(0)

    await app.go('relaunch', '/pages/index/index')
    // Waits for the drawn page first; on a page still loading, the zero count below would pass
    // without proving anything.
    await expect(app.current.getByTestId('home-footer')).toBeVisible()
    await expect(app.current.getByTestId('guide')).toHaveCount(0)
  })

  test('a new user with a phone claims the gift bag and lands on the orchard tab', async ({ app, backend }) => {
    const user = { id: 1002, phone: '13900139000', nickname: '果园新人', is_superbuy_en: 0 }
    // The two getInfo answers are used in the order they are scripted: the first makes the bag
    // appear, the second reports it received when the home tab asks again.
    await backend.script({ path: 'user/getInfo', body: { code: 200, msg: '', data: { ...user, is_receive_bag: 0 } } })
    await backend.script({ path: 'user/getInfo', body: { code: 200, msg: '', data: { ...user, is_receive_bag: 1 } } })
    await backend.script({ path: 'user/receiveBag', body: { code: 200, msg: '领取成功', data: '' } })
    // the orchard tab reads this new user's strip and balances
    await backend.script({ path: 'clock/getClockList', body: { code: 200, msg: '', data: [] } })
    await backend.script({ path: 'cashout/myCurrency', body: { code: 200, msg: '', data: {} }, times: 2 })
    await app.start({ first_falg: true, token: 't-1002', user_id: 1002 })

    const bag = app.current.getByTestId('gift-bag')
    await expect(bag).toContainText('新人有礼')
    await bag.getByTestId('gift-bag-claim').tap()
    await expect(app.page.locator('.van-toast')).toContainText('领取成功')
    expect(await app.top()).toBe('pages/energy/energy')
    // The app stores a boolean here, while the backend's answers carry 0 or 1.
    expect(await app.storage('userInfo')).toMatchObject({ is_receive_bag: true })
    expect(await backend.calls('user/receiveBag')).toHaveLength(1)

    await app.current.getByTestId('tab-0').tap()
    await app.settled()
    await expect(app.current.getByTestId('home-footer')).toBeVisible()
    // The second answer must have been asked for before the bag's absence means anything, since
    // only that answer says it was received.
    await expect.poll(async () => (await backend.calls('user/getInfo')).length).toBe(2)
    await expect(app.current.getByTestId('gift-bag')).toHaveCount(0)
  })

  test('a signed-in start sends the first display once, from a worker that stops once it is answered', async ({ app, backend, page }) => {
    // it may be gone before start() returns
    const stopped = new Promise<string>((done) => page.once('worker', (w) => w.once('close', () => done(w.url()))))
    await app.start(SIGNED_IN)
    await expect(app.current.getByTestId('card-hot')).toBeVisible()
    // Waiting for the worker to close also means the log read next holds everything it sent.
    expect(await stopped).toContain('requestWorker')
    const paths = (await backend.log()).map((r) => r.path)
    const times = (path: string) => paths.filter((p) => p === path).length
    expect(
      ['currency/getHomeBanner', 'currency/getHome', 'notice/getCount', 'goods/getBrandList', 'goods/getGoodsSeckillListHome', 'user/getInfo'].map(times),
    ).toEqual([1, 2, 1, 1, 1, 1])
    // the cards, once for each layout answer
    const cards = (await backend.calls('goods/getGoodsList')).filter((r) => 'hot' in r.fields || 'recommend' in r.fields)
    // Two layout answers load the pair of cards twice, and the order shows that one pair goes out
    // before the next.
    expect(cards.map((r) => ('hot' in r.fields ? 'hot' : 'recommend'))).toEqual(['hot', 'recommend', 'hot', 'recommend'])
    // fetched by the worker: the page's own timeline has none of them
    const onPage = (part: string) => page.evaluate((p) => performance.getEntriesByType('resource').filter((e) => e.name.includes(p)).length, part)
    expect([await onPage('currency/getHome'), await onPage('goods/getGoodsList')]).toEqual([0, 0])
  })

  test('a goods tap opens its detail page', async ({ app, page }) => {
    await app.start(SIGNED_IN)
    await app.current.getByTestId('footer-goods').first().tap()
    await app.settled()
    expect(await topPage(page)).toMatchObject({ route: 'pages/index/shop/shopDetail', query: { id: '1' } })
  })

  test('the home tab keeps its scroll offset and header colour across a tab switch', async ({ app }) => {
    await app.start(SIGNED_IN)
    // Ten goods make the page tall enough; on a shorter page the browser would clamp the offset
    // below 700.
    await expect(app.current.getByTestId('footer-goods')).toHaveCount(10)
    await scroller(app).evaluate((el) => (el.scrollTop = 700))
    await expect(app.current.getByTestId('home-header')).toHaveCSS('background-color', 'rgb(27, 114, 100)')
    await app.current.getByTestId('tab-1').tap()
    await app.settled()
    expect(await app.top()).toBe('pages/community/community')
    await app.current.getByTestId('tab-0').tap()
    await app.settled()
    // Polled because the offset may be put back slightly after the router has settled.
    await expect.poll(() => scroller(app).evaluate((el) => el.scrollTop)).toBe(700)
    await expect(app.current.getByTestId('home-header')).toHaveCSS('background-color', 'rgb(27, 114, 100)')
  })
})
