import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'

export const clock_myCurrency = (data: Fields = {}) => http({ url: 'cashout/myCurrency', method: 'POST', data })
