/*
 * Runs the home tab inside the mounted app and checks what it loads, in which order and with which
 * location, at start, on show and on user actions. A spy on the request client notes each path as
 * it is sent, and `homeRequests` turns that log into short names for comparison. Stored values and
 * providers decide which kind of start takes place, so tests set them before `openHome`. The
 * location fix is usually held back, so that a test can look at the page before and after it
 * arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { http } from '@/common/http'
import { server } from '@mocks/node'
import { db } from '@mocks/db'
import { sent, sentTo } from '@mocks/recorder'
import { homeBanners, todayList } from '@mocks/data/home'
import { emit } from '@/platform/events'
import { getStorage, setStorage } from '@/platform/storage'
import { registerDeviceShell, getSystemInfoSync } from '@/platform/device'
import { LocationError, registerLocationProvider, type LocationFix } from '@/platform/location'
import { pageState, pullDown, reachBottom, resetPages, switchTab, tapTab } from '@/platform/pages/stack'
import { resetPermissionNotices } from '@/common/utils/permission'
import { useStore } from '@/common/store'
import { app } from '@/common/app'
import { message } from '@/common/utils/message'
import { mountApp, settle, topRoute, topScreen, until } from '../helpers/app'
import { elapse, fakeTime } from '../helpers/time'

const HOME = '/pages/tabBar/homePage/homePage'
const ME = '/pages/tabBar/me/me'
/**
 * Works as a filter too: a path not listed here is left out of `homeRequests`, so unrelated calls
 * do not disturb the expected order.
 */
const KEYS: Record<string, string> = {
  '/v1/5c94aa1a043e7': 'banners',
  '/v1/62c4ff358014a': 'red',
  '/v1/62cb7e9fd0e6a': 'today',
  '/v1/5c78c4772da97': 'user',
  '/v1/5f802beb5cb06': 'config',
}
const TOKEN = 'token-customer-1001'
/**
 * Headers cannot carry Chinese characters as they are, so the city is compared in its
 * percent-encoded form.
 */
const ZHENGZHOU = encodeURIComponent('郑州市')

let wrapper: VueWrapper

// The order requests leave in, as the request client sends them (the fixture
// back end sees them in the order their bodies are read).
const sendOrder: string[] = []
beforeEach(() => {
  // Emptied in place, as the array is a constant shared with `homeRequests`.
  sendOrder.length = 0
  // The real method is taken before the spy goes in; fetched later, it would be the spy and the
  // call would run into itself.
  const send = http.request.bind(http)
  vi.spyOn(http, 'request').mockImplementation((req) => {
    sendOrder.push(req.path)
    return send(req)
  })
})

/** The home tab's own requests, by name, in the order sent. */
const homeRequests = () => sendOrder.filter((p) => KEYS[p]).map((p) => KEYS[p])

/**
 * Call it before `openHome`, so the start finds the token. `record` changes only the stored copy
 * of the user; the server's user in `db` keeps its own values, which lets a test make the two
 * disagree.
 */
function signedIn(record: Record<string, unknown> = {}) {
  setStorage('USER_TOKEN', TOKEN)
  setStorage('USER_INFO', { ...db.users[0], ...record })
}

/** A fix the test hands over when it likes. */
function heldFix() {
  let give!: (f: LocationFix) => void
  let refuse!: () => void
  registerLocationProvider({
    getLocation: () =>
      new Promise<LocationFix>((ok, no) => {
        // Both functions exist only once the app has asked for a position. Handing over or
        // refusing a fix before that would fail.
        give = ok
        refuse = () => no(new LocationError('denied', true))
      }),
  })
  // Wrapped in arrow functions that look the variables up when called; returned directly, they
  // would still be undefined at this point.
  return {
    give: (f: LocationFix) => give(f),
    refuse: () => refuse(),
  }
}
const HANGZHOU_FIX: LocationFix = { latitude: 30.28, longitude: 120.15, address: { city: '杭州市', province: '浙江省', poiName: '西湖文化广场' } }

async function openHome() {
  wrapper = await mountApp()
  // Waits for the home page itself to be drawn, since mounting the app alone does not guarantee
  // that it is there.
  await until(() => wrapper.find(`.page-frame[data-route="${HOME}"] .home`).exists())
  return topScreen(wrapper)
}
/**
 * Looked up afresh on each call, because tests switch tabs and open pages in between.
 */
