// The visit log, run for every page load in the main window. Apart from the other mixins so that
// start-up does not fetch them.
import type { App as VueApp } from 'vue'
import type { Router } from '@/platform/router'
import { statistics_viewLog } from '@/api/statistics'
import { afterNextPaint } from '@/platform/system'

const GOODS_PAGES = ['pages/index/shop/shopDetail', 'pages/index/shop/shopDetailSpell']

/** The visit log's fields for a page being loaded. */
export function visitLogFields(route: string, query: Record<string, string>): { goods_id: string | undefined } {
  return { goods_id: GOODS_PAGES.includes(route) ? query.id : '' }
}

export function installPageMixin(_app: VueApp, router: Router): void {
  router.beforeLoad((entry) => {
    const fields = visitLogFields(entry.route, entry.query)
    // once the page's first frame is up: no one waits for the log, and its request and answer cost the
    // main thread a few milliseconds of that frame
    afterNextPaint(() => void statistics_viewLog(fields).catch(() => undefined))
  })
}
