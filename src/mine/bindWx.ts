// Binding WeChat for payouts (payment accounts and the fruit withdrawal): the platform's WeChat sign-in and
// profile, then "user/bindWx" and a fresh user record into storage. Every failed or cancelled step ends it silently.
import { recordOrNull } from '@/common/answer'
import { getProviders, getUserInfo, login } from '@/platform/oauth'
import { user_bindWx, user_getInfo } from '@/api/user'
import storage from '@/platform/storage'
import { toast } from '@/platform/ui'
import type { UserInfo } from '@/types/user'

// a binding in flight: a second tap would bind again
let binding = false

/** Resolves with the new record once it is stored, or with undefined when the binding ended early (or one is running). */
export async function banding_wx(): Promise<UserInfo | undefined> {
  if (binding) return undefined
  binding = true
  try {
    if (!(await getProviders()).includes('weixin')) return undefined
    await login('weixin')
    const profile = (await getUserInfo('weixin')).userInfo
    await user_bindWx({ openid: profile.openId, unionid: profile.unionId, nickname: profile.nickName, headimg: profile.avatarUrl })
    toast({ title: '绑定成功', icon: 'none' })
    const info = recordOrNull<UserInfo>((await user_getInfo({})).data)
    // a success without a record keeps the stored one
    if (!info) return undefined
    storage.set('userInfo', info)
    return info
  } catch {
    return undefined
  } finally {
    binding = false
  }
}
