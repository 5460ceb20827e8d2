// The sign-in forms' checks (first failing text wins) and the binding page's mode from its query.
import type { Query } from '@/platform/router'

export const MOBILE_PATTERN = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/

export const isMobile = (phone: string): boolean => MOBILE_PATTERN.test(phone)

/** The text of the first rule that fails, or '' when all hold. */
function firstError(rules: [fails: boolean, text: string][]): string {
  return rules.find(([fails]) => fails)?.[1] ?? ''
}

export function passwordLoginError(f: { phone: string; password: string }): string {
  return firstError([
    [!f.phone, '请输入手机号'],
    [!f.password, '请输入密码!'],
  ])
}

export function smsLoginError(f: { phone: string; phoneCode: string }): string {
  return firstError([
    [!f.phone, '请输入手机号'],
    [!f.phoneCode, '请输入验证码!'],
  ])
}

export interface PasswordForm {
  phone: string
  phoneCode: string
  pwd: string
  newPwd: string
}

export function resetError(f: PasswordForm): string {
  return firstError([
    [!f.phone, '请输入手机号'],
    [!isMobile(f.phone), '请输入正确的手机号'],
    [!f.pwd, '请输入密码!'],
    [!f.newPwd, '请确认密码!'],
    [!f.phoneCode, '请输入验证码!'],
    [f.newPwd !== f.pwd, '两次密码不相同!'],
  ])
}

export function registerError(f: PasswordForm & { checked: boolean }): string {
  return resetError(f) || (f.checked ? '' : '请勾选用户协议!')
}

/** A query value sent as URI-encoded JSON; throws when it is not. */
export function readJsonQuery(raw: string | undefined): unknown {
  if (raw === undefined) throw new SyntaxError('missing')
  return JSON.parse(decodeURIComponent(raw))
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

export interface BindingMode {
  /** 2 registers; any other value binds a phone. */
  wxLogin: number | string
  userId: string
  token: string
  user_key: string
  title: string
}

/** The registration page's mode. A value that is not URI-encoded JSON stops here, keeping what was set. */
export function loadBinding(query: Query): BindingMode {
  const m: BindingMode = { wxLogin: 2, userId: '', token: '', user_key: '', title: '注册账号' }
  try {
    if ('user_id' in query) {
      m.wxLogin = query.wxLogin ?? ''
      m.userId = query.user_id ?? ''
      m.title = '绑定手机号'
      m.token = asText(readJsonQuery(query.token))
    }
    if ('user_key' in query) {
      m.wxLogin = query.wxLogin ?? ''
      m.user_key = asText(readJsonQuery(query.user_key))
      m.title = '绑定手机号'
    }
  } catch {
    // keep what was set before the bad value
  }
  return m
}

export const isRegistration = (m: Pick<BindingMode, 'wxLogin'>): boolean => Number(m.wxLogin) === 2

/** The "user/bindPhone" fields: the WeChat-key form wins whenever a key is set. */
export function bindPhoneFields(m: BindingMode, f: PasswordForm): Record<string, string> {
  const common = { phone: f.phone, yzm: f.phoneCode, password: f.pwd, qrpassword: f.newPwd }
  if (m.user_key) return { ...common, user_key: m.user_key, user_id: '', token: '' }
  return { ...common, token: m.token, user_id: m.userId }
}
