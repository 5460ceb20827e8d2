// Overlay windows: separate script contexts in transparent frames over their host page,
// shown and hidden by id. They talk to the main window over the bus only.
import { router, parseQuery, type Query } from './router'
export { overlayAddress } from './router/url'
import bus from './bus'

export interface OverlayAnimation {
  /** Only a slide from the left is drawn; other names show at once. */
  type: 'slide-in-left' | 'none'
  duration: number
}

function setShown(id: string, shown: boolean, animation?: OverlayAnimation): void {
  const top = router.top()
  if (!top || !(top.config.style.subNVues ?? []).some((o) => o.id === id)) return
  top.overlays[id] = shown
  if (animation) top.overlayAnimations[id] = animation
}

export const showOverlay = (id: string, animation?: OverlayAnimation): void => setShown(id, true, animation)
export const hideOverlay = (id: string, animation?: OverlayAnimation): void => setShown(id, false, animation)

/**
 * The host page's query, read inside an overlay frame: the host hands it over in the frame's
 * address, raw as the host received it.
 */
export function overlayQuery(search: string = typeof location === 'undefined' ? '' : location.search): Query {
  return parseQuery(search.replace(/^\?/, ''))
}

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