const screen = () => topScreen(wrapper)
const tileNames = () => screen().findAll('.tile__name').map((n) => n.text())

afterEach(() => {
  registerLocationProvider(null)
  // Takes back both functions that tests here replace, so that an iOS platform or a stubbed call
  // does not carry over.
  registerDeviceShell({ getSystemInfo: undefined, makePhoneCall: undefined })
  resetPermissionNotices()
  vi.restoreAllMocks()
  resetPages()
})

describe('the home tab at start', () => {
  it('first start, signed out: commits 郑州市 before any request, shows the prompt, loads banners then 红牌推荐', async () => {
    await openHome()
    // The default's coordinates are strings, whereas a real fix stores numbers; the strict
    // comparison keeps that difference visible.
    expect(useStore().location).toEqual({ city: '郑州市', latitude: '34.75687', longitude: '113.663221', addressDesc: '郑州市' })
    expect(homeRequests()).toEqual(['banners', 'red'])
    // Every request of the start, the grid's included, carries the location.
    const api = sent.filter((r) => r.path.startsWith('/v1/') && r.headers.latitude !== undefined)
    // Without this the loop below would pass on an empty list.
    expect(api.length).toBeGreaterThan(2)
    for (const r of api) expect([r.headers.city, r.headers.latitude, r.headers.longitude]).toEqual([ZHENGZHOU, '34.75687', '113.663221'])
    expect(sentTo('/v1/62c4ff358014a')[0].fields).toEqual({ page_size: '15', page: '1' })
    expect(screen().find('.location-prompt').text()).toContain('开启定位权限，显示附近技师，享受完整服务')
    expect(screen().find('.location-text').text()).toBe('郑州市')
    expect(screen().findAll('.banner-image')).toHaveLength(homeBanners.length)
    expect(tileNames()).toHaveLength(15)
  })

  it('first start with a token: as signed out, then the user refresh and the configuration in the show', async () => {
    signedIn()
    await openHome()
    expect(homeRequests()).toEqual(['banners', 'red', 'user', 'config'])
    expect(sentTo('/v1/5f802beb5cb06')[0].fields).toEqual({ code: 'operation' })
    expect(sentTo('/v1/5c78c4772da97')[0].headers['user-token']).toBe(TOKEN)
  })

  it('later start, signed out: only the fix; once it arrives, its commit, the list and the banners', async () => {
    // The stored flag is what makes this a later start: no default city is committed and no prompt
    // shown, and the page waits for the fix.
    setStorage('position', 'true')
    const fix = heldFix()
    await openHome()
    expect(homeRequests()).toEqual([])
    expect(useStore().location).toEqual({})
    expect(screen().find('.location-prompt').exists()).toBe(false)
    fix.give(HANGZHOU_FIX)
    await until(() => homeRequests().length === 2)
    // The order is the reverse of a first start: once a fix is committed, the list goes out before
    // the banners.
    expect(homeRequests()).toEqual(['red', 'banners'])
    expect(useStore().location).toEqual({ city: '杭州市', latitude: 30.28, longitude: 120.15, addressDesc: '西湖文化广场' })
    for (const path of ['/v1/62c4ff358014a', '/v1/5c94aa1a043e7']) expect(sentTo(path)[0].headers.city).toBe(encodeURIComponent('杭州市'))
    expect(screen().find('.location-text').text()).toBe('西湖文化广场')
  })

  it('later start with a token: the refresh and the configuration first, then the fix, the list and the banners', async () => {
    setStorage('position', 'true')
    signedIn()
    const fix = heldFix()
    await openHome()
    // The user refresh and the configuration do not depend on the position, so they have left
    // while the fix is still held.
    expect(homeRequests()).toEqual(['user', 'config'])
    fix.give(HANGZHOU_FIX)
    await until(() => homeRequests().length === 4)
    expect(homeRequests()).toEqual(['user', 'config', 'red', 'banners'])
  })

  it('later start with the fix refused: the location stays as the store holds it and nothing loads', async () => {
    setStorage('position', 'true')
    const fix = heldFix()
    await openHome()
    // Possible only because the page has already asked for the position by the time `openHome`
    // returns.
    fix.refuse()
    await settle()
    expect(useStore().location).toEqual({})
    expect(homeRequests()).toEqual([])
    // Opening the city picker is enough to load the list.
    emit('chushihua1')
    await settle()
    expect(homeRequests()).toEqual(['red'])
  })

  it('a fix whose city is unknown changes nothing', async () => {
    setStorage('position', 'true')
    const fix = heldFix()
    await openHome()
    // Comes without an address, and the coordinates match no known city, so there is nothing to
    // commit.
    fix.give({ latitude: 10, longitude: 130 })
    await settle()
    expect(useStore().location).toEqual({})
    expect(homeRequests()).toEqual([])
  })

  it('on iOS loads banners and list once more about a second later', async () => {
    fakeTime()
    // Read before the stub is registered; read inside the stub, it would call the stub again.
    // Spreading it changes the platform and nothing else.
    const info = getSystemInfoSync()
    registerDeviceShell({ getSystemInfo: () => ({ ...info, platform: 'ios' }) })
    await openHome()
    expect(homeRequests()).toEqual(['banners', 'red'])
    // A little over the delay of about a second; the check before it shows that the second round
    // is not sent early.
    await elapse(1100)
    await settle()
    expect(homeRequests()).toEqual(['banners', 'red', 'banners', 'red'])
  })

  it('on iOS the one-shot load waits for a fix still under way, so it carries the fix', async () => {
    fakeTime()
    const info = getSystemInfoSync()
    registerDeviceShell({ getSystemInfo: () => ({ ...info, platform: 'ios' }) })
    setStorage('position', 'true')
    const fix = heldFix()
    await openHome()
    await elapse(1100)
    // The delay has passed with the fix still open, and not even the one-shot load has gone out.
    expect(homeRequests()).toEqual([])
    fix.give(HANGZHOU_FIX)
    await until(() => homeRequests().length === 4)
    // The first pair belongs to the fix, list first, and the second to the one-shot load, banners
    // first, so the order tells the two apart.
    expect(homeRequests()).toEqual(['red', 'banners', 'banners', 'red'])
    for (const r of sent.filter((x) => KEYS[x.path])) expect(r.headers.city).toBe(encodeURIComponent('杭州市'))
  })
})

