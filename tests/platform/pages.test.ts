/*
 * Runs the app in jsdom and compares the page stack with what is on the screen: tabs, titles, back
 * controls and the address hash. The tests mount the app first and expect to start on the home
 * tab; they then move by clicks, by a browser back event or by calls on the stack and Router. The
 * last group puts one logging component in place of the screens to see which lifecycle hooks run,
 * and in what order.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle, topRoute, topScreen } from '../helpers/app'
import { navigateTo, pageState, pullDown, reLaunch, switchTab, top } from '@/platform/pages/stack'
import { ROUTES } from '@/platform/pages/routes'
import { onLoad, onPullDownRefresh, onShow, onUnload } from '@/platform/pages/hooks'
import { Router } from '@/common/utils/router'

describe('page stack in the app', () => {
  it('opens on the home tab and switches between the four tabs', async () => {
    const w = await mountApp()
    expect(topRoute()).toBe('/pages/tabBar/homePage/homePage')
    const tabs = w.findAll('.tab-item')
    // The clicks below go by position in this list: 2 is the orders tab, 3 the personal one.
    expect(tabs.map((t) => t.text())).toEqual(['首页', '技师', '订单', '我的'])
    await tabs[2].trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/tabBar/order/order')
    expect(window.location.hash).toBe('#/pages/tabBar/order/order')
    // The tabs are looked up again, since the bar may have been drawn anew with the other screen.
    await w.findAll('.tab-item')[3].trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/tabBar/me/me')
    w.unmount()
  })

  it('shows a screen that is not built yet with its title, and closes it on the browser back', async () => {
    const w = await mountApp()
    navigateTo('/pages/homePages/recruit/recruit')
    // The screen's module comes over the network first.
    await vi.waitFor(() => expect(topScreen(w).text()).toContain('技师招募'), { timeout: 8000 })
    expect(w.find('.tab-bar').exists()).toBe(false)
    expect(window.location.hash).toBe('#/pages/homePages/recruit/recruit')
    window.dispatchEvent(new PopStateEvent('popstate', { state: { qelora: 'base' } }))
    await settle()
    expect(topRoute()).toBe('/pages/tabBar/homePage/homePage')
    expect(w.find('.tab-bar').exists()).toBe(true)
    w.unmount()
  })

  it('every route of the table opens', async () => {
    const w = await mountApp()
    // Pins the size of the table: adding or removing a route means changing this number too.
    expect(ROUTES).toHaveLength(108)
    for (const r of ROUTES.filter((r) => !r.tab)) {
      // The second argument of expect names the route when the check fails inside the loop.
      expect(navigateTo(r.path), r.path).toBe(true)
    }
    // The home tab plus each route opened above: the stack drops none of them, however deep it
    // gets.
    expect(pageState.stack).toHaveLength(1 + ROUTES.filter((r) => !r.tab).length)
    w.unmount()
  })

  // Every route of the table has its screen now; the check stands for a route added before its screen.
  const standIns = ROUTES.filter((r) => !existsSync(`src${r.path}.vue`))
  // The files are looked for under src relative to the working directory, so the tests must run
  // from the project root; elsewhere no screen would be found and this test would not be skipped.
  it.skipIf(standIns.length === 0)('every screen not built yet draws the title bar with its title, and its back control returns', async () => {
    const w = await mountApp()
    for (const r of standIns) {
      if (r.tab) switchTab(r.path)
      else navigateTo(r.path)
      await settle(1)
      const bars = topScreen(w).findAll('.title-bar')
      // Comparing the whole list also proves that there is just one title bar.
      expect(bars.map((b) => b.find('.title-bar__title').text()), r.path).toEqual([r.title])
      expect(bars[0].find('[aria-label="返回"]').exists(), r.path).toBe(!r.tab)
      if (!r.tab) {
        await bars[0].find('[aria-label="返回"]').trigger('click')
        await settle(1)
        expect(topRoute(), r.path).toBe('/pages/tabBar/homePage/homePage')
      } else switchTab('/pages/tabBar/homePage/homePage')
    }
  })

  it.skipIf(standIns.length === 0)('a stand-in with nothing below it goes home on back', async () => {
    const w = await mountApp()
    // reLaunch leaves this page alone on the stack, so back has nothing to return to and must open
    // the home tab instead.
    reLaunch(standIns[0].path)
    await settle()
    expect(pageState.stack.map((p) => p.path)).toEqual([standIns[0].path])
    await topScreen(w).find('.title-bar [aria-label="返回"]').trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/tabBar/homePage/homePage')
  })
})

describe('lifecycle hooks', () => {
  it('run load with the query, show, and unload in order; pull-down only where the route allows', async () => {
    const log: string[] = []
    const Screen = defineComponent({
      setup() {
        onLoad((q) => log.push('load ' + JSON.stringify(q)))
        onShow(() => log.push('show'))
        onUnload(() => log.push('unload'))
        onPullDownRefresh(() => log.push('refresh'))
        return () => h('div', 'screen')
      },
    })
    const stack = await import('@/platform/pages/stack')
    const spy = vi.spyOn(stack, 'screenLoader')
    // Set before mountApp, so that the home tab is drawn with the logging component as well.
    spy.mockImplementation(() => async () => ({ default: Screen }))
    const w = await mountApp()
    // Drops what the home tab logged while mounting.
    log.length = 0
    Router.navigateTo('/pages/homePages/preferential/preferential?id=3')
    await settle()
    // Query values stay strings: id=3 arrives as "3".
    expect(log).toEqual(['load {"id":"3"}', 'show'])
    pullDown(top()!)
    expect(log).toContain('refresh')
    log.length = 0
    Router.navigateTo('/pages/homePages/recruit/recruit')
    await settle()
    pullDown(top()!)
    expect(log.filter((l) => l === 'refresh')).toHaveLength(0)
    // Two steps back from the third page close both opened pages, hence two unloads; the home tab
    // below stays.
    Router.navigateBack(2)
    await settle()
    expect(log.filter((l) => l === 'unload')).toHaveLength(2)
    // Puts the real loader back, so that tests after this one get their own screens.
    spy.mockRestore()
    w.unmount()
  })
})
