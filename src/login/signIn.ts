// What every sign-in does after its answer, and the two sign-ins that several pages offer.
import { asRecord } from '@/common/answer'
import storage from '@/platform/storage'
import { toast } from '@/platform/ui'
import { open, switchTab } from '@/platform/router'
import { getProviders, getUserInfo, login } from '@/platform/oauth'
import { appWxLogin, doLoginTourist, user_bindParent, user_getInfo } from '@/api/user'
import { set_user_receiveBag } from '@/mixins/login'
import type { ApiReply } from '@/types/api'
import type { LoginResult } from '@/types/user'
export type { LoginResult }

export const HOME = '/pages/index/index'
export const HOME_DELAY = 1200
export const BOUND_HOME_DELAY = 600

export interface SignedInSteps {
  toast: string
  /** 'always' sends "user/bindParent" even with no inviter stored; 'stored' only with one. */
  bind: 'always' | 'stored' | 'none'
  loadUser: boolean
}

const ignore = (): undefined => undefined

// a guest or WeChat sign-in runs from the tap until the home tab opens: a second tap would sign in twice
let pending = false
const settle = (): undefined => {
  pending = false
}

export function storeSession(data: LoginResult): void {
  storage.set('token', data.token)
  storage.set('user_id', data.user_id)
}

export function loadUserInfo(): Promise<void> {
  return user_getInfo({}).then((res) => storage.set('userInfo', res.data))
}

/** Toast, store the session, bind the inviter, load the user record, then the home tab 1200 ms after the answer. */
export function signedIn(data: LoginResult, steps: SignedInSteps): void {
  toast({ title: steps.toast, icon: 'success' })
  storeSession(data)
  if (steps.bind === 'always') user_bindParent({ enterprise_id: storage.get('enterprise_id') || '' }).catch(ignore)
  else if (steps.bind === 'stored') set_user_receiveBag()
  if (steps.loadUser) loadUserInfo().catch(ignore)
  setTimeout(() => {
    settle()
    void switchTab(HOME)
  }, HOME_DELAY)
}

export function guestSignIn(): void {
  if (pending) return
  pending = true
  doLoginTourist({}).then(
    (res: ApiReply) => signedIn(asRecord<LoginResult>(res.data), { toast: '访客登录成功', bind: 'stored', loadUser: true }),
    settle,
  )
}

/** WeChat sign-in; a declined authorisation or a platform without WeChat ends it silently. */
export async function wechatSignIn(): Promise<void> {
  if (pending) return
  pending = true
  let profile
  try {
    if (!(await getProviders()).includes('weixin')) return settle()
    await login('weixin')
    profile = (await getUserInfo('weixin')).userInfo
  } catch {
    return settle()
  }
  let res: ApiReply
  try {
    res = await appWxLogin({ openid: profile.openId, unionid: profile.unionId, nickname: profile.nickName, headimg: profile.avatarUrl })
  } catch {
    return settle()
  }
  const data = asRecord<LoginResult>(res.data)
  if (data.is_bind_phone) return signedIn(data, { toast: '登录成功', bind: 'always', loadUser: true })
  settle()
  void open('/pages/login/registeredAccount?wxLogin=1&user_key=' + encodeURIComponent(JSON.stringify(data.user_key)))
}
