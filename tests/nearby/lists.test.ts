/*
 * Runs the nearby technician, free travel and store lists from page opening to the requests they
 * send. A fake location provider answers with a fix or a refusal; a usable fix is committed to the
 * store first, and the list request then carries that place in its headers. The tests read three
 * traces of this path: the store and storage, the recorded requests, and the rows on the visible
 * page. Beyond the first load they cover locating again after a failure, reloading on the
 * "chushihua2" event, paging, and moving on to details or the map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { sentTo } from '@mocks/recorder'
import { nearbyStores, nearbyTechnicians, freeTravelTechnicians } from '@mocks/data/nearby'
import { emit } from '@/platform/events'
import { getStorage } from '@/platform/storage'
import { LocationError, registerLocationProvider, type LocationFix } from '@/platform/location'
import { navigateBack, navigateTo, navigationBarButtonTap, pageState, reachBottom } from '@/platform/pages/stack'
import { resetPermissionNotices } from '@/common/utils/permission'
import { useStore } from '@/common/store'
import { mountApp, settle, topRoute, topScreen, until } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { openScreen } from '../helpers/open'
import type { RouteUrl } from '@/platform/pages/routes'

// The title button test opens the map page, where this stub draws a bare `.map-stub` element.
// Vitest hoists the call above the imports, so the pages already load with the stub in place.
vi.mock('@/platform/map', () => import('./mapStub'))

const TECHNICIANS = '/v1/6540af609c93b'
const FREE_TRAVEL = '/v1/654076e5b5b80'
const STORES = '/v1/65407a9c31d48'
/**
 * Values are strings because they are compared with recorded request fields. `page` is left out,
 * since it varies and each check adds its own.
 */
const FIXED_FIELDS = { sort: '0', order: '', page_size: '15', keywords: '', sex: '0', partner_id: '' }
const HANGZHOU = { city: '杭州市', latitude: 30.287459, longitude: 120.153576, addressDesc: '文三路' }
/**
 * This is the raw form a device returns. Once committed, `address.city` becomes `city` and
 * `address.poiName` becomes `addressDesc`, which gives the flat shape of `HANGZHOU`.
 */
const FIX: LocationFix = { latitude: 34.75687, longitude: 113.663221, address: { city: '郑州市', province: '河南省', poiName: '紫荆山公园' } }

let wrapper: VueWrapper
/**
 * A function rather than a value, because the wrapper is replaced on each opening and the top page
 * changes during a test.
 */
const screen = () => topScreen(wrapper)
const top = () => pageState.stack[pageState.stack.length - 1]
/** Whether the visible screen shows `selector`, asked before the screen may have drawn. */
const shows = (selector: string) => wrapper.find(`.page-frame[data-route="${topRoute()}"] ${selector}`).exists()

/** The device answers each fix from this queue: a fix, or a refusal. */
let answers: ('grant' | 'refuse')[] = []
/**
 * Answers are used up from the front, and an empty queue grants. With `device('refuse', 'grant')`
 * the first attempt is denied, the second gets the fix, and so does a third.
 */
function device(...next: ('grant' | 'refuse')[]) {
  answers = next
  registerLocationProvider({
    getLocation: async () => {
      if ((answers.shift() ?? 'grant') === 'refuse') throw new LocationError('denied', true)
      // A copy is handed out so that changes made to one fix cannot reach the shared constant and
      // the tests that follow.
      return structuredClone(FIX)
    },
  })
}

async function open(url: string, before?: () => void) {
  // The page counts as ready with a technician list, a store list or the missing-place notice, so
  // the same helper serves granted and refused fixes. `before` lets a test set up the store ahead
  // of the page.
  wrapper = (await openScreen(url as RouteUrl, { before, ready: (o) => ['.jishilist', '.store-list', '.place-missing'].some((sel) => o.screen().find(sel).exists()) })).wrapper
}

const rowNames = () => wrapper.findAll(`.page-frame[data-route="${topRoute()}"] :is(.jishilist__name, .store-list__name)`).map((n) => n.text())

afterEach(() => {
  registerLocationProvider(null)
  resetPermissionNotices()
})

// Every way into a nearby list: the request it sends, its title and its rows.
const SCREENS = [
  ['nearby technicians, type 1', '/pages/my/jishipage/jishipage?type=1', TECHNICIANS, '附近技师', () => nearbyTechnicians().map((t) => t.user_nickname)],
  ['free travel, type 2', '/pages/my/jishipage/jishipage?type=2', FREE_TRAVEL, '免路费区', () => freeTravelTechnicians().map((t) => t.user_nickname)],
  ['no type works as type 1', '/pages/my/jishipage/jishipage', TECHNICIANS, '附近技师', () => nearbyTechnicians().map((t) => t.user_nickname)],
  ['an unknown type works as type 1', '/pages/my/jishipage/jishipage?type=abc', TECHNICIANS, '附近技师', () => nearbyTechnicians().map((t) => t.user_nickname)],
  ['the twin route, type 2', '/pages/my/jishipage/jishipagetow?type=2', FREE_TRAVEL, '免路费区', () => freeTravelTechnicians().map((t) => t.user_nickname)],
  ['nearby stores', '/pages/my/storelsit/storelsit', STORES, '附近门店', () => nearbyStores().map((s) => s.store_name)],
] as const

