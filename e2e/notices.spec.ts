/*
 * Walks through the message centre: the hub with its four entries, the lists behind them and the
 * pages a notice opens. The helpers reach the hub through the bell, read the top of the router
 * stack and go back by the navigation bar, waiting for the route each time. The tests compare what
 * a tap shows with what it sends to notice/doRead, which differs by kind of notice. backend.mark
 * is called just before the tap in question, so that requests made while loading stay out of the
 * counts.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

const SIGNED_IN = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000' } }

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled', scale: 'css' })

/**
 * Returns route and query together so that one poll can compare both; polling them apart could mix
 * two moments. Only plain data is picked, since evaluate serialises its result. An empty stack
 * would throw.
 */
const topPage = (page: Page) =>
  page.evaluate(() => {
    const stack = (window as unknown as { __app: { router: { pages(): { route: string; query: Record<string, string> }[] } } }).__app.router.pages()
    const top = stack.at(-1)!
    return { route: top.route, query: top.query }
  })

/**
 * The caller names the page it expects to land on, and the poll holds the test until that page is
 * on top, so the next use of app.current refers to it.
 */
async function back(app: AppDriver, route: string): Promise<void> {
  await app.current.locator('.van-nav-bar__left').tap()
  await expect.poll(() => app.top()).toBe(route)
}

async function openHub(app: AppDriver): Promise<void> {
  await app.start(SIGNED_IN)
  await app.go('switchTab', '/pages/mine/mine')
  await app.current.getByTestId('bell').tap()
  await expect.poll(() => app.top()).toBe('pages/news/news')
}

/**
 * Gives a locator and not an answer, so a caller can ask for visible or for a count of zero. It is
 * built from app.current at the time of the call, so call it while the hub is on top.
 */
const dotOn = (app: AppDriver, entry: string) => app.current.getByTestId('news-' + entry).getByTestId('news-dot')

