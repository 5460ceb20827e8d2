// Reloads the user record into the store and storage; unlike the store action it also settles
// when the request fails, so a page can release its button.
import { asRecord } from '@/common/answer'
import { user_getInfo } from '@/api/user'
import { useAppState } from '@/store'
import storage from '@/platform/storage'
import type { UserInfo } from '@/types/user'

export async function refreshUserInfo(): Promise<UserInfo> {
  const store = useAppState()
  const res = await user_getInfo({})
  const info = asRecord<UserInfo>(res.data)
  store.userInfo = info
  storage.set('userInfo', info)
  return info
}
