/*
 * Checks the shop's list pages: goods, search, flash sale, brands and reviews. Most tests start
 * the app already signed in, open a page by its address, act on it, then compare both the screen
 * and the request fields recorded by the backend. Those records run in call order, so the first
 * entry shows how a page opens and the last what an action asked for. Since requests follow a tap
 * with some delay, the tests poll for them unless the screen already proves that the answer has
 * come.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver, type Backend } from './fixtures'

const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001 }

/**
 * Gives the fields of the calls to one path, oldest first. The tests rely on that order: [0] is
 * the opening request, at(-1) the latest one.
 */
async function fieldsOf(backend: Backend, path: string) {
  return (await backend.calls(path)).map((c) => c.fields)
}

/**
 * Starts the app before opening the address, whose query, such as "?type=shop", is how a page
 * learns what to list.
 */
async function openPage(app: AppDriver, url: string) {
  await app.start(signedIn)
  await app.go('open', url)
}

/**
 * Turns "￥88" into 88. allTextContents takes what is there at that moment without waiting, so
 * callers must first wait for the cards.
 */
const prices = async (app: AppDriver) => (await app.current.getByTestId('goods-price').allTextContents()).map((t) => Number(t.replace('￥', '')))

test.describe('goods list', () => {
  test('opens sorted by price, highest first; the price tab alternates and the sales tab keeps the flag', async ({ app, backend }) => {
    await openPage(app, '/pages/index/shop/hotShop?type=shop')
    await expect(app.current.locator('.van-nav-bar__title')).toHaveText('商品')
    await expect(app.current.getByTestId('goods-card')).toHaveCount(10)
    const first = await fieldsOf(backend, 'goods/getGoodsList')
    expect(first[0]).toMatchObject({ page: 1, perpage: 10, sort: 'desc', order: 'price' })
    const shown = await prices(app)
    // Shows that no price on the page is above the first one; the order of the rest is covered by
    // the sort fields of the request.
    expect(Math.max(...shown)).toBe(shown[0])

    const price = app.current.getByTestId('sort-tab-1')
    const sorts: string[] = []
    for (let i = 0; i < 3; i++) {
      // The count is taken before the tap and must then become exactly one more. This makes sure
      // that at(-1) is the request of this tap and not the one before.
      const before = (await backend.calls('goods/getGoodsList')).length
      await price.tap()
      await expect.poll(async () => (await backend.calls('goods/getGoodsList')).length).toBe(before + 1)
      const last = (await fieldsOf(backend, 'goods/getGoodsList')).at(-1)!
      expect(last).toMatchObject({ page: 1, order: 'price' })
      sorts.push(String(last.sort))
    }
    // The page opened with "desc", and the first tap asks for "desc" again; the alternation starts
    // from there.
    expect(sorts).toEqual(['desc', 'asc', 'desc'])
    await expect(app.current.getByTestId('price-arrow')).toHaveAttribute('src', /bm\.png$/)

    await app.current.getByTestId('sort-tab-2').tap()
    // The sales tab takes over "desc", left by the third price tap, and the price arrow keeps its
    // picture.
    await expect.poll(async () => (await fieldsOf(backend, 'goods/getGoodsList')).at(-1)).toMatchObject({ order: 'sales_actual', sort: 'desc' })
    await expect(app.current.getByTestId('price-arrow')).toHaveAttribute('src', /bm\.png$/)
    await app.current.getByTestId('sort-tab-0').tap()
    await expect.poll(async () => (await fieldsOf(backend, 'goods/getGoodsList')).at(-1)).toMatchObject({ order: '', sort: '' })
  })

  test('super-value goods come from their own endpoint; a card opens the goods detail', async ({ app, backend }) => {
    await openPage(app, '/pages/index/shop/hotShop?type=super')
    await expect(app.current.locator('.van-nav-bar__title')).toHaveText('超值购')
    await expect(app.current.getByTestId('goods-card')).toHaveCount(1)
    // The card is already drawn, so its request is over and a single read is enough to show that
    // the ordinary goods endpoint was not used.
    expect(await backend.calls('goods/getGoodsList')).toHaveLength(0)
    await app.current.getByTestId('goods-card').tap()
    await expect.poll(() => app.top()).toBe('pages/index/shop/shopDetail')
    const pages = await app.page.evaluate(() => (window as unknown as { __app: { router: { pages(): { query: Record<string, string> }[] } } }).__app.router.pages().at(-1)!.query)
    // toEqual compares the whole query: the id, as text, and no other key.
    expect(pages).toEqual({ id: '5' })
  })

  test('a sub-category in the popup reloads from page 1 with cid, and later tabs keep it', async ({ app, backend }) => {
    await openPage(app, '/pages/index/shop/hotShop?type=shop')
    await expect(app.current.getByTestId('goods-card')).toHaveCount(10)
    await app.current.getByTestId('cate-btn').tap()
    const popup = app.page.getByTestId('shop-cate')
    await expect(popup).toBeVisible()
    await expect(popup.getByTestId('cate-sub').first()).toHaveText('红心岚果')
    await popup.getByTestId('cate-menu-item').nth(1).tap()
    await expect(popup.getByTestId('cate-title')).toHaveText('岚果制品')
    await expect(popup.getByTestId('cate-sub').first()).toHaveText('果酱果脯')
    await popup.getByTestId('cate-sub').first().tap()
    await expect(popup).toBeHidden()
    // Choosing a sub-category has to send its id and go back to page 1. The sales tab below must
    // then send the same cid with its own order.
    await expect.poll(async () => (await fieldsOf(backend, 'goods/getGoodsList')).at(-1)).toMatchObject({ page: 1, cid: 201 })
    await expect(app.current.getByTestId('goods-card')).toHaveCount(2)
    await expect(app.current.getByTestId('goods-card').first()).toContainText('岚果果酱')

    await app.current.getByTestId('sort-tab-2').tap()
    await expect.poll(async () => (await fieldsOf(backend, 'goods/getGoodsList')).at(-1)).toMatchObject({ page: 1, cid: 201, order: 'sales_actual' })
    // the popup asked for its categories once for this page
    await app.current.getByTestId('cate-btn').tap()
    await expect(popup).toBeVisible()
    // Calls that carry a pid are left out of the count. The popup has been opened twice by now, so
    // a single remaining call shows that the second opening reused the categories.
    expect((await fieldsOf(backend, 'goods/getCateList')).filter((f) => f.pid === undefined)).toHaveLength(1)
  })
})

