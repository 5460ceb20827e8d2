// Start-up of an overlay window: its own script context with its own HTTP client copy; no page
// mixin, no visit log. It meets the main window only through the bus and storage.
import { createApp, type Component } from 'vue'
import 'vant/es/style/base.css'
import '@/styles/tokens.css'
import '@/styles/base.css'
import '@/styles/overlay.css'
import bus from '@/platform/bus'
import { navigateFromOverlay } from '@/platform/overlay'
import { forwardNotices } from '@/platform/notice'
import { forwardNavigation } from '@/platform/router'
import { isTestBuild } from '@/config/settings'
import { ignoreShownFailures } from '@/common/shownFailures'
import { nameKitControls } from '@/platform/kitNames'
import { keepFocusInPopups } from '@/platform/popupFocus'
import { typeOnNumberKeyboards } from '@/platform/numberKeys'

export function bootOverlay(id: string, root: Component): void {
  ignoreShownFailures()
  forwardNavigation(navigateFromOverlay)
  forwardNotices()
  createApp(root).mount('#overlay')
  nameKitControls()
  keepFocusInPopups()
  typeOnNumberKeyboards()
  if (isTestBuild) (window as unknown as { __overlay: unknown }).__overlay = { id, bus }
  bus.emit('overlay:ready', id)
}
