// The app's router: the page stack over the route table. The pages themselves are the app's: it hands
// their loader over at start-up (src/router.ts), so the kit knows no page file.
import { findRoute } from '@/config/routes'
import { createRouter, RouteError, type PageLoader } from './router'
import type { PageAnimation } from './types'
import { quitApp } from './history'

let pageLoader: ((route: string) => PageLoader) | null = null

/** Sets where page modules come from; the app calls it once, before the first navigation. */
export function setPageLoader(load: (route: string) => PageLoader): void {
  pageLoader = load
}

const noPages: PageLoader = () => Promise.reject(new RouteError('no page loader is set'))

export const router = createRouter({
  findRoute,
  loadPage: (route) => (pageLoader ? pageLoader(route) : noPages),
  onQuit: () => quitApp(),
})

export type NavigationMethod = 'open' | 'replace' | 'relaunch' | 'switchTab' | 'back'
type Forward = (method: NavigationMethod, arg: string | number) => void
let forward: Forward | null = null

/** An overlay frame has no page stack of its own: its navigation (the client's relaunch too) goes to the main window. */
export function forwardNavigation(fn: Forward | null): void {
  forward = fn
}

function go(method: NavigationMethod, arg: string | number, local: () => Promise<void>): Promise<void> {
  if (!forward) return local()
  forward(method, arg)
  return Promise.resolve()
}

export const open = (url: string, animation?: PageAnimation) => go('open', url, () => router.open(url, animation))
export const replace = (url: string) => go('replace', url, () => router.replace(url))
export const relaunch = (url: string, animation?: PageAnimation) => go('relaunch', url, () => router.relaunch(url, animation))
export const switchTab = (url: string, animation?: PageAnimation) => go('switchTab', url, () => router.switchTab(url, animation))
export const back = (delta = 1) => go('back', delta, () => router.back(delta))
export const pages = () => router.pages()

export { createRouter, RouteError, type Router, type PageLoader } from './router'
export * from './hooks'
export type * from './types'
export { parseUrl, parseQuery } from './url'
export { default as PageStack } from './PageStack.vue'
export { bindHistory } from './history'