/**
 * Fills whatever input the current page has; fill replaces text left from an earlier search. It
 * does not wait for the new route, so callers poll for it.
 */
async function search(app: AppDriver, word: string) {
  await app.current.locator('input').fill(word)
  await app.current.getByTestId('search-btn').tap()
}

test.describe('search', () => {
  test('stores the keyword at the front of the history and opens the list with it; the history reopens it', async ({ app, backend, page }) => {
    await app.start({ ...signedIn, historyList: ['茶', '礼盒', '蛋'] })
    await app.go('open', '/pages/index/shop/search')
    await expect(app.current.getByTestId('history-word')).toHaveText(['茶', '礼盒', '蛋'])

    // With nothing typed, the button must show the hint and leave the user on the search page.
    await app.current.getByTestId('search-btn').tap()
    await expect(page.locator('.van-toast')).toContainText('请输入商品关键词')
    expect(await app.top()).toBe('pages/index/shop/search')

    await search(app, '礼盒')
    await expect.poll(() => app.top()).toBe('pages/index/shop/hotShop')
    // "礼盒" was already second in the history. It moves to the front without a second copy: 茶, 礼盒,
    // 蛋 becomes 礼盒, 茶, 蛋.
    expect(await app.storage('historyList')).toEqual(['礼盒', '茶', '蛋'])
    await expect(app.current.locator('.van-nav-bar__title')).toHaveText('商品')
    await expect(app.current.getByTestId('goods-card')).toHaveCount(1)
    await expect(app.current.getByTestId('goods-card')).toContainText('生态岚果礼盒')
    expect((await fieldsOf(backend, 'goods/getGoodsList')).at(-1)).toMatchObject({ keywords: '礼盒' })

    await app.page.evaluate(() => (window as unknown as { __app: { router: { back(): Promise<void> } } }).__app.router.back())
    await expect(app.current.getByTestId('history-word')).toHaveText(['礼盒', '茶', '蛋'])
    // After the reordering, the second word is "茶". Opening it from the history searches for it
    // but, as the last check shows, leaves the order as it was.
    await app.current.getByTestId('history-word').nth(1).tap()
    await expect.poll(() => app.top()).toBe('pages/index/shop/hotShop')
    await expect.poll(async () => (await fieldsOf(backend, 'goods/getGoodsList')).at(-1)).toMatchObject({ keywords: '茶' })
    expect(await app.storage('historyList')).toEqual(['礼盒', '茶', '蛋'])
  })

  test('a keyword "a&type=super" stays a keyword; clearing removes the history', async ({ app, backend }) => {
    await openPage(app, '/pages/index/shop/search')
    // Put into an address unescaped, this word would split into a keyword "a" and a type "super".
    // The ordinary title, the full keyword in the request and the absence of super-value calls
    // show that it travels whole.
    await search(app, 'a&type=super')
    await expect.poll(() => app.top()).toBe('pages/index/shop/hotShop')
    await expect(app.current.locator('.van-nav-bar__title')).toHaveText('商品')
    await expect.poll(async () => (await fieldsOf(backend, 'goods/getGoodsList')).at(-1)).toMatchObject({ keywords: 'a&type=super' })
    expect(await backend.calls('goods/getSuperGoodsList')).toHaveLength(0)
    expect(await app.storage('historyList')).toEqual(['a&type=super'])

    await app.page.evaluate(() => (window as unknown as { __app: { router: { back(): Promise<void> } } }).__app.router.back())
    await app.current.getByTestId('history-clear').tap()
    await expect(app.current.getByTestId('history-word')).toHaveCount(0)
    await expect.poll(() => app.storage('historyList')).toBe('')
  })
})

