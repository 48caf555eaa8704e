/*
 * Checks how the order detail keeps its map window and its periodic fetch in step with the order's
 * status, on a fake clock that is often stopped one millisecond before a deadline and then moved
 * onto it. The tests open a detail through the shared helpers, move time, and read three sources:
 * the recorded detail requests, the bus events heard, and the DOM. The cycle under test runs from
 * a status-7 reply to a map step 100 ms later and a silent fetch 30 s after that step. The app
 * must be mounted before the clock is faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mocks/node'
import { clearSent } from '@mocks/recorder'
import { onKey, fail } from '@mocks/route'
import { orders, resetOrders } from '@mocks/data/ordering'
import { registerDeviceShell } from '@/platform/device'
import { navigateBack, navigateTo, pullDown } from '@/platform/pages/stack'
import { topRoute } from '../helpers/app'
import { registerPhone } from '../helpers/device'
import { lastToast } from '../helpers/toast'
import { DETAIL, advance, detailPage, detailRequests, fakeClock, flush, hearMapEvents, holdDetail, openApp, openDetail, waitFor } from './detail'

// waitFor may spend 8 s of real time on one condition, which is more than Vitest's default limit
// of 5 s for a whole test.
vi.setConfig({ testTimeout: 20_000 })

const AWAITING = 'Q202612310012'
let wrapper: VueWrapper
/** The platform the system information names; the app starts on none (no privacy prompt). */
let platform = 'web'
let events: ReturnType<typeof hearMapEvents>
/**
 * Looked up anew on each call and found even while another screen covers it. Once the detail is
 * unloaded there is no frame, and any lookup built on this throws.
 */
const screen = () => wrapper.findAll(`.page-frame[data-route="${DETAIL}"]`).at(-1)!
const subWindow = () => screen().find('.sub-window[data-sub-window="mapId"]')
/**
 * Reads the inline display style, so a hidden window is expected to stay in the DOM rather than be
 * removed.
 */
const windowShown = () => (subWindow().element as HTMLElement).style.display !== 'none'
const loading = () => screen().find('.qx-loading').exists()
const mapSpace = () => screen().find('.map-space').exists()
const mapDrawn = () => screen().find('.order-map').exists()
const caption = () => screen().find('.qx-map-caption-text').text()

beforeEach(async () => {
  resetOrders()
  platform = 'web'
  // Passed as a function, so a later assignment to platform takes effect without registering the
  // phone again.
  registerPhone(() => platform)
  wrapper = await openApp()
  platform = 'android'
  // Drops what mounting the app sent, so the request counts in the tests start from the detail's
  // own first fetch.
  clearSent()
  fakeClock()
  events = hearMapEvents()
})
afterEach(() => {
  // Takes the listeners off the app-wide bus; left on, they would go on collecting events from
  // later tests.
  events.stop()
  vi.useRealTimers()
  vi.restoreAllMocks()
  registerDeviceShell({ getSystemInfo: undefined })
})

/** The markers and arguments of the last pair of events. */
function lastPair() {
  // With fewer than two events the name check fails here, before the arguments are taken apart.
  // Both events must carry the same arguments, so reading the first is enough; the markers travel
  // as a JSON string and are parsed for the caller.
  const pair = events.heard.slice(-2)
  expect(pair.map((e) => e.name)).toEqual(['jishi', 'uploadjishi'])
  expect(pair[0].args).toEqual(pair[1].args)
  const [markers, status, pop, top] = pair[0].args
  return { markers: JSON.parse(markers as string), status, pop, top }
}

