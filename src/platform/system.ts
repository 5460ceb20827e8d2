// System information and app lifecycle (show/hide of the whole app).
import { appConfig } from '@/config/app'

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  platform: string
}

/**
 * The window's size. An overlay frame is hidden (display: none, size 0) until its host shows it, and it may
 * start before that: it covers its host's whole window, so it takes that window's size.
 */
function windowSize(): { width: number; height: number } {
  if (!window.innerHeight && window.parent !== window) {
    try {
      return { width: window.parent.innerWidth, height: window.parent.innerHeight }
    } catch {
      // a frame of another origin keeps its own size
    }
  }
  return { width: window.innerWidth, height: window.innerHeight }
}

export function getSystemInfo(): SystemInfo {
  const size = windowSize()
  const width = Math.min(size.width, 480)
  return {
    windowWidth: width,
    windowHeight: size.height,
    screenWidth: width,
    screenHeight: window.screen?.height ?? size.height,
    statusBarHeight: 0,
    pixelRatio: window.devicePixelRatio || 1,
    platform: /android/i.test(navigator.userAgent) ? 'android' : /iphone|ipad/i.test(navigator.userAgent) ? 'ios' : 'web',
  }
}

/** Layout units to px at the current app width. */
export function rpxToPx(rpx: number): number {
  return (getSystemInfo().windowWidth / 750) * rpx
}

/** A `:style` length in layout units. */
export const rpx = (n: number): string => `calc(${n} * var(--rpx))`

export function appVersion(): { versionName: string; versionCode: number } {
  return { versionName: appConfig.versionName, versionCode: appConfig.versionCode }
}

/** Runs `fn` once the next frame has been painted (a task queued from the frame's callbacks runs after it). */
export function afterNextPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0))
}

/**
 * Runs `fn` as the frame after the next one starts, so that what it draws is painted in that same frame.
 * For drawing: a task queued once a frame is painted waits behind every task queued before it (pictures
 * arriving, at start-up), and what it draws then waits again for a frame of its own.
 */
export function inFrameAfterNext(fn: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(fn))
}

export function onAppVisibility(onShow: () => void, onHide: () => void): () => void {
  const listener = () => (document.visibilityState === 'hidden' ? onHide() : onShow())
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}
