// The live room's video player: hls.js for HLS, mpegts.js for FLV, the browser itself for MP4/WebM.
// The two players are fetched only when a stream needs one, so they stay out of every other chunk.

export type StreamKind = 'hls' | 'flv' | 'native'

/** Shown over the video when the address is one this browser can never play (rtmp://, a codec it lacks). */
export const UNPLAYABLE_TEXT = '该直播无法在浏览器中播放'

/** How an address is played: the kind and the absolute address, or null when it is not http(s). */
export function streamOf(url: string, base: string): { kind: StreamKind; href: string } | null {
  let parsed: URL
  try {
    parsed = new URL(url, base)
  } catch {
    return null
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
  const path = parsed.pathname.toLowerCase()
  const kind: StreamKind = path.endsWith('.m3u8') ? 'hls' : path.endsWith('.flv') ? 'flv' : 'native'
  return { kind, href: parsed.href }
}

export interface PlayerEvents {
  /** The stream failed in a way that another try may mend (network, a dropped stream). */
  onError(): void
  /** The address can never play here; nothing is retried. */
  onUnplayable(): void
}

export interface LivePlayer {
  /** Sets the stream; "" clears it. */
  setSource(url: string): Promise<void>
  play(): void
  stop(): void
  destroy(): void
}

interface Engine {
  play(): void
  stop(): void
  destroy(): void
}

function playMedia(video: HTMLVideoElement): void {
  const started = video.play()
  if (!started) return
  started.catch((e: unknown) => {
    // a room opened without a tap may not start with sound; it still plays
    if (e instanceof DOMException && e.name === 'NotAllowedError' && !video.muted) {
      video.muted = true
      video.play()?.catch(() => undefined)
    }
  })
}

async function hlsEngine(video: HTMLVideoElement, href: string, events: PlayerEvents): Promise<Engine | null> {
  const { default: Hls } = await import('hls.js')
  if (!Hls.isSupported()) {
    if (!video.canPlayType('application/vnd.apple.mpegurl')) return null
    return nativeEngine(video, href, events)
  }
  const hls = new Hls({ liveDurationInfinity: true })
  let broken = false
  hls.on(Hls.Events.ERROR, (_e, data) => {
    if (!data.fatal) return
    if (data.type === Hls.ErrorTypes.MEDIA_ERROR) {
      hls.recoverMediaError()
      return
    }
    broken = true
    events.onError()
  })
  hls.loadSource(href)
  hls.attachMedia(video)
  return {
    play() {
      if (broken) {
        broken = false
        hls.loadSource(href)
      } else hls.startLoad()
      playMedia(video)
    },
    stop() {
      video.pause()
      hls.stopLoad()
    },
    destroy: () => hls.destroy(),
  }
}

async function flvEngine(video: HTMLVideoElement, href: string, events: PlayerEvents): Promise<Engine | null> {
  const { default: mpegts } = await import('mpegts.js')
  if (!mpegts.getFeatureList().mseLivePlayback) return null
  let player: ReturnType<typeof mpegts.createPlayer> | null = null
  let broken = false
  const start = (): void => {
    player?.destroy()
    broken = false
    const p = mpegts.createPlayer({ type: 'flv', isLive: true, url: href })
    p.on(mpegts.Events.ERROR, () => {
      broken = true
      events.onError()
    })
    p.attachMediaElement(video)
    p.load()
    player = p
  }
  return {
    play() {
      // a live FLV stream is read once: after a stop or an error it starts afresh
      if (!player || broken || video.paused) start()
      playMedia(video)
    },
    stop() {
      video.pause()
      player?.unload()
    },
    destroy() {
      player?.destroy()
      player = null
    },
  }
}

function nativeEngine(video: HTMLVideoElement, href: string, events: PlayerEvents): Engine {
  const onError = (): void => {
    // the browser knows this kind of stream will never play: no use trying again
    if (video.error?.code === MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED) events.onUnplayable()
    else events.onError()
  }
  video.addEventListener('error', onError)
  video.src = href
  return {
    play() {
      if (video.error) video.load()
      playMedia(video)
    },
    stop: () => video.pause(),
    destroy() {
      video.removeEventListener('error', onError)
      video.removeAttribute('src')
      video.load()
    },
  }
}

export function createPlayer(video: HTMLVideoElement, events: PlayerEvents): LivePlayer {
  let engine: Engine | null = null
  let current = ''
  let wantsPlay = false
  // a newer source (or destroy) wins over a player still being fetched
  let generation = 0

  function clear(): void {
    engine?.destroy()
    engine = null
  }

  return {
    async setSource(url) {
      if (url === current) return
      current = url
      const mine = ++generation
      clear()
      if (!url) return
      const stream = streamOf(url, location.href)
      if (!stream) {
        events.onUnplayable()
        return
      }
      const make = stream.kind === 'hls' ? hlsEngine : stream.kind === 'flv' ? flvEngine : async (v: HTMLVideoElement, h: string, e: PlayerEvents) => nativeEngine(v, h, e)
      const made = await make(video, stream.href, events)
      if (mine !== generation) {
        made?.destroy()
        return
      }
      if (!made) {
        events.onUnplayable()
        return
      }
      engine = made
      if (wantsPlay) engine.play()
    },
    play() {
      wantsPlay = true
      engine?.play()
    },
    stop() {
      wantsPlay = false
      engine?.stop()
    },
    destroy() {
      generation++
      current = ''
      clear()
    },
  }
}
