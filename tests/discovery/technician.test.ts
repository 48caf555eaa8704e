/*
 * Drives the technician tab inside the mounted app and checks four things: the requests the mock
 * server recorded, the store, the storage and the drawn rows. A test registers a location provider
 * first and opens the tab second, because the position is asked for while the tab opens. Expected
 * names come from technicianList, the fixture the mock handler also answers from, so they follow
 * its filtering and order. The wrapper, the provider, the permission notices and the page stack
 * are shared between tests; openTab refills the first, afterEach resets the rest.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { record, sentTo } from '@mocks/recorder'
import { technicianList } from '@mocks/handlers/technician'
import { pageOf } from '@mocks/data/listing'
import { emit } from '@/platform/events'
import { getStorage } from '@/platform/storage'
import { LocationError, registerLocationProvider } from '@/platform/location'
import { navigateTo, navigateBack, pageState, pullDown, resetPages, switchTab } from '@/platform/pages/stack'
import { resetPermissionNotices } from '@/common/utils/permission'
import { useStore } from '@/common/store'
import { settle, topRoute, topScreen, until } from '../helpers/app'
import { openScreen } from '../helpers/open'
import { tapText } from '../helpers/act'
import { elapse, fakeTime } from '../helpers/time'

const TAB = '/pages/tabBar/technician/technician'
const LIST = '/v1/62bd6c04f08e9'
const STORES = '/v1/62c6501494ec4'

let wrapper: VueWrapper

/**
 * The fix resolves at once with a full address; poiName is the part that ends up as addressDesc in
 * the store.
 */
function grant() {
  registerLocationProvider({
    getLocation: async () => ({ latitude: 34.75687, longitude: 113.663221, address: { city: '郑州市', province: '河南省', poiName: '紫荆山公园' } }),
  })
}
/**
 * The throw sits in an async function, so the caller gets a rejected promise, as with a real
 * refusal, and not an exception during the call.
 */
function refuse() {
  registerLocationProvider({
    getLocation: async () => {
      throw new LocationError('denied', true)
    },
  })
}

/**
 * until gives up silently after 600 ms, so missing rows do not fail the opening; each test has to
 * check the rows itself. The limit runs on the real clock and therefore ends under fakeTime too.
 */
async function openTab(before?: () => void) {
  wrapper = (await openScreen(TAB, { before, ready: '.technician' })).wrapper
  // A granted fix is in once the first rows show; without one, nothing comes.
  await until(() => wrapper.find(`.page-frame[data-route="${TAB}"] .jishilist`).exists(), 600)
  expect(topRoute()).toBe(TAB)
  return topScreen(wrapper)
}

/**
 * Looked up again on each call, because the top route changes when a test navigates; a kept
 * element could belong to a screen that is no longer on top.
 */
const screen = () => topScreen(wrapper)
const names = () => screen().findAll('.jishilist__name').map((n) => n.text())
/**
 * Gives undefined when nothing was sent, so reading its fields then fails the test.
 */
const lastList = () => {
  const l = sentTo(LIST)
  return l[l.length - 1]
}

/**
 * The text must match exactly and the first match is clicked. A missing element throws, and the
 * tap settles before it returns, so a reload it starts can be checked right after.
 */
const tap = (selector: string, text?: string) => tapText(screen(), selector, text)

afterEach(() => {
  registerLocationProvider(null)
  resetPermissionNotices()
  resetPages()
})