describe('the nearby lists', () => {
  // The order matters: the request takes its place from the committed location, so a list asked
  // for before the commit would carry 杭州市 in its headers. Cases with a missing or unknown `type`
  // must match type 1 in path, title and rows.
  it.each(SCREENS)('%s: commits the fix, then asks for the list with its fixed fields, and marks the fix for the home tab', async (_n, url, path, title, rows) => {
    device('grant')
    // A city chosen earlier gives way to the device position.
    await open(url, () => useStore().updataLocation(HANGZHOU))
    expect(useStore().location).toEqual({ city: '郑州市', latitude: 34.75687, longitude: 113.663221, addressDesc: '紫荆山公园' })
    expect(top().title).toBe(title)
    const [first] = sentTo(path)
    expect(first.method).toBe('GET')
    expect(first.fields).toEqual({ ...FIXED_FIELDS, page: '1' })
    // The position goes only in the headers, and it is the fix's.
    expect(first.headers.city).toBe(encodeURIComponent('郑州市'))
    expect([first.headers.latitude, first.headers.longitude]).toEqual(['34.75687', '113.663221'])
    expect(getStorage('position')).toBe('true')
    expect(getStorage('gengxing')).toBe('true')
    // One page holds 15 rows, so the first load shows the first 15 entries of the mock data.
    expect(rowNames()).toEqual(rows().slice(0, 15))
    // Nothing else of the nearby lists went out.
    expect([TECHNICIANS, FREE_TRAVEL, STORES].filter((p) => p !== path).flatMap((p) => sentTo(p))).toEqual([])
  })

  it.each([
    ['nearby technicians', '/pages/my/jishipage/jishipage?type=1', TECHNICIANS],
    ['nearby stores', '/pages/my/storelsit/storelsit', STORES],
  ])('%s: a refused fix sends and stores nothing and offers "重新定位", which locates again and lists', async (_n, url, path) => {
    device('refuse', 'grant')
    // The earlier city is there to show that a refusal leaves it untouched; with an empty store
    // the check below would say less.
    await open(url, () => useStore().updataLocation(HANGZHOU))
    expect(await lastToast()).toBe('请打开定位权限')
    expect(sentTo(path)).toHaveLength(0)
    expect(useStore().location).toEqual(HANGZHOU)
    expect(getStorage('position')).toBe('')
    expect(screen().find('.place-missing').text()).toContain('未能获取您的位置')
    await screen().find('.place-missing__choose').trigger('click')
    await until(() => rowNames().length > 0)
    expect(screen().find('.place-missing').exists()).toBe(false)
    // Two attempts to locate lead to one request, because the refused one sent nothing.
    expect(sentTo(path).map((r) => r.fields)).toEqual([{ ...FIXED_FIELDS, page: '1' }])
    expect(useStore().location.addressDesc).toBe('紫荆山公园')
    expect(sentTo(path)[0].headers.city).toBe(encodeURIComponent('郑州市'))
    expect(getStorage('gengxing')).toBe('true')
  })

  it.each([
    ['in 郑州市', FIX, { 郑州市: '1.2km', 上海市: '825.4km', 杭州市: '784.3km' }],
    ['in 杭州市', { latitude: 30.287459, longitude: 120.153576, address: { city: '杭州市', province: '浙江省', poiName: '文三路' } }, { 郑州市: '785.3km', 上海市: '162.6km', 杭州市: '2.0km' }],
  ])('nearby stores as seen %s: each store is as far as its city is', async (_n, fix, want) => {
    // Replaces the queue with one fixed answer, so the viewer's city is decided by the case.
    registerLocationProvider({ getLocation: async () => structuredClone(fix) })
    await open('/pages/my/storelsit/storelsit')
    const cards = screen().findAll('.store-list').slice(0, 3)
    // Distances are keyed by the store's city, so the order of the three cards does not matter.
    // The label prefix is stripped first: a card reading 距离你1.2km for a store in 郑州市 becomes the
    // pair 郑州市 and 1.2km.
    expect(Object.fromEntries(cards.map((c) => [nearbyStores().find((s) => s.store_name === c.find('.store-list__name').text())!.city, c.find('.store-list__distance').text().replace('距离你', '')]))).toEqual(want)
  })

  it('a fix without a resolved city counts as a failure; a second tap while locating asks once', async () => {
    let calls = 0
    // Assigned inside the promise executor, which runs as soon as the second fix is asked for.
    // Calling it before that would fail, hence the `settle` ahead of `release()`.
    let release!: () => void
    registerLocationProvider({
      getLocation: async () => {
        calls++
        // The first fix has coordinates but no address, so there is no city to commit. Later calls
        // hang until released, which keeps the page locating while the second tap arrives.
        if (calls === 1) return { latitude: 10, longitude: 130 }
        await new Promise<void>((r) => (release = r))
        return structuredClone(FIX)
      },
    })
    await open('/pages/my/storelsit/storelsit')
    expect(sentTo(STORES)).toHaveLength(0)
    const retry = screen().find('.place-missing__choose')
    await retry.trigger('click')
    await retry.trigger('click')
    await settle()
    // One call came from opening the page and one from the first tap; the second tap found a fix
    // under way and added none.
    expect(calls).toBe(2)
    release()
    await until(() => rowNames().length > 0)
    expect(sentTo(STORES)).toHaveLength(1)
  })

  it('a fix that lands after the screen closed commits, stores and sends nothing', async () => {
    let release!: () => void
    registerLocationProvider({
      getLocation: () => new Promise<LocationFix>((r) => (release = () => r(structuredClone(FIX)))),
    })
    // The page is opened by hand here, because `open` waits for a list or the notice, and neither
    // appears while the fix is pending.
    wrapper = await mountApp()
    useStore().updataLocation(HANGZHOU)
    navigateTo('/pages/my/jishipage/jishipage?type=1')
    await settle()
    // Closing comes before the release, so the fix arrives when its page is already gone.
    navigateBack(1)
    release()
    await settle()
    expect(useStore().location).toEqual(HANGZHOU)
    expect(sentTo(TECHNICIANS)).toHaveLength(0)
    expect(getStorage('gengxing')).toBe('')
  })

  it('"chushihua2" reloads with the city now current, once however often the screen was shown, and never after it closed', async () => {
    device('grant')
    await open('/pages/my/storelsit/storelsit')
    // Going away and back shows the list a second time. A listener added on each showing would
    // answer the event twice, and the count below would be 3 instead of 2.
    navigateTo('/pages/homePages/recruit/recruit')
    navigateBack(1)
    await settle()
    useStore().updataLocation(HANGZHOU)
    emit('chushihua2')
    await settle()
    const sent = sentTo(STORES)
    expect(sent).toHaveLength(2)
    expect(sent[1].fields).toEqual({ ...FIXED_FIELDS, page: '1' })
    // The device would still grant 郑州市, so 杭州市 in the header shows that the reload used the
    // current store and committed no new fix.
    expect(sent[1].headers.city).toBe(encodeURIComponent('杭州市'))
    navigateBack(1)
    emit('chushihua2')
    await settle()
    // The page is closed by now, so the count stays at one opening plus one event.
    expect(sentTo(STORES)).toHaveLength(2)
  })

  it('loads the second page at the bottom with the same fields', async () => {
    device('grant')
    await open('/pages/my/jishipage/jishipage?type=1')
    reachBottom(top())
    await settle()
    expect(sentTo(TECHNICIANS).map((r) => r.fields.page)).toEqual(['1', '2'])
    expect(sentTo(TECHNICIANS)[1].fields).toEqual({ ...FIXED_FIELDS, page: '2' })
    // The second page is appended to the first: together they give the full mock list in its
    // order, and the footer then reports the end.
    expect(rowNames()).toEqual(nearbyTechnicians().map((t) => t.user_nickname))
    expect(screen().find('.qx-empty').text()).toBe('没有更多数据了')
  })

  it.each([
    ['a technician card opens the technician detail', '/pages/my/jishipage/jishipage?type=1', '.jishilist', 1, '/pages/homePages/technicianDetails/technicianDetails', { peason_id: String(nearbyTechnicians()[1].technician_id) }],
    ['a store opens the store detail', '/pages/my/storelsit/storelsit', '.stores__row', 2, '/pages/homePages/storeDetails/storeDetails', { shop_id: String(nearbyStores()[2].member_id) }],
  ])('%s', async (_n, url, selector, index, route, query) => {
    device('grant')
    await open(url)
    // Indexes 1 and 2 rather than 0, so that a page which opened its first entry whatever was
    // tapped would fail.
    await screen().findAll(selector)[index].trigger('click')
    await settle()
    expect(topRoute()).toBe(route)
    expect(top().query).toEqual(query)
    // The detail is pushed on top: the list stays beneath it, above the page the app started on.
    expect(pageState.stack).toHaveLength(3)
  })

  it('the title button swaps list and map in place, and the map leads back to the nearby list whatever list opened it', async () => {
    device('grant')
    await open('/pages/my/jishipage/jishipage?type=2')
    // Kept to show that both swaps replace the top page. Pushing instead would make the stack one
    // deeper after each tap.
    const depth = pageState.stack.length
    expect(top().route.titleButton).toBe('附近技师(地图)')
    navigationBarButtonTap(top())
    await until(() => shows('.nearby-map'))
    expect(topRoute()).toBe('/pages/my/jishipage/fujinjishi')
    expect(pageState.stack).toHaveLength(depth)
    navigationBarButtonTap(top())
    // The page was opened as type 2, which asks another path, so the first technician request
    // proves that the swap back led to the type 1 list.
    await until(() => sentTo(TECHNICIANS).length > 0)
    expect(topRoute()).toBe('/pages/my/jishipage/jishipage')
    expect(top().query).toEqual({ type: '1' })
    expect(pageState.stack).toHaveLength(depth)
  })
})
