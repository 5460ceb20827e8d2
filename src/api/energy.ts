// Orchard, wallet and egg exchange.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'

export const is_recharge = (data: Fields = {}) => http({ url: 'user/rechargeEn', method: 'POST', data })
export const clock_getClockList = (data: Fields = {}) => http({ url: 'clock/getClockList', method: 'POST', data })
export const clock_doClock = (data: Fields = {}) => http({ url: 'clock/doClock', method: 'POST', data })
export const clock_myCurrency = (data: Fields = {}) => http({ url: 'cashout/myCurrency', method: 'POST', data })
export const clock_fruitLogList = (data: Fields = {}) => http({ url: 'cashout/fruitLogList', method: 'POST', data })
export const cashout_fruitCash = (data: Fields = {}) => http({ url: 'cashout/fruitCash', method: 'POST', data })
export const clock_fruitCash = cashout_fruitCash
export const cashout_fruitMoney = (data: Fields = {}) => http({ url: 'cashout/fruitMoney', method: 'POST', data })
export const clock_getEggSpeed = (data: Fields = {}) => http({ url: 'clock/getEggSpeed', method: 'POST', data })
export const clock_doEgg = (data: Fields = {}) => http({ url: 'clock/doEgg', method: 'POST', data })
export const cashout_lunList = (data: Fields = {}) => http({ url: 'cashout/lunList', method: 'POST', data })
export const cashout_scoreList = (data: Fields = {}) => http({ url: 'cashout/scoreList', method: 'POST', data })
export const clock_doFruit = (data: Fields = {}) => http({ url: 'clock/doFruit', method: 'POST', data })
export const clock_doWater = (data: Fields = {}) => http({ url: 'clock/doWater', method: 'POST', data })
export const getExchangeGoodsList = (data: Fields = {}) => http({ url: 'goods/getExchangeGoodsList', method: 'POST', data })
export const exchange_doOrder = (data: Fields = {}) => http({ url: 'exchange/doOrder', method: 'POST', data })
export const exchange_doEggPay = (data: Fields = {}) => http({ url: 'exchange/doEggPay', method: 'POST', data })
export const rechargeList = (data: Fields = {}) => http({ url: 'cashout/rechargeList ', method: 'POST', data })
export const getSuperBuyImage = (data: Fields = {}) => http({ url: 'currency/getSuperBuyImage', method: 'POST', data })
