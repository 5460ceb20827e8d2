// The signed-in home's first requests, sent at start-up while the entry page and the home's chunk
// are still loading. The home's load and show hooks make the same requests and take these answers
// once the home's first frame is painted (so that frame stays light). The card requests, which wait
// for a layout answer, are the page's own: their answers would only add to the work before that frame.
import { afterNextPaint, inFrameAfterNext } from '@/platform/system'
import { sendAhead, dropAhead } from '@/common/http.interceptor'
import { currency_getHomeBanner, get_unread_msg } from '@/api/banner'
import { currency_getHome } from '@/api/statistics'
import { goods_getBrandList, goods_getGoodsList, goods_getGoodsSeckillListHome } from '@/api/goods'
import { user_getInfo } from '@/api/user'
import { FOOTER_PERPAGE } from './homeLayout'

let release = (): void => undefined

/** Sends, in the order the home's hooks send them, the requests of its first load and show. */
export function prefetchHome(): void {
  const painted = new Promise<void>((done) => (release = done))
  // the sections below the first screen (the goods footer, the brand strip) and their pictures come a
  // frame after those above it, so that the first screen's content is not kept waiting for them
  const below = painted.then(() => new Promise<void>((done) => afterNextPaint(done)))
  const quiet = (sent: Promise<unknown>): void => void sent.catch(() => undefined)
  // load
  sendAhead(() => quiet(currency_getHomeBanner({})), painted)
  sendAhead(() => quiet(goods_getGoodsList({ page: 1, perpage: FOOTER_PERPAGE, cid: '' })), below)
  sendAhead(() => {
    quiet(currency_getHome({}))
    // show
    quiet(currency_getHome({}))
    quiet(get_unread_msg({}))
  }, painted)
  sendAhead(() => quiet(goods_getBrandList({})), below)
  sendAhead(() => {
    quiet(goods_getGoodsSeckillListHome({}))
    quiet(user_getInfo({}))
  }, painted)
}

/**
 * The home is drawing its first frame: `then` runs, and its answers follow, once that frame is on screen,
 * at the start of the next one, which paints them.
 */
export function homeMounted(then: () => void): void {
  inFrameAfterNext(() => {
    then()
    release()
  })
}

/** Answers not taken by the first display are never used: a later show asks afresh. */
export function endPrefetch(): void {
  release()
  dropAhead()
}
