// Live pusher stand-in: a browser cannot push a stream to an RTMP address, so this shows the camera
// preview (getUserMedia) and reports the pusher's state codes, while nothing leaves the device.
// The push address is kept but never logged or shown.
import { isTestBuild } from '@/config/settings'

/** What the anchor is told about this stand-in. */
export const PUSH_NOTICE = '浏览器无法推流：画面只在本机预览，观众看不到'

/** State codes the room reacts to, plus the stand-in's own camera codes. */
export const PUSHER_CODE = {
  cameraOpened: 1003,
  /** Simulated: the camera opened, so the stand-in counts as pushing. */
  pushBegin: 1002,
  networkWeak: 1102,
  serverDisconnected: 3004,
  cameraFailed: -1301,
  reconnectFailed: -1307,
} as const

export interface PusherStateEvent {
  detail: { code: number; message: string }
}

export interface PusherOptions {
  /** The push address; kept private. */
  url: string
  mode?: 'SD' | 'HD' | 'FHD'
  muted?: boolean
  enableCamera?: boolean
  autoFocus?: boolean
  beauty?: number
  whiteness?: number
  minBitrate?: number
  maxBitrate?: number
  /** The element the camera preview plays in; read when the camera opens. */
  preview: () => HTMLVideoElement | null
  onStateChange?: (e: PusherStateEvent) => void
  /** For tests: the camera. Defaults to navigator.mediaDevices.getUserMedia. */
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>
}

export interface LivePusherContext {
  start(): Promise<void>
  pause(): void
  resume(): void
  stop(): void
  /** Between the front and the back camera; rejects when the other camera cannot be opened. */
  switchCamera(): Promise<void>
  /** For tests and the test controls: raise a state code as the platform would. */
  raise(code: number, message?: string): void
  readonly pushing: boolean
  readonly paused: boolean
}

const active = new Set<LivePusherContext>()

function defaultCamera(constraints: MediaStreamConstraints): Promise<MediaStream> {
  const md = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  if (!md?.getUserMedia) return Promise.reject(new Error('no camera in this browser'))
  return md.getUserMedia(constraints)
}

export function createLivePusherContext(options: PusherOptions): LivePusherContext {
  const camera = options.getUserMedia ?? defaultCamera
  let stream: MediaStream | null = null
  let facing: 'user' | 'environment' = 'user'
  let pushing = false
  let paused = false
  let stopped = false

  const emit = (code: number, message = ''): void => options.onStateChange?.({ detail: { code, message } })

  function attach(s: MediaStream | null): void {
    const video = options.preview()
    if (!video) return
    video.srcObject = s
    if (s) void video.play?.()?.catch(() => undefined)
  }

  function release(): void {
    for (const t of stream?.getTracks() ?? []) t.stop()
    stream = null
  }

  async function open(mode: 'user' | 'environment'): Promise<MediaStream> {
    return camera({ video: options.enableCamera === false ? false : { facingMode: mode }, audio: !options.muted })
  }

  const ctx: LivePusherContext = {
    async start() {
      if (stopped || pushing) return
      try {
        const s = await open(facing)
        if (stopped) {
          for (const t of s.getTracks()) t.stop()
          return
        }
        stream = s
        attach(s)
        pushing = true
        emit(PUSHER_CODE.cameraOpened, '摄像头已打开')
        emit(PUSHER_CODE.pushBegin, '推流已开始（模拟）')
      } catch (e) {
        emit(PUSHER_CODE.cameraFailed, e instanceof Error ? e.name : '')
        throw e
      }
    },
    pause() {
      if (!pushing) return
      paused = true
      for (const t of stream?.getTracks() ?? []) t.enabled = false
    },
    resume() {
      if (!pushing) return
      paused = false
      for (const t of stream?.getTracks() ?? []) t.enabled = true
    },
    stop() {
      stopped = true
      pushing = false
      release()
      attach(null)
      active.delete(ctx)
    },
    async switchCamera() {
      if (!pushing) throw new Error('not pushing')
      const next = facing === 'user' ? 'environment' : 'user'
      const s = await open(next)
      release()
      facing = next
      stream = s
      if (paused) for (const t of s.getTracks()) t.enabled = false
      attach(s)
    },
    raise(code, message = '') {
      emit(code, message)
    },
    get pushing() {
      return pushing
    },
    get paused() {
      return paused
    },
  }
  active.add(ctx)
  return ctx
}

/** Raises a state code on every pusher of this window (the browser tests' control). */
export function raisePusherState(code: number, message = ''): void {
  for (const ctx of active) ctx.raise(code, message)
}

if (isTestBuild && typeof window !== 'undefined') {
  ;(window as unknown as { __pusher: unknown }).__pusher = { raise: raisePusherState }
}
