// Mounts a page component inside a stand-in page entry, so a test can fire its page hooks.
import { flushPromises, mount } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import { PAGE_ENTRY } from '@/platform/router/hooks'
import type { HookKind, PageEntry, Query } from '@/platform/router/types'

export interface PageOptions {
  /** The entry's route, for pages that read where they stand. */
  route?: string
  /** Mount detached from the document (a few pages are tested that way). */
  detached?: boolean
}

export function mountPage(component: Component, query: Query = {}, options: PageOptions = {}) {
  const entry = reactive({
    key: 1,
    route: options.route ?? '',
    query,
    config: {},
    component: null,
    exposed: null,
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pageScroll: [] },
    shown: false,
    overlays: {},
    scrollTop: 0,
    mounted: null,
  }) as unknown as PageEntry
  const wrapper = mount(component, {
    attachTo: options.detached ? undefined : document.body,
    global: { provide: { [PAGE_ENTRY as symbol]: entry } },
  })
  const fire = (kind: HookKind, arg?: unknown) => {
    for (const fn of [...entry.hooks[kind]]) fn(arg)
  }
  /** Load with the query, then show, as the router does when the page opens. */
  const open = () => {
    fire('load', query)
    fire('show')
  }
  return { wrapper, entry, fire, open }
}

/** Mounts and opens the page (load with a copy of the query, then show), and lets its first answers land. */
export async function openPage(component: Component, query: Query = {}, options: PageOptions = {}) {
  const page = mountPage(component, query, options)
  page.fire('load', { ...query })
  page.fire('show')
  await flushPromises()
  return page
}
