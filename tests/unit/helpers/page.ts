// Mounts a page component inside a stand-in page entry, so a test can fire its page hooks.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_ENTRY } from '@/platform/router/hooks'
import type { HookKind, PageEntry, Query } from '@/platform/router/types'

export function mountPage(component: Component, query: Query = {}) {
  const entry = {
    key: 1,
    route: '',
    query,
    config: {},
    component: null,
    exposed: null,
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pageScroll: [] },
    shown: false,
    overlays: {},
    scrollTop: 0,
    mounted: null,
  } as unknown as PageEntry
  const wrapper = mount(component, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  const fire = (kind: HookKind, arg?: unknown) => {
    for (const fn of [...entry.hooks[kind]]) fn(arg)
  }
  /** Load with the query, then show, as the router does when the page opens. */
  const open = () => {
    fire('load', query)
    fire('show')
  }
  return { wrapper, fire, open }
}
