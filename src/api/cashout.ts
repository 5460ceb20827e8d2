// Withdrawal ledgers.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'

export const cashout_cashList = (data: Fields = {}) => http({ url: 'cashout/cashList', method: 'POST', data })
export const cashout_curDayList = (data: Fields = {}) => http({ url: 'cashout/curDayList', method: 'POST', data })
