// The app's page table: every page file under pages/ and pagesB/, each its own lazy chunk, with a
// fallback for routes that have none. Importing this module hands it to the kit's page stack.
import type { Component } from 'vue'
import { router, setPageLoader, type PageLoader } from '@/platform/router'

const pageModules = {
  ...import.meta.glob<{ default: Component }>('/src/pages/**/*.vue'),
  ...import.meta.glob<{ default: Component }>('/src/pagesB/**/*.vue'),
}

const placeholder: PageLoader = () => import('@/components/PlaceholderPage.vue')

export function hasPage(route: string): boolean {
  return `/src/${route}.vue` in pageModules
}

export function loadPage(route: string): PageLoader {
  return pageModules[`/src/${route}.vue`] ?? placeholder
}

setPageLoader(loadPage)

export { router }
