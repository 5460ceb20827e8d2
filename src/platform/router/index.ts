// The app's router: every route of the table, each page its own lazy chunk.
import type { Component } from 'vue'
import { findRoute } from '@/config/routes'
import { createRouter, type PageLoader } from './router'
import type { PageAnimation } from './types'
import { quitApp } from './history'

const pageModules = {
  ...import.meta.glob<{ default: Component }>('/src/pages/**/*.vue'),
  ...import.meta.glob<{ default: Component }>('/src/pagesB/**/*.vue'),
}

const placeholder: PageLoader = () => import('@/components/PlaceholderPage.vue')

export function hasPage(route: string): boolean {
  return `/src/${route}.vue` in pageModules
}

export const router = createRouter({
  findRoute,
  loadPage: (route) => pageModules[`/src/${route}.vue`] ?? placeholder,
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
