// Mounts a page component as the router would: inside a page entry, then runs load and show.
import { flushPromises, mount } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import { PAGE_ENTRY } from '@/platform/router/hooks'
import type { PageEntry, Query } from '@/platform/router/types'

export async function mountPage(page: Component, query: Query) {
  const entry = reactive({
    key: 1, route: '', query, config: {}, component: null, exposed: null, shown: false, overlays: {}, scrollTop: 0, mounted: null,
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pageScroll: [] },
  }) as unknown as PageEntry
  const wrapper = mount(page, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  for (const fn of entry.hooks.load) fn({ ...query })
  for (const fn of entry.hooks.show) fn()
  await flushPromises()
  return { wrapper, entry }
}
