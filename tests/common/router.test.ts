import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { Router, routeUrl } from '@/common/utils/router'
import { util } from '@/common/utils/util'
import { useStore } from '@/common/store'
import { pageState, switchTab } from '@/platform/pages/stack'

const top = () => pageState.stack[pageState.stack.length - 1]

describe('Router', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    switchTab('/pages/tabBar/homePage/homePage')
  })

  it('sends a signed-out user to the login screen, query or not', () => {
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
    expect(top().query).toEqual({ type: '2', text: encodeURIComponent('照片 不清晰&重传') })
  })

  it('opens no tab route and no unknown path with navigateTo', () => {
    const depth = pageState.stack.length
    expect(Router.navigateTo('/pages/tabBar/order/order')).toBe(false)
    expect(Router.navigateTo('/pages/nowhere/nowhere')).toBe(false)
    expect(pageState.stack.length).toBe(depth)
  })

  it('switchTab closes the screens above the tab bar; reLaunch opens one alone', () => {
    Router.navigateTo('/pages/homePages/recruit/recruit')
    Router.navigateTo('/pages/homePages/payResult/payResult')
    Router.switchTab('/pages/tabBar/order/order')
    expect(pageState.stack.map((p) => p.path)).toEqual(['/pages/tabBar/order/order'])
    Router.reLaunch('/pages/homePages/recruit/recruit')
    expect(pageState.stack.map((p) => p.path)).toEqual(['/pages/homePages/recruit/recruit'])
    expect(pageState.tabCache).toHaveLength(0)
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
    util.debounce(() => action(), 1000, true)
    vi.advanceTimersByTime(gap)
    util.debounce(() => action(), 1000, true)
    expect(action).toHaveBeenCalledTimes(runs)
  })
})
