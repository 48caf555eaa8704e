// A location kept from an earlier start, and what the home and technician
// tabs do when a later start's fix fails: they carry on with the kept place,
// or, when none was ever held, offer the city picker instead of waiting.
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { getStorage, setStorage } from '@/platform/storage'
import { LocationError, registerLocationProvider } from '@/platform/location'
import { resetPages, switchTab } from '@/platform/pages/stack'
import { resetPermissionNotices } from '@/common/utils/permission'
import { useStore } from '@/common/store'
import { mountApp, settle, topRoute, topScreen, until } from '../helpers/app'

const HOME = '/pages/tabBar/homePage/homePage'
const TAB = '/pages/tabBar/technician/technician'
const PICKER = '/pages/user/check-city/index'
const BANNERS = '/v1/5c94aa1a043e7'
const RED = '/v1/62c4ff358014a'
const LIST = '/v1/62bd6c04f08e9'
const STORES = '/v1/62c6501494ec4'
/**
 * The leading wildcard matches any origin, so these handlers catch the lookup whatever host the
 * map settings name.
 */
const REGEO = '*/mapvendor/v3/geocode/regeo'
/**
 * The kept city differs from the one near the browser position below, so a request carrying 洛阳市
 * can only have taken it from the kept location and not from a fresh fix.
 */
const KEPT = { city: '洛阳市', latitude: 34.618499, longitude: 112.45404, addressDesc: '王城公园' }

let wrapper: VueWrapper

/** The browser's own position, answered at once near 郑州 (WGS-84). */
function browserPosition() {
  // With no provider registered the fix is read from navigator.geolocation, so the stub takes
  // effect. It must be configurable, or the clean-up after each test could not delete it.
  registerLocationProvider(null)
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (ok: PositionCallback) =>
        ok({ coords: { latitude: 34.7582, longitude: 113.6574, accuracy: 10 } } as GeolocationPosition),
    },
  })
}

/**
 * Rejects instead of staying pending, so the app sees a finished, failed fix. The tests for a fix
 * still under way use a promise that never settles.
 */
const refusePosition = () =>
  registerLocationProvider({
    getLocation: async () => {
      throw new LocationError('denied', true)
    },
  })

/**
 * Each row pairs a test name with a function that arranges the failure. The first row fails before
 * there is a position; the other three get a position and then fail to turn it into a city. Keep
 * the refusal first, because a later test picks it by index 0.
 */
const failures: [string, () => void][] = [
  ['the position is refused', refusePosition],
  [
    'the vendor refuses to resolve the address',
    () => {
      browserPosition()
      server.use(http.get(REGEO, () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })))
    },
  ],
  [
    'the vendor does not answer',
    () => {
      browserPosition()
      server.use(http.get(REGEO, () => HttpResponse.error()))
    },
  ],
  [
    'the vendor answers without a city',
    () => {
      // HTTP 200 and status '1' count as a resolved reply, yet city and province are empty lists,
      // so no place can be made from it.
      browserPosition()
      server.use(
        http.get(REGEO, () =>
          HttpResponse.json({ status: '1', regeocode: { formatted_address: [], addressComponent: { province: [], city: [], district: [] } } }),
        ),
      )
    },
  ],
]

/**
 * The stored flag and the arranged failure must both be in place before mounting, because the app
 * may ask for a position as soon as it starts. Any kept location has to be stored by the caller
 * beforehand too.
 */
async function start(arrange: () => void) {
  setStorage('position', 'true')
  arrange()
  wrapper = await mountApp()
  await until(() => wrapper.find(`.page-frame[data-route="${HOME}"] .home`).exists())
}

const screen = () => topScreen(wrapper)

/**
 * Waits for the tab's own frame and not just for the route, then lets pending work settle so that
 * request counts can be read.
 */
async function openTechnicianTab() {
  switchTab(TAB)
  await until(() => wrapper.find(`.page-frame[data-route="${TAB}"] .technician`).exists())
  await settle()
}

// Provider, geolocation stub, permission notices and page stack all live outside the mounted app,
// so they would leak into the next test. Deleting the stub also works when the refusal case never
// defined one.
afterEach(() => {
  registerLocationProvider(null)
  Reflect.deleteProperty(navigator, 'geolocation')
  resetPermissionNotices()
  resetPages()
})

