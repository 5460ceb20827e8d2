// Placeholder until the service client lands: same signature, no sign-in fields or timer.
import { request, type Fields } from '@/platform/request'
import { apiBase } from '@/config/settings'
import type { ApiReply } from '@/types/api'
import storage from '@/platform/storage'

export interface HttpOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: Fields
  is_token?: boolean
}

export async function http(options: HttpOptions): Promise<ApiReply> {
  const data = options.data ?? {}
  if (!options.is_token) {
    data.token = storage.get('token') || '0'
    data.user_id = storage.get('user_id') || '0'
  }
  const res = await request({ url: apiBase + options.url, method: options.method ?? 'GET', data })
  const body = res.data as ApiReply
  if (body && body.code === 200) return body
  throw undefined
}