describe('the map step', () => {
  it.each([
    ['android', '450px', 114],
    ['ios', '500px', 132],
    ['another platform', '450px', 114],
  ])('on %s: 100 ms after a status-7 reply, both events with the markers; the window %s high, the band %i px', async (name, height, band) => {
    // 'another platform' is just the row's title: the phone then reports harmony, which is
    // expected to get the same 450px and 114 as android.
    platform = name === 'another platform' ? 'harmony' : name
    await openDetail(wrapper, AWAITING)
    expect(events.heard).toEqual([])
    // openDetail moves no fake time, so the 100 ms are counted from the first reply: silence at
    // 99, both events at 100.
    await advance(99)
    expect(events.heard).toEqual([])
    await advance(1)
    expect(events.heard).toHaveLength(2)
    const { markers, status, pop, top } = lastPair()
    expect(markers).toEqual([
      { id: 0, latitude: '34.75687', longitude: '113.663221' },
      { id: 1, latitude: '34.7601', longitude: '113.6702', label: { content: '技师距您2.6km' } },
    ])
    expect([status, pop, top]).toEqual(['7', true, band])
    expect((subWindow().element as HTMLElement).style.height).toBe(height)
    expect(windowShown()).toBe(true)
    await waitFor(() => mapDrawn())
    expect((screen().find('.order-map__band').element as HTMLElement).style.height).toBe(`${band}px`)
    expect(caption()).toBe('技师距您2.6km')
    expect(mapSpace()).toBe(true)
  })

  it('30 s later one silent fetch, without the placeholder; its step moves the caption; and so on while the order stays 7', async () => {
    await openDetail(wrapper, AWAITING)
    await advance(100)
    await waitFor(() => mapDrawn())
    // Holding the reply keeps the silent fetch in flight, which is the moment when a placeholder
    // would show and the banner would be gone.
    const release = holdDetail()
    // The period counts from the map step, not from the reply: the step ran at 100 ms, so the
    // fetch is due at 30,100.
    await advance(29_999)
    expect(detailRequests()).toHaveLength(1)
    await advance(1)
    expect(detailRequests()).toHaveLength(2)
    // goods_id is not among the parameters openDetail put on the route, yet the refresh has to
    // send it.
    expect(detailRequests()[1]).toEqual({ order_sn: AWAITING, order_type: '30', goods_id: '12' })
    expect(loading()).toBe(false)
    expect(screen().find('.banner').exists()).toBe(true)
    release()
    await flush()
    await advance(100)
    expect(lastPair().markers[1].label.content).toBe('技师距您1.9km')
    await waitFor(() => caption() === '技师距您1.9km')
    // One whole cycle, 30,000 ms to the fetch and 100 ms to its map step, so the third request and
    // its pair of events both fall inside this advance.
    await advance(30_100)
    expect(detailRequests()).toHaveLength(3)
    expect(lastPair().markers[1].label.content).toBe('技师距您1.2km')
  })
})

/** Each case leaves the screen as it says; then two minutes pass. */
interface RefreshCase {
  name: string
  sn: string
  run: () => Promise<void>
  /** detail requests once the case has run, and two minutes after */
  sent: number
  later: number
  /**
   * When left out, the window is not checked. Cases that unload the detail must leave it out,
   * since windowShown would find no frame to look in.
   */
  shown?: boolean
}

