/*
 * Tests the page of today's offers: what it requests, how it pages and reloads, and how it draws
 * rows from incomplete data. Unlike a list that depends on the place, it must load without asking
 * the device for a position and must ignore the "chushihua2" event. Paging and reloading are
 * judged by the sequence of recorded requests, and the drawing by replies put in place of the
 * ordinary mock. Lookups are limited to the frame of the route on top, so they follow the page
 * when a tap opens another one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { onKey, ok } from '@mocks/route'
import { offerTechnicians } from '@mocks/data/nearby'
import { emit } from '@/platform/events'
import { registerLocationProvider } from '@/platform/location'
import { pageState, pullDown, reachBottom } from '@/platform/pages/stack'
import type { TechnicianCard } from '@/common/types/listing'
import { settle, topRoute } from '../helpers/app'
import { openScreen } from '../helpers/open'

const OFFERS = '/pages/homePages/preferential/preferential'
const LIST = '/v1/62bba1cb9b45b'

let wrapper: VueWrapper
const findAll = (selector: string) => wrapper.findAll(`.page-frame[data-route="${topRoute()}"] ${selector}`)
const top = () => pageState.stack[pageState.stack.length - 1]

async function open() {
  // Ready means that at least one row is drawn, so a reply that yields no rows would leave this
  // waiting.
  wrapper = (await openScreen(OFFERS, { ready: (o) => o.screen().findAll('.offer').length > 0 })).wrapper
}

afterEach(() => registerLocationProvider(null))

describe("today's offers", () => {
  it('loads once with the page size alone, takes no position, and pages at the bottom', async () => {
    let fixes = 0
    // The comma expression counts the call and then returns a position. `fixes` is checked after
    // the first load and the second page, so a late request for the position would show as well.
    registerLocationProvider({ getLocation: async () => (fixes++, { latitude: 1, longitude: 1 }) })
    await open()
    expect(findAll('.qx-custom__content').map((t) => t.text())).toEqual(['今日特惠'])
    expect(sentTo(LIST).map((r) => [r.method, r.fields])).toEqual([['GET', { page_size: '15', page: '1' }]])
    expect(findAll('.offer__name').map((n) => n.text())).toEqual(offerTechnicians().slice(0, 15).map((t) => t.user_nickname))
    // The city picker's event is not heard here.
    emit('chushihua2')
    // Gives a reload time to go out; without the wait, the count of one would hold even if the
    // event had been heard.
    await settle()
    expect(sentTo(LIST)).toHaveLength(1)
    reachBottom(top())
    await settle()
    expect(sentTo(LIST).map((r) => r.fields)).toEqual([{ page_size: '15', page: '1' }, { page_size: '15', page: '2' }])
    expect(findAll('.offer')).toHaveLength(offerTechnicians().length)
    expect(fixes).toBe(0)
    // A pull-down is the list's own reload, and its indicator ends.
    pullDown(top())
    await settle()
    // The reload starts from page 1 again instead of going on to page 3.
    expect(sentTo(LIST).map((r) => r.fields.page)).toEqual(['1', '2', '1'])
    expect(top().refreshing).toBe(false)
  })

  // An empty `tag` or `sex` stands for an element that is not drawn. The cases mix strings and
  // numbers, such as '2' and 2 for the sex, because both forms must lead to the same picture.
  it.each<[string, Partial<TechnicianCard>, { tag: string; sex: string; labels: string[] }]>([
    ['available, female, six labels', { work_status: '0', sex: '2', label: ['a', 'b', 'c', 'd', 'e', 'f'] }, { tag: '可预约', sex: '14.png', labels: ['a', 'b', 'c', 'd', 'e', 'f'] }],
    ['offline as a number, male', { work_status: -1, sex: 1, label: ['力度大'] }, { tag: '已下线', sex: '207.png', labels: ['力度大'] }],
    ['serving', { work_status: '1', sex: '1', label: [] }, { tag: '服务中', sex: '207.png', labels: [] }],
    ['too far, labels null', { work_status: '2', sex: 2, label: null as never }, { tag: '距离过远', sex: '14.png', labels: [] }],
    ['a status outside the scale, no sex, labels not a list', { work_status: '3', sex: '', label: 'x' as never }, { tag: '', sex: '', labels: [] }],
    ['nothing at all', { work_status: undefined, sex: undefined, label: undefined }, { tag: '', sex: '', labels: [] }],
  ])('a row %s', async (_n, fields, want) => {
    // Spread order decides the row: the case overrides the mock technician, and an explicit
    // `undefined` also overwrites the value beneath it. The fields after it are the same for each
    // case, so the checks at the end can use fixed texts.
    const row = { ...offerTechnicians()[0], ...fields, user_nickname: '周婷', score: '4.8', order_sales: 66, juli: '900m', introduce: '擅长推拿。' }
    server.use(onKey('post62bba1cb9b45b', () => ok({ data: [row], total: 1 })))
    await open()
    const [offer] = findAll('.offer')
    expect(offer.find('.offer__status').exists() ? offer.find('.offer__status').text() : '').toBe(want.tag)
    // `&&` keeps an empty name empty, while '14.png' becomes '/static/images/14.png'.
    expect(offer.find('.offer__sex').exists() ? offer.find('.offer__sex').attributes('src') : '').toBe(want.sex && '/static/images/' + want.sex)
    // With no usable labels the surrounding element is absent too, not drawn empty.
    expect(offer.find('.offer__labels').exists()).toBe(want.labels.length > 0)
    expect(offer.findAll('.offer__label').map((l) => l.text())).toEqual(want.labels)
    expect(offer.find('.offer__score').text()).toBe('4.8')
    expect(offer.find('.offer__sales').text()).toBe('66单')
    expect(offer.find('.offer__distance').text()).toBe('900m')
    expect(offer.find('.offer__intro').text()).toBe('擅长推拿。')
  })

  it('a reply with empty or odd entries draws the rows it has and ends its footer', async () => {
    const row = { ...offerTechnicians()[0], user_nickname: '周婷' }
    // The total says 4 but one entry can be drawn. The page must drop null, 'x' and 7 without
    // failing, and its footer must stop loading although fewer rows than the total are shown.
    server.use(onKey('post62bba1cb9b45b', () => ok({ data: [null, row, 'x', 7], total: 4 })))
    await open()
    expect(findAll('.offer__name').map((n) => n.text())).toEqual(['周婷'])
    expect(findAll('.qx-loading').length + findAll('.van-loading').length + findAll('.spinner').length).toBe(0)
  })

  it('a tap anywhere on a row opens that technician', async () => {
    await open()
    // Taps the introduction inside the fourth row, so the click has to bubble up to the row's own
    // handler.
    await findAll('.offer')[3].find('.offer__intro').trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/homePages/technicianDetails/technicianDetails')
    expect(top().query).toEqual({ peason_id: String(offerTechnicians()[3].technician_id) })
  })
})
