// Rules of the settings and cancellation pages: which rows show, what ending the sign-in removes.
import storage from '@/platform/storage'
import { MOBILE_PATTERN } from '@/mixins/sms'

/** Log-out ends the sign-in on the phone only; the inviter stays for a later sign-in. */
export const SIGN_OUT_KEYS = ['user_id', 'token', 'userInfo', 'goods_info'] as const
/** A cancelled account also forgets who invited it. */
export const CANCEL_KEYS = [...SIGN_OUT_KEYS, 'enterprise_id'] as const

export function forgetKeys(keys: readonly string[]): void {
  for (const key of keys) storage.remove(key)
}

/** The `status` of the switch named `name`; a missing entry or a list that is none keeps `current`. */
export function authStatus(list: unknown, name: string, current: unknown): unknown {
  if (!Array.isArray(list)) return current
  const entry = list.find((e): e is { auth_name: unknown; status: unknown } => typeof e === 'object' && e !== null && e.auth_name === name)
  return entry ? entry.status : current
}

/** Only an account with something of its own (phone, nickname or Alipay) can be cancelled. */
export function canCancel(info: unknown): boolean {
  if (!info || typeof info !== 'object') return false
  const u = info as Record<string, unknown>
  return ['phone', 'nickname', 'alipay'].some((k) => u[k] !== undefined && u[k] !== null && String(u[k]) !== '')
}

/** The first fault of the cancellation form, or '' when it may be sent. */
export function cancellationError(phone: string, yzm: string): string {
  if (!MOBILE_PATTERN.test(phone)) return '请输入正确的手机号'
  if (!yzm) return '请输入验证码'
  return ''
}
