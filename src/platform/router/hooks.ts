// Page lifecycle hooks as composables. They attach to the page instance they are called in
// (a component inside a page attaches to that page), and detach when the component unmounts.
import { getCurrentInstance, inject, onBeforeUnmount, ref, type InjectionKey, type Ref } from 'vue'
import type { HookFn, HookKind, PageEntry, PageScrollEvent, Query } from './types'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

function register(kind: HookKind, fn: HookFn): void {
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) return
  entry.hooks[kind].push(fn)
  onBeforeUnmount(() => {
    const list = entry.hooks[kind]
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onPageLoad = (fn: (query: Query) => void): void => register('load', fn as HookFn)
export const onPageShow = (fn: () => void): void => register('show', fn)
export const onPageReady = (fn: () => void): void => register('ready', fn)
export const onPageHide = (fn: () => void): void => register('hide', fn)
export const onPageUnload = (fn: () => void): void => register('unload', fn)
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
export const onPageScroll = (fn: (e: PageScrollEvent) => void): void => register('pageScroll', fn as HookFn)

/** The page entry this component belongs to (route and query), or null outside a page. */
export function usePageEntry(): PageEntry | null {
  return inject(PAGE_ENTRY, null)
}

/** Schedules `fn` after `ms`, like setTimeout, unless the page has gone by then. */
export type PageTimeout = (fn: () => void, ms: number) => void

/**
 * A timer bound to the page it is called in: what is still pending when the page unloads is cancelled, so a
 * navigation scheduled after a success toast never fires from a page that is gone.
 */
export function usePageTimeout(): PageTimeout {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const clear = (): void => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  if (getCurrentInstance()) {
    onPageUnload(clear)
    onBeforeUnmount(clear)
  }
  return (fn, ms) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
}

/** False while the page is hidden (covered, another tab, the app in the background), for work to pause. */
export function usePageShown(): Readonly<Ref<boolean>> {
  const shown = ref(true)
  onPageHide(() => (shown.value = false))
  onPageShow(() => (shown.value = true))
  return shown
}