describe('the location prompt', () => {
  it('"去开启" stores "position" at once, even when the position is then refused', async () => {
    const fix = heldFix()
    await openHome()
    const info = vi.spyOn(message, 'info')
    await screen().find('.location-prompt__open').trigger('click')
    // Checked before the fix is refused, which proves that the flag does not wait for the answer.
    expect(getStorage('position')).toBe('true')
    expect(screen().find('.location-prompt').exists()).toBe(false)
    fix.refuse()
    await settle()
    expect(info).toHaveBeenCalledWith('请打开定位权限')
    // After a refusal the default city from the first start stays in place.
    expect(useStore().location.city).toBe('郑州市')
  })

  it('"去开启" with the position granted commits the fix and reloads for it', async () => {
    const fix = heldFix()
    await openHome()
    await screen().find('.location-prompt__open').trigger('click')
    fix.give(HANGZHOU_FIX)
    await until(() => homeRequests().length === 4)
    // Two loads follow each other: the first start with the default city, then the reload for the
    // fix in its own order.
    expect(homeRequests()).toEqual(['banners', 'red', 'red', 'banners'])
    expect(useStore().location.city).toBe('杭州市')
  })

  it('the close icon hides the strip for this run only', async () => {
    await openHome()
    await screen().find('.location-prompt__close').trigger('click')
    expect(screen().find('.location-prompt').exists()).toBe(false)
    // Closing leaves the flag unset, so the next start counts as a first one again; a missing key
    // reads as ''.
    expect(getStorage('position')).toBe('')
  })
})

