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

export function getSystemInfo(): SystemInfo {
  const width = Math.min(window.innerWidth, 480)
  return {
    windowWidth: width,
    windowHeight: window.innerHeight,
    screenWidth: width,
    screenHeight: window.screen?.height ?? window.innerHeight,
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

export function onAppVisibility(onShow: () => void, onHide: () => void): () => void {
  const listener = () => (document.visibilityState === 'hidden' ? onHide() : onShow())
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}
