/*
 * Checks how an address is sorted into a kind of stream and what the player does with it. streamOf
 * resolves it against a base and returns null for schemes it does not play, which the player
 * reports through onUnplayable.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPlayer, streamOf } from '@/platform/player'

describe('stream addresses', () => {
  const base = 'http://127.0.0.1:4173/'
  // The kind follows the extension of the path, in either case and with any query ignored:
  // 1.M3U8?auth=x is still hls.
  it.each([
    ['/api/live/stream/1.m3u8', 'hls', 'http://127.0.0.1:4173/api/live/stream/1.m3u8'],
    ['https://cdn.example/live/1.M3U8?auth=x', 'hls', 'https://cdn.example/live/1.M3U8?auth=x'],
    ['https://cdn.example/live/1.flv', 'flv', 'https://cdn.example/live/1.flv'],
    ['https://cdn.example/v.mp4', 'native', 'https://cdn.example/v.mp4'],
  ])('%s plays as %s', (url, kind, href) => {
    expect(streamOf(url, base)).toEqual({ kind, href })
  })

  it.each(['rtmp://127.0.0.1/live/room-1', 'javascript:alert(1)', 'file:///etc/passwd'])('%s is not played', (url) => {
    expect(streamOf(url, base)).toBeNull()
  })
})

describe('live player', () => {
  const events = () => ({ onError: vi.fn(), onUnplayable: vi.fn() })

  it('never hands an address that is not http(s) to the video', async () => {
    const video = document.createElement('video')
    const e = events()
    await createPlayer(video, e).setSource('rtmp://127.0.0.1/live/room-1')
    expect(e.onUnplayable).toHaveBeenCalledTimes(1)
    expect(video.getAttribute('src')).toBeNull()
  })

  it('a newer address wins over one whose player is still being fetched', async () => {
    const video = document.createElement('video')
    const e = events()
    const player = createPlayer(video, e)
    // The first source is deliberately not awaited, so the second call overtakes it. When both
    // have finished, the older one must neither replace the src nor report an error.
    const first = player.setSource('/api/live/stream/1.m3u8')
    const second = player.setSource('https://cdn.example/v.mp4')
    await Promise.all([first, second])
    expect(video.getAttribute('src')).toBe('https://cdn.example/v.mp4')
    expect(e.onUnplayable).not.toHaveBeenCalled()
  })
})