describe('the home tab on show', () => {
  it('"gengxing" reloads banners and list once and is removed', async () => {
    await openHome()
    switchTab(ME)
    // Set while another tab is in front, so it is the return to the home tab that finds it.
    setStorage('gengxing', 'true')
    switchTab(HOME)
    await settle()
    expect(homeRequests()).toEqual(['banners', 'red', 'banners', 'red'])
    expect(getStorage('gengxing')).toBe('')
    switchTab(ME)
    switchTab(HOME)
    await settle()
    // The 我的 tab, shown on the way, asks for its own configuration.
    expect(homeRequests().filter((k) => k !== 'config')).toHaveLength(4)
  })

  it('"chushihua1" reloads the list only, once however often the tab was shown', async () => {
    await openHome()
    // Three more shows after the first. If every show added a listener without removing the last,
    // one event would load the list several times.
    for (let i = 0; i < 3; i++) {
      switchTab(ME)
      switchTab(HOME)
    }
    await settle()
    emit('chushihua1')
    await settle()
    expect(homeRequests()).toEqual(['banners', 'red', 'red'])
  })

  it('status -2 gives the restricted layout without the tab bar; signing out lands on "我的" with the bar back', async () => {
    // The server's user is changed before `signedIn` copies it, so the stored record and the
    // refreshed one both say -2.
    Object.assign(db.users[0], { status: -2, user_nickname: '受限用户', sex: 2 })
    signedIn()
    await openHome()
    expect(screen().find('.user-row__name').text()).toBe('受限用户')
    expect(screen().find('.user-row__sex').attributes('src')).toBe('/static/images/14.png')
    expect(screen().find('.tiles').exists()).toBe(false)
    expect(pageState.tabBarHidden).toBe(true)
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    await screen().find('.user-row__logout').trigger('click')
    await settle()
    expect(topRoute()).toBe(ME)
    // The token is held in the store and on `app`, and signing out has to clear both.
    expect(useStore().token).toBe('')
    expect(app.token).toBe('')
    expect(useStore().userInfo).toBe('')
    expect(pageState.tabBarHidden).toBe(false)
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
    // Back on the home tab, signed out: the normal layout.
    switchTab(HOME)
    await settle()
    expect(screen().find('.tiles').exists()).toBe(true)
    // The one refresh dates from the signed-in start; showing the tab signed out must not send
    // another.
    expect(sent.filter((r) => r.path === '/v1/5c78c4772da97')).toHaveLength(1)
  })

  it('a status that turns -2 on the server restricts the layout at the next show, not the one that fetched it', async () => {
    signedIn()
    // Set after `signedIn` has copied the user, so only the server knows about it. The first show
    // still lays out from the stored record, and the refresh it sends brings the new status for
    // the next one.
    db.users[0].status = -2
    await openHome()
    expect(screen().find('.tiles').exists()).toBe(true)
    expect(pageState.tabBarHidden).toBe(false)
    switchTab(ME)
    switchTab(HOME)
    await settle()
    expect(screen().find('.user-row').exists()).toBe(true)
    expect(pageState.tabBarHidden).toBe(true)
  })

  it('"联系平台" calls the configured number; "申请加入" opens the technician application', async () => {
    const calls: string[] = []
    registerDeviceShell({ makePhoneCall: async (p) => void calls.push(p) })
    // The status is given as a string here, and the restricted layout has to recognise that as
    // well.
    signedIn({ status: '-2' })
    await openHome()
    // The number to call comes with the configuration, so the tap has to wait for that request.
    await until(() => sentTo('/v1/5f802beb5cb06').length > 0)
    await screen().find('.contact-row').trigger('click')
    expect(calls).toEqual(['400-800-1234'])
    await screen().find('.apply-button').trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/homePages/recruit/recruit')
  })
})

