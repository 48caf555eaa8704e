/*
 * Checks the two list screens of service items: the catalogue with its sort, store and range
 * filters, and the offers with their fixed fields. `open` stores a place before the screen loads,
 * `act` plays a row of taps and typed values, and `lastList` reads the request that came of it.
 * The expected rows are computed by the mock's own `catalogueList` from fields of the same form,
 * so what was sent and what is shown are held together. Filter steps follow the panel's life: it
 * has to be open before its boxes can be typed into, and it closes after a choice that is
 * accepted.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { sentTo } from '@mocks/recorder'
import { server } from '@mocks/node'
import { onKey, fail } from '@mocks/route'
import { catalogueList } from '@mocks/handlers/items'
import { offerItems } from '@mocks/data/items'
import { emit } from '@/platform/events'
import { navigateBack, navigateTo, pageState, reachBottom } from '@/platform/pages/stack'
import type { RouteUrl } from '@/platform/pages/routes'
import { useStore } from '@/common/store'
import { settle, topRoute, topScreen, until } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { tapText } from '../helpers/act'
import { openScreen } from '../helpers/open'

const CATALOGUE = '/pages/my/fuwuxiangmu/fuwuxiangmu'
const OFFERS = '/pages/my/fuwuxiangmu/index'
const DETAIL = '/pages/my/fuwuxiangmu/indexxq'
const LIST = '/v1/654382b53e131'
const OFFER_LIST = '/v1/6543817a0eb68'
const STORES = '/v1/62c6501494ec4'

/**
 * The complete set of fields of a first request, all as text. The tests spread it and override
 * what a step changes, and because they compare whole objects, a field too many or too few fails
 * as well.
 */
const FRESH = { sort: '0', order: '', page_size: '15', keywords: '', sex: '0', partner_id: '', minPrice: '', maxPrice: '', mintime: '', maxtime: '', page: '1' }

let wrapper: VueWrapper
const screen = () => topScreen(wrapper)
const names = () => screen().findAll('.item-body__name').map((n) => n.text())
/**
 * Looked up at each call, so it must be read after the steps whose request is wanted.
 */
const lastList = () => sentTo(LIST)[sentTo(LIST).length - 1]

async function open(route: RouteUrl, rowsPath: string) {
  wrapper = (
    await openScreen(route, {
      // Runs before the route opens, because the first store request already carries the city of
      // the stored place.
      before: () => useStore().updataLocation({ city: '郑州市', latitude: 34.75687, longitude: 113.663221, addressDesc: '郑州市' }),
      ready: (o) => sentTo(rowsPath).length > 0 && o.screen().find('.xiangmu').exists(),
    })
  ).wrapper
}

const tap = (selector: string, text?: string) => tapText(screen(), selector, text)

/**
 * Finds a box by its `name`, which is also the name of the request field it fills; `setValue`
 * fires the input event that the screen listens to.
 */
async function type(name: string, value: string) {
  await screen().find(`input[name="${name}"]`).setValue(value)
}

/**
 * The first element tells the two kinds apart: a tap takes a selector and perhaps the text to tap,
 * typing takes a box name and a value.
 */
type Step = ['tap', string, string?] | ['type', string, string]
async function act(steps: Step[]) {
  // One step at a time, each awaited, since a step often needs what the one before it has drawn.
  for (const s of steps) {
    if (s[0] === 'tap') await tap(s[1], s[2])
    else await type(s[1], s[2])
  }
}

const openFilter: Step = ['tap', '.filter-head', '筛选']
const confirm: Step = ['tap', '.panel-button', '确定']
const reset: Step = ['tap', '.panel-button', '重置']

