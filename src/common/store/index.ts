// The state store: the signed-in user and token, the current location and a
// few values of the settings screen. The sign-in survives a restart.
import { defineStore } from 'pinia'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { getAppVersion as platformAppVersion, getCacheSize } from '@/platform/device'
import { app } from '../app'
import type { Location, UserInfo } from '../types/user'

export const USER_TOKEN = 'USER_TOKEN'
export const USER_INFO = 'USER_INFO'

export const THEME_COLOR = '#A338C6'

export const useStore = defineStore('app', {
  state: () => ({
    userInfo: '' as UserInfo | '',
    token: '',
    location: {} as Location,
    themeColor: THEME_COLOR,
    appVersion: '',
    appRubbishCacheSize: 0 as number | string,
  }),
  getters: {
    /** signed in while the token is not the empty text */
    hasLogin: (s) => s.token !== '',
  },
  actions: {
    initApp() {
      const token = getStorage<string>(USER_TOKEN)
      const info = getStorage<UserInfo>(USER_INFO)
      this.token = typeof token === 'string' ? token : token == null ? '' : String(token)
      this.userInfo = info && typeof info === 'object' ? info : ''
      app.token = this.token
    },
    saveToken(token: string) {
      const t = token == null ? '' : String(token)
      this.token = t
      app.token = t
      setStorage(USER_TOKEN, t)
    },
    updateUserInfo(info: UserInfo | '') {
      const v = info && typeof info === 'object' ? info : ''
      this.userInfo = v
      setStorage(USER_INFO, v)
    },
    updataLocation(location: Location) {
      this.location = { ...(location ?? {}) }
    },
    logout() {
      this.token = ''
      app.token = ''
      removeStorage(USER_TOKEN)
    },
    getCartList() {
      // The app keeps no cart; the action completes without effect.
    },
    async getAppVersion() {
      const v = await platformAppVersion()
      this.appVersion = v.version
    },
    async getAppCache() {
      this.appRubbishCacheSize = await getCacheSize()
    },
  },
})

export type AppStore = ReturnType<typeof useStore>
