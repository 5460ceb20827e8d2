// The login gate and the inviter binding.
import storage from '@/platform/storage'
import { modal } from '@/platform/ui'
import { open, relaunch } from '@/platform/router'
import { user_bindParent } from '@/api/user'
import type { UserInfo } from '@/types/user'

/** The binding page link for a signed-in account without a phone. */
export function bindingUrl(token: unknown, userId: unknown): string {
  return '/pages/login/registeredAccount?wxLogin=1&token=' + encodeURIComponent(JSON.stringify(token)) + '&user_id=' + String(userId)
}

/**
 * Runs `fn` for a signed-in user with a bound phone; otherwise asks the user to sign in or to
 * bind a phone and returns false at once (the action never runs after the dialog).
 */
export function is_goLogin<A>(fn: (arg?: A) => unknown, arg?: A): false | undefined {
  const token = storage.get<string>('token')
  const userId = storage.get<string>('user_id')
  const info = storage.get<Partial<UserInfo>>('userInfo')
  if (token && userId && info && info.phone) {
    if (arg) fn(arg)
    else fn()
    return undefined
  }
  if (info) {
    void modal({ title: '提示', content: '请先绑定手机号' }).then((ok) => {
      if (ok) void open(bindingUrl(token, userId))
    })
  } else {
    void modal({ title: '提示', content: '请先登录' }).then((ok) => {
      if (ok) void relaunch('/pages/login/login')
    })
  }
  return false
}

/** Binds the stored inviter, if one is stored; the answer is ignored. */
export function set_user_receiveBag(): void {
  const enterprise_id = storage.get('enterprise_id')
  if (!enterprise_id) return
  user_bindParent({ enterprise_id }).catch(() => undefined)
}
