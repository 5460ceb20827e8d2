import type { Component } from 'vue'
import type { RouteEntry } from '@/config/routes'

/** Query values exactly as written in the url: split on "&" and the first "=", never decoded. */
export type Query = Record<string, string>

export type HookKind = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll'

export interface PageScrollEvent {
  scrollTop: number
}

export type HookFn = (arg?: unknown) => void

/** How a page comes in when it is opened (the entry page's "pop-in"). */
export interface PageAnimation {
  type: 'pop-in'
  duration: number
}

export interface PageEntry {
  key: number
  /** Route without the leading "/", e.g. "pages/index/index". */
  route: string
  query: Query
  config: RouteEntry
  component: Component | null
  /** Members the page exposed (defineExpose). */
  exposed: Record<string, unknown> | null
  hooks: Record<HookKind, HookFn[]>
  /** Whether show has run since the last hide. */
  shown: boolean
  /** Overlay frames of this page currently showing, by id. */
  overlays: Record<string, boolean>
  /** How each overlay frame last asked to be shown or hidden. */
  overlayAnimations: Record<string, { type: string; duration: number }>
  /** The animation it comes in with next, cleared once it has run. */
  enter: PageAnimation | null
  /** Scroll offset kept while the page is covered. */
  scrollTop: number
  mounted: (() => void) | null
}

export interface PageInfo {
  route: string
  query: Query
  options: Query
  $vm: Record<string, unknown> | null
}
