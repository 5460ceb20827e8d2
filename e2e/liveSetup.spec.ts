/*
 * Walks the setup page of a live room twice: with an anchor who already has a room and with a user
 * who has none. Both tests fill the form, save it and compare what the backend received in
 * live/createLive, which serves for creating and for editing; the presence of an id tells the two
 * apart. The first goes on to start the live and come back, the second covers the refusals and the
 * step from a new room to an existing one.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const anchor = { first_falg: true, token: 'demo-token-1004', user_id: 1004, userInfo: { id: 1004, phone: '13600136000', nickname: '岚果主播' } }
const signedIn = { first_falg: true, token: 'demo-token-1001', user_id: 1001, userInfo: { id: 1001, phone: '13800138000', nickname: '岚果小园丁' } }
// a 1x1 PNG
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAE/gH+1mFMJwAAAABJRU5ErkJggg==', 'base64')
const toast = (page: Page) => page.locator('.van-toast')
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled', scale: 'css' })
/**
 * Closed popups can stay in the page while hidden, so only visible ones match. A count of 0 then
 * means that no picker is open.
 */
const popup = (page: Page) => page.locator('.van-popup:visible')

async function top(page: Page): Promise<{ route: string; query: Record<string, string> }> {
  // only the two fields: the page record also holds the live component tree
  return page.evaluate(() => {
    const { route, query } = (window as unknown as { __app: { router: { pages(): { route: string; query: Record<string, string> }[] } } }).__app.router.pages().at(-1)!
    return { route, query }
  })
}

test.describe('live room setup', () => {
  test('the anchor edits the room, saves it, starts it and lands in the anchor room', async ({ app, page, backend }) => {
    await app.startQuiet(anchor)
    await app.go('open', '/pages/openLive/openLive')
    const cur = app.current
    // Editing begins once the stored room is in the form, so its values cannot land on top of the
    // new ones.
    await expect(cur.getByTestId('live-title').locator('input')).toHaveValue('岚果种植小课堂')
    await expect(cur.getByTestId('live-class')).toContainText('知识科普')
    await expect(cur.getByTestId('live-time')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await shot(page, 'live-setup')

    await cur.getByTestId('live-title').locator('input').fill('岚果开箱直播')
    await cur.getByTestId('live-class').tap()
    await popup(page).locator('.van-picker-column__item', { hasText: '农场好物' }).tap()
    await popup(page).locator('.van-picker__confirm').tap()
    await expect(cur.getByTestId('live-class')).toContainText('农场好物')
    await cur.getByTestId('live-time').tap()
    // Confirms the time as offered, without moving a column.
    await popup(page).locator('.van-picker__confirm').tap()
    await expect(popup(page)).toHaveCount(0)

    const chooser = page.waitForEvent('filechooser')
    await cur.getByTestId('live-cover').tap()
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: png })
    // The placeholder's address contains noimg. Its disappearance marks the new cover as set,
    // which the save below depends on.
    await expect(cur.getByTestId('live-cover')).not.toHaveAttribute('src', /noimg/)

    await cur.getByTestId('live-save').tap()
    await expect(toast(page)).toHaveText('保存成功')
    const [saved] = await backend.calls('live/createLive')
    // The id makes this an edit of room 4. The untouched description is sent too, and the picked
    // class 农场好物 goes out as cid 2.
    expect(saved!.fields).toMatchObject({ id: 4, title: '岚果开箱直播', cid: 2, description: '带你认识岚果的一年。' })
    expect(String(saved!.fields.online_time)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

    // an edit after the save is not part of the start, and the reload replaces it
    await cur.getByTestId('live-title').locator('input').fill('未保存的标题')
    await cur.getByTestId('live-start').tap()
    // The query holds push_url still encoded, as it stood in the route, so the expected value is
    // encoded as well.
    await expect.poll(() => top(page)).toEqual(
      expect.objectContaining({ route: 'pages/index/live/myLiveDetail', query: { live_user_id: '1004', live_id: '4', push_url: encodeURIComponent('rtmp://127.0.0.1/live/room-4') } }),
    )
    expect((await backend.calls('live/startLive'))[0]!.fields).toMatchObject({ live_id: 4 })
    await app.page.evaluate(() => (window as unknown as { __app: { router: { back(): Promise<void> } } }).__app.router.back())
    // The title from the save is back and 未保存的标题 is gone.
    await expect(app.current.getByTestId('live-title').locator('input')).toHaveValue('岚果开箱直播')
  })

  test('without a room: start is refused, the checks run in order, and the first save creates the room', async ({ app, page, backend }) => {
    await app.startQuiet(signedIn)
    await app.go('open', '/pages/openLive/openLive')
    const cur = app.current
    // The class and time are filled in before anything is saved, so the checks below stop at the
    // title and the cover.
    await expect(cur.getByTestId('live-class')).toContainText('生鲜水果')
    await expect(cur.getByTestId('live-time')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await cur.getByTestId('live-start').tap()
    await expect(toast(page)).toHaveText('请先保存直播间信息')
    await cur.getByTestId('live-save').tap()
    await expect(toast(page)).toHaveText('请输入直播间标题')
    await cur.getByTestId('live-title').locator('input').fill('新直播间')
    await cur.getByTestId('live-description').locator('textarea').fill('x'.repeat(230))
    // Of the 230 characters, the field keeps the first 200.
    await expect(cur.getByTestId('live-description').locator('textarea')).toHaveValue('x'.repeat(200))
    await cur.getByTestId('live-save').tap()
    await expect(toast(page)).toHaveText('请上传直播封面')
    // The refused saves stopped in the page, so the counts below start from zero.
    expect(await backend.calls('live/createLive')).toHaveLength(0)

    const chooser = page.waitForEvent('filechooser')
    await cur.getByTestId('live-cover').tap()
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: png })
    await expect(cur.getByTestId('live-cover')).not.toHaveAttribute('src', /noimg/)
    await cur.getByTestId('live-save').tap()
    await expect(toast(page)).toHaveText('保存成功')
    // One reading comes from opening the page, the second follows the save and brings the new
    // room's id. Saving again before it arrives could send no id.
    await expect.poll(async () => (await backend.calls('live/liveInfoByUid')).length).toBe(2)
    await cur.getByTestId('live-save').tap()
    await expect.poll(async () => (await backend.calls('live/createLive')).length).toBe(2)
    const [first, second] = await backend.calls('live/createLive')
    // No id on the first save creates the room; the second sends id 5 and edits it, with the
    // preset class as cid 1.
    expect(first!.fields.id).toBeUndefined()
    expect(second!.fields).toMatchObject({ id: 5, title: '新直播间', cid: 1 })
  })
})