describe('the home tab content', () => {
  it('banners open their route; an empty or foreign link opens nothing', async () => {
    await openHome()
    const images = screen().findAll('.banner-image')
    // These two links must leave the home tab in front. They are tapped before the working one,
    // because that one opens a page on top.
    await images[2].trigger('click')
    await images[3].trigger('click')
    expect(topRoute()).toBe(HOME)
    await images[1].trigger('click')
    expect(topRoute()).toBe('/pages/homePages/preferential/preferential')
    expect(pageState.stack[pageState.stack.length - 1].query).toEqual({ activity_id: '3' })
  })

  it('a refused banner request shows its message and keeps the banners', async () => {
    await openHome()
    const info = vi.spyOn(message, 'info')
    // Replaced only after the start has loaded the banners; the pull-down then meets the refusal
    // with pictures already on screen.
    server.use(mock.get('*/api/v1/5c94aa1a043e7', () => HttpResponse.json({ code: 0, msg: '轮播图维护中', data: null })))
    pullDown(pageState.stack[0])
    await settle()
    expect(info).toHaveBeenCalledWith('轮播图维护中')
    expect(screen().findAll('.banner-image')).toHaveLength(homeBanners.length)
  })

  it('a banner refusal that comes once another tab is in front toasts nothing over it', async () => {
    await openHome()
    const info = vi.spyOn(message, 'info')
    let release!: () => void
    // Holds the reply back until the test opens it. The request starts while the home tab is in
    // front, and the refusal arrives after the switch.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      mock.get('*/api/v1/5c94aa1a043e7', async () => {
        await gate
        return HttpResponse.json({ code: 0, msg: '轮播图维护中', data: null })
      }),
    )
    pullDown(pageState.stack[0])
    await settle()
    switchTab('/pages/tabBar/technician/technician')
    await settle()
    release()
    await settle()
    expect(info).not.toHaveBeenCalledWith('轮播图维护中')
    expect(topRoute()).toBe('/pages/tabBar/technician/technician')
  })

  it('the list tabs replace the whole list; only 红牌推荐 carries the corner mark; a tile opens the technician', async () => {
    await openHome()
    // One mark for each of the 15 tiles of the first page.
    expect(screen().findAll('.tile__mark')).toHaveLength(15)
    await screen().findAll('.list-tab')[1].trigger('click')
    await settle()
    expect(homeRequests()).toEqual(['banners', 'red', 'today'])
    expect(screen().find('.list-tab.active').text()).toBe('今日推荐')
    expect(screen().findAll('.tile__mark')).toHaveLength(0)
    expect(tileNames()).toHaveLength(15)
    // Reaching the bottom brings the second page.
    reachBottom(pageState.stack[0])
    await settle()
    // The second page is appended: 15 tiles plus 2 make 17.
    expect(tileNames()).toHaveLength(17)
    expect(sentTo('/v1/62cb7e9fd0e6a')[1].fields.page).toBe('2')
    const first = screen().find('.tile')
    const caption = [first.find('.tile__store').text(), first.find('.tile__name').text()]
    expect(caption.every(Boolean)).toBe(true)
    await first.trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/homePages/technicianDetails/technicianDetails')
    // Query values are strings, hence the conversion. The id is that of the first technician in
    // the fixture list, matching the first tile.
    expect(pageState.stack[pageState.stack.length - 1].query).toEqual({ peason_id: String(todayList()[0].technician_id) })
  })

  it('an empty list shows the empty picture under the tabs, the rest of the page stays', async () => {
    // Installed before the page opens, so that the very first list is the empty one.
    server.use(mock.get('*/api/v1/62c4ff358014a', () => HttpResponse.json({ code: 1, msg: 'ok', data: { data: [], total: 0 } })))
    await openHome()
    expect(screen().find('.qx-empty--empty').exists()).toBe(true)
    expect(screen().text()).not.toContain('您的城市暂时还没有技师')
    expect(screen().find('.list-tabs').exists()).toBe(true)
    expect(screen().findAll('.banner-image')).toHaveLength(homeBanners.length)
  })

  it('pull-down loads banners and list and ends a second later; tapping the tab item scrolls to the top', async () => {
    fakeTime()
    await openHome()
    const page = pageState.stack[0]
    pullDown(page)
    await settle()
    expect(homeRequests()).toEqual(['banners', 'red', 'banners', 'red'])
    // Just over the second for which the refresh indicator stays.
    await elapse(1050)
    expect(page.refreshing).toBe(false)
    tapTab(HOME)
    // Tapping the tab does not request the scroll at once, so nothing is set immediately
    // afterwards and the request is looked for after a short wait.
    expect(page.scrollRequest).toBeNull()
    await new Promise((r) => setTimeout(r, 120))
    expect(page.scrollRequest).toMatchObject({ top: 0 })
  })

  it('the location button opens the city picker', async () => {
    await openHome()
    await screen().find('.location-button').trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/user/check-city/index')
  })

  it('checks for an update by itself', async () => {
    await openHome()
    // The page was only opened, with no action taken, so the request can come from nothing but the
    // start.
    expect(sent.some((r) => r.path === '/v1/5fd9a32379116')).toBe(true)
  })
})
