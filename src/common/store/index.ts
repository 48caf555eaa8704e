// The state store: the signed-in user and token, the current location and a
// few values of the settings screen. The sign-in survives a restart.
import { defineStore } from 'pinia'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { getAppVersion as platformAppVersion, getCacheSize } from '@/platform/device'
import { app } from '../app'
import { textOf } from '../values'
import type { Location, UserInfo } from '../types/user'

export const USER_TOKEN = 'USER_TOKEN'
export const USER_INFO = 'USER_INFO'
/** The current location, kept so that a later start whose fix fails still has a place. */
export const LOCATION = 'location'

const LOCATION_FIELDS = ['city', 'latitude', 'longitude', 'addressDesc'] as const

/** The four fields of a location that are present, from whatever was given or stored. */
function locationOf(v: unknown): Location {
  const out: Location = {}
  if (!v || typeof v !== 'object') return out
  const rec = v as Record<string, unknown>
  for (const k of LOCATION_FIELDS) {
    const f = rec[k]
    if (typeof f === 'string' || (typeof f === 'number' && Number.isFinite(f))) (out as Record<string, unknown>)[k] = f
  }
  return out
}

export const THEME_COLOR = '#A338C6'

export const useStore = defineStore('app', {
  state: () => ({
    userInfo: '' as UserInfo | '',
    token: '',
    location: {} as Location,
    /** the location was restored at launch from an earlier start */
    locationRestored: false,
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
      this.token = textOf(token)
      this.userInfo = info && typeof info === 'object' ? info : ''
      app.token = this.token
      this.location = locationOf(getStorage(LOCATION))
      this.locationRestored = textOf(this.location.city) !== ''
    },
    saveToken(token: string) {
      const t = textOf(token)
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
      setStorage(LOCATION, locationOf(location))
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