describe('the kept location', () => {
  // The second row holds its coordinates as text, and they must come back as text: '34.75687' may
  // not turn into a number on the way through storage.
  it.each([
    ['all four fields', KEPT, KEPT],
    ['a location without a description stays without one', { city: '郑州市', latitude: '34.75687', longitude: '113.663221' }, { city: '郑州市', latitude: '34.75687', longitude: '113.663221' }],
  ])('outlives a restart: %s', async (_name, given, want) => {
    // The position was granted once but is refused now, so the home tab keeps
    // what it finds instead of committing its first-start place over it.
    setStorage('position', 'true')
    refusePosition()
    const home = () => wrapper.find(`.page-frame[data-route="${HOME}"] .home`).exists()
    wrapper = await mountApp()
    await until(home)
    useStore().updataLocation(given)
    // Storage is checked before the second mount, so a failure here points at writing and a
    // failure after it at reading back.
    expect(getStorage('location')).toEqual(want)
    wrapper = await mountApp()
    await until(home)
    expect(useStore().location).toEqual(want)
  })

  it.each([
    ['nothing stored', undefined],
    ['a stored value that is no record', 'x'],
  ])('with %s, the location starts empty', async (_name, stored) => {
    if (stored !== undefined) setStorage('location', stored)
    setStorage('position', 'true')
    // This promise never settles, so no fix can fill the location before it is compared with the
    // empty record.
    registerLocationProvider({ getLocation: () => new Promise(() => {}) })
    await mountApp()
    expect(useStore().location).toEqual({})
  })
})

describe('a later start whose fix fails, with a location kept from an earlier start', () => {
  it.each(failures)('%s: both tabs load their content for the kept place', async (_name, arrange) => {
    setStorage('location', KEPT)
    await start(arrange)
    await until(() => screen().findAll('.tile').length > 0)
    expect(useStore().location).toEqual(KEPT)
    expect(screen().find('.location-text').text()).toBe('王城公园')
    expect(screen().findAll('.banner-image').length).toBeGreaterThan(0)
    // Header values cannot carry Chinese characters, hence the encoding. Taking the first request
    // shows that the kept city was used from the start and not only on a repeat.
    for (const path of [RED, BANNERS]) expect(sentTo(path)[0].headers.city).toBe(encodeURIComponent('洛阳市'))

    await openTechnicianTab()
    await until(() => screen().findAll('.jishilist').length > 0)
    // Exactly one request: the failed fix must not make the list load a second time.
    expect(sentTo(LIST)).toHaveLength(1)
    expect(sentTo(LIST)[0].headers.city).toBe(encodeURIComponent('洛阳市'))
    expect(sentTo(STORES)[0].fields).toEqual({ city: '洛阳市' })
    // No fix came, so nothing tells the home tab of a new one.
    expect(getStorage('gengxing')).toBe('')
    // Checked again after the second tab, since a failed fix there could also have overwritten the
    // kept record.
    expect(useStore().location).toEqual(KEPT)
  })
})

describe('a fix that fails while no location was ever held', () => {
  it.each(failures)('%s: the lists end in the offer of the city picker, not a spinner', async (_name, arrange) => {
    await start(arrange)
    await settle()
    expect(screen().find('.location-text').text()).toBe('选择城市')
    expect(screen().text()).not.toContain('加载中')
    // Without a city there is nothing to ask the list for, so the request itself must be held
    // back, not just its result.
    expect(sentTo(RED)).toHaveLength(0)
    expect(screen().find('.place-missing').text()).toContain('选择城市')

    await openTechnicianTab()
    expect(screen().text()).not.toContain('加载中')
    expect(sentTo(LIST)).toHaveLength(0)
    await screen().find('.place-missing__choose').trigger('click')
    await until(() => topRoute() === PICKER)
    expect(topRoute()).toBe(PICKER)
  })

  it('the offer on the home tab opens the city picker', async () => {
    await start(failures[0][1])
    await settle()
    await screen().find('.place-missing__choose').trigger('click')
    await until(() => topRoute() === PICKER)
    expect(topRoute()).toBe(PICKER)
  })

  // A pending fix is neither success nor failure. Showing the picker offer now would announce a
  // failure that has not happened.
  it('a list that has not started yet draws no spinner while the fix is under way', async () => {
    await start(() => registerLocationProvider({ getLocation: () => new Promise(() => {}) }))
    await settle()
    expect(screen().find('.qx-empty').exists()).toBe(false)
    expect(screen().find('.place-missing').exists()).toBe(false)
  })
})
