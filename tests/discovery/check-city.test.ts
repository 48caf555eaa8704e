/*
 * Drives the city picker screen and its letter index bar through the mounted app, with a fixture
 * back end answering and a recorder keeping what was sent. The array `heard` ties the picker tests
 * together: two event listeners and the stubbed chooser append to it, so its order shows whether
 * an announcement came before or after the chooser. Whichever location provider a test registers
 * decides the point that comes back, so it has to be in place before the tap that asks for it. The
 * index bar is checked first as plain arithmetic, then by touch events on an open screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sent, sentTo } from '@mocks/recorder'
import { regeoReply } from '@mocks/handlers/mapvendor'
import { off, on } from '@/platform/events'
import { getSystemInfoSync } from '@/platform/device'
import { navigateBack, navigateTo, resetPages } from '@/platform/pages/stack'
import { LocationError, registerLocationProvider, type ChosenPoint } from '@/platform/location'
import { resetPermissionNotices } from '@/common/utils/permission'
import { useStore } from '@/common/store'
import { message } from '@/common/utils/message'
import { indexBarGeometry, indexBarRow } from '@/pages/user/check-city/indexBar'
import { mountApp, settle, topRoute, topScreen, until } from '../helpers/app'
import { elapse, fakeTime } from '../helpers/time'
import { openScreen } from '../helpers/open'

const PICKER = '/pages/user/check-city/index'
const CITY_LIST = '/v1/62bacd13bce2b'

/**
 * Stays undefined when only cases that mount nothing have run, which is why the teardown unmounts
 * with `?.`.
 */
let wrapper: VueWrapper
/**
 * The listeners read this variable when they fire, so a test may assign a new array halfway to
 * drop what was announced while opening.
 */
let heard: string[]
/**
 * Held in constants because the teardown must hand `off` the same function that `on` received.
 */
const hear1 = () => heard.push('chushihua1')
const hear2 = () => heard.push('chushihua2')

/** The chooser picks the point it was opened at, or `pick` decides. */
function chooser(pick?: (at: { latitude?: number; longitude?: number }) => ChosenPoint | null) {
  // Handed back as the live array, so a test can register the chooser first and read the points
  // after the tap.
  const opened: { latitude?: number; longitude?: number }[] = []
  registerLocationProvider({
    // Refuses each time: a test that uses the chooser can never get its result from the device
    // position instead.
    getLocation: async () => {
      throw new LocationError('denied', true)
    },
    chooseLocation: async (at) => {
      opened.push(at)
      heard.push('chooser')
      // Without `pick` the point is echoed, so the coordinates that reach the store are those the
      // screen passed in. The assertions rely on the screen giving both numbers.
      const p = pick ? pick(at) : { name: '', address: '', latitude: at.latitude!, longitude: at.longitude! }
      // A null from `pick` stands for leaving the chooser, and reaches the screen as a rejection
      // rather than an empty value.
      if (!p) throw new LocationError('chooseLocation:cancel', false, true)
      return p
    },
  })
  return opened
}

async function openPicker() {
  // The screen and its first list are in once its dividers show.
  wrapper = (await openScreen(PICKER, { ready: '.city-divider' })).wrapper
  // Checked before the screen is handed out: with another route in front, `topScreen` would return
  // that page and later lookups would fail for a misleading reason.
  expect(topRoute()).toBe(PICKER)
  return topScreen(wrapper)
}

/**
 * Matches the whole text of a button on the front screen, and the first match in document order
 * gets the tap. A missing button throws, so a changed label cannot turn the test into one that
 * taps nothing. The returned promise must be awaited for the update after the click.
 */
function tapText(text: string) {
  const el = topScreen(wrapper)
    .findAll('[role="button"]')
    .find((e) => e.text() === text)
  if (!el) throw new Error('no button ' + text)
  return el.trigger('click')
}

beforeEach(() => {
  heard = []
  on('chushihua1', hear1)
  on('chushihua2', hear2)
})
afterEach(() => {
  off('chushihua1', hear1)
  off('chushihua2', hear2)
  registerLocationProvider(null)
  resetPermissionNotices()
  // Puts the real `message.info` back, so calls counted by one test's spy do not reach the next.
  vi.restoreAllMocks()
  // Close the screens first, so that their unload hooks run.
  resetPages()
  wrapper?.unmount()
})

