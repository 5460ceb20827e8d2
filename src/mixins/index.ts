// The page mixin, as composables: the visit log runs for every page load in the main window;
// pages call usePageMixin() for the gate and the helpers.
import { is_goLogin, set_user_receiveBag } from './login'
import { dayjs, getCountDown, get_unixTime, previewImage, split_str } from './utils'
import { onShareAppMessage, share_WXSceneSession } from './share'

export { installPageMixin, visitLogFields } from './visitLog'

export function usePageMixin() {
  return { is_goLogin, set_user_receiveBag, previewImage, get_unixTime, split_str, getCountDown, dayjs, share_WXSceneSession, onShareAppMessage }
}

export { is_goLogin, set_user_receiveBag, previewImage, get_unixTime, split_str, getCountDown, dayjs, share_WXSceneSession, onShareAppMessage }
export { askToSetPayPassword, usePayments, type PayHost } from './pay'
export { useSmsCode } from './sms'