test('flash sale: the later running slot is chosen; an ended slot labels every row', async ({ app, backend }) => {
  await openPage(app, '/pages/index/shop/seckill')
  const slots = app.current.getByTestId('slot')
  await expect(slots).toHaveCount(5)
  // The third of the five slots is chosen on opening, and the request carries its id, 3. Tapping
  // the first slot later asks for id 1, again from page 1.
  await expect(slots.nth(2)).toHaveClass(/chosen/)
  await expect.poll(async () => (await fieldsOf(backend, 'goods/getGoodsSeckillList')).at(-1)).toMatchObject({ day_time_id: 3, page: 1 })
  const rows = app.current.getByTestId('seckill-row')
  await expect(rows).toHaveCount(10)
  // The label of a running slot is a clock that keeps changing, so its shape is checked instead of
  // a value.
  await expect(rows.first().getByTestId('row-label')).toHaveText(/\d\d:\d\d:\d\d/)
  await expect(rows.first().getByTestId('row-progress')).toHaveAttribute('data-speed', '46')
  await expect(rows.nth(1).getByTestId('row-paid')).toHaveText('0人已付款')

  await slots.first().tap()
  await expect.poll(async () => (await fieldsOf(backend, 'goods/getGoodsSeckillList')).at(-1)).toMatchObject({ day_time_id: 1, page: 1 })
  await expect(rows).toHaveCount(2)
  // The array needs the label on both rows, so one row still showing a clock would fail.
  await expect(rows.getByTestId('row-label')).toHaveText(['已结束', '已结束'])
})