describe('the technician tab', () => {
  it('commits the first fix, then loads the list and the stores of its city, and marks the fix for the home tab', async () => {
    grant()
    // A city chosen earlier gives way to the device position.
    await openTab(() => useStore().updataLocation({ city: '杭州市', latitude: 30.287459, longitude: 120.153576, addressDesc: '文三路' }))
    expect(useStore().location).toEqual({ city: '郑州市', latitude: 34.75687, longitude: 113.663221, addressDesc: '紫荆山公园' })
    // toEqual pins the full set of fields. The start value of sex is '0', while choosing 全部 later
    // sends an empty string, so the two are different states on the wire.
    const [first] = sentTo(LIST)
    expect(first.method).toBe('GET')
    expect(first.fields).toEqual({ sort: '0', order: '', page_size: '15', keywords: '', sex: '0', partner_id: '', page: '1' })
    // Header values cannot hold Chinese characters, so the city travels percent-encoded.
    expect(first.headers.city).toBe(encodeURIComponent('郑州市'))
    expect(first.headers.latitude).toBe('34.75687')
    // The exact array also proves that no store request went out for 杭州市, the city set before the
    // fix.
    expect(sentTo(STORES).map((r) => r.fields)).toEqual([{ city: '郑州市' }])
    expect(getStorage('position')).toBe('true')
    expect(getStorage('gengxing')).toBe('true')
    expect(names()).toEqual(technicianList({}).map((t) => t.user_nickname))
  })

  it('first start with the position refused: lists the place the home tab committed, stores nothing, and a pull-down reloads', async () => {
    // Time is faked before the tab opens, so that timers started from then on can be moved forward
    // by elapse below.
    fakeTime()
    refuse()
    await openTab()
    // The home tab committed 郑州市 at this first start; the technician tab carries on with it.
    expect(useStore().location.city).toBe('郑州市')
    expect(screen().text()).not.toContain('未能获取您的位置')
    expect(sentTo(LIST)).toHaveLength(1)
    expect(sentTo(LIST)[0].headers.city).toBe(encodeURIComponent('郑州市'))
    expect(sentTo(STORES).map((r) => r.fields)).toEqual([{ city: '郑州市' }])
    expect(getStorage('position')).toBe('')
    expect(getStorage('gengxing')).toBe('')
    expect(names()).toHaveLength(5)
    // The tab is the only page here, so it is stack[0]. The reload asks for both list and stores,
    // and the rows stay at five: page 1 replaces them, where appending would give ten.
    pullDown(pageState.stack[0])
    await settle()
    expect(sentTo(LIST)).toHaveLength(2)
    expect(sentTo(STORES)).toHaveLength(2)
    expect(names()).toHaveLength(5)
    await elapse(1050)
    expect(pageState.stack[0].refreshing).toBe(false)
  })

  it('a fix without a known city counts as a failed fix: the held place stays and is listed', async () => {
    registerLocationProvider({ getLocation: async () => ({ latitude: 10, longitude: 130 }) })
    // The spread takes a copy, so a later change to the location object in place cannot alter the
    // value compared against.
    let before
    await openTab(() => (before = { ...useStore().location }))
    expect(useStore().location).toEqual(before)
    // One request with latitude 34.75687, not 10, shows that the coordinates without a city
    // reached neither the store nor the headers.
    expect(sentTo(LIST).map((r) => [r.headers.city, r.headers.latitude])).toEqual([[encodeURIComponent('郑州市'), '34.75687']])
    expect(getStorage('position')).toBe('')
  })

  // Each row holds a title, the taps as selector and text, and the fields the last request must
  // contain. In "the chosen store again clears it" the first pair of taps sends partner_id '5002'
  // and the second pair sends ''.
  it.each([
    ['sort 好评优先', [['.filter-head', '距离最近'], ['.panel-row', '好评优先']], { sort: '2', sex: '0', partner_id: '' }],
    ['sort 最新加入', [['.filter-head', '距离最近'], ['.panel-row', '最新加入']], { sort: '3' }],
    ['sex 女', [['.filter-head', '性别'], ['.panel-row', '女']], { sex: '2' }],
    ['sex 男', [['.filter-head', '性别'], ['.panel-row', '男']], { sex: '1' }],
    ['sex 全部 goes empty', [['.filter-head', '性别'], ['.panel-row', '全部']], { sex: '' }],
    ['a store', [['.filter-head', '服务商'], ['.store-chip', '悦享推拿']], { partner_id: '5002' }],
    ['the chosen store again clears it', [['.filter-head', '服务商'], ['.store-chip', '悦享推拿'], ['.filter-head', '服务商'], ['.store-chip', '悦享推拿']], { partner_id: '' }],
    ['sex and store together', [['.filter-head', '性别'], ['.panel-row', '男'], ['.filter-head', '服务商'], ['.store-chip', '悦享推拿']], { sex: '1', partner_id: '5002', sort: '0' }],
  ])('%s: sent as the filter fields, drop-down closed', async (_name, taps, want) => {
    grant()
    await openTab()
    // The taps run strictly in turn: a panel row or store chip can be tapped only once its header
    // has opened the drop-down.
    for (const [sel, text] of taps) await tap(sel, text)
    // page '1' is part of the check because a changed filter starts the list over.
    expect(lastList().fields).toMatchObject({ ...want, page: '1', page_size: '15', order: '' })
    expect(screen().find('.mask').exists()).toBe(false)
    expect(screen().find('.filter-head.active').exists()).toBe(false)
    // Feeding the sent fields back into the fixture gives the names this very filter should show.
    expect(names()).toEqual(technicianList(lastList().fields).map((t) => t.user_nickname))
  })

  it('shows the sort and sex choices with their marks; the list is hidden, not emptied, while a drop-down is open', async () => {
    grant()
    await openTab()
    // Baseline for the last check: opening, switching and dismissing a drop-down must send no
    // request.
    const requests = sentTo(LIST).length
    await tap('.filter-head', '性别')
    // 全部 is marked although sex is still '0' here, so the mark covers the untouched start value as
    // well.
    expect(screen().find('.panel-row.chosen').text()).toBe('全部')
    expect(screen().find('.filter-head.active').text()).toBe('性别')
    expect((screen().find('.list').element as HTMLElement).style.display).toBe('none')
    // Another header switches the drop-down.
    await tap('.filter-head', '距离最近')
    expect(screen().findAll('.panel-row').map((r) => r.text())).toEqual(['距离最近', '订单最多', '好评优先', '最新加入'])
    expect(screen().find('.panel-row.chosen').text()).toBe('距离最近')
    await tap('.mask')
    expect(screen().find('.panel').exists()).toBe(false)
    // An empty display means the inline 'none' is gone and the same five rows show again without a
    // reload.
    expect((screen().find('.list').element as HTMLElement).style.display).toBe('')
    expect(names()).toHaveLength(5)
    expect(sentTo(LIST)).toHaveLength(requests)
  })

  it('searches on every change of the text, keeps the filters, and a late reply never overwrites a newer one', async () => {
    grant()
    await openTab()
    await tap('.filter-head', '性别')
    await tap('.panel-row', '女')
    await tap('.header-search')
    expect(screen().find('.filter-bar').exists()).toBe(false)
    // The reply for "李" is held back until the one for "李静" is in.
    let release!: () => void
    // The promise callback runs at once, so release is set before anything can call it; TypeScript
    // cannot see that, hence the "!" on its declaration.
    const held = new Promise<void>((r) => (release = r))
    // This handler takes precedence over the default one and has to call record itself, otherwise
    // sentTo(LIST) would miss the searches counted below. Only the exact keyword '李' waits; '李静'
    // is answered straight away.
    server.use(
      http.get('*/api/v1/62bd6c04f08e9', async ({ request }) => {
        const q = Object.fromEntries(new URL(request.url).searchParams)
        record({ path: LIST, method: 'GET', headers: {}, fields: q })
        if (q.keywords === '李') await held
        return HttpResponse.json({ code: 1, msg: 'ok', data: pageOf(technicianList(q), q.page, q.page_size) })
      }),
    )
    const input = screen().find('input.search-input')
    expect(input.attributes('placeholder')).toBe('请输入技师名称')
    await input.setValue('李')
    await input.setValue('李静')
    await settle()
    expect(names()).toEqual(['李静'])
    // Now the older reply arrives last; the rows must still be those of '李静'.
    release()
    await settle()
    expect(names()).toEqual(['李静'])
    await input.setValue('王')
    await settle()
    expect(names()).toEqual(['王芳'])
    // Confirming on the keyboard reloads as well.
    const before = sentTo(LIST).length
    // Pressing Enter in a text field submits its form, which is what this event stands for. The
    // text is unchanged, so the reload comes from the submit alone.
    await screen().find('form.search-row').trigger('submit')
    await settle()
    expect(sentTo(LIST)).toHaveLength(before + 1)
    expect(lastList().fields).toMatchObject({ keywords: '王', sex: '2' })
    // Leaving the search empties the text, brings the filter bar back and reloads once.
    await tap('.search-close')
    expect(screen().find('.filter-bar').exists()).toBe(true)
    // Emptying the text and closing the search together cost one request: before + 2 counts the
    // submit and this one.
    expect(sentTo(LIST)).toHaveLength(before + 2)
    expect(lastList().fields).toMatchObject({ keywords: '', sex: '2' })
    expect(names()).toEqual(technicianList({ sex: '2' }).map((t) => t.user_nickname))
    // The fixed count keeps the comparison above from passing on two empty lists.
    expect(names()).toHaveLength(3)
  })

  it('"chushihua2" reloads the list and the stores of the city now current, once however often the tab was shown', async () => {
    grant()
    await openTab()
    // The tab is covered, uncovered, left and shown again. A listener added on each showing would
    // pile up and make the single event below reload several times.
    navigateTo('/pages/homePages/recruit/recruit')
    navigateBack(1)
    switchTab('/pages/tabBar/homePage/homePage')
    switchTab(TAB)
    await settle()
    // Counted after the round trip, so requests made by showing the tab again do not blur the
    // check.
    const lists = sentTo(LIST).length
    useStore().updataLocation({ city: '杭州市', latitude: 30.287459, longitude: 120.153576, addressDesc: '文三路' })
    emit('chushihua2')
    await settle()
    expect(sentTo(LIST)).toHaveLength(lists + 1)
    expect(lastList().headers.city).toBe(encodeURIComponent('杭州市'))
    // Two entries in all: one from the opening and one from the event, so the round trip itself
    // asked for no stores.
    expect(sentTo(STORES).map((r) => r.fields.city)).toEqual(['郑州市', '杭州市'])
    await tap('.filter-head', '服务商')
    expect(screen().findAll('.store-chip').map((c) => c.text())).toEqual(['云舒SPA'])
  })

  it('a card opens the technician detail with its id', async () => {
    grant()
    await openTab()
    await screen().findAll('.jishilist')[0].trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/homePages/technicianDetails/technicianDetails')
    const first = technicianList({})[0]
    // Query values are strings, so the numeric id is converted before comparing.
    expect(pageState.stack[pageState.stack.length - 1].query).toEqual({ peason_id: String(first.technician_id) })
  })
})
