/*
 * Drives the community pages through the `app` fixture and checks both what the screen shows and
 * which fields the backend received. A test first starts the app with a stored state, then moves
 * to a page and works in `app.current`, which is read again after a move because another page is
 * then on top. Dialogs, toasts, the share sheet and the video layer are looked up on `page`
 * instead. The request checks come after a visible result or are polled, since a tap returns
 * before its answer arrives.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

/**
 * Stored state given to `app.start`. The visitor test passes the flag alone, so the token and user
 * fields are what make a session signed in here. The id 1001 stands in both `user_id` and
 * `userInfo.id` and has to stay the same in both.
 */
const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000' } }
// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Saves a picture for people to look at; nothing compares it, so a changed layout can't fail a
 * test here. With animations disabled a transition isn't caught halfway, and the CSS scale gives
 * one image pixel per CSS pixel whatever the device's density.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled', scale: 'css' })

/**
 * Opens the tab and returns only once a card is visible, so callers start from a loaded feed
 * rather than an empty page.
 */
async function openTab(app: AppDriver): Promise<void> {
  await app.go('switchTab', '/pages/community/community')
  await expect(app.current.getByTestId('post-card').first()).toBeVisible()
}

test.describe('community tab', () => {
  test('lists posts, switches to the articles by category and opens one', async ({ app, backend, page }) => {
    await app.start(signedIn)
    await openTab(app)
    const cards = app.current.getByTestId('post-card')
    await expect(cards).toHaveCount(10)
    await expect(cards.nth(0).getByTestId('picture')).toHaveCount(4)
    await expect(cards.nth(1).getByTestId('picture')).toHaveCount(1)
    // A count of zero would also hold on an empty page. It means something here because the ten
    // cards were awaited first.
    await expect(cards.nth(2).getByTestId('pictures')).toHaveCount(0)
    await expect(cards.nth(2).getByTestId('author-name')).toHaveText('137****7000')
    await expect(cards.nth(3).getByTestId('author-name')).toHaveText('vetu用户')
    await expect(cards.nth(3).getByTestId('picture')).toHaveCount(9)
    await shot(page, 'community-posts')

    // Moves the starting point of the recorded calls, so that index 0 below is the first article
    // request caused by the tab tap.
    await backend.mark()
    await app.current.getByTestId('top-tab-1').tap()
    await expect(app.current.getByTestId('article-card')).toHaveCount(2)
    await expect(app.current.getByTestId('article-card').nth(1).getByTestId('article-desc')).toHaveText('--')
    expect((await backend.calls('article/getList'))[0]!.fields).toMatchObject({ page: 1, perpage: 10, cid: 1 })
    await shot(page, 'community-articles')

    await app.current.getByRole('tab', { name: '种植知识' }).tap()
    // Waiting for the count to drop from two to one shows the new category has arrived. It also
    // matters for the tap below, which needs a locator that matches exactly one element.
    await expect(app.current.getByTestId('article-card')).toHaveCount(1)
    await app.current.getByTestId('article-card').tap()
    expect(await app.top()).toBe('pagesB/community/informationDetail')
  })

  test('the "+" asks a visitor to sign in first', async ({ app, page }) => {
    await app.start({ first_falg: true })
    await app.go('switchTab', '/pages/community/community')
    await app.current.getByTestId('post-gate').tap()
    await expect(page.locator('.van-dialog')).toContainText('请先登录!')
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => app.top()).toBe('pages/login/login')
  })
})

test.describe('post detail', () => {
  test('likes, replies to a comment and shares, counting only after the answers', async ({ app, backend, page }) => {
    await app.start(signedIn)
    await openTab(app)
    await app.current.getByTestId('post-card').first().tap()
    expect(await app.top()).toBe('pagesB/community/communityDetail')
    await expect(app.current.getByTestId('comment')).toHaveCount(3)
    // The number covers more than the listed comments: three rows are shown while it says 5, and
    // the reply sent below raises it to 6.
    await expect(app.current.getByTestId('comment-num')).toHaveText('5')
    await expect(app.current.getByTestId('reply-name').nth(1)).toHaveText('vetu用户')

    await app.current.getByTestId('like').tap()
    // Waiting for 19 keeps the two taps apart, so the second is a separate action that takes the
    // like back and returns the number to 18.
    await expect(app.current.getByTestId('praise-num')).toHaveText('19')
    await app.current.getByTestId('like').tap()
    await expect(app.current.getByTestId('praise-num')).toHaveText('18')

    await app.current.getByTestId('comment-row').first().tap()
    const input = app.current.getByTestId('comment-input')
    await expect(input).toHaveValue('@果园新人://')
    // `fill` replaces the whole value, so the prefix that names the person answered has to be
    // typed again in front of the text.
    await input.fill('@果园新人://很甜')
    await app.current.getByTestId('comment-send').tap()
    await expect(page.locator('.van-toast')).toContainText('回复成功')
    expect((await backend.calls('community/doComment'))[0]!.fields).toMatchObject({ content: '很甜', tid: '1', pid: 101 })
    await expect(app.current.getByTestId('comment-num')).toHaveText('6')
    await expect(input).toHaveValue('')
    await expect(app.current.getByTestId('reply-line').filter({ hasText: '很甜' })).toHaveText('回复果园新人：很甜')
    await shot(page, 'community-post-detail')

    await app.current.getByTestId('share').tap()
    await page.getByTestId('share-session').tap()
    await page.getByTestId('stand-in-confirm').tap()
    // Polled because the request follows the confirmation. Comparing the whole list also catches a
    // share that was counted twice.
    await expect.poll(async () => (await backend.calls('community/doForward')).map((c) => c.fields.tid)).toEqual([1])
    await expect(page.getByTestId('share-sheet')).toBeVisible()
  })
})

