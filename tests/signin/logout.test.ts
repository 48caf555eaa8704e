/*
 * Runs logoutSequence on a signed-in store with two pages open, and checks the order of the store
 * actions, what is emptied and which page ends up on top. Results are read straight after the
 * call, with no awaiting, so the sequence must stay synchronous.
 */
import { followActions } from '../helpers/store'
import { beforeEach, describe, expect, it } from 'vitest'
import { logoutSequence } from '@/common/session'
import { useStore, resetStore } from '@/common/store'
import { app } from '@/common/app'
import { Router } from '@/common/utils/router'
import { getStorage } from '@/platform/storage'
import { navigateTo, pageState, switchTab } from '@/platform/pages/stack'
import { db } from '@mocks/db'
import { sent } from '@mocks/recorder'

const ME = '/pages/tabBar/me/me'
const LOGIN = '/pages/dengluzhuce/code_login/code_login'

describe('logout sequence', () => {
  let actions: string[]
  beforeEach(() => {
    resetStore()
    const store = useStore()
    store.updateUserInfo({ ...db.users[0] })
    store.saveToken(db.users[0].user_token)
    // Following starts after the sign-in above, so the log holds only what the logout does.
    actions = []
    followActions(store, ({ name, args }) => {
      // Keeps the argument of updateUserInfo alone, so that the log shows the record being set to
      // an empty string.
      actions.push(name === 'updateUserInfo' ? `${name}:${JSON.stringify(args[0])}` : name)
    })
    switchTab('/pages/tabBar/homePage/homePage')
    navigateTo('/pages/xitongshezhi/set_up/set_up')
  })

  it('signs out in its order, sends nothing and lands on the "我的" tab', () => {
    logoutSequence()
    const store = useStore()
    expect(actions).toEqual(['logout', 'getCartList', 'updateUserInfo:""'])
    expect(store.token).toBe('')
    expect(app.token).toBe('')
    expect(store.userInfo).toBe('')
    expect(store.hasLogin).toBe(false)
    expect(getStorage('USER_TOKEN')).toBe('')
    expect(getStorage('USER_INFO')).toBe('')
    // getStorage gives an empty string here, so the raw read is what shows that the key is gone
    // and not merely stored empty.
    expect(window.localStorage.getItem('USER_TOKEN')).toBeNull()
    expect(sent).toHaveLength(0)
    expect(pageState.stack.map((p) => p.path)).toEqual([ME])
    // Any guarded screen now sends the user to the login screen.
    Router.navigateTo('/pages/my/myWallet/myWallet?type=1')
    expect(pageState.stack.at(-1)?.path).toBe(LOGIN)
  })

  it('after a cancellation, replaces the screen with the login screen first, and switches no tab', () => {
    // Notes the top page at the moment logout runs; the end state alone could not show that the
    // screen was replaced first.
    const seen: string[] = []
    followActions(useStore(), ({ name }) => {
      if (name === 'logout') seen.push(pageState.stack.at(-1)!.path)
    })
    logoutSequence('login')
    expect(seen).toEqual([LOGIN])
    expect(actions).toEqual(['logout', 'getCartList', 'updateUserInfo:""'])
    // Home stays underneath, and the settings page is replaced instead of being covered.
    expect(pageState.stack.map((p) => p.path)).toEqual(['/pages/tabBar/homePage/homePage', LOGIN])
    expect(useStore().token).toBe('')
  })
})