test.describe('message centre', () => {
  test('transaction notices: a read opens the order, "全部已读" clears the hub dot', async ({ app, page, backend }) => {
    await openHub(app)
    await expect(dotOn(app, 'transaction')).toBeVisible()
    await expect(dotOn(app, 'interaction')).toBeVisible()
    await expect(dotOn(app, 'account')).toHaveCount(0)
    await expect(dotOn(app, 'system')).toHaveCount(0)
    await shot(page, 'news-hub')

    await app.current.getByTestId('news-transaction').tap()
    await expect.poll(() => app.top()).toBe('pages/news/transactionNotice')
    const rows = app.current.getByTestId('notice-row')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('订单已发货')
    await expect(rows.first()).toContainText('分钟前')
    await expect(rows.first().getByTestId('notice-dot')).toBeVisible()
    await shot(page, 'news-transaction')

    // a read notice opens at once, with no request
    await backend.mark()
    await rows.nth(1).tap()
    // Query values are strings, hence '0' and not 0.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pagesB/myOrder/orderDetails', query: { order_num: 'DEMO2006', status: '0' } })
    expect(await backend.calls('notice/doRead')).toHaveLength(0)
    await back(app, 'pages/news/transactionNotice')

    // a refused read leaves the dot and opens nothing
    await backend.script({ path: 'notice/doRead', body: { code: 400, msg: '稍后再试', data: '' } })
    // The refusal queued above serves this one request: the read-all further down reaches the same
    // path and succeeds.
    await app.current.getByTestId('notice-row').first().tap()
    await expect(page.locator('.van-toast')).toContainText('稍后再试')
    expect(await app.top()).toBe('pages/news/transactionNotice')
    await expect(app.current.getByTestId('notice-row').first().getByTestId('notice-dot')).toBeVisible()

    await app.current.getByTestId('read-all').tap()
    await expect(app.current.getByTestId('notice-dot')).toHaveCount(0)
    // The refused attempt is on record as well, so the read-all has to be taken from the end of
    // the list.
    expect((await backend.calls('notice/doRead')).at(-1)!.fields).toMatchObject({ id: 'all', type: 1 })
    await back(app, 'pages/news/news')
    // The hub must drop the dot of this entry alone; the interaction dot still being there shows
    // that 全部已读 works per kind.
    await expect(dotOn(app, 'transaction')).toHaveCount(0)
    await expect(dotOn(app, 'interaction')).toBeVisible()
  })

  test('interaction notices: an unread one is marked read, then its post opens', async ({ app, page, backend }) => {
    await openHub(app)
    await app.current.getByTestId('news-interaction').tap()
    await expect.poll(() => app.top()).toBe('pages/news/interactiveNews')
    const rows = app.current.getByTestId('notice-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(1).getByTestId('notice-avatar')).toHaveAttribute('src', /static\/web\/mrtx\.png$/)
    await shot(page, 'news-interaction')
    await backend.mark()
    await rows.first().tap()
    // Polled because the read request goes out first and the post opens after it.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pagesB/community/communityDetail', query: { tid: '1' } })
    expect((await backend.calls('notice/doRead')).map((c) => c.fields.id)).toHaveLength(1)
    await back(app, 'pages/news/interactiveNews')
    // The row is looked up again after returning and must have lost its dot, without the test
    // reloading the list.
    await expect(app.current.getByTestId('notice-row').first().getByTestId('notice-dot')).toHaveCount(0)
  })

  test('system notices send nothing and show their sanitised HTML; account notices are read in place', async ({ app, page, backend }) => {
    await openHub(app)
    await app.current.getByTestId('news-system').tap()
    await expect.poll(() => app.top()).toBe('pages/news/systemNews')
    await expect(app.current.getByTestId('notice-row')).toHaveCount(2)
    await shot(page, 'news-system')
    await backend.mark()
    await app.current.getByTestId('notice-row').first().tap()
    await expect.poll(() => app.top()).toBe('pages/news/systemNewsDetail')
    // Finding a real h3 element shows that the content is rendered as HTML and not printed as
    // text.
    await expect(app.current.getByTestId('notice-html').locator('h3')).toHaveText('新年焕新季')
    await shot(page, 'news-system-detail')
    // The list was itself loaded from a notice/ path before the mark, so zero means that opening
    // the detail sent nothing more.
    expect((await backend.log()).filter((c) => c.path.startsWith('notice/'))).toHaveLength(0)
    await back(app, 'pages/news/systemNews')
    await back(app, 'pages/news/news')

    await app.current.getByTestId('news-account').tap()
    await expect.poll(() => app.top()).toBe('pages/news/accountNews')
    await expect(app.current.getByTestId('notice-row')).toHaveCount(2)
    await shot(page, 'news-account')
    // already read, and still sent again
    await app.current.getByTestId('notice-row').first().tap()
    // No navigation follows this tap, so the request itself is the thing to wait for.
    await expect.poll(async () => (await backend.calls('notice/doRead')).length).toBe(1)
    expect(await app.top()).toBe('pages/news/accountNews')
  })

  test('a hostile system notice renders without its handlers', async ({ app, backend }) => {
    // The image address cannot load, so a surviving onerror would fire and set 1, while a script
    // that ran would set 2. Either value fails the last check, and the value tells which of them
    // ran.
    const content = '<p>正文</p><img src="http://127.0.0.1:1/x.png" onerror="window.__pwned=1"><script>window.__pwned=2</script>'
    await backend.script({ path: 'notice/getNoticeList', body: { code: 200, msg: '', data: { list: [{ id: 1, title: '通知', create_time: '2026-12-31 10:00:00', content }], count: 1 } } })
    await app.start(SIGNED_IN)
    await app.go('open', '/pages/news/systemNews')
    await app.current.getByTestId('notice-row').tap()
    await expect(app.current.getByTestId('notice-html')).toContainText('正文')
    // The pattern matches any value, so its negation holds only when the attribute is gone.
    await expect(app.current.getByTestId('notice-html').locator('img')).not.toHaveAttribute('onerror', /.*/)
    expect(await app.current.page().evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })

  test('an empty list shows its empty text and "全部已读" sends nothing', async ({ app, backend }) => {
    await backend.script({ path: 'notice/getAccountList', body: { code: 200, msg: '', data: { list: [], count: 0 } } })
    await app.start(SIGNED_IN)
    await app.go('open', '/pages/news/accountNews')
    await expect(app.current.locator('.van-empty')).toContainText('暂无数据~~')
    await backend.mark()
    await app.current.getByTestId('read-all').tap()
    // A count of zero says something only after the page has had its chance to send, so this wait
    // has to come before the check.
    await app.settled()
    expect(await backend.calls('notice/doRead')).toHaveLength(0)
  })
})
