// The new-user gift bag of the home tab: offered to a signed-in user with a phone who has not
// claimed it, claimed once per tap, and the claim lands the user on the orchard tab.
import { ref } from 'vue'
import { switchTab } from '@/platform/router'
import storage from '@/platform/storage'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { user_receiveBag } from '@/api/user'
import { useAppState } from '@/store'
import type { UserInfo } from '@/types/user'

export function useGiftBag() {
  const appState = useAppState()
  const modalShow = ref(false)
  /** The user's record as this page last read it; the grid reads it too. */
  const userInfo = ref<Partial<UserInfo> | ''>('')

  function showGiftBagIfDue(): void {
    if (!storage.get('token')) return
    void appState.getUserInfo().then((info) => {
      userInfo.value = info
      if (info.phone) modalShow.value = !info.is_receive_bag
    })
  }

  let claiming = false
  function goUserReceiveBag(): void {
    if (claiming) return
    claiming = true
    showLoading({ title: '加载中' })
    user_receiveBag({})
      .then(
        () => {
          hideLoading()
          modalShow.value = false
          const info = { ...(userInfo.value || {}), is_receive_bag: true }
          userInfo.value = info
          storage.set('userInfo', info)
          void switchTab('/pages/energy/energy')
          toast({ title: '领取成功' })
        },
        () => hideLoading(),
      )
      .finally(() => (claiming = false))
  }

  return { modalShow, userInfo, showGiftBagIfDue, goUserReceiveBag }
}
