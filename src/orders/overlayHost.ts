// What a logistics host page does: it draws nothing, and shows its overlay frame whenever it is
// on top, so the frame is never left over another page.
import { onPageHide, onPageShow } from '@/platform/router'
import { hideOverlay, showOverlay, type OverlayAnimation } from '@/platform/overlay'
import bus from '@/platform/bus'

const SLIDE: OverlayAnimation = { type: 'slide-in-left', duration: 200 }

export function useOverlayHost(id = 'aaa'): void {
  onPageShow(() => {
    bus.emit('update', { msg: '页面更新' + id })
    showOverlay(id, SLIDE)
  })
  onPageHide(() => hideOverlay(id, SLIDE))
}
