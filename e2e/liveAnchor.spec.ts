/*
 * Runs the anchor's room, drawn in an overlay iframe, while a second member sits in the same room
 * on a bare WebSocket. What the anchor does is checked on three sides: the overlay's own page, the
 * calls the backend recorded, and the messages relayed to that member. Each test connects the
 * member before the app starts, so it hears the room from the beginning, and closes it in a
 * finally block. Acting in the room waits on joined, because chat and notices need the anchor's
 * socket to be in the room. The tests end the live by its button, by going back, with a refusal
 * from the backend and from a pusher error.
 */
import { once } from 'node:events'
import WebSocket from 'ws'
import type { Frame, Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

/**
 * The nickname here is shorter than the 岚果主播小林 expected in the chat rows, so a row that took its
 * name from this value would fail.
 */
const anchor = { first_falg: true, token: 'demo-token-1004', user_id: 1004, userInfo: { id: 1004, phone: '13600136000', nickname: '岚果主播', type: 2 } }
/**
 * The push address is a query value with a colon and slashes of its own, so it is encoded: they
 * become %3A and %2F.
 */
const roomUrl = (id: number) => `/pages/index/live/myLiveDetail?live_user_id=1004&live_id=${id}&push_url=${encodeURIComponent(`rtmp://127.0.0.1/live/room-${id}`)}`

/**
 * Looks the iframe up again for every action, so a locator kept in a variable goes on working if
 * the frame is replaced.
 */
const overlay = (page: Page) => page.frameLocator('iframe[data-overlay-id="myLive"]')
/**
 * Running script in the overlay needs the Frame itself. The lookup happens at the moment of the
 * call and finds nothing before the iframe has loaded, so call it after something in the overlay
 * has been seen.
 */
const overlayFrame = (page: Page): Frame => page.frames().find((f) => f.url().includes('live-anchor'))!
/**
 * Finds toasts of the main window. Those drawn inside the overlay are looked up through the
 * overlay's locator instead.
 */
const toast = (page: Page) => page.locator('.van-toast')

interface Member {
  /**
   * Whatever the server has sent so far, parsed once and of any action. The array keeps growing
   * while the socket is open.
   */
  frames: Record<string, unknown>[]
  /** RoomMessages relayed to this member, in arrival order. */
  messages(): Record<string, unknown>[]
  /**
   * Returns before the server has relayed the text, so checks that depend on it must wait.
   */
  say(text: string): void
  /**
   * Call it in a finally block, or the socket outlives a failed test and stays open.
   */
  close(): void
}

/** A second member of the room on its own socket, as a viewer's overlay would be. */
async function member(baseURL: string, roomId: number, userId = 1001, nickname = '岚果小园丁'): Promise<Member> {
  // Replacing just the leading http turns http into ws and https into wss. The message listener is
  // attached before the open event, so no early frame is lost.
  const ws = new WebSocket(baseURL.replace(/^http/, 'ws') + '/ws/live')
  const frames: Record<string, unknown>[] = []
  ws.on('message', (d) => frames.push(JSON.parse(String(d)) as Record<string, unknown>))
  // Sending on a socket that is still connecting throws. The wait also rejects on an error event,
  // so a refused connection fails the test here.
  await once(ws, 'open')
  const profile = { nickname, headimg: '', random_number: '881001', userType: 3, userIconName: '创客', userIconHeadimg: '' }
  // Login goes out before joinRoom, and the socket keeps that order. The profile is JSON inside
  // the JSON frame, hence the two stringify calls.
  ws.send(JSON.stringify({ userId, action: 'login', message: JSON.stringify(profile) }))
  ws.send(JSON.stringify({ userId, action: 'joinRoom', roomId: String(roomId) }))
  return {
    frames,
    // Filters and parses anew on each call, so a poll sees frames that arrived since the last one.
    messages: () => frames.filter((f) => f.action === 'sendMessage').map((f) => JSON.parse(String(f.message)) as Record<string, unknown>),
    say: (text) => ws.send(JSON.stringify({ userId, action: 'sendMessage', roomId: String(roomId), message: JSON.stringify({ type: 1, message: text }) })),
    close: () => ws.close(),
  }
}

/**
 * Leaves out chat, whose type 1 may come as a number or a string, and writes the rest as type and
 * text: type 777 with 直播暂停 becomes '777 直播暂停'. Arrival order is kept, so comparing the whole list
 * also catches a repeated or unexpected notice.
 */
const notices = (m: Member) => m.messages().filter((x) => x.type !== 1 && x.type !== '1').map((x) => `${String(x.type)} ${String(x.message)}`)

/** Until the anchor's overlay has joined: its join asks for RoomInfo, so the viewer count is drawn. */
async function joined(page: Page, viewers: string): Promise<void> {
  // The anchor is not counted: with one member connected the text is '1'.
  await expect(overlay(page).getByTestId('viewer-count')).toHaveText(viewers, { timeout: 10_000 })
}

async function routes(app: AppDriver): Promise<string[]> {
  return app.routes()
}

test.describe('anchor room', () => {
  test('from the floating button: setup, start, preview, chat, viewers, shelf, pause and resume, end', async ({ app, page, backend, baseURL }) => {
    // a long road through the room, with a live stream to wait for
    test.slow()
    const viewer = await member(baseURL!, 4)
    try {
      await app.start(anchor)
      // This tab is the bottom of the route stack that is checked after the end of the live.
      await app.go('switchTab', '/pages/mine/mine')
      await app.current.getByTestId('float-btn').tap()
      await app.settled()
      await app.current.getByTestId('live-save').tap()
      await expect(toast(page)).toHaveText('保存成功')
      await app.current.getByTestId('live-start').tap()
      await expect.poll(() => app.top()).toBe('pages/index/live/myLiveDetail')

      const room = overlay(page)
      await expect(room.getByTestId('anchor-room')).toBeVisible()
      await joined(page, '1')
      // The header cuts the name to four characters and adds dots; the chat rows below carry it in
      // full.
      await expect(room.getByTestId('anchor-name')).toHaveText('岚果主播...')
      await expect(room.getByTestId('viewer-avatar')).toHaveCount(1)
      await expect(room.getByTestId('room-line')).toContainText('知识科普')
      // Padded to two digits; the goods list opened later has nine rows.
      await expect(room.getByTestId('goods-count')).toHaveText('09')
      await expect(room.getByTestId('push-notice')).toBeVisible()
      // the fake camera plays in the preview
      await expect.poll(() => overlayFrame(page).evaluate(() => document.querySelector('video')!.videoWidth)).toBeGreaterThan(0)
      // the push address never shows
      expect(await overlayFrame(page).evaluate(() => document.body.innerText)).not.toContain('rtmp')

      // chat: both lines show once the server relays them, the anchor's own too
      viewer.say('主播好')
      await room.getByTestId('chat-field').tap()
      await room.getByTestId('chat-input').fill('欢迎来到直播间')
      await room.getByTestId('chat-input').press('Enter')
      // An array here checks the number of rows and their order as well as the texts.
      await expect(room.getByTestId('chat-row')).toHaveText(['岚果小园丁:主播好', '岚果主播小林:欢迎来到直播间'])
      // The input exists while a line is being written and goes away once it is sent.
      await expect(room.getByTestId('chat-input')).toHaveCount(0)

      await room.getByTestId('viewer-area').tap()
      await expect(room.getByTestId('viewer-row')).toHaveCount(2)
      await page.screenshot({ path: '/tmp/anchor-viewers.png', animations: 'disabled', scale: 'css' })
      // A plain tap aims at the centre of the mask, which the sheet may cover. This point near the
      // left edge is clear of it.
      await room.getByTestId('viewer-mask').tap({ position: { x: 20, y: 200 } })

      // shelf: goods 1 is on the room's shelf, goods 2 is not
      await room.getByTestId('goods-button').tap()
      const rows = room.getByTestId('goods-row')
      await expect(rows).toHaveCount(9)
      await expect(rows.nth(0).getByTestId('shelf-down')).toBeVisible()
      await page.screenshot({ path: '/tmp/anchor-goods.png', animations: 'disabled', scale: 'css' })
      // The button names the next action, so shelf-down marks goods that are on the shelf. Waiting
      // for it to flip to shelf-up shows the change went through before the next row is touched.
      await rows.nth(0).getByTestId('shelf-down').tap()
      await expect(rows.nth(0).getByTestId('shelf-up')).toBeVisible()
      await rows.nth(1).getByTestId('shelf-up').tap()
      await expect(rows.nth(1).getByTestId('shelf-down')).toBeVisible()
      expect((await backend.calls('live/offGood'))[0]!.fields).toMatchObject({ good_id: 1, live_id: '4' })
      expect((await backend.calls('live/upGood'))[0]!.fields).toMatchObject({ good_id: 2, live_id: '4' })
      // The notices follow the order of the two taps: 下架 for the first row, then 上架 for the
      // second.
      await expect.poll(() => notices(viewer)).toEqual(['999 下架', '999 上架'])
      await room.getByTestId('mask').tap({ position: { x: 20, y: 200 } })

      // share goes through the host page, once, as a live-room card
      await room.getByTestId('more-button').tap()
      await room.getByTestId('op-share').tap()
      await expect(page.getByTestId('stand-in-sheet')).toHaveCount(1)
      await expect(page.getByTestId('stand-in-sheet')).toContainText('pages/index/live/liveList?enterprise_id=1004&live_id=4')
      // Closing the sheet uncovers the room. The menu behind it is still open, so the report step
      // taps op-report directly.
      await page.getByTestId('stand-in-cancel').tap()
      await expect(page.getByTestId('stand-in-sheet')).toHaveCount(0)

      // the report page covers the room: the room pauses, and goes on when the anchor comes back
      await room.getByTestId('op-report').tap()
      await expect.poll(() => app.top()).toBe('pages/index/live/report')
      // The member keeps its history, so the expected list grows by one entry at each step.
      await expect.poll(() => notices(viewer)).toEqual(['999 下架', '999 上架', '777 直播暂停'])
      await page.evaluate(() => (window as unknown as { __app: { router: { back(): Promise<void> } } }).__app.router.back())
      await expect.poll(() => notices(viewer)).toEqual(['999 下架', '999 上架', '777 直播暂停', '666 直播继续'])
      await room.getByTestId('mask').tap({ position: { x: 20, y: 200 } })
      await page.screenshot({ path: '/tmp/anchor-room.png', animations: 'disabled', scale: 'css' })

      // a cancelled end leaves the live running; a confirmed one ends it once and opens a new setup page
      await room.getByTestId('end-live').tap()
      await expect(room.locator('.van-dialog')).toContainText('确定要结束直播吗？')
      await room.locator('.van-dialog__cancel').tap()
      // The second tap on the end button has to wait until the dialog no longer covers the room.
      await expect(room.locator('.van-dialog')).toBeHidden()
      expect(await backend.calls('live/endLive')).toHaveLength(0)
      await room.getByTestId('end-live').tap()
      await room.locator('.van-dialog__confirm').tap()
      // The room page gives its place to a new setup page, and the setup page it was started from
      // stays underneath.
      await expect.poll(() => routes(app)).toEqual(['pages/mine/mine', 'pages/openLive/openLive', 'pages/openLive/openLive'])
      await expect.poll(() => notices(viewer)).toEqual(['999 下架', '999 上架', '777 直播暂停', '666 直播继续', '888 下播'])
      expect(await backend.calls('live/endLive')).toHaveLength(1)
      // Asks the server for the frames it received, grouped by connection. The anchor's
      // connections are joined and reduced to action names, of which the last four matter.
      const anchorSent = ((await (await page.request.post('/api/__test/live/connections')).json()) as { userId: string; frames: string[] }[])
        .filter((c) => c.userId === '1004')
        .flatMap((c) => c.frames.map((f) => (JSON.parse(f) as { action: string }).action))
      // The farewell message must precede exitRoom, while the anchor is still in the room; logout
      // closes the sequence.
      expect(anchorSent.slice(-4)).toEqual(['endLive', 'sendMessage', 'exitRoom', 'logout'])
    } finally {
      viewer.close()
    }
  })

  test('a dropped connection comes back; leaving with the back key ends the live and tells the room', async ({ app, page, backend, baseURL }) => {
    const viewer = await member(baseURL!, 1)
    try {
      await app.start(anchor)
      await app.go('open', roomUrl(1))
      await joined(page, '1')
      // a dropped connection is said while it is away, and the room comes back by itself
      await page.request.post('/api/__test/live/drop', { data: { userId: 1004 } })
      // The notice must be seen before its absence is checked, since it is also absent before the
      // drop is noticed.
      await expect(overlay(page).getByTestId('room-away')).toBeVisible()
      await expect(overlay(page).getByTestId('room-away')).toBeHidden({ timeout: 10_000 })
      await page.evaluate(() => (window as unknown as { __app: { router: { back(): Promise<void> } } }).__app.router.back())
      // The full list holds one entry, so neither the drop nor the return was announced as a pause
      // or a resume.
      await expect.poll(() => notices(viewer)).toEqual(['888 下播'])
      await expect.poll(async () => (await backend.calls('live/endLive')).length).toBe(1)
      // Going back lands on the page beneath the room and opens no setup page, unlike the end
      // button.
      expect(await app.top()).toBe('pages/index/index')
    } finally {
      viewer.close()
    }
  })

  test('a refused end tells the room nothing and its reason stays in view on the new setup page', async ({ app, page, backend, baseURL }) => {
    const viewer = await member(baseURL!, 1)
    try {
      await app.start(anchor)
      await app.go('open', roomUrl(1))
      await joined(page, '1')
      // Scripted ahead of the confirm, so the end request meets this answer.
      await backend.script({ path: 'live/endLive', body: { code: 400, msg: '直播结束失败', data: '' } })
      const room = overlay(page)
      await room.getByTestId('end-live').tap()
      await room.locator('.van-dialog__confirm').tap()
      await expect.poll(() => app.top()).toBe('pages/openLive/openLive')
      // the overlay frame is gone with its room: the main window draws the refusal
      await expect(toast(page)).toHaveText('直播结束失败')
      expect(notices(viewer)).toEqual([])
    } finally {
      viewer.close()
    }
  })

  test('a refused camera says so and the room still chats, shelves and ends; pusher states', async ({ app, page, backend, baseURL }) => {
    // Runs in each frame before the page's own scripts, so it must be registered before the app
    // starts. The top window is skipped, which leaves the refusal to the iframes.
    await page.addInitScript(() => {
      if (window.top === window) return
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
    })
    const viewer = await member(baseURL!, 1)
    try {
      await app.start(anchor)
      await app.go('open', roomUrl(1))
      const room = overlay(page)
      await expect(room.getByTestId('camera-error')).toContainText('无法打开摄像头')
      await joined(page, '1')
      await room.getByTestId('chat-field').tap()
      await room.getByTestId('chat-input').fill('摄像头坏了')
      await room.getByTestId('chat-send').tap()
      await expect(room.getByTestId('chat-row')).toHaveText(['岚果主播小林:摄像头坏了'])
      // a long chat keeps its newest row in view
      for (let i = 1; i <= 12; i++) viewer.say('第' + i + '条')
      // One line from the anchor plus twelve from the viewer.
      await expect(room.getByTestId('chat-row')).toHaveCount(13)
      await expect(room.getByTestId('chat-row').last()).toBeInViewport()
      // A scrolled list proves that the rows overflowed, and that the last one is not in view
      // merely because they all fit.
      await expect.poll(() => overlayFrame(page).evaluate(() => document.querySelector('[data-testid="chat-list"]')!.scrollTop)).toBeGreaterThan(0)
      await room.getByTestId('goods-button').tap()
      await room.getByTestId('goods-row').nth(0).getByTestId('shelf-down').tap()
      await expect.poll(() => notices(viewer)).toEqual(['999 下架'])
      await room.getByTestId('mask').tap({ position: { x: 20, y: 200 } })
      await page.screenshot({ path: '/tmp/anchor-no-camera.png', animations: 'disabled', scale: 'css' })

      // pusher states: 1102 and 3004 are toasts, -1307 asks and its confirm ends the live
      await overlayFrame(page).evaluate(() => (window as unknown as { __pusher: { raise(c: number): void } }).__pusher.raise(1102))
      await expect(room.locator('.van-toast')).toHaveText('网络异常')
      await overlayFrame(page).evaluate(() => (window as unknown as { __pusher: { raise(c: number): void } }).__pusher.raise(-1307))
      await expect(room.locator('.van-dialog')).toContainText('网络连接异常，请检查网络重新开启直播')
      // The error alone ends nothing; the live runs on until the dialog is confirmed.
      expect(await backend.calls('live/endLive')).toHaveLength(0)
      await room.locator('.van-dialog__confirm').tap()
      await expect.poll(() => app.top()).toBe('pages/openLive/openLive')
      await expect.poll(() => notices(viewer)).toEqual(['999 下架', '888 下播'])
      expect(await backend.calls('live/endLive')).toHaveLength(1)
    } finally {
      viewer.close()
    }
  })
})
