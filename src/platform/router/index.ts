// The app's router: every route of the table, each page its own lazy chunk.
import type { Component } from 'vue'
import { findRoute } from '@/config/routes'
import { createRouter, type PageLoader } from './router'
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

export const open = (url: string) => router.open(url)
export const replace = (url: string) => router.replace(url)
export const relaunch = (url: string) => router.relaunch(url)
export const switchTab = (url: string) => router.switchTab(url)
export const back = (delta = 1) => router.back(delta)
export const pages = () => router.pages()

export { createRouter, RouteError, type Router, type PageLoader } from './router'
export * from './hooks'
export type * from './types'
export { parseUrl, parseQuery } from './url'
export { default as PageStack } from './PageStack.vue'
export { bindHistory } from './history'
