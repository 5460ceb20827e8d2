// The visit log, run for every page load in the main window. Apart from the other mixins so that
// start-up does not fetch them.
import type { App as VueApp } from 'vue'
import type { Router } from '@/platform/router'
import { statistics_viewLog } from '@/api/statistics'

const GOODS_PAGES = ['pages/index/shop/shopDetail', 'pages/index/shop/shopDetailSpell']

/** The visit log's fields for a page being loaded. */
export function visitLogFields(route: string, query: Record<string, string>): { goods_id: string | undefined } {
  return { goods_id: GOODS_PAGES.includes(route) ? query.id : '' }
}

export function installPageMixin(_app: VueApp, router: Router): void {
  router.beforeLoad((entry) => {
    statistics_viewLog(visitLogFields(entry.route, entry.query)).catch(() => undefined)
  })
}
