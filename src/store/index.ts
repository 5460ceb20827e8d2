// The app state shared by every page.
import { defineStore } from 'pinia'
import storage from '@/platform/storage'
import { user_getInfo } from '@/api/user'
import { clock_myCurrency } from '@/api/energy'
import type { UserInfo, MyCurrency } from '@/types/user'
import { asRecord } from '@/common/answer'

export const useAppState = defineStore('AppState', {
  state: () => ({
    /** Route-map address slot; nothing fills it. */
    webVurl: '',
    /** HTML of the system notice being read. */
    systemNewsDetail: '',
    userInfo: {} as Partial<UserInfo>,
    /** Hides some features while true; nothing sets it. */
    checkStatus: false,
  }),
  actions: {
    /** Reloads the user record into the state and storage; rejects when the request fails, so a page can release its button. */
    async refreshUserInfo(): Promise<UserInfo> {
      const res = await user_getInfo({})
      // a success without a record leaves an empty one, so readers of its fields get nothing
      const info = asRecord<UserInfo>(res.data)
      this.userInfo = info
      storage.set('userInfo', info)
      return info
    },
    /** Never settles when the request fails: the client has shown why. */
    getUserInfo(): Promise<UserInfo> {
      return new Promise((resolve) => {
        this.refreshUserInfo().then(resolve, () => undefined)
      })
    },
    get_clock_myCurrency<K extends keyof MyCurrency>(key?: K | ''): Promise<K extends keyof MyCurrency ? MyCurrency[K] : MyCurrency> {
      return new Promise((resolve) => {
        clock_myCurrency({}).then((res) => {
          const data = asRecord<MyCurrency>(res.data)
          resolve((key ? data[key as K] : data) as K extends keyof MyCurrency ? MyCurrency[K] : MyCurrency)
        }, () => undefined)
      })
    },
  },
})