test.describe('article detail', () => {
  test('shows the sanitised body, plays the video and sends a comment', async ({ app, backend, page }) => {
    // Scripted before the page opens, so that its first request gets this answer. The body holds
    // an image with an inline handler to test the cleaning, the empty description should show as
    // "--", and `comment_num` 5 is the base for the 6 expected after sending.
    await backend.script({ path: 'article/getDetail', body: { code: 200, msg: '', data: { id: 1, title: '一颗岚果的旅程', cover: '/api/static/web/demo/article-1.png', description: '', content: '<p>正文<img src="x" onerror="window.__x=1"></p>', video: '/api/static/web/demo/article-1.mp4', images: '', praise_num: 3, comment_num: 5, forward_num: 1, is_appraise: 0 } } })
    await app.start(signedIn)
    await app.go('open', '/pagesB/community/informationDetail?tid=1')
    await expect(app.current.getByTestId('article-body')).toContainText('正文')
    // `count()` doesn't wait. The text check above has to come first, or a body not yet rendered
    // would give zero as well.
    expect(await app.current.getByTestId('article-body').locator('[onerror]').count()).toBe(0)
    await expect(app.current.getByTestId('article-desc')).toHaveText('--')
    // The preview picture is the video's own address with a snapshot query added, not the `cover`
    // of the scripted article.
    await expect(app.current.getByTestId('video-block').locator('img')).toHaveAttribute('src', '/api/static/web/demo/article-1.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    await expect(app.current.getByTestId('comment')).toHaveCount(3)
    await shot(page, 'community-article-detail')

    await app.current.getByTestId('video-block').tap()
    await expect(page.getByTestId('video-player')).toHaveCount(1)
    // A tap lands in the middle of an element by default. The offset puts it near the layer's
    // corner instead, away from the centre.
    await page.getByTestId('video-layer').tap({ position: { x: 10, y: 10 } })
    await expect(page.getByTestId('video-layer')).toHaveCount(0)

    await app.current.getByTestId('comment-input').fill('写得真好')
    await app.current.getByTestId('comment-send').tap()
    await expect(page.locator('.van-toast')).toContainText('评论成功')
    expect((await backend.calls('article/doComment'))[0]!.fields).toMatchObject({ content: '写得真好', tid: '1' })
    await expect(app.current.getByTestId('comment-num')).toHaveText('6')
    await expect(app.current.getByTestId('comment-content').first()).toHaveText('写得真好')
  })
})

test.describe('post composer', () => {
  test('publishes text with two uploaded pictures and returns to the reloaded feed', async ({ app, backend, page }) => {
    await app.start(signedIn)
    await openTab(app)
    await app.current.getByTestId('post-gate').tap()
    await expect.poll(() => app.top()).toBe('pagesB/community/release')
    await app.current.getByTestId('release-content').fill('刚摘的岚果')
    // The listener has to exist before the tap that opens the chooser, so the promise is stored
    // here and awaited only after the tap.
    const chooser = page.waitForEvent('filechooser')
    await app.current.getByTestId('picture-add').tap()
    await (await chooser).setFiles(['a.png', 'b.png'].map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
    await expect(app.current.getByTestId('picture-tile')).toHaveCount(2)
    await shot(page, 'community-release')

    await app.current.getByTestId('publish').tap()
    // The second tap follows at once on purpose: the page must still send a single `doPublish`,
    // which the length check below proves.
    await app.current.getByTestId('publish').tap()
    await expect(page.locator('.van-toast')).toContainText('发布成功')
    // Compares the whole stack, so the composer must be gone and not merely covered by the feed.
    await expect.poll(() => app.routes()).toEqual(['pages/community/community'])
    const sent = await backend.calls('community/doPublish')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.fields.content).toBe('刚摘的岚果')
    expect(sent[0]!.fields.images).toHaveLength(2)
    await expect(app.current.getByTestId('post-card').first().getByTestId('post-content')).toHaveText('刚摘的岚果')
  })
})
