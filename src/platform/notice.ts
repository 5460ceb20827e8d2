// Notices that must outlive the window that raised them. An overlay frame goes with its host page
// (a relaunch removes both at once), so an overlay hands such a toast to the main window to draw.
import bus from './bus'
import ui, { type ToastOptions } from './ui'

export const NOTICE_EVENT = 'ui:notice'

let forward = false

/** Called once by an overlay frame at start-up. */
export function forwardNotices(on = true): void {
  forward = on
}

/** A toast the main window draws, wherever it was raised. */
export function notice(options: ToastOptions | string): void {
  if (!forward) return ui.toast(options)
  // the toast no longer replaces this frame's own loading indicator, so close it here
  ui.hideLoading()
  bus.emit(NOTICE_EVENT, options)
}

/** The main window's side: draws what its overlay frames hand over. */
export function listenForOverlayNotices(): () => void {
  return bus.on(NOTICE_EVENT, (options) => {
    if (typeof options === 'string' || (typeof options === 'object' && options !== null)) ui.toast(options as ToastOptions | string)
  })
}
