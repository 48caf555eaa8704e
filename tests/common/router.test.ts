/*
 * Follows navigation from the route text given to Router through to the resulting page stack. The
 * Router and guard cases start signed out with the home tab alone on the stack, so a guarded route
 * shows as the login screen on top until saveToken lifts the guard. The same guard is then tried
 * through the address bar with the app mounted. The debounce cases at the end stand apart and run
 * on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Router, routeUrl } from '@/common/utils/router'
import { util } from '@/common/utils/util'
import { useStore, resetStore } from '@/common/store'
import { pageState, switchTab } from '@/platform/pages/stack'
import type { RouteUrl } from '@/platform/pages/routes'
import { open } from '@/common/composables/global'
import { mountApp, topRoute, unmountApps } from '../helpers/app'

const LOGIN = '/pages/dengluzhuce/code_login/code_login'

const GUARDED = [
  '/pages/technicianMy/myNews/myNews',
  '/pages/xitongshezhi/uesrFeedfack/uesrFeedfack',
  '/pages/my/complaintsReport/complaintsReport',
  '/pages/my/myEvaluate/myEvaluate',
  '/pages/xitongshezhi/set_up/set_up',
  '/pages/my/InviteFriends/InviteFriends',
  '/pages/my/myWallet/myWallet',
  '/pages/my/myCollection/myCollection',
  '/pages/my/myCoupon/myCoupon',
  '/pages/my/myProfile/myProfile',
  '/pages/user/address/address-list/index',
  '/pages/user/address/address-add/index',
] as const

/** Ways a caller may write one route, all naming the same screen. */
const spellings = (p: string) => [p, p + '?type=1', p + '#x', p + '?type=1#x', p.slice(1), p.slice(1) + '?type=1', p.slice(1) + '#x']

const top = () => pageState.stack[pageState.stack.length - 1]

describe('Router', () => {
  beforeEach(() => {
    resetStore()
    switchTab('/pages/tabBar/homePage/homePage')
  })

  it('sends a signed-out user to the login screen, query or not', () => {
    // The guard has to judge the path without its query; compared as a whole, this text would
    // match no guarded route.
    Router.navigateTo('/pages/my/myWallet/myWallet?type=1')
    expect(top().path).toBe('/pages/dengluzhuce/code_login/code_login')
    Router.redirectTo('/pages/my/myCoupon/myCoupon')
    expect(top().path).toBe('/pages/dengluzhuce/code_login/code_login')
  })

  it('opens a guarded route with its query once signed in', () => {
    useStore().saveToken('t')
    Router.navigateTo('/pages/my/myWallet/myWallet?type=1')
    expect(top().path).toBe('/pages/my/myWallet/myWallet')
    expect(top().query).toEqual({ type: '1' })
  })

  it('joins params into the query, each value encoded', () => {
    expect(routeUrl({ url: '/pages/homePages/payResult/payResult', params: { order_sn: 'SN1', type: 'jiazhong' } })).toBe(
      '/pages/homePages/payResult/payResult?order_sn=SN1&type=jiazhong',
    )
    Router.navigateTo({ url: '/pages/homePages/submittedSuccessfully/submittedSuccessfully', params: { type: 2, text: '照片 不清晰&重传' } })
    // The value stays encoded on the stack, so the "&" in the text does not split it and the
    // reading screen must decode it. The number 2 arrives as the string "2".
    expect(top().query).toEqual({ type: '2', text: encodeURIComponent('照片 不清晰&重传') })
  })

  it('opens a link unguarded as the platform does, and only a route of the app', () => {
    // Nobody is signed in here, yet the wallet opens: this call skips the guard. It also accepts
    // the route without its leading slash.
    expect(Router.navigateToUnguarded('pages/my/myWallet/myWallet?type=1')).toBe(true)
    expect(top().path).toBe('/pages/my/myWallet/myWallet')
    expect(top().query).toEqual({ type: '1' })
    const depth = pageState.stack.length
    // The address ends in a real route of the app but is not one itself, so matching on the tail
    // of the text would be wrong.
    expect(Router.navigateToUnguarded('https://promo.example.com/pages/homePages/recruit/recruit')).toBe(false)
    expect(Router.navigateToUnguarded('')).toBe(false)
    expect(pageState.stack.length).toBe(depth)
  })

  it('opens no tab route and no unknown path with navigateTo', () => {
    const depth = pageState.stack.length
    // Tab routes are refused here and opened by switchTab; false tells the caller that the stack
    // was left as it was.
    expect(Router.navigateTo('/pages/tabBar/order/order')).toBe(false)
    expect(Router.navigateTo('/pages/nowhere/nowhere' as RouteUrl)).toBe(false)
    expect(pageState.stack.length).toBe(depth)
  })

  it('switchTab closes the screens above the tab bar; reLaunch opens one alone', () => {
    Router.navigateTo('/pages/homePages/recruit/recruit')
    Router.navigateTo('/pages/homePages/payResult/payResult')
    Router.switchTab('/pages/tabBar/order/order')
    expect(pageState.stack.map((p) => p.path)).toEqual(['/pages/tabBar/order/order'])
    Router.reLaunch('/pages/homePages/recruit/recruit')
    expect(pageState.stack.map((p) => p.path)).toEqual(['/pages/homePages/recruit/recruit'])
    // reLaunch must also empty the tab cache, or the order tab opened just before would be kept
    // alive behind the new screen.
    expect(pageState.tabCache).toHaveLength(0)
  })
})

