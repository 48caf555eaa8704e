/*
 * Runs the state store against the real storage module and the shared app object. A sign-in
 * written to storage is picked up by initApp; saveToken, updateUserInfo and logout then have to
 * change the store, the app object and storage together. Every test begins with resetStore, so
 * each sets up the storage it needs first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useStore, resetStore } from '@/common/store'
import { app } from '@/common/app'
import { getStorage, setStorage } from '@/platform/storage'

describe('state store', () => {
  beforeEach(() => resetStore())

  it('restores the sign-in at launch and mirrors the token app-wide', () => {
    setStorage('USER_TOKEN', 'tok-9')
    setStorage('USER_INFO', { id: 9, user_auth: 'technician' })
    const store = useStore()
    store.initApp()
    expect(store.token).toBe('tok-9')
    expect(app.token).toBe('tok-9')
    expect(store.userInfo).toEqual({ id: 9, user_auth: 'technician' })
  })

  it('starts signed out with empty texts, never null', () => {
    const store = useStore()
    store.initApp()
    expect(store.token).toBe('')
    expect(store.userInfo).toBe('')
    expect(store.hasLogin).toBe(false)
  })

  it('signs in and out with the storage keys in step', () => {
    const store = useStore()
    store.updateUserInfo({ id: 1, user_token: 't' })
    store.saveToken('t')
    expect(getStorage('USER_TOKEN')).toBe('t')
    expect(getStorage('USER_INFO')).toEqual({ id: 1, user_token: 't' })
    expect(app.token).toBe('t')

    store.logout()
    store.getCartList()
    store.updateUserInfo('')
    expect(store.token).toBe('')
    expect(app.token).toBe('')
    expect(store.hasLogin).toBe(false)
    // Read from the browser directly because the key itself has to be gone, while USER_INFO is
    // expected to read back as an empty text.
    expect(window.localStorage.getItem('USER_TOKEN')).toBeNull()
    expect(getStorage('USER_INFO')).toBe('')
  })

  it('keeps a location without a description as it came', () => {
    const store = useStore()
    store.updataLocation({ city: '杭州市', latitude: 30.287459, longitude: 120.153576 })
    // toEqual skips keys that are undefined, but an added description, even an empty one, would
    // fail it.
    expect(store.location).toEqual({ city: '杭州市', latitude: 30.287459, longitude: 120.153576 })
    expect(store.location.addressDesc).toBeUndefined()
  })
})
