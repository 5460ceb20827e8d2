// The demo backend's live parts as a browser meets them: the looping HLS stream plays through hls.js
// in this Chromium, and the room server answers on the app's socket address.
import { createRequire } from 'node:module'
import { test, expect } from '@playwright/test'

/**
 * An ES module has no `require` of its own, so one is made here just to find the hls.js bundle on
 * disk; `addScriptTag` then reads it by path.
 */
const hlsScript = createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js')

test('the seeded room stream plays as a live HLS stream', async ({ page }) => {
  // Visiting a backend address first gives the page that origin. `setContent` swaps the markup but
  // keeps the address, so the relative stream path below still resolves.
  await page.goto('/api/ping')
  await page.setContent('<video id="v" muted playsinline width="320" height="180"></video>')
  await page.addScriptTag({ path: hlsScript })
  const state = await page.evaluate(async () => {
    const Hls = (window as unknown as { Hls: { new (): HlsLike; isSupported(): boolean } }).Hls
    interface HlsLike {
      loadSource(url: string): void
      attachMedia(video: HTMLVideoElement): void
      on(event: string, cb: (e: string, data: { fatal?: boolean; details?: string }) => void): void
      latestLevelDetails?: { live: boolean } | null
    }
    const video = document.getElementById('v') as HTMLVideoElement
    const hls = new Hls()
    const errors: string[] = []
    // Only fatal errors are kept, since hls.js can carry on after the others. One entry ends both
    // wait loops early and then fails the `errors: []` check with its details.
    hls.on('hlsError', (_e, data) => void (data.fatal && errors.push(String(data.details))))
    hls.loadSource('/api/live/stream/1.m3u8')
    hls.attachMedia(video)
    await video.play().catch(() => undefined)
    const start = Date.now()
    const wait = () => new Promise((r) => setTimeout(r, 100))
    // Both loops count from the same `start`, so if this one uses its full 10 seconds the next
    // still has 10 left of its 20.
    while (video.readyState < 3 && !errors.length && Date.now() - start < 10000) await wait()
    // a live start is not at 0: measure how far it plays, past a segment boundary
    const from = video.currentTime
    while (video.currentTime - from < 2.5 && !errors.length && Date.now() - start < 20000) await wait()
    return { supported: Hls.isSupported(), played: video.currentTime - from, width: video.videoWidth, errors, live: hls.latestLevelDetails?.live }
  })
  expect(state).toMatchObject({ supported: true, width: 320, errors: [], live: true })
  expect(state.played).toBeGreaterThanOrEqual(2.5)
  await page.screenshot({ path: '/tmp/live-stream.png', animations: 'disabled', scale: 'css' })
})

test('the room server answers at the app socket address and relays to the sender', async ({ page, request }) => {
  await request.post('/api/__test/reset')
  await page.goto('/api/ping')
  const frames = await page.evaluate(async () => {
    const ws = new WebSocket(location.origin.replace(/^http/, 'ws') + '/ws/live')
    const got: string[] = []
    ws.onmessage = (e) => got.push(String(e.data))
    // The promise resolves on the socket's open event; calling `send` while it is still connecting
    // would throw.
    await new Promise((r) => (ws.onopen = r))
    ws.send(JSON.stringify({ userId: 5, action: 'login', message: JSON.stringify({ nickname: 'e2e' }) }))
    ws.send(JSON.stringify({ userId: 5, action: 'joinRoom', roomId: '1' }))
    ws.send(JSON.stringify({ userId: 5, action: 'sendMessage', roomId: '1', message: '{"type":1,"message":"hi"}' }))
    ws.send('not json')
    // Only the chat line and the bad frame are expected to be answered, hence two. The loop has no
    // deadline of its own, so a missing answer ends in the test's timeout.
    while (got.length < 2) await new Promise((r) => setTimeout(r, 50))
    ws.close()
    return got.map((f) => JSON.parse(f) as Record<string, unknown>)
  })
  expect(frames).toEqual([
    { action: 'sendMessage', roomId: '1', fromUserId: '5', message: '{"type":1,"message":"hi"}' },
    { action: 'error', message: 'unparsable frame' },
  ])
  // The server's record counts what arrived, including the frame it could not parse: login, join,
  // message and the bad one make 4.
  const seen = (await (await request.post('/api/__test/live/connections')).json()) as { userId: string; frames: string[] }[]
  expect(seen.find((c) => c.userId === '5')?.frames).toHaveLength(4)
})