describe('the login guard, however the route is written', () => {
  beforeEach(() => {
    resetStore()
    switchTab('/pages/tabBar/homePage/homePage')
  })

  // Twelve routes in seven spellings give 84 cases, each carrying its text and the plain path.
  const cases = GUARDED.flatMap((p) => spellings(p).map((text) => [text, p] as const))

  it.each(cases)('signed out, %j opens the login screen by navigateTo, redirectTo and a tap\'s open()', (text) => {
    // Outside text is not typed: it reaches the guard as it came.
    expect(Router.navigateTo(text as RouteUrl)).toBe(true)
    // The true above means that a screen was opened, not that it was the one asked for.
    expect(top().path).toBe(LOGIN)
    // Returning to the home tab clears the login screen, so each of the three ways in is tested
    // from the same single entry.
    switchTab('/pages/tabBar/homePage/homePage')
    Router.redirectTo(text as RouteUrl)
    expect(top().path).toBe(LOGIN)
    switchTab('/pages/tabBar/homePage/homePage')
    open(text as RouteUrl)
    expect(pageState.stack.map((p) => p.path)).toEqual(['/pages/tabBar/homePage/homePage', LOGIN])
  })

  it.each(GUARDED.map((p) => [p]))('signed in, %s opens however written, its query kept', (p) => {
    useStore().saveToken('t')
    for (const text of spellings(p)) {
      switchTab('/pages/tabBar/homePage/homePage')
      // The text is passed as the message because the test title names only the route, not the
      // spelling that failed.
      expect(Router.navigateTo(text as RouteUrl), text).toBe(true)
      expect(top().path).toBe(p)
      // The part after "#" must not end up in the query: "?type=1#x" gives type "1", and "#x"
      // alone gives no query.
      expect(top().query).toEqual(text.includes('?') ? { type: '1' } : {})
    }
  })
})

describe('the login guard at the address bar', () => {
  afterEach(() => unmountApps())

  it.each([
    '/#pages/my/myWallet/myWallet?type=1',
    '/#/pages/my/myWallet/myWallet#x',
    '/#pages/my/myCoupon/myCoupon',
    '/#/pages/my/myProfile/myProfile?a=1',
  ])('signed out, the address %s opens the login screen', async (address) => {
    await mountApp(address)
    expect(topRoute()).toBe(LOGIN)
    // Looking at the top is not enough: the wallet must not lie beneath the login screen either,
    // where going back would reveal it.
    expect(pageState.stack.map((p) => p.path)).not.toContain('/pages/my/myWallet/myWallet')
  })
})

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    [300, 1],
    [1200, 2],
  ])('two taps %i ms apart run the action %i time(s)', (gap, runs) => {
    const action = vi.fn()
    // With true the action runs at once and later calls within the 1000 ms are dropped. At 300 ms
    // the second tap is lost; at 1200 ms it runs immediately, so two runs are counted without
    // moving the clock again. Each tap passes a new function, so the wait is shared between calls,
    // not tied to one function.
    util.debounce(() => action(), 1000, true)
    vi.advanceTimersByTime(gap)
    util.debounce(() => action(), 1000, true)
    expect(action).toHaveBeenCalledTimes(runs)
  })
})