const CASES: RefreshCase[] = [
  {
    name: 'opened in another status: the window hidden, nothing armed',
    sn: 'Q202612300007',
    run: async () => {
      expect(windowShown()).toBe(false)
      expect(events.heard).toEqual([])
    },
    sent: 1,
    later: 1,
    shown: false,
  },
  {
    name: 'the order leaves 7 on a periodic fetch: hidden, no map space, no further fetch',
    sn: AWAITING,
    run: async () => {
      await advance(100)
      // Edits the fixture's order directly, so the next silent fetch is the one that brings the
      // new status.
      orders.get(AWAITING)!.status = '2'
      await advance(30_000)
      expect(screen().find('.banner__heading').text()).toBe('技师服务中')
      expect(mapSpace()).toBe(false)
    },
    sent: 2,
    later: 2,
    shown: false,
  },
  {
    name: 'a pull-down while a refresh is pending: afterwards one refresh a period',
    sn: AWAITING,
    run: async () => {
      // The first refresh is pending for 30,100 when the pull-down comes at 10,000. Its own step
      // at 10,100 puts the next fetches at 40,100, 70,200 and 100,300, giving 2 + 3 = 5 by
      // 130,100; a surviving old timer would add one at 30,100.
      await advance(10_000)
      pullDown(detailPage()!)
      await flush()
      await advance(100)
    },
    // The pull-down, then one refresh every 30 s and a step: three in two minutes.
    sent: 2,
    later: 5,
  },
  {
    name: 'a screen opened on top: nothing while covered; back, one fetch with the placeholder and a new cycle',
    sn: AWAITING,
    run: async () => {
      await advance(1000)
      navigateTo('/pages/order/lookComments/lookComments')
      await flush()
      // Four periods' worth of time under another screen, with the count still at the opening
      // fetch, shows that hiding the detail disarmed the pending refresh.
      await advance(120_000)
      expect(detailRequests()).toHaveLength(1)
      // Set up before going back, because the return itself sends the request that has to be
      // caught with its placeholder up.
      const release = holdDetail()
      navigateBack(1)
      await flush()
      expect(loading()).toBe(true)
      release()
      await waitFor(() => !loading())
      await advance(100)
    },
    sent: 2,
    later: 5,
  },
  {
    name: 'a reply that comes after the screen was hidden arms nothing',
    sn: AWAITING,
    run: async () => {
      await advance(100)
      // The order of steps makes the case: the request leaves while the detail is on top, the
      // screen is then covered, and the reply is let through after that.
      const release = holdDetail()
      pullDown(detailPage()!)
      await flush()
      navigateTo('/pages/order/lookComments/lookComments')
      await flush()
      release()
      await flush()
      await advance(100)
    },
    sent: 2,
    later: 2,
  },
  {
    name: 'a periodic fetch refused: its msg, the order stays, no further periodic fetch',
    sn: AWAITING,
    run: async () => {
      await advance(100)
      // Replaces the handler after the first fetch, so the refusal meets a refresh already armed.
      // The order is still 7 on screen, yet the count stays at 2 because a refused fetch arms no
      // successor.
      server.use(onKey('post5d88ab98cbb1f', () => fail('系统繁忙')))
      await advance(30_000)
      expect(await lastToast()).toBe('系统繁忙')
      expect(screen().find('.banner__heading').text()).toBe('已接单，等待技师上门服务')
      expect(loading()).toBe(false)
    },
    sent: 2,
    later: 2,
  },
  {
    name: 'an older status-7 reply after a newer "2" is dropped: no map, no refresh',
    sn: AWAITING,
    run: async () => {
      await advance(100)
      const heard = events.heard.length
      // Holds the first pull-down's request; the second one is answered at once, so the newer
      // reply overtakes the older.
      const release = holdDetail()
      pullDown(detailPage()!)
      await flush()
      orders.get(AWAITING)!.status = '2'
      pullDown(detailPage()!)
      await waitFor(() => !loading())
      expect(windowShown()).toBe(false)
      // The held answer is built when it is released, not when it was asked for, so the status has
      // to be 7 again by then to make the late reply a status-7 one.
      orders.get(AWAITING)!.status = '7'
      release()
      await flush()
      await advance(100)
      expect(events.heard).toHaveLength(heard)
      expect(screen().find('.banner__heading').text()).toBe('技师服务中')
    },
    sent: 3,
    later: 3,
    shown: false,
  },
  {
    name: 'unloaded before its map step: no events, nothing armed',
    sn: AWAITING,
    run: async () => {
      // Half of the 100 ms before the map step, so the step is still pending when the screen is
      // unloaded.
      await advance(50)
      navigateBack(1)
      await flush()
      await advance(100)
      expect(events.heard).toEqual([])
    },
    sent: 1,
    later: 1,
  },
  {
    name: 'unloaded with a refresh pending: nothing more',
    sn: AWAITING,
    run: async () => {
      await advance(100)
      navigateBack(1)
      await flush()
      expect(topRoute()).not.toBe(DETAIL)
    },
    sent: 1,
    later: 1,
  },
]

