// The signed-in home's first requests, sent at start-up while the entry page and the home's chunk
// are still loading. The home's load and show hooks make the same requests and take these answers
// once the home's first frame is painted (so that frame stays light). The card requests follow the
// layout answers, as the page's own would, so that the cards' goods come with the rest of the screen.
import { afterNextPaint, inFrameAfterNext } from '@/platform/system'
import { answersWell, sendAhead, dropAhead } from '@/common/http.interceptor'
import { asRecord } from '@/common/answer'
import { currency_getHomeBanner, get_unread_msg } from '@/api/banner'
import { currency_getHome } from '@/api/statistics'
import { goods_getBrandList, goods_getGoodsList, goods_getGoodsSeckillListHome } from '@/api/goods'
import { user_getInfo } from '@/api/user'
import type { ApiReply } from '@/types/api'
import type { HomeLayout } from '@/types/home'
import { FOOTER_PERPAGE, cardPlans, defaultLayout, placeSections } from './homeLayout'

let release = (): void => undefined
let ended = false

type Sent = Promise<ApiReply<unknown>>

const quiet = (sent: Promise<unknown>): void => void sent.catch(() => undefined)

/**
 * The cards the page asks for on each layout answer it takes (a success), with the sections it has
 * placed by then: those of the load's answer, or the first placement when that one failed.
 */
async function sendCardsAhead(load: Sent, show: Sent, hold: Promise<unknown>): Promise<void> {
  // the answers the page's own requests will resolve with
  const taken = (sent: Sent) => sent.then((body) => (answersWell('currency/getHome', body) ? body : undefined), () => undefined)
  const [loading, showing] = [taken(load), taken(show)]
  const loaded = await loading
  const plans = cardPlans(loaded ? placeSections(asRecord<HomeLayout>(loaded.data)).hotregoods_status : defaultLayout().hotregoods_status)
  const pair = (): void =>
    sendAhead(() => {
      for (const kind of ['hot', 'recommend'] as const) quiet(goods_getGoodsList({ page: 1, perpage: plans[kind].perpage, [kind]: 1 }))
    }, hold)
  if (loaded && !ended) pair()
  if ((await showing) && !ended) pair()
}

/**
 * Sends, in the order the home's hooks send them, the requests of its first load and show; resolves
 * once the last of them is sent (the cards, after the layout answers).
 */
export function prefetchHome(): Promise<void> {
  ended = false
  const painted = new Promise<void>((done) => (release = done))
  // the sections below the first screen (the goods footer, the brand strip) and their pictures come a
  // frame after those above it, so that the first screen's content is not kept waiting for them
  const below = painted.then(() => new Promise<void>((done) => afterNextPaint(done)))
  let cardsSent = (): void => undefined
  const cards = new Promise<void>((done) => (cardsSent = done))
  // load
  sendAhead(() => quiet(currency_getHomeBanner({})), painted)
  sendAhead(() => quiet(goods_getGoodsList({ page: 1, perpage: FOOTER_PERPAGE, cid: '' })), below)
  // the page takes the layout answers once the cards they call for are sent: its own card requests
  // then always find them
  sendAhead(
    () => {
      const load = currency_getHome({})
      // show
      const show = currency_getHome({})
      // whatever happens, the page gets its layout answers
      void sendCardsAhead(load, show, painted).catch(() => undefined).then(cardsSent)
    },
    Promise.all([painted, cards]),
  )
  sendAhead(() => quiet(get_unread_msg({})), painted)
  sendAhead(() => quiet(goods_getBrandList({})), below)
  sendAhead(() => {
    quiet(goods_getGoodsSeckillListHome({}))
    quiet(user_getInfo({}))
  }, painted)
  return cards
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
  ended = true
  release()
  dropAhead()
}