test('brand list loads the next page at the bottom; a brand opens its goods list', async ({ app, backend }) => {
  await openPage(app, '/pages/index/shop/brandList')
  const brands = app.current.getByTestId('brand')
  await expect(brands).toHaveCount(4)
  // Scrolling the page's own scroll element to its end triggers the next page: 4 brands become 8.
  await app.current.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(brands).toHaveCount(8)
  expect((await fieldsOf(backend, 'goods/getBrandListAll')).map((f) => f.page)).toEqual([1, 2])
  await brands.first().getByTestId('brand-title').tap()
  await expect.poll(() => app.top()).toBe('pages/index/shop/hotShop')
  await expect(app.current.locator('.van-nav-bar__title')).toHaveText('岚果庄园')
  await expect.poll(async () => (await fieldsOf(backend, 'goods/getGoodsList')).at(-1)).toMatchObject({ brand_id: '1' })
  // coming back starts again from page 1 without duplicates
  await app.page.evaluate(() => (window as unknown as { __app: { router: { back(): Promise<void> } } }).__app.router.back())
  // Returning adds one more request for page 1. The count of 4 below proves that its rows replaced
  // the old ones; appended to them they would make 12.
  await expect.poll(async () => (await fieldsOf(backend, 'goods/getBrandListAll')).map((f) => f.page)).toEqual([1, 2, 1])
  await expect(brands).toHaveCount(4)
})

