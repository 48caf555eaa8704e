/*
 * Mounts four small Vue components by themselves and checks what they draw from their props or
 * from the network state. The footer and empty-state tests are plain tables, with props in and
 * text and picture out. The offline-notice tests drive the component from outside: they set the
 * state in the device module, let Vue redraw, then read the root element's display. That module
 * state is shared by the whole file, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import * as device from '@/platform/device'
import QxEmpty from '@/components/qx-empty/qx-empty.vue'
import QxEmptyUi from '@/components/qx-empty-ui/qx-empty-ui.vue'
import QxLoading from '@/components/qx-loading/qx-loading.vue'
import QxNotwork from '@/components/qx-notwork/qx-notwork.vue'

const offline = { isConnected: false, networkType: 'none' }
const online = { isConnected: true, networkType: 'wifi' }
// v-show's display, read from the element (jsdom's computed style lags behind it)
const shown = (w: VueWrapper) => (w.find('.qx-notwork').element as HTMLElement).style.display !== 'none'

// Both steps undo changes to the shared device module: the state a test set by hand and the spies
// put on its functions. A leftover offline state would make the next notice start visible.
afterEach(() => {
  device.setNetworkState(null)
  vi.restoreAllMocks()
})

describe('list footer', () => {
  // The loading text covers both a first page not yet in and a list with pages left, so isLoadInit
  // alone doesn't end it. The last row leaves out pagingListNoListData: a fully loaded list with
  // listDataLength 0 still counts as empty.
  it.each([
    ['first page on its way', { isLoadInit: false }, '加载中', false],
    ['more pages to come', { isLoadInit: true, listDataLength: 15 }, '加载中', false],
    ['complete', { isLoadInit: true, pagingListLoadedAll: true, listDataLength: 3 }, '没有更多数据了', false],
    ['empty', { isLoadInit: true, pagingListLoadedAll: true, pagingListNoListData: true, listDataLength: 0 }, '', true],
    ['rows gone after a complete load', { isLoadInit: true, pagingListLoadedAll: true, listDataLength: 0 }, '', true],
  ])('%s', (_name, props, text, picture) => {
    const w = mount(QxEmpty, { props })
    expect(w.text()).toBe(text)
    expect(w.find('img').exists()).toBe(picture)
  })

  it('draws no text in its empty state, even when a screen passes one', () => {
    const w = mount(QxEmpty, {
      props: { isLoadInit: true, pagingListLoadedAll: true, pagingListNoListData: true, pagingListNoListDataText: '您的城市暂时还没有技师' },
    })
    expect(w.text()).toBe('')
    expect(w.find('img').attributes('src')).toBe('/static/empty/order.png')
  })
})

describe('empty state', () => {
  it.each([
    [{}, '暂无数据', '/static/empty/order.png'],
    [{ pagingListNoListDataText: '您未添加任何地址' }, '您未添加任何地址', '/static/empty/order.png'],
    [{ emptyImage: 'coupons' }, '暂无数据', '/static/empty/coupon.png'],
    [{ emptyImage: 'collection' }, '暂无数据', '/static/empty/collect.png'],
    [{ emptyImage: 'message' }, '暂无数据', '/static/empty/message.png'],
    [{ emptyImage: 'cart' }, '暂无数据', null],
  ])('%j', (props, text, src) => {
    const w = mount(QxEmptyUi, { props })
    expect(w.text()).toBe(text)
    const img = w.find('img')
    // A null src means no img element at all, as for 'cart', which keeps the default text but has
    // no picture.
    if (src) expect(img.attributes('src')).toBe(src)
    else expect(img.exists()).toBe(false)
  })

  it('the loading placeholder shows a spinner', () => {
    expect(mount(QxLoading).text()).toContain('加载中')
  })
})

describe('offline notice', () => {
  it('follows the network as it goes and comes back', async () => {
    device.setNetworkState(online)
    const w = mount(QxNotwork)
    expect(shown(w)).toBe(false)
    device.setNetworkState(offline)
    // Vue patches the DOM in a later microtask, so reading the display straight after the state
    // change would still see the old value.
    await w.vm.$nextTick()
    expect(shown(w)).toBe(true)
    expect(w.text()).toContain('网络连接已断开')
    expect(w.text()).toContain('请检查网络，或者前往设置')
    expect(w.find('.qx-notwork__link').text()).toBe('设置')
    device.setNetworkState(online)
    await w.vm.$nextTick()
    expect(shown(w)).toBe(false)
  })

  it('shows at once when opened offline', () => {
    device.setNetworkState(offline)
    const w = mount(QxNotwork)
    expect(shown(w)).toBe(true)
    expect(w.find('.qx-notwork__refresh').text()).toBe('点击刷新')
  })

  it('"点击刷新" reads the state again and goes once connected', async () => {
    device.setNetworkState(offline)
    const w = mount(QxNotwork)
    await w.find('.qx-notwork__refresh').trigger('click')
    expect(shown(w)).toBe(true)
    // The device reconnected without telling.
    vi.spyOn(device, 'getNetworkState').mockReturnValue(online)
    await w.find('.qx-notwork__refresh').trigger('click')
    expect(shown(w)).toBe(false)
  })

  it('in "tips" mode is a bar with the tips text', async () => {
    device.setNetworkState(offline)
    const w = mount(QxNotwork, { props: { mode: 'tips', tips: '网络不可用' } })
    expect(shown(w)).toBe(true)
    expect(w.find('.qx-notwork--tips').text()).toBe('网络不可用')
    expect(w.find('.qx-notwork__refresh').exists()).toBe(false)
  })

  it('stops listening when it leaves the screen', () => {
    const stops: ReturnType<typeof vi.fn>[] = []
    // Taken before the spy is installed; looked up inside the mock, the name would lead back to
    // the mock and recurse without end.
    const real = device.onNetworkChange
    vi.spyOn(device, 'onNetworkChange').mockImplementation((fn) => {
      // Wrapping the real stop function records the call and still ends the real subscription, so
      // no listener outlives the test.
      const stop = vi.fn(real(fn))
      stops.push(stop)
      return stop
    })
    const w = mount(QxNotwork)
    expect(stops).toHaveLength(1)
    w.unmount()
    expect(stops[0]).toHaveBeenCalledTimes(1)
  })
})
