/*
 * Runs the live pusher against a fake camera and a bare object in place of the video element.
 * setup() passes both in and collects the raised state codes, while the fake tracks record whether
 * they are enabled or stopped. Opening, switching, failing and late cameras can so be followed
 * without a device.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLivePusherContext, raisePusherState, PUSHER_CODE, type PusherStateEvent } from '@/platform/pusher'

function track() {
  // stop() only sets a flag, so a test can tell a released track from one that is merely disabled.
  return { enabled: true, stopped: false, stop() { this.stopped = true } }
}
function fakeStream() {
  // Two tracks, so that handling only the first one would show.
  const tracks = [track(), track()]
  return { tracks, stream: { getTracks: () => tracks } as unknown as MediaStream }
}

function setup(camera: (c: MediaStreamConstraints) => Promise<MediaStream>) {
  const codes: number[] = []
  const video = { srcObject: null as unknown, play: vi.fn(() => Promise.resolve()) }
  const ctx = createLivePusherContext({
    url: 'rtmp://secret/push',
    preview: () => video as unknown as HTMLVideoElement,
    onStateChange: (e: PusherStateEvent) => codes.push(e.detail.code),
    getUserMedia: camera,
  })
  return { ctx, codes, video }
}

describe('live pusher stand-in', () => {
  it('previews the camera, pauses and resumes its tracks, switches cameras and stops', async () => {
    const first = fakeStream()
    const second = fakeStream()
    // The first answer serves start(), the second switchCamera().
    const camera = vi.fn().mockResolvedValueOnce(first.stream).mockResolvedValueOnce(second.stream)
    const { ctx, codes, video } = setup(camera)
    await ctx.start()
    expect(camera.mock.calls[0]![0]).toEqual({ video: { facingMode: 'user' }, audio: true })
    expect(video.srcObject).toBe(first.stream)
    expect(codes).toEqual([PUSHER_CODE.cameraOpened, PUSHER_CODE.pushBegin])
    ctx.pause()
    expect(first.tracks.map((t) => t.enabled)).toEqual([false, false])
    await ctx.switchCamera()
    expect(camera.mock.calls[1]![0]).toMatchObject({ video: { facingMode: 'environment' } })
    // the old camera is let go; a paused pusher stays paused on the new one
    expect(first.tracks.every((t) => t.stopped)).toBe(true)
    // The new tracks arrive enabled, so the pusher has to carry its paused state over to them.
    expect(second.tracks.map((t) => t.enabled)).toEqual([false, false])
    ctx.resume()
    expect(second.tracks.map((t) => t.enabled)).toEqual([true, true])
    ctx.stop()
    expect(second.tracks.every((t) => t.stopped)).toBe(true)
    expect(video.srcObject).toBeNull()
    expect(ctx.pushing).toBe(false)
  })

  it('a refused camera raises its code and rejects; a failed switch keeps the running camera', async () => {
    const refused = setup(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    // start() rejects and also raises the code, so callers learn of the failure both ways.
    await expect(refused.ctx.start()).rejects.toThrow()
    expect(refused.codes).toEqual([PUSHER_CODE.cameraFailed])
    // With no camera ever opened, switching is refused as well.
    await expect(refused.ctx.switchCamera()).rejects.toThrow()

    const running = fakeStream()
    const camera = vi.fn().mockResolvedValueOnce(running.stream).mockRejectedValueOnce(new Error('no back camera'))
    const { ctx, video } = setup(camera)
    await ctx.start()
    await expect(ctx.switchCamera()).rejects.toThrow()
    expect(video.srcObject).toBe(running.stream)
    // The running camera may be let go only once its replacement has been obtained, or this
    // failure would leave no picture.
    expect(running.tracks.some((t) => t.stopped)).toBe(false)
  })

  it('a stop before the camera answers releases it when it comes', async () => {
    let give: (s: MediaStream) => void = () => {}
    const late = fakeStream()
    // The resolver is kept in give, so the test chooses the moment at which the camera answers.
    const { ctx, video } = setup(() => new Promise((done) => (give = done)))
    const started = ctx.start()
    ctx.stop()
    give(late.stream)
    // start() resolves even though it was stopped meanwhile; the late stream is released and never
    // shown.
    await started
    expect(late.tracks.every((t) => t.stopped)).toBe(true)
    expect(video.srcObject).toBeNull()
  })

  it('test controls raise a code on the running pushers only', () => {
    const a = setup(() => Promise.reject(new Error('x')))
    const b = setup(() => Promise.reject(new Error('x')))
    // A pusher counts as running from its creation until stop(), so a receives the code without
    // having been started.
    b.ctx.stop()
    raisePusherState(-1307)
    expect(a.codes).toEqual([-1307])
    expect(b.codes).toEqual([])
    // Takes a off the list of running pushers, which is shared by the whole module.
    a.ctx.stop()
  })
})
