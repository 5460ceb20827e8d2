// The signed-in home's first requests, sent at start-up while the entry page and the home's chunk
// are still loading. The home's load and show hooks make the same requests and take these answers
// once the home's first frame is painted (so that frame stays light); the card requests go out as
// soon as a layout answer arrives.
import { afterNextPaint } from '@/platform/system'
import { sendAhead, dropAhead } from '@/common/http.interceptor'
import { currency_getHomeBanner, get_unread_msg } from '@/api/banner'
import { currency_getHome } from '@/api/statistics'
import { goods_getBrandList, goods_getGoodsList, goods_getGoodsSeckillListHome } from '@/api/goods'
import { user_getInfo } from '@/api/user'
import { asRecord } from '@/common/answer'
import type { ApiReply } from '@/types/api'
import type { HomeLayout } from '@/types/home'
import { cardPlans, defaultLayout, FOOTER_PERPAGE, placeSections, type HotregoodsStatus } from './homeLayout'

let release = (): void => undefined

/** Sends, in the order the home's hooks send them, the requests of its first load and show. */
export function prefetchHome(): void {
  const painted = new Promise<void>((done) => (release = done))
  // the cards follow the load's layout once it has arrived, as the page's do
  let placed: HotregoodsStatus | null = null
  const cards = (): void => {
    const plans = cardPlans(placed ?? defaultLayout().hotregoods_status)
    void goods_getGoodsList({ page: 1, perpage: plans.hot.perpage, hot: 1 }).catch(() => undefined)
    void goods_getGoodsList({ page: 1, perpage: plans.recommend.perpage, recommend: 1 }).catch(() => undefined)
  }
  const layout = (fromLoad: boolean) =>
    currency_getHome({}).then(
      (res: ApiReply<HomeLayout>) => {
        if (res?.code !== 200) return
        if (fromLoad) placed = placeSections(asRecord<HomeLayout>(res.data)).hotregoods_status
        sendAhead(cards, painted)
      },
      () => undefined,
    )
  // the sections below the first screen (the goods footer, the brand strip) and their pictures come a
  // frame after those above it, so that the first screen's content is not kept waiting for them
  const below = painted.then(() => new Promise<void>((done) => afterNextPaint(done)))
  // load
  sendAhead(() => void currency_getHomeBanner({}).catch(() => undefined), painted)
  sendAhead(() => void goods_getGoodsList({ page: 1, perpage: FOOTER_PERPAGE, cid: '' }).catch(() => undefined), below)
  sendAhead(() => {
    void layout(true)
    // show
    void layout(false)
    void get_unread_msg({}).catch(() => undefined)
  }, painted)
  sendAhead(() => void goods_getBrandList({}).catch(() => undefined), below)
  sendAhead(() => {
    void goods_getGoodsSeckillListHome({}).catch(() => undefined)
    void user_getInfo({}).catch(() => undefined)
  }, painted)
}

/** The home is drawing its first frame: its answers follow once that frame is on screen. */
export function homeMounted(): void {
  afterNextPaint(release)
}

/** Answers not taken by the first display are never used: a later show asks afresh. */
export function endPrefetch(): void {
  release()
  dropAhead()
}
