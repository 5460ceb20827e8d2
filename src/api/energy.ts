// Orchard, wallet and egg exchange.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import type { NoData, PagedList } from '@/types/api'
import type { ClockDay, ClockRelease, EggSpeed, FeedingResult, FruitCashResult, FruitMoney, RechargeSwitch, SuperBuyImage } from '@/types/energy'
import type { LedgerEntry } from '@/types/ledger'
import type { GoodsSummary } from '@/types/lists'
import type { PlacedOrder } from '@/types/order'
import type { MyCurrency } from '@/types/user'

/**
 * Covers the orchard, the wallet ledgers and the exchange orders, whose endpoints are spread over
 * several path groups. An export's prefix does not always match its path, so search by URL when
 * tracing a request. Several ledgers share the LedgerEntry row, which lets one list view serve
 * them.
 */
export const is_recharge = (data: Fields = {}) => http<RechargeSwitch>({ url: 'user/rechargeEn', method: 'POST', data })
/**
 * Typed as a bare array, without the PagedList wrapper the ledgers have, so the rows are the
 * answer itself.
 */
export const clock_getClockList = (data: Fields = {}) => http<ClockDay[]>({ url: 'clock/getClockList', method: 'POST', data })
/**
 * The answer is either a ClockRelease or an empty array, so test it with Array.isArray before
 * reading a release field.
 */
export const clock_doClock = (data: Fields = {}) => http<ClockRelease | never[]>({ url: 'clock/doClock', method: 'POST', data })
/**
 * Despite the clock_ prefix this posts under cashout/, as does clock_fruitLogList.
 */
export const clock_myCurrency = (data: Fields = {}) => http<MyCurrency>({ url: 'cashout/myCurrency', method: 'POST', data })
export const clock_fruitLogList = (data: Fields = {}) => http<PagedList<LedgerEntry>>({ url: 'cashout/fruitLogList', method: 'POST', data })
export const cashout_fruitCash = (data: Fields = {}) => http<FruitCashResult>({ url: 'cashout/fruitCash', method: 'POST', data })
/**
 * A second name for the function above. It has to stay below cashout_fruitCash, because a const
 * cannot be read before its own line has run.
 */
export const clock_fruitCash = cashout_fruitCash
export const cashout_fruitMoney = (data: Fields = {}) => http<FruitMoney>({ url: 'cashout/fruitMoney', method: 'POST', data })
export const clock_getEggSpeed = (data: Fields = {}) => http<EggSpeed>({ url: 'clock/getEggSpeed', method: 'POST', data })
export const clock_doEgg = (data: Fields = {}) => http<FeedingResult>({ url: 'clock/doEgg', method: 'POST', data })
export const cashout_lunList = (data: Fields = {}) => http<PagedList<LedgerEntry>>({ url: 'cashout/lunList', method: 'POST', data })
export const cashout_scoreList = (data: Fields = {}) => http<PagedList<LedgerEntry>>({ url: 'cashout/scoreList', method: 'POST', data })
export const clock_doFruit = (data: Fields = {}) => http<NoData>({ url: 'clock/doFruit', method: 'POST', data })
export const clock_doWater = (data: Fields = {}) => http<NoData>({ url: 'clock/doWater', method: 'POST', data })
export const getExchangeGoodsList = (data: Fields = {}) => http<PagedList<GoodsSummary>>({ url: 'goods/getExchangeGoodsList', method: 'POST', data })
/**
 * Answers with a PlacedOrder, whereas exchange_doEggPay is typed NoData, so anything needed from
 * the order has to be kept from this answer.
 */
export const exchange_doOrder = (data: Fields = {}) => http<PlacedOrder>({ url: 'exchange/doOrder', method: 'POST', data })
export const exchange_doEggPay = (data: Fields = {}) => http<NoData>({ url: 'exchange/doEggPay', method: 'POST', data })
export const rechargeList = (data: Fields = {}) => http<PagedList<LedgerEntry>>({ url: 'cashout/rechargeList ', method: 'POST', data })
export const getSuperBuyImage = (data: Fields = {}) => http<SuperBuyImage>({ url: 'currency/getSuperBuyImage', method: 'POST', data })
