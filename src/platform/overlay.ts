// Overlay windows: separate script contexts in transparent frames over their host page,
// shown and hidden by id. They talk to the main window over the bus only.
import { router } from './router'
import bus from './bus'

function setShown(id: string, shown: boolean): void {
  const top = router.top()
  if (top && (top.config.style.subNVues ?? []).some((o) => o.id === id)) top.overlays[id] = shown
}

export const showOverlay = (id: string): void => setShown(id, true)
export const hideOverlay = (id: string): void => setShown(id, false)

/** Navigation asked for by an overlay frame. */
export const ROUTER_EVENT = 'router:navigate'
export type RouterMethod = 'open' | 'replace' | 'relaunch' | 'switchTab' | 'back'

export function listenForOverlayNavigation(): void {
  bus.on(ROUTER_EVENT, (method, arg) => {
    const m = method as RouterMethod
    if (m === 'back') void router.back(Number(arg) || 1)
    else if (['open', 'replace', 'relaunch', 'switchTab'].includes(m)) void router[m](String(arg))
  })
}

/** Called inside an overlay frame. */
export function navigateFromOverlay(method: RouterMethod, arg: string | number): void {
  bus.emit(ROUTER_EVENT, method, arg)
}
