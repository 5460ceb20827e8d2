// Binds the user's WeChat for payouts; shared by the withdrawal and the payment accounts.
import { getProviders, getUserInfo, login } from '@/platform/oauth'
import storage from '@/platform/storage'
import { toast } from '@/platform/ui'
import { user_bindWx, user_getInfo } from '@/api/user'

/** A platform without WeChat, or a declined or failed WeChat step, ends it silently. */
export async function banding_wx(): Promise<void> {
  let profile
  try {
    if (!(await getProviders()).includes('weixin')) return
    await login('weixin')
    profile = (await getUserInfo('weixin')).userInfo
  } catch {
    return
  }
  try {
    await user_bindWx({ openid: profile.openId, unionid: profile.unionId, nickname: profile.nickName, headimg: profile.avatarUrl })
  } catch {
    return
  }
  toast('绑定成功')
  user_getInfo({}).then((res) => {
    if (res.data && typeof res.data === 'object') storage.set('userInfo', res.data)
  }, () => undefined)
}