describe('the refresh', () => {
  // The name comes first so that %s prints it as the test's title; the second entry is the case
  // itself.
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await openDetail(wrapper, c.sn)
    await c.run()
    expect(detailRequests()).toHaveLength(c.sent)
    if (c.shown !== undefined) expect(windowShown()).toBe(c.shown)
    await advance(120_000)
    expect(detailRequests()).toHaveLength(c.later)
    // The silent ones never raised the placeholder.
    if (topRoute() === DETAIL && c.later > c.sent) expect(loading()).toBe(false)
  })

  it('a pull-down fetches with the placeholder and its indicator stops 1000 ms later', async () => {
    await openDetail(wrapper, 'Q202612300007')
    const page = detailPage()!
    const release = holdDetail()
    pullDown(page)
    await flush()
    expect(page.refreshing).toBe(true)
    expect(loading()).toBe(true)
    // No fake time passes between the pull and this release, so the 999 and 1 ms below measure the
    // full second from either.
    release()
    await advance(999)
    expect(page.refreshing).toBe(true)
    await advance(1)
    expect(page.refreshing).toBe(false)
    expect(detailRequests()).toHaveLength(2)
  })
})

describe('a countdown that ends', () => {
  it('fetches once, 1500 ms later, with the placeholder; a deadline already past fetches nothing', async () => {
    // Date is faked too and stands still until advanced, so a deadline 3000 ms ahead reads exactly
    // 00:00:03.
    orders.get('Q202701010001')!.deadline = Date.now() + 3000
    await openDetail(wrapper, 'Q202701010001')
    expect(screen().find('.banner__line').text()).toBe('剩余支付时间：00:00:03')
    await advance(3000)
    expect(screen().find('.banner__line').text()).toBe('剩余支付时间：00:00:00')
    await advance(1499)
    expect(detailRequests()).toHaveLength(1)
    const release = holdDetail()
    await advance(1)
    expect(detailRequests()).toHaveLength(2)
    expect(loading()).toBe(true)
    release()
    await waitFor(() => !loading())
    // The order fetched again still has its deadline, now past; ten more seconds without a request
    // show that it does not start another round.
    await advance(10_000)
    expect(detailRequests()).toHaveLength(2)
  })

  it('hidden before its fetch: the fetch is cancelled, and the return fetches once', async () => {
    orders.get('Q202701010001')!.deadline = Date.now() + 1000
    await openDetail(wrapper, 'Q202701010001')
    // Brings the countdown to zero and leaves the 1500 ms delay running, so the screen is covered
    // while the fetch is pending.
    await advance(1000)
    navigateTo('/pages/order/lookComments/lookComments')
    await flush()
    await advance(5000)
    expect(detailRequests()).toHaveLength(1)
    navigateBack(1)
    await flush()
    await advance(5000)
    expect(detailRequests()).toHaveLength(2)
  })
})