async function scrollListBottom(page: Page) {
  // Limited to the visible page host, so that a list on a page hidden beneath the current one is
  // not scrolled instead.
  await page.locator('.page-host:visible [data-testid="scroll-list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Draws a real finger movement through the Chrome DevTools protocol, as Playwright's touchscreen
 * offers a tap but no drag. It needs Chromium and a list already scrolled to its top.
 */
async function pullDown(page: Page) {
  const box = (await page.locator('.page-host:visible [data-testid="scroll-list"]').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve moves of 20 pixels, 240 in all. With the list's top at 100, the finger lands at 120 and
  // is lifted at 360. Small steps let the page follow the pull as it would a real finger.
  for (let d = 20; d <= 240; d += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Gives the page numbers in the order they were requested, so one comparison shows both the paging
 * and any repeated request.
 */
const commentPages = async (backend: Backend) => (await fieldsOf(backend, 'order/getCommentList')).map((f) => f.page)

test.describe('reviews', () => {
  test('pull-down after three pages asks for page 1 and then page 2', async ({ app, backend, page }) => {
    await openPage(app, '/pages/index/shop/commit?id=1')
    const rows = app.current.getByTestId('comment-row')
    await expect(rows).toHaveCount(8)
    // goods_id comes out of the address and is therefore text, while the page numbers and the type
    // are sent as numbers.
    expect((await fieldsOf(backend, 'order/getCommentList'))[0]).toMatchObject({ goods_id: '1', page: 1, perpage: 8, keyword: '', type: 0 })
    await scrollListBottom(page)
    // The wait between two scrolls is needed: until the new rows have made the list longer, a
    // second scroll would go to the same bottom as before.
    await expect(rows).toHaveCount(16)
    await scrollListBottom(page)
    await expect(rows).toHaveCount(24)
    expect(await commentPages(backend)).toEqual([1, 2, 3])

    // The list is at its bottom after three pages. Pulling there would just scroll it, so it is
    // first brought back to the top.
    await page.locator('.page-host:visible [data-testid="scroll-list"]').evaluate((el) => el.scrollTo(0, 0))
    await pullDown(page)
    await expect.poll(() => commentPages(backend)).toEqual([1, 2, 3, 1])
    await expect(rows).toHaveCount(8)
    await scrollListBottom(page)
    // After the refresh the next page must be 2; a page counter that was not reset would ask for 4
    // here.
    await expect.poll(() => commentPages(backend)).toEqual([1, 2, 3, 1, 2])
    await expect(rows).toHaveCount(16)
  })

  test('keyword search and category tabs start again at page 1; an empty category shows its text', async ({ app, backend, page }) => {
    await openPage(app, '/pages/index/shop/commit?id=1')
    const rows = app.current.getByTestId('comment-row')
    await expect(rows).toHaveCount(8)
    await scrollListBottom(page)
    await expect(rows).toHaveCount(16)
    const input = app.current.getByTestId('comment-keyword')
    await input.fill('礼盒')
    await input.press('Enter')
    await expect.poll(async () => (await fieldsOf(backend, 'order/getCommentList')).at(-1)).toMatchObject({ page: 1, keyword: '礼盒', type: 0 })
    await expect(rows.first()).toContainText('礼盒')
    // The expected number of rows comes from the count on the screen, capped at one page: a count
    // of 3 means 3 rows, a count of 20 means 8.
    const count = Number((await app.current.getByTestId('comment-count').textContent())!.match(/\d+/)![0])
    await expect(rows).toHaveCount(Math.min(count, 8))

    const tabs = app.current.getByTestId('comment-tab')
    await expect(tabs.last()).toHaveText('差评(0)')
    await tabs.last().tap()
    // The tab changes the type to 4 and keeps the keyword. Its label already says 0, so the list
    // must empty and show its text.
    await expect.poll(async () => (await fieldsOf(backend, 'order/getCommentList')).at(-1)).toMatchObject({ page: 1, keyword: '礼盒', type: 4 })
    await expect(rows).toHaveCount(0)
    await expect(app.current.getByText('暂无评价')).toBeVisible()
  })

  test('review text from users stays text; a row opens the detail, where a like sent as text counts up by one', async ({ app, backend, page }) => {
    await openPage(app, '/pages/index/shop/commit?id=1')
    const rows = app.current.getByTestId('comment-row')
    await expect(rows).toHaveCount(8)
    const third = rows.nth(2)
    // toHaveText compares the text content, so this passes only if the tags show up as characters.
    // Parsed as markup, they would be gone from the text and the name would read without them.
    await expect(third.getByTestId('comment-name')).toHaveText('<b>爱吃岚果</b>')
    await expect(third.getByTestId('comment-content')).toContainText('<img src=x onerror=alert(1)>')
    await expect(rows.nth(1).getByTestId('comment-name')).toHaveText('vezu用户')

    // Scripted before the row is tapped, so that the detail page gets this answer. The follow-up
    // comes 3 days and 1 hour after the review, which the page must show as 3 days.
    await backend.script({
      path: 'order/getCommentDetail',
      body: { code: 200, msg: '', data: { id: 77, appletUser: null, create_time: '2026-12-01 10:00:00', star: 4, content: '好吃', images: [], child: [{ create_time: '2026-12-04 11:00:00', content: '再来' }], view_num: 3, is_appraise: false, appraise_num: '5' } },
    })
    await rows.first().getByTestId('comment-content').tap()
    await expect.poll(() => app.top()).toBe('pages/index/shop/commitDetail')
    const detail = app.current.getByTestId('comment-row')
    await expect(detail.getByTestId('like-num')).toHaveText('5')
    await expect(detail.getByTestId('comment-follow')).toHaveText(/^3天后追评/)
    await backend.script({ path: 'goods_comment_appraise/doAppraise', body: { code: 200, msg: '点赞成功', data: '' } })
    await detail.getByTestId('like').tap()
    await expect(page.locator('.van-toast')).toContainText('点赞成功')
    // The scripted count is the text '5'. Joined as text, a like would give "51"; the expected 6
    // shows that it is added as a number.
    await expect(detail.getByTestId('like-num')).toHaveText('6')
    expect((await fieldsOf(backend, 'goods_comment_appraise/doAppraise')).at(-1)).toMatchObject({ tid: 77 })
  })

  test('like and unlike on the list return the count to its first value without a reload', async ({ app, backend }) => {
    await openPage(app, '/pages/index/shop/commit?id=1')
    const row = app.current.getByTestId('comment-row').nth(1)
    const like = row.getByTestId('like')
    // The starting count is read from the screen instead of being fixed here, so the test holds
    // for any number in the demo data.
    const start = Number(await row.getByTestId('like-num').textContent())
    await like.tap()
    await expect(row.getByTestId('like-num')).toHaveText(String(start + 1))
    await expect(like).toHaveClass(/on/)
    await like.tap()
    await expect(row.getByTestId('like-num')).toHaveText(String(start))
    await expect(like).not.toHaveClass(/on/)
    // One list request in the whole test means that the counts changed on the page itself, not
    // through a reload.
    expect(await backend.calls('order/getCommentList')).toHaveLength(1)
    // A tap on the row's content opens the detail page, so this makes sure that a tap on the like
    // does not do so as well.
    expect(await app.top()).toBe('pages/index/shop/commit')
  })
})
