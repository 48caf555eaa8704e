import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { settle, topScreen } from '../helpers/app'
import { onPullDownRefresh } from '@/platform/pages/hooks'
import { stopPullDownRefresh } from '@/platform/pages/stack'
import { openScreen } from '../helpers/open'

/**
 * Sends one touch event to the pull track and returns whether a listener called `preventDefault`.
 * The event must be cancelable, or that answer would be false whatever the listener did. A null
 * `y` gives an empty touch list, as when the last finger lifts.
 */
function touch(w: VueWrapper, type: string, y: number | null): boolean {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: y === null ? [] : [{ clientX: 180, clientY: y }] })
  topScreen(w).find('.van-pull-refresh__track').element.dispatchEvent(e)
  return e.defaultPrevented
}

/** A finger on the screen's content: down at 300, then moved to each of ys; returns the moves held back. */
function drag(w: VueWrapper, ys: number[], lift = true): boolean[] {
  touch(w, 'touchstart', 300)
  // The distances count from 300, so a move to 360 is a pull of 60.
  const held = ys.map((y) => touch(w, 'touchmove', y))
  if (lift) touch(w, 'touchend', null)
  return held
}

async function openPulling() {
  const log: string[] = []
  const Screen = defineComponent({
    setup() {
      onPullDownRefresh(() => log.push('refresh'))
      return () => h('div', { style: 'height: 3000px' }, 'screen')
    },
  })
  // The spy needs the module's namespace object to replace the loader on, hence this import beside
  // the named one above.
  const stack = await import('@/platform/pages/stack')
  const spy = vi.spyOn(stack, 'screenLoader').mockImplementation(() => async () => ({ default: Screen }))
  const { wrapper: w } = await openScreen('/pages/homePages/preferential/preferential')
  spy.mockRestore()
  return { w, log }
}

describe('pull-down', () => {
  it('at the top, a pull past the head shows its state and refreshes once it is let go', async () => {
    const { w, log } = await openPulling()
    // Pulls of 20, 60 and 120, with the finger kept down so the release state can be read before
    // anything refreshes.
    const held = drag(w, [320, 360, 420], false)
    expect(held).toEqual([true, true, true])
    await settle()
    expect(topScreen(w).text()).toContain('释放即可刷新...')
    touch(w, 'touchend', null)
    await settle()
    expect(log).toEqual(['refresh'])
    expect(topScreen(w).text()).toContain('加载中...')
    // The loading text stays until the screen reports that it is done.
    stopPullDownRefresh()
    await settle()
    expect(topScreen(w).text()).not.toContain('加载中...')
    w.unmount()
  })

  it('a short pull only shows its hint and springs back without a refresh', async () => {
    const { w, log } = await openPulling()
    // 30 at the furthest, which is too short to arm the refresh.
    drag(w, [310, 330], false)
    await settle()
    expect(topScreen(w).text()).toContain('下拉即可刷新...')
    touch(w, 'touchend', null)
    await settle()
    expect(log).toEqual([])
    w.unmount()
  })

  it('away from the top no finger move is held back and nothing refreshes', async () => {
    const { w, log } = await openPulling()
    const scroller = topScreen(w).find('.page-scroll').element
    scroller.scrollTop = 400
    // Sent by hand so that listeners hear of the new position without relying on the DOM to
    // announce it.
    scroller.dispatchEvent(new Event('scroll'))
    await settle()
    expect(drag(w, [320, 400, 500])).toEqual([false, false, false])
    await settle()
    expect(log).toEqual([])
    expect(topScreen(w).text()).not.toContain('刷新')
    // Back at the top, pulling works again.
    scroller.scrollTop = 0
    scroller.dispatchEvent(new Event('scroll'))
    await settle()
    expect(drag(w, [320, 400, 500])).toEqual([true, true, true])
    await settle()
    expect(log).toEqual(['refresh'])
    w.unmount()
  })
})
