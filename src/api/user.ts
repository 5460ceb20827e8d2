import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'

export const user_getInfo = (data: Fields = {}) => http({ url: 'user/getInfo', method: 'POST', data })