describe('the city picker', () => {
  it('loads the full list once, shows groups and hot cities, and announces each show', async () => {
    const screen = await openPicker()
    const lists = sentTo(CITY_LIST)
    expect(lists).toHaveLength(1)
    expect(lists[0].method).toBe('POST')
    expect(lists[0].fields).toEqual({})
    // Seven letters head the eight city rows expected elsewhere in these tests, so one letter
    // holds two cities.
    expect(screen.findAll('.city-divider').map((d) => d.text())).toEqual(['B', 'C', 'G', 'H', 'L', 'S', 'Z'])
    expect(screen.findAll('.hot-city').map((d) => d.text())).toEqual(['北京市', '广州市', '杭州市', '上海市', '郑州市'])
    expect(heard).toEqual(['chushihua1', 'chushihua2'])
    // Coming to the front again announces once more.
    navigateTo('/pages/homePages/recruit/recruit')
    navigateBack(1)
    await settle()
    expect(heard).toEqual(['chushihua1', 'chushihua2', 'chushihua1', 'chushihua2'])
  })

  it('searches only on confirm, with the text (also empty), and the clear icon restores the list', async () => {
    const screen = await openPicker()
    const input = screen.find('input.search-input')
    expect(input.attributes('maxlength')).toBe('50')
    expect(input.attributes('placeholder')).toBe('搜索城市名')
    await input.setValue('州')
    await settle()
    // Typing sent nothing: the single request is still the one made on opening.
    expect(sentTo(CITY_LIST)).toHaveLength(1)
    await screen.find('form.search-row').trigger('submit')
    await settle()
    // Index 1 is the search, since index 0 is the load on opening. The later indexes count on in
    // the same way.
    expect(sentTo(CITY_LIST)[1].fields).toEqual({ keyword: '州' })
    expect(screen.findAll('.city-row').map((r) => r.text())).toEqual(['广州市', '杭州市', '郑州市'])
    // The reply's hot cities replace the shown ones.
    expect(screen.findAll('.hot-city').map((r) => r.text())).toEqual(['广州市', '杭州市', '郑州市'])
    await screen.find('.clear-icon').trigger('click')
    await settle()
    // Clearing asks without a `keyword` field at all, while confirming an empty box sends
    // `keyword: ''`. The two requests differ and both forms are pinned here.
    expect(sentTo(CITY_LIST)[2].fields).toEqual({})
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(screen.find('.clear-icon').exists()).toBe(false)
    expect(screen.findAll('.city-row')).toHaveLength(8)
    await screen.find('button.search-button').trigger('submit')
    await settle()
    expect(sentTo(CITY_LIST)[3].fields).toEqual({ keyword: '' })
  })

  it('keeps the list on a refused reply and shows its message', async () => {
    const screen = await openPicker()
    const info = vi.spyOn(message, 'info')
    // Installed after the picker has loaded, so the first list comes from the normal fixture and
    // there is something to keep when the search is refused.
    server.use(http.post('*/api/v1/62bacd13bce2b', () => HttpResponse.json({ code: 0, msg: '城市数据维护中', data: null })))
    await screen.find('input.search-input').setValue('州')
    await screen.find('form.search-row').trigger('submit')
    await settle()
    expect(info).toHaveBeenCalledWith('城市数据维护中')
    expect(screen.findAll('.city-row')).toHaveLength(8)
  })

  it('a chosen city opens the chooser there, resolves the point, commits it and goes back 800 ms later', async () => {
    // The fake clock goes in before the picker opens, so the timer for the return is created on it
    // and `elapse` can move it.
    fakeTime()
    const opened = chooser()
    await openPicker()
    const info = vi.spyOn(message, 'info')
    // Drops the pair announced on opening, so the log below holds just what the tap causes.
    heard = []
    await topScreen(wrapper).findAll('.city-row').find((r) => r.text() === '郑州市')!.trigger('click')
    await settle()
    expect(opened).toEqual([{ latitude: 34.75687, longitude: 113.663221 }])
    // The order flips on the way: the chooser gets latitude and longitude as named fields, while
    // the vendor gets one string with the longitude first, here "113.663221,34.75687".
    expect(sentTo('/v3/geocode/regeo')[0].fields.location).toBe('113.663221,34.75687')
    expect(useStore().location).toEqual({ city: '郑州市', latitude: 34.75687, longitude: 113.663221, addressDesc: '经八路街道金水路' })
    expect(info).toHaveBeenCalledWith('选择成功')
    // The pair before the chooser opens, and again after the commit.
    expect(heard).toEqual(['chushihua1', 'chushihua2', 'chooser', 'chushihua1', 'chushihua2'])
    expect(topRoute()).toBe(PICKER)
    // 50 ms more than the delay of 800 ms. The check just before it shows that the picker is still
    // in front until then.
    await elapse(850)
    expect(topRoute()).toBe('/pages/tabBar/homePage/homePage')
  })

  it.each([
    ['a municipality commits its province as the city', '北京市', { city: '北京市', addressDesc: '东华门街道天安门广场' }],
    ['an address without the prefix is kept whole', '杭州市', { city: '杭州市', addressDesc: '西湖区文三路478号' }],
  ])('%s', async (_name, city, want) => {
    // With no `pick`, the address looked up is that of the city's own coordinates.
    chooser()
    await openPicker()
    await tapText(city)
    await settle()
    // Compares the city and address alone; the coordinates are covered by the test above.
    expect(useStore().location).toMatchObject(want)
  })

  it.each([
    ['the chooser is left without a point', () => chooser(() => null), 0],
    ['the point lies where no city or province is known', () => chooser(() => ({ name: '', address: '', latitude: 10, longitude: 130 })), 1],
    [
      'the vendor answers another status',
      () => {
        chooser()
        // The replacement handler answers without recording, so this row and the two below expect
        // 0 recorded lookups although the vendor is asked. The unknown point goes to the normal
        // fixture handler and therefore counts 1.
        server.use(http.get('*/mapvendor/v3/geocode/regeo', () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })))
      },
      0,
    ],
    [
      'the vendor answers HTTP 500',
      () => {
        chooser()
        // The body has status '1', the value a good reply carries, so the HTTP status is what
        // marks this answer as failed.
        server.use(http.get('*/mapvendor/v3/geocode/regeo', () => HttpResponse.json({ status: '1' }, { status: 500 })))
      },
      0,
    ],
    [
      'the vendor does not answer',
      () => {
        chooser()
        // Makes the request itself fail, so the screen has a rejected call to handle and no reply
        // to read.
        server.use(http.get('*/mapvendor/v3/geocode/regeo', () => HttpResponse.error()))
      },
      0,
    ],
  ])('nothing changes when %s', async (_name, arrange, recorded) => {
    fakeTime()
    arrange()
    await openPicker()
    // A city other than the tapped one, set after opening, so that even a partial write of 郑州市
    // would show in the comparison.
    useStore().updataLocation({ city: '洛阳市', latitude: 34.618499, longitude: 112.45404, addressDesc: '王城公园' })
    const info = vi.spyOn(message, 'info')
    heard = []
    await tapText('郑州市')
    await settle()
    // Long enough for an armed return to fire, so the route check below proves that none was set.
    await elapse(850)
    expect(useStore().location).toEqual({ city: '洛阳市', latitude: 34.618499, longitude: 112.45404, addressDesc: '王城公园' })
    // Rules out the success message only; a failure may still show a message of its own.
    expect(info).not.toHaveBeenCalledWith('选择成功')
    expect(sentTo('/v3/geocode/regeo')).toHaveLength(recorded)
    // One pair and the chooser: the second pair belongs to a commit, and none took place.
    expect(heard).toEqual(['chushihua1', 'chushihua2', 'chooser'])
    expect(topRoute()).toBe(PICKER)
  })

  it('a reply that arrives after the picker closed commits nothing', async () => {
    chooser()
    // Assigned inside the handler, so it can be called only after the lookup has arrived there.
    // That is why the test settles between the tap and the answer.
    let answer!: () => void
    server.use(
      http.get('*/mapvendor/v3/geocode/regeo', async () => {
        await new Promise<void>((r) => (answer = r))
        // A complete reply with a known city, so if nothing is committed the cause is the closed
        // picker and not the content.
        return HttpResponse.json({ status: '1', regeocode: { formatted_address: 'x', addressComponent: { province: '河南省', city: '郑州市', district: '' } } })
      }),
    )
    await openPicker()
    // Copied, because a reference to the store's object would change along with it and the
    // comparison would then pass whatever happened.
    const before = { ...useStore().location }
    await tapText('郑州市')
    await settle()
    // Has to come before `answer()`; the other way round the reply would find the picker open and
    // commit.
    navigateBack(1)
    answer()
    await settle()
    expect(useStore().location).toEqual(before)
  })

  it('the newest chosen point wins: an older point\'s late address neither overwrites it nor re-arms the return', async () => {
    fakeTime()
    chooser()
    let answerOlder!: () => void
    server.use(
      http.get('*/mapvendor/v3/geocode/regeo', async ({ request }) => {
        const location = new URL(request.url).searchParams.get('location')
        // The point of 郑州市 is answered only when the test says so.
        if (location === '113.663221,34.75687') await new Promise<void>((r) => (answerOlder = r))
        // Every other point is answered at once by the fixture, which lets the second choice
        // overtake the first.
        return HttpResponse.json(regeoReply(location))
      }),
    )
    // The home tab is loaded once first, so that its start cannot land in the middle of the race.
    wrapper = await mountApp()
    await until(() => wrapper.find('.page-frame[data-route="/pages/tabBar/homePage/homePage"] .home').exists())
    await openPicker()
    const info = vi.spyOn(message, 'info')
    await tapText('郑州市')
    await settle()
    await tapText('杭州市')
    // The older answer may be released only once the newer commit is in; otherwise the two would
    // not arrive in the order under test.
    await until(() => useStore().location.city === '杭州市')
    expect(useStore().location).toMatchObject({ city: '杭州市', addressDesc: '西湖区文三路478号' })
    // The numbers separate the two timers. The newer choice's return is due at 800 ms; the older
    // answer comes at about 500, and 400 more makes 900. A return armed afresh by the older answer
    // would be due at about 1300, and the picker would still be in front.
    await elapse(500)
    answerOlder()
    await settle()
    expect(useStore().location).toMatchObject({ city: '杭州市', latitude: 30.287459, longitude: 120.153576 })
    // Filtered by text, so other messages do not disturb the count; a second success message would
    // mean that the older point had been committed too.
    expect(info.mock.calls.filter(([t]) => t === '选择成功')).toHaveLength(1)
    // The return armed by the newer choice stands: back 800 ms after it.
    await elapse(400)
    expect(topRoute()).toBe('/pages/tabBar/homePage/homePage')
  })

  it('"重新定位" commits the device position with its place name, announces it and stays open', async () => {
    fakeTime()
    registerLocationProvider({
      getLocation: async (opts) => {
        // The screen must ask for the address along with the position, since the place name stored
        // below comes from `poiName` in the same fix.
        expect(opts.geocode).toBe(true)
        return { latitude: 30.28, longitude: 120.15, address: { city: '杭州市', province: '浙江省', poiName: '西湖文化广场' } }
      },
    })
    await openPicker()
    const info = vi.spyOn(message, 'info')
    const order: string[] = []
    // Replaces the toast with a log entry, so toasts and events share one array and their order
    // can be compared.
    info.mockImplementation((t) => order.push(String(t)))
    // Added after the picker has opened, so the announcement made on opening is not in the log.
    on('chushihua2', () => order.push('event'))
    await tapText('重新定位')
    await settle()
    expect(useStore().location).toEqual({ city: '杭州市', latitude: 30.28, longitude: 120.15, addressDesc: '西湖文化广场' })
    expect(order).toEqual(['event', '定位成功'])
    off('chushihua2')
    // The same wait that brings a chosen city back to the home tab; here the picker must still be
    // in front afterwards.
    await elapse(850)
    expect(topRoute()).toBe(PICKER)
  })

  it('a refused relocation changes nothing beyond the permission toast', async () => {
    registerLocationProvider({
      getLocation: async () => {
        throw new LocationError('denied', true)
      },
    })
    await openPicker()
    const before = { ...useStore().location }
    const info = vi.spyOn(message, 'info')
    heard = []
    await tapText('重新定位')
    await settle()
    expect(useStore().location).toEqual(before)
    // Compares the complete list of messages, so an additional toast would fail as well.
    expect(info.mock.calls.map((c) => c[0])).toEqual(['请打开定位权限'])
    expect(heard).toEqual([])
  })

  it('sends no list request through the vendor and no vendor request through the API', async () => {
    chooser()
    await openPicker()
    await tapText('广州市')
    await settle()
    // Looks through all recorded requests, not just the vendor's, so a lookup sent under an API
    // path would appear as a second entry.
    expect(sent.map((r) => r.path).filter((p) => p.includes('regeo'))).toEqual(['/v3/geocode/regeo'])
  })
})

