// The page mixin, as composables: the visit log runs for every page load in the main window;
// pages call usePageMixin() for the gate and the helpers.
import type { App as VueApp } from 'vue'
import type { Router } from '@/platform/router'
import { statistics_viewLog } from '@/api/statistics'
import { is_goLogin, set_user_receiveBag } from './login'
import { dayjs, getCountDown, get_unixTime, previewImage, split_str } from './utils'
import { onShareAppMessage, share_WXSceneSession } from './share'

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

export function usePageMixin() {
  return { is_goLogin, set_user_receiveBag, previewImage, get_unixTime, split_str, getCountDown, dayjs, share_WXSceneSession, onShareAppMessage }
}

export { is_goLogin, set_user_receiveBag, previewImage, get_unixTime, split_str, getCountDown, dayjs, share_WXSceneSession, onShareAppMessage }
export { askToSetPayPassword, usePayments, type PayHost } from './pay'
export { useSmsCode } from './sms'
