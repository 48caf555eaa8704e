// The discovery lists draw the records a page holds and skip empty or odd
// entries, instead of failing to draw at all.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mocks/node'
import { onKey, ok } from '@mocks/route'
import { registerLocationProvider } from '@/platform/location'
import type { RouteUrl } from '@/platform/pages/routes'
import { topRoute } from '../helpers/app'
import { openScreen } from '../helpers/open'

// Vitest hoists this above the imports, so pages that import the map get the stub and no map
// library has to run.
vi.mock('@/platform/map', () => import('../nearby/mapStub'))

let wrapper: VueWrapper
/**
 * Searches the top page's frame alone, and looks up the route on each call, so names from a page
 * underneath are not counted.
 */
const names = (selector: string) => wrapper.findAll(`.page-frame[data-route="${topRoute()}"] ${selector}`).map((n) => n.text())

afterEach(() => registerLocationProvider(null))

describe('a list page with empty or odd entries', () => {
  // Columns: test name, page, mock route key, the one good record, and the selector of its name.
  it.each([
    ['nearby technicians', '/pages/my/jishipage/jishipage?type=1', 'post6540af609c93b', { technician_id: 3001, user_nickname: '周婷' }, '.jishilist__name'],
    ['nearby stores', '/pages/my/storelsit/storelsit', 'post65407a9c31d48', { member_id: 5001, store_name: '静心养生馆' }, '.store-list__name'],
    ['the item catalogue', '/pages/my/fuwuxiangmu/fuwuxiangmu', 'post654382b53e131', { course_id: 7001, name: '肩颈舒缓按摩' }, '.item-body__name'],
    ['the item offers', '/pages/my/fuwuxiangmu/index', 'post6543817a0eb68', { course_id: 7001, name: '肩颈舒缓按摩' }, '.item-body__name'],
  ] as const)('%s: draws the records and skips the rest', async (_n, url, key, row, nameSelector) => {
    registerLocationProvider({ getLocation: async () => ({ latitude: 34.75687, longitude: 113.663221, address: { city: '郑州市', poiName: '紫荆山公园' } }) })
    // The total of 4 counts the odd entries too, so the page cannot rely on it matching the rows
    // drawn.
    server.use(onKey(key, () => ok({ data: [null, row, 'x', 7], total: 4, last_page: 1 })))
    wrapper = (await openScreen(url as RouteUrl, { ready: (o) => o.screen().findAll(nameSelector).length > 0 })).wrapper
    // Relies on the name being the second property of each record: { technician_id: 3001,
    // user_nickname: '周婷' } gives 周婷.
    expect(names(nameSelector)).toEqual([Object.values(row)[1]])
  })
})
