// The state store: the signed-in user and token, the current location and a
// few values of the settings screen. The sign-in survives a restart.
import { reactive } from 'vue'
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

function createStore() {
  const state = reactive({
    userInfo: '' as UserInfo | '',
    token: '',
    location: {} as Location,
    /** the location was restored at launch from an earlier start */
    locationRestored: false,
    themeColor: THEME_COLOR,
    appVersion: '',
    appRubbishCacheSize: 0 as number | string,
    /** signed in while the token is not the empty text */
    get hasLogin(): boolean {
      return this.token !== ''
    },
  })
  // The actions close over the state, so a screen may hand one on by itself.
  const actions = {
    initApp() {
      const token = getStorage<string>(USER_TOKEN)
      const info = getStorage<UserInfo>(USER_INFO)
      state.token = textOf(token)
      state.userInfo = info && typeof info === 'object' ? info : ''
      app.token = state.token
      state.location = locationOf(getStorage(LOCATION))
      state.locationRestored = textOf(state.location.city) !== ''
    },
    saveToken(token: string) {
      const t = textOf(token)
      state.token = t
      app.token = t
      setStorage(USER_TOKEN, t)
    },
    updateUserInfo(info: UserInfo | '') {
      const v = info && typeof info === 'object' ? info : ''
      state.userInfo = v
      setStorage(USER_INFO, v)
    },
    updataLocation(location: Location) {
      state.location = { ...(location ?? {}) }
      setStorage(LOCATION, locationOf(location))
    },
    logout() {
      state.token = ''
      app.token = ''
      removeStorage(USER_TOKEN)
    },
    getCartList() {
      // The app keeps no cart; the action completes without effect.
    },
    async getAppVersion() {
      const v = await platformAppVersion()
      state.appVersion = v.version
    },
    async getAppCache() {
      state.appRubbishCacheSize = await getCacheSize()
    },
  }
  return Object.assign(state, actions)
}

export type AppStore = ReturnType<typeof createStore>
/** the names of the store's actions, for a test that follows them */
export type StoreAction = { [K in keyof AppStore]: AppStore[K] extends (...args: never[]) => unknown ? K : never }[keyof AppStore]

let current: AppStore | null = null

/** The app's one store, made on first use. */
export function useStore(): AppStore {
  return (current ??= createStore())
}

/** Drops the store: the next use starts from the empty state (a test's fresh app). */
export function resetStore(): void {
  current = null
}
