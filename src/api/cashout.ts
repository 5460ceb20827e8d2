// Withdrawal ledgers.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import type { PagedList } from '@/types/api'
import type { CashoutRecord, LedgerEntry } from '@/types/ledger'

/**
 * Fetches two paged ledgers under cashout/. Their row types differ, so code that shows one cannot
 * simply be given the other.
 */
export const cashout_cashList = (data: Fields = {}) => http<PagedList<CashoutRecord>>({ url: 'cashout/cashList', method: 'POST', data })
export const cashout_curDayList = (data: Fields = {}) => http<PagedList<LedgerEntry>>({ url: 'cashout/curDayList', method: 'POST', data })
