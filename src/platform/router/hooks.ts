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

export interface PageDeadline {
  /** Counts to `ms` from now, dropping any count before. */
  start(ms: number): void
  stop(): void
  running(): boolean
}

/**
 * A count-down to a moment in time: `tick` gets the whole seconds left on each second before the deadline
 * (also after a pause), `end` runs once at the deadline. While its page is covered it keeps no timer;
 * shown again, it draws what is truly left. Outside a page (tests, overlays) it simply runs.
 */
export function usePageDeadline(tick: (secondsLeft: number) => void, end: () => void): PageDeadline {
  let deadline = 0
  let shown = true
  let timer: ReturnType<typeof setTimeout> | null = null

  function pause(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function stop(): void {
    pause()
    deadline = 0
  }

  function draw(): void {
    const left = Math.round((deadline - Date.now()) / 1000)
    if (left > 0) return tick(left)
    stop()
    end()
  }

  function schedule(): void {
    pause()
    if (!deadline) return
    const ms = (deadline - Date.now()) % 1000
    timer = setTimeout(() => {
      draw()
      schedule()
    }, ms > 0 ? ms : 1000)
  }

  if (getCurrentInstance()) {
    onPageHide(() => {
      shown = false
      pause()
    })
    onPageShow(() => {
      shown = true
      if (!deadline) return
      draw()
      schedule()
    })
    onBeforeUnmount(stop)
  }

  return {
    start(ms: number) {
      stop()
      deadline = Date.now() + ms
      if (shown) schedule()
    },
    stop,
    running: () => deadline !== 0,
  }
}
