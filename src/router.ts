// The app's page table: every page file under pages/ and pagesB/, each its own lazy chunk but the
// entry page, with a fallback for routes that have none. Importing this module hands it to the kit's page stack.
import type { Component } from 'vue'
import { router, setPageLoader, type PageLoader } from '@/platform/router'

// the entry page opens on every start: it comes with the entry itself, so no fetch stands before it
const entryPage = import.meta.glob<{ default: Component }>('/src/pages/init.vue', { eager: true })

const pageModules: Record<string, PageLoader> = {
  ...import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/init.vue']),
  ...import.meta.glob<{ default: Component }>('/src/pagesB/**/*.vue'),
  ...Object.fromEntries(Object.entries(entryPage).map(([path, mod]) => [path, () => Promise.resolve(mod)])),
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