describe('the service-item catalogue', () => {
  it('loads the first page with the fields of a fresh screen and the store chips of the city', async () => {
    await open(CATALOGUE, LIST)
    expect(sentTo(LIST).map((r) => [r.method, r.fields])).toEqual([['GET', FRESH]])
    expect(sentTo(STORES).map((r) => r.fields)).toEqual([{ city: '郑州市' }])
    // The fixture rows don't all need a `name`; `course_name` stands in, as on the screen.
    expect(names()).toEqual(catalogueList(FRESH).map((r) => r.name || r.course_name))
    expect(screen().find('.items__title').text()).toBe('服务项目')
  })

  // Each row lists the steps and the fields that must differ from a fresh screen. Choosing a store
  // closes the panel, so clearing it means opening the panel again first. Equal bounds pass
  // although written differently: 128 and 128.00 are one number, and both go out as typed. In the
  // last row the sort 2 and the store 5003 outlive 重置, while the ranges do not.
  it.each<[string, Step[], Partial<typeof FRESH>]>([
    ['sort 价格最低', [['tap', '.filter-head', '综合排序'], ['tap', '.panel-row', '价格最低']], { sort: '3' }],
    ['sort 销量最多', [['tap', '.filter-head', '综合排序'], ['tap', '.panel-row', '销量最多']], { sort: '1' }],
    ['a store', [['tap', '.filter-head', '服务商'], ['tap', '.store-chip', '悦享推拿']], { partner_id: '5002' }],
    ['the chosen store again clears it', [['tap', '.filter-head', '服务商'], ['tap', '.store-chip', '悦享推拿'], ['tap', '.filter-head', '服务商'], ['tap', '.store-chip', '悦享推拿']], { partner_id: '' }],
    ['确定 sends the ranges as typed', [openFilter, ['type', 'minPrice', '60'], ['type', 'maxPrice', '200'], ['type', 'mintime', '30'], ['type', 'maxtime', '90'], confirm], { minPrice: '60', maxPrice: '200', mintime: '30', maxtime: '90' }],
    ['确定 with one bound only', [openFilter, ['type', 'maxPrice', '100'], confirm], { minPrice: '', maxPrice: '100' }],
    ['确定 with equal bounds', [openFilter, ['type', 'minPrice', '128'], ['type', 'maxPrice', '128.00'], confirm], { minPrice: '128', maxPrice: '128.00' }],
    ['重置 brings the ranges back to a fresh screen, keeping sort and store', [['tap', '.filter-head', '综合排序'], ['tap', '.panel-row', '价格最高'], ['tap', '.filter-head', '服务商'], ['tap', '.store-chip', '云舒SPA'], openFilter, ['type', 'minPrice', '100'], ['type', 'mintime', '60'], confirm, openFilter, reset], { sort: '2', partner_id: '5003', minPrice: '', maxPrice: '', mintime: '', maxtime: '' }],
  ])('%s: sent from page 1, panel closed, the rows of the reply shown', async (_name, steps, want) => {
    await open(CATALOGUE, LIST)
    await act(steps)
    const fields = lastList().fields
    // Whole-object comparison: fields the row does not name must be as in `FRESH`, including page
    // 1.
    expect(fields).toEqual({ ...FRESH, ...want })
    expect(screen().find('.mask').exists()).toBe(false)
    expect(screen().find('.filter-head.active').exists()).toBe(false)
    // The rows are worked out from the very fields just sent, so a screen still showing the list
    // from before the filter would fail.
    expect(names()).toEqual(catalogueList(fields).map((r) => r.name || r.course_name))
  })

  it('after 重置 the boxes are empty again', async () => {
    await open(CATALOGUE, LIST)
    // Ends by opening the panel again, as 确定 closed it. The value still being there shows that
    // closing alone does not empty a box, so the emptiness after 重置 is the reset's doing.
    await act([openFilter, ['type', 'minPrice', '100'], ['type', 'maxtime', '45'], confirm, openFilter])
    expect((screen().find('input[name="minPrice"]').element as HTMLInputElement).value).toBe('100')
    await act([reset, openFilter])
    const boxes = screen().findAll('.range__input').map((i) => [(i.element as HTMLInputElement).value, i.attributes('placeholder')])
    expect(boxes).toEqual([['', '最低价'], ['', '最高价'], ['', '请输入'], ['', '请输入']])
  })

  // The last column is the toast, left blank where the range is accepted. Compared as text, 99.5
  // would come after 100 and 9 after 60, because 9 sorts after 1 and 6; as numbers both pairs are
  // in order and must pass.
  it.each([
    ['a lowest price above the highest', [['type', 'minPrice', '300'], ['type', 'maxPrice', '100']], '最低价不能高于最高价'],
    ['decimals compared as numbers', [['type', 'minPrice', '99.5'], ['type', 'maxPrice', '100']], ''],
    ['a shortest duration above the longest', [['type', 'mintime', '90'], ['type', 'maxtime', '60']], '最短时长不能高于最长时长'],
    ['text order is not number order', [['type', 'mintime', '9'], ['type', 'maxtime', '60']], ''],
  ] as [string, Step[], string][])('确定 with %s', async (_name, steps, toast) => {
    await open(CATALOGUE, LIST)
    // Counted before the steps, as opening the screen has already sent a request.
    const before = sentTo(LIST).length
    await act([openFilter, ...steps, confirm])
    if (toast) {
      expect(await lastToast()).toBe(toast)
      expect(sentTo(LIST)).toHaveLength(before)
      // The panel stays open with what was typed, to be corrected.
      expect(screen().find('.panel-filter').exists()).toBe(true)
    } else {
      expect(sentTo(LIST)).toHaveLength(before + 1)
      expect(screen().find('.panel-filter').exists()).toBe(false)
    }
  })

  // Each row gives the box, what is typed and what remains. A price keeps its first point and
  // drops later ones, so 1.2.3元 becomes 1.23; a duration keeps digits alone, so 4.5 becomes 45 and
  // 1e3 becomes 13.
  it.each([
    ['minPrice', '-12.5', '12.5'],
    ['maxPrice', '1.2.3元', '1.23'],
    ['maxPrice', 'abc', ''],
    ['mintime', '-30', '30'],
    ['maxtime', '4.5', '45'],
    ['maxtime', '1e3', '13'],
  ])('the box %s takes only a non-negative number: "%s" reads "%s"', async (name, typed, shown) => {
    await open(CATALOGUE, LIST)
    await act([openFilter, ['type', name, typed]])
    expect((screen().find(`input[name="${name}"]`).element as HTMLInputElement).value).toBe(shown)
    await act([confirm])
    // The request must carry the cleaned text too, not just the box show it.
    expect(lastList().fields[name]).toBe(shown)
  })

  it('a panel hides the list; the mask closes it unchanged without a request, a tap inside does not', async () => {
    await open(CATALOGUE, LIST)
    const requests = sentTo(LIST).length
    const rows = names()
    await tap('.filter-head', '综合排序')
    expect(screen().find('.filter-head.active').text()).toBe('综合排序')
    expect(screen().find('.panel-row.chosen').text()).toBe('综合排序')
    // The list is hidden by style and stays in the document, so its rows are still there when the
    // panel closes.
    expect((screen().find('.list').element as HTMLElement).style.display).toBe('none')
    // Another tab switches the panel; its own tab again leaves it open.
    await tap('.filter-head', '筛选')
    await tap('.filter-head', '筛选')
    expect(screen().find('.panel-filter').exists()).toBe(true)
    // Typed but never confirmed: the mask must close the panel without sending this value.
    await type('minPrice', '10')
    await tap('.panel-filter')
    expect(screen().find('.panel-filter').exists()).toBe(true)
    await tap('.mask')
    expect(screen().find('.mask').exists()).toBe(false)
    expect((screen().find('.list').element as HTMLElement).style.display).toBe('')
    expect(names()).toEqual(rows)
    expect(sentTo(LIST)).toHaveLength(requests)
  })

  it('a failed store request keeps the chips shown, silently', async () => {
    await open(CATALOGUE, LIST)
    // Installed after the opening, so the first store request has succeeded and there are chips to
    // keep.
    server.use(onKey('getcityshoplist', () => fail('服务繁忙')))
    // Going to the detail and back shows the catalogue again, which asks for the stores a second
    // time; that request is the one refused.
    navigateTo(`${DETAIL}?id=7001`)
    await settle()
    navigateBack(1)
    await until(() => topRoute() === CATALOGUE && sentTo(STORES).length === 2)
    await tap('.filter-head', '服务商')
    expect(screen().findAll('.store-chip').map((c) => c.text())).toEqual(['静心养生馆', '悦享推拿', '云舒SPA'])
    // The refusal's message must not be the last toast, so the person isn't told of it.
    expect(await lastToast()).not.toBe('服务繁忙')
  })

  it('"chushihua2" reloads with the current filter and the chips of the new city, once', async () => {
    await open(CATALOGUE, LIST)
    // Sets a sort other than the fresh one, so the reload can be seen to keep it.
    await act([['tap', '.filter-head', '综合排序'], ['tap', '.panel-row', '价格最高']])
    const lists = sentTo(LIST).length
    // The new place is stored before the event goes out, because the reload takes its city from
    // the store.
    useStore().updataLocation({ city: '杭州市', latitude: 30.287459, longitude: 120.153576, addressDesc: '文三路' })
    emit('chushihua2')
    await settle()
    // Exactly one more: the event must not cause a double load.
    expect(sentTo(LIST)).toHaveLength(lists + 1)
    expect(lastList().fields).toMatchObject({ sort: '2', page: '1' })
    // A header can't carry Chinese characters as they are, so the city travels percent-encoded.
    expect(lastList().headers.city).toBe(encodeURIComponent('杭州市'))
    expect(sentTo(STORES).map((r) => r.fields.city)).toEqual(['郑州市', '杭州市'])
    await tap('.filter-head', '服务商')
    expect(screen().findAll('.store-chip').map((c) => c.text())).toEqual(['云舒SPA'])
  })

  it('a row opens its item detail with the row\'s course_id', async () => {
    await open(CATALOGUE, LIST)
    await screen().findAll('.item-rows__row')[1].trigger('click')
    await settle()
    expect(topRoute()).toBe(DETAIL)
    // The second row on the screen is the second of the fixture. Its number is turned into text
    // because a route's query holds strings.
    expect(pageState.stack[pageState.stack.length - 1].query).toEqual({ id: String(catalogueList(FRESH)[1].course_id) })
  })
})

