/*
 * Drives the screen where a technician sets a base position, through its two buttons: one reads
 * the device's location, the other opens a point chooser. Each test first calls device() to decide
 * what the platform returns, then opens the screen, taps, and checks the report sent, the toasts
 * or console warnings, and the address line. A fix brings its own place name, while a chosen point
 * has only coordinates and goes through reverse geocoding first. The address line doubles as the
 * outcome: it changes only after an accepted report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { LocationError, registerLocationProvider, type ChosenPoint, type LocationFix } from '@/platform/location'
import { resetPermissionNotices } from '@/common/utils/permission'
import { message } from '@/common/utils/message'
import { WANG, fieldsTo, openAs, screen, settle, tap } from './tools'

vi.setConfig({ testTimeout: 20_000 })

const POSITION = '/pages/technicianMy/myPositioning/myPositioning'
const REPORT = '/v1/62c3a762f31f3'

const line = () => screen().find('.positioning__address').text()

/** The device's fix (or a refusal) and the point the chooser hands back (null: left without one). */
function device(fix: LocationFix | null, point: Partial<ChosenPoint> | null = null) {
  // Both calls fail by throwing a LocationError, but with different flags: a refused fix sets the
  // second argument, a chooser left without a point sets the third. A partial point is spread over
  // empty defaults, so a test need give only its coordinates.
  registerLocationProvider({
    getLocation: async () => {
      if (!fix) throw new LocationError('denied', true)
      return fix
    },
    chooseLocation: async () => {
      if (!point) throw new LocationError('chooseLocation:cancel', false, true)
      return { name: '', address: '', latitude: 0, longitude: 0, ...point }
    },
  })
}

let toasts: string[] = []
function hearToasts() {
  toasts = []
  // Replaces message.info, so these toasts are collected in order instead of being drawn.
  // afterEach restores the real one.
  vi.spyOn(message, 'info').mockImplementation((t: unknown) => void toasts.push(String(t)))
}

afterEach(() => {
  // The provider is registered globally, so one left in place would answer the next test's
  // location calls.
  registerLocationProvider(null)
  resetPermissionNotices()
  vi.restoreAllMocks()
})

describe('the base position', () => {
  it('shows the user record\'s city and district until a position is taken', async () => {
    device(null)
    await openAs(WANG, POSITION)
    expect(line()).toBe('郑州市金水区')
  })

  it('locating reports the fix with its place name: "定位成功", then "更新成功", and the line follows', async () => {
    device({ latitude: 34.7601, longitude: 113.6702, address: { province: '河南省', city: '郑州市', district: '金水区', poiName: '紫荆山公园' } })
    await openAs(WANG, POSITION)
    // Called after the screen is open, so the list holds only what the tap causes.
    hearToasts()
    await tap(null, '.positioning__locate')
    await settle()
    // Coordinates go out as strings and poiName becomes addressDesc: 113.6702 is sent as
    // '113.6702'.
    expect(fieldsTo(REPORT)).toEqual([{ city: '郑州市', longitude: '113.6702', latitude: '34.7601', province: '河南省', district: '金水区', addressDesc: '紫荆山公园' }])
    expect(toasts).toEqual(['定位成功', '更新成功'])
    expect(line()).toBe('紫荆山公园')
  })

  it.each([
    ['refused', null, null],
    ['without city and province', { latitude: 10, longitude: 130, address: { poiName: '海上' } }, 'position fix without a city'],
  ])('a fix %s reports nothing', async (_name, fix, warning) => {
    device(fix)
    await openAs(WANG, POSITION)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await tap(null, '.positioning__locate')
    await settle()
    // A refusal is an ordinary outcome and logs nothing; a fix that arrives without a city logs
    // one warning. Both leave the report unsent.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(warning ? [warning] : [])
    expect(sentTo(REPORT)).toHaveLength(0)
    expect(line()).toBe('郑州市金水区')
  })

  const ZHENGZHOU = { latitude: 34.75687, longitude: 113.663221 }
  const BEIJING = { latitude: 39.909187, longitude: 116.397451 }
  const HANGZHOU = { latitude: 30.287459, longitude: 120.153576 }
  const SEA = { latitude: 10, longitude: 130 }
  it.each([
    ['a city: the prefix cut', ZHENGZHOU, null, { city: '郑州市', province: '河南省', district: '金水区', addressDesc: '经八路街道金水路' }],
    ['a municipality ([] city): the province is the city', BEIJING, null, { city: '北京市', province: '北京市', district: '东城区', addressDesc: '东华门街道天安门广场' }],
    ['an address without the prefix: kept whole', HANGZHOU, null, { city: '杭州市', province: '浙江省', district: '西湖区', addressDesc: '西湖区文三路478号' }],
    ['open water (every component [])', SEA, null, null],
    ['HTTP 500', ZHENGZHOU, () => HttpResponse.json({ status: '1' }, { status: 500 }), null],
    ['status 0', ZHENGZHOU, () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' }), null],
    ['no reply', ZHENGZHOU, () => HttpResponse.error(), null],
  ])('a chosen point, %s', async (name, point, vendor, want) => {
    device(null, point)
    // Overrides the geocoder's reply for this row. Rows with null here use the mock's standard
    // answer for their coordinates.
    if (vendor) server.use(http.get('*/mapvendor/v3/geocode/regeo', vendor))
    await openAs(WANG, POSITION)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await tap(null, '.positioning__choose')
    await settle()
    // The row's title picks the expected warning, so renaming 'no reply' would break this line. A
    // 500 and a status 0 both count as an answer without a city; only a failed connection has its
    // own text.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(want ? [] : [name === 'no reply' ? 'reverse geocoding got no reply' : 'reverse geocoding resolved no city'])
    if (!want) {
      expect(sentTo(REPORT)).toHaveLength(0)
      expect(line()).toBe('郑州市金水区')
      return
    }
    // City, province and district come from the geocoder, but the coordinates are those of the
    // chosen point itself, turned into strings.
    expect(fieldsTo(REPORT)).toEqual([{ ...want, latitude: String(point.latitude), longitude: String(point.longitude) }])
    expect(line()).toBe(want.addressDesc)
  })

  it('a refused report says "更新失败", not the server\'s text, and keeps the line', async () => {
    device(null, { latitude: 30.572815, longitude: 104.066801 })
    await openAs(WANG, POSITION)
    hearToasts()
    await tap(null, '.positioning__choose')
    await settle()
    expect(fieldsTo(REPORT)).toMatchObject([{ city: '成都市', addressDesc: '春熙路街道春熙路' }])
    // Exactly one toast: unlike locating, choosing a point does not announce "定位成功" before the
    // report's result.
    expect(toasts).toEqual(['更新失败'])
    expect(line()).toBe('郑州市金水区')
  })

  it('a chooser left without a point asks nothing', async () => {
    device(null, null)
    await openAs(WANG, POSITION)
    await tap(null, '.positioning__choose')
    expect(sentTo('/v3/geocode/regeo')).toHaveLength(0)
    expect(sentTo(REPORT)).toHaveLength(0)
  })
})