describe('the index bar', () => {
  // A 375 x 812 window: bar 710 px, rows of 28.4 px, title 66 px.
  const g = indexBarGeometry(812, 375)

  it('has the geometry of its window', () => {
    // Compared to six decimals because values such as 28.4 have no exact binary form. The bar
    // holds 710 / 28.4 = 25 rows.
    expect(g.barHeight).toBeCloseTo(710, 6)
    expect(g.rowHeight).toBeCloseTo(28.4, 6)
    expect(g.titleHeight).toBeCloseTo(66, 6)
  })

  it.each([
    [60, -2],
    [94, -1],
    [95, 0],
    [122, 0],
    [123, 1],
    [150, 1],
    [153, 2],
    [300, 7],
  ])('a finger at page y %d is on row %d', (y, row) => {
    // The expected rows fit floor((y - 66) / 28.4) - 1. For y = 94 that is floor(0.99) - 1 = -1,
    // for 95 floor(1.02) - 1 = 0, and for 300 floor(8.24) - 1 = 7. Results below zero lie above
    // the first letter.
    expect(indexBarRow(y, g)).toBe(row)
  })

  it('a touch and a drag at the same height scroll to the same letter; below the last group nothing happens', async () => {
    const screen = await openPicker()
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    const area = screen.find('.city-scroll').element as HTMLElement
    const dividers = screen.findAll('.city-divider')
    // jsdom lays nothing out: give each divider its own place.
    dividers.forEach((d, i) => Object.defineProperty(d.element, 'offsetTop', { value: 100 * (i + 1), configurable: true }))
    // The anchor's id is built from the group's letter. With the offsets set above, B lies at 100
    // and C at 200.
    expect(dividers[0].attributes('id')).toBe('city-anchor-B')
    const bar = screen.find('.index-bar')
    // The height of the middle of a row, on the geometry of this window.
    const info = getSystemInfoSync()
    // Computed from the window the screen runs in, since the 812 by 375 of the cases above need
    // not match it.
    const w = indexBarGeometry(info.windowHeight, info.windowWidth)
    // One row of offset before row 0 and half a row to reach its middle. In a 375 x 812 window row
    // 0 gives 66 + 1.5 * 28.4 = 108.6, well away from both edges.
    const at = (row: number) => w.titleHeight + (row + 1.5) * w.rowHeight
    // Fills both touch lists, so the event works whichever of them the handler reads.
    const touch = (type: string, pageY: number) => bar.trigger(type, { touches: [{ pageY }], changedTouches: [{ pageY }] })
    await touch('touchstart', at(1)) // "C"
    expect(area.scrollTop).toBe(200)
    // Reset to zero, so the 200 expected next can only have been set by the move.
    area.scrollTop = 0
    await touch('touchmove', at(1))
    expect(area.scrollTop).toBe(200)
    await touch('touchmove', at(0)) // "B", the first divider's own anchor
    expect(area.scrollTop).toBe(100)
    await touch('touchend', at(0))
    area.scrollTop = 0
    await touch('touchmove', at(1)) // the drag has ended
    expect(area.scrollTop).toBe(0)
    // The seven groups occupy rows 0 to 6, so row 10 has no divider to scroll to.
    await touch('touchstart', at(10)) // no such group
    expect(area.scrollTop).toBe(0)
  })
})