describe('the offers', () => {
  it('load page by page with the fixed fields, and again on "chushihua2"', async () => {
    await open(OFFERS, OFFER_LIST)
    // The offers send no price or duration ranges, unlike the catalogue's `FRESH`.
    const fields = { sort: '0', order: '', page_size: '15', keywords: '', sex: '0', partner_id: '' }
    expect(sentTo(OFFER_LIST).map((r) => r.fields)).toEqual([{ ...fields, page: '1' }])
    expect(screen().find('.offers__title').text()).toBe('特惠专区')
    expect(names()).toHaveLength(15)
    // Acts as scrolling the top page to its end, which asks for the next page.
    reachBottom(pageState.stack[pageState.stack.length - 1])
    await settle()
    expect(sentTo(OFFER_LIST).map((r) => r.fields.page)).toEqual(['1', '2'])
    // After page 2 the names are those of all offers in order, so the new rows were added below
    // the first 15 and did not replace them.
    expect(names()).toEqual(offerItems().map((r) => r.name))
    expect(screen().find('.qx-empty').text()).toContain('没有更多数据了')
    emit('chushihua2')
    await settle()
    expect(sentTo(OFFER_LIST).map((r) => r.fields)).toEqual([{ ...fields, page: '1' }, { ...fields, page: '2' }, { ...fields, page: '1' }])
    // Back to a single page: the reload replaces both loaded pages instead of adding to them.
    expect(names()).toHaveLength(15)
  })
})
