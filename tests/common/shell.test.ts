/*
 * Checks what the shell does at start-up: it works out the bar sizes, opens the route named in the
 * launch arguments and loads the cart when a token is stored. Launch arguments are consumed on
 * reading, so handling them a second time does nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { handleLaunchArguments, startApp } from '@/app/shell'
import { computeBarSizes } from '@/common/barSizes'
import { useStore, resetStore } from '@/common/store'
import { getLaunchArguments, setLaunchArguments } from '@/platform/device'
import { pageState, switchTab } from '@/platform/pages/stack'
import { setStorage } from '@/platform/storage'

describe('bar sizes', () => {
  it('360 px wide, 24 px status bar on Android', () => {
    const s = computeBarSizes({ platform: 'android', statusBarHeight: 24, windowWidth: 360 })
    // 750 / 360 = 2.0833 rpx per pixel. The bar is 24 + 50 = 74 px, and the rpx sizes are 24 and
    // 74 times the ratio: 50 and 154.17.
    expect(s.unitRatio).toBeCloseTo(2.0833, 4)
    expect(s.CustomBar).toBe(74)
    expect(s.StatusBarRpx).toBeCloseTo(50, 6)
    expect(s.CustomBarRpx).toBeCloseTo(154.17, 2)
  })
  it('the same device on iOS adds 45', () => {
    expect(computeBarSizes({ platform: 'ios', statusBarHeight: 24, windowWidth: 360 }).CustomBar).toBe(69)
  })
})

describe('launch arguments', () => {
  beforeEach(() => {
    resetStore()
    switchTab('/pages/tabBar/homePage/homePage')
  })

  it('open their route once, unguarded, with the four query keys', () => {
    setLaunchArguments('qelora://open?path=/pages/homePages/collectCoupons/collectCoupons&goods_id=5')
    expect(handleLaunchArguments()).toBe(true)
    const top = pageState.stack[pageState.stack.length - 1]
    expect(top.path).toBe('/pages/homePages/collectCoupons/collectCoupons')
    // Keys absent from the arguments arrive as empty strings, and path itself is not passed on.
    expect(top.query).toEqual({ goods_id: '5', activity_id: '', sku_id: '', bargain_id: '' })
    expect(getLaunchArguments()).toBe('')
    expect(handleLaunchArguments()).toBe(false)
    expect(pageState.stack).toHaveLength(2)
  })

  it('skip the login guard for a guarded route', () => {
    setLaunchArguments('?path=/pages/my/myWallet/myWallet&goods_id=1')
    handleLaunchArguments()
    expect(pageState.stack[pageState.stack.length - 1].path).toBe('/pages/my/myWallet/myWallet')
  })

  it('without a query string are cleared and ignored', () => {
    setLaunchArguments('qelora://open')
    expect(handleLaunchArguments()).toBe(false)
    // Cleared even though nothing was opened, so unusable arguments are not tried again.
    expect(getLaunchArguments()).toBe('')
    setLaunchArguments('?path=https://evil.example/x')
    expect(handleLaunchArguments()).toBe(false)
    expect(pageState.stack).toHaveLength(1)
  })
})

describe('start-up', () => {
  beforeEach(() => resetStore())

  it.each([
    [false, 0],
    [true, 1],
  ])('with a stored token %s dispatches getCartList %i time(s)', async (signedIn, calls) => {
    // Must be stored before startApp, which takes the signed-in state from storage.
    if (signedIn) setStorage('USER_TOKEN', 'tok')
    const store = useStore()
    // Spied on before start-up, or the call would already have been made.
    const spy = vi.spyOn(store, 'getCartList')
    await startApp()
    expect(spy).toHaveBeenCalledTimes(calls)
  })
})