describe('the popups and the map', () => {
  it('the start confirmation: the map space goes, the window hides 220 ms later; a step meanwhile shows it but says pop false; "再想想" fetches and shows it 220 ms later', async () => {
    await openDetail(wrapper, AWAITING)
    await advance(100)
    await waitFor(() => mapDrawn())
    await screen().findAll('.bar__button').find((b) => b.text() === '开始服务')!.trigger('click')
    await flush()
    expect(mapSpace()).toBe(false)
    await advance(219)
    expect(windowShown()).toBe(true)
    await advance(1)
    expect(windowShown()).toBe(false)

    // The refresh comes while the confirmation is open.
    await advance(30_100 - 320)
    // The clock stands at 30,100, when the refresh is due: 100 + 219 + 1 = 320 ms had passed
    // before the last advance, which added the remaining 29,780.
    expect(detailRequests()).toHaveLength(2)
    await advance(100)
    expect(windowShown()).toBe(true)
    expect(lastPair().pop).toBe(false)
    // The step shows the window, but the map inside is not drawn as long as the confirmation is
    // open.
    expect(mapDrawn()).toBe(false)

    await screen().findAll('.prompt__button').find((b) => b.text() === '再想想')!.trigger('click')
    await flush()
    expect(detailRequests()).toHaveLength(3)
    await waitFor(() => !loading())
    await advance(100)
    expect(lastPair().pop).toBe(true)
    // Together with the 100 ms above this makes the 220 ms after the tap.
    await advance(120)
    expect(windowShown()).toBe(true)
    await waitFor(() => mapDrawn())
    expect(mapSpace()).toBe(true)
  })

  it('the revoke notice: a step while it is open keeps the window hidden and says pop false; closing it fetches 200 ms later and shows the map', async () => {
    await openDetail(wrapper, 'Q202612270041')
    expect(windowShown()).toBe(false)
    await screen().findAll('.bar__button').find((b) => b.text() === '撤销申请')!.trigger('click')
    await flush()
    ;(document.querySelector('.qx-modal .van-dialog__confirm') as HTMLElement).click()
    await waitFor(() => screen().find('.revoked').exists())
    // The opening fetch and the one that follows the revocation; the second brings status 7, which
    // is why a map step comes next.
    expect(detailRequests()).toHaveLength(2)
    await advance(100)
    const { status, pop } = lastPair()
    expect([status, pop]).toEqual(['7', false])
    expect(windowShown()).toBe(false)
    expect(mapSpace()).toBe(false)

    await screen().find('.revoked__close').trigger('click')
    await flush()
    expect(screen().find('.revoked').exists()).toBe(false)
    await advance(199)
    expect(detailRequests()).toHaveLength(2)
    await advance(1)
    expect(detailRequests()).toHaveLength(3)
    // The window is back as soon as the delayed fetch is sent; its reply is awaited below.
    expect(windowShown()).toBe(true)
    await waitFor(() => !loading())
    await advance(100)
    expect(lastPair().pop).toBe(true)
    await waitFor(() => mapDrawn())
    expect(mapSpace()).toBe(true)
  })

  it('hidden within 200 ms of closing the revoke notice: its fetch is cancelled; the return fetches once', async () => {
    await openDetail(wrapper, 'Q202612270041')
    await screen().findAll('.bar__button').find((b) => b.text() === '撤销申请')!.trigger('click')
    await flush()
    ;(document.querySelector('.qx-modal .van-dialog__confirm') as HTMLElement).click()
    await waitFor(() => screen().find('.revoked').exists())
    await screen().find('.revoked__close').trigger('click')
    await flush()
    // Half of the 200 ms delay, so the fetch is pending when the screen is covered. The total of 3
    // below is the opening, the revocation and the return.
    await advance(100)
    navigateTo('/pages/order/lookComments/lookComments')
    await flush()
    await advance(5000)
    expect(detailRequests()).toHaveLength(2)
    navigateBack(1)
    await flush()
    await advance(1000)
    expect(detailRequests()).toHaveLength(3)
  })

  it('a successful start: the window hides at once, the order reads "2", no periodic fetch after', async () => {
    await openDetail(wrapper, AWAITING)
    await advance(100)
    await screen().findAll('.bar__button').find((b) => b.text() === '开始服务')!.trigger('click')
    await flush()
    await screen().findAll('.prompt__button').find((b) => b.text() === '确定服务')!.trigger('click')
    // Three requests: the opening, then one from closing the confirmation and one from the
    // successful start.
    await waitFor(() => detailRequests().length === 3 && !loading())
    expect(windowShown()).toBe(false)
    expect(screen().find('.banner__heading').text()).toBe('技师服务中')
    await advance(120_000)
    expect(detailRequests()).toHaveLength(3)
    expect(windowShown()).toBe(false)
  })
})
