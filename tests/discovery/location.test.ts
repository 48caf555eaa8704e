/*
 * Checks how a position becomes a named place, and how a user picks a point by hand. The parsing
 * cases feed handmade replies to the helper functions, while the client and browser cases send
 * real requests to the mock server and read them back from the recorder. A browser fix runs
 * through conversion to GCJ-02, the vendor lookup and then placeOfFix, which yields the city and
 * description. The map settings have to be configured before the first test, and the geolocation
 * stub is global, so it is cleared after each case that uses it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  chooseLocation,
  getLocation,
  placeOfFix,
  regeoPlace,
  regeoResolved,
  registerLocationProvider,
  reverseGeocode,
  wgs84ToGcj02,
  configureLocation,
  LocationError,
  type RegeoBody,
} from '@/platform/location'
import { sentTo } from '@mocks/recorder'
import { settle } from '../helpers/app'
import { MAP_TILE_URL, MAP_WEB_FIXTURE, MAP_WEB_HOST, MAP_WEB_KEY } from '@/common/config'

// As the shell hands them over at start-up.
beforeAll(() =>
  configureLocation({ webHost: MAP_WEB_HOST, webKey: MAP_WEB_KEY, fixtureHost: MAP_WEB_FIXTURE, tileUrl: MAP_TILE_URL }),
)

/**
 * The cast lets a case pass an empty list as the address, a shape the declared type does not allow
 * but the reply can take.
 */
function body(ac: Record<string, unknown>, formatted: unknown): RegeoBody {
  return { status: '1', regeocode: { formatted_address: formatted as string, addressComponent: ac } }
}

describe('the place of a reverse-geocoding reply', () => {
  // The prefix is province, city and district joined, and it is cut only as a whole: 河南省郑州市金水区金水路
  // loses 河南省郑州市金水区 and leaves 金水路. For a municipality the empty city falls back to the province,
  // which then counts once in the prefix. When nothing is left, the city itself becomes the
  // description.
  it.each([
    ['a prefecture city: the prefix is cut', { province: '河南省', city: '郑州市', district: '金水区' }, '河南省郑州市金水区金水路', { city: '郑州市', addressDesc: '金水路' }],
    ['a municipality: the province is the city, the prefix is province and district', { province: '北京市', city: [], district: '东城区' }, '北京市东城区王府井大街', { city: '北京市', addressDesc: '王府井大街' }],
    ['an address that does not start with the prefix stays whole', { province: '浙江省', city: '杭州市', district: '西湖区' }, '西湖区文三路478号', { city: '杭州市', addressDesc: '西湖区文三路478号' }],
    ['an address that starts with part of the prefix stays whole', { province: '浙江省', city: '杭州市', district: '西湖区' }, '浙江省西湖区文三路', { city: '杭州市', addressDesc: '浙江省西湖区文三路' }],
    ['no district: province and city are cut', { province: '广东省', city: '深圳市', district: [] }, '广东省深圳市深南大道', { city: '深圳市', addressDesc: '深南大道' }],
    ['nothing after the prefix: the city describes the place', { province: '河南省', city: '郑州市', district: '金水区' }, '河南省郑州市金水区', { city: '郑州市', addressDesc: '郑州市' }],
    ['an empty address list', { province: '河南省', city: '郑州市', district: '金水区' }, [], { city: '郑州市', addressDesc: '郑州市' }],
  ])('%s', (_name, ac, formatted, want) => {
    expect(regeoPlace(body(ac, formatted))).toMatchObject(want)
  })

  // A missing component may arrive as an empty list, an empty text or not at all, and the three
  // must be treated alike. The address text 某地 is not enough to make a place without a city.
  it.each([
    ['components as empty lists', { province: [], city: [], district: [] }],
    ['components as empty texts', { province: '', city: '', district: '' }],
    ['no components at all', {}],
  ])('neither city nor province known (%s) resolves to nothing', (_name, ac) => {
    expect(regeoPlace(body(ac, '某地'))).toBeNull()
  })

  // Status counts as a number or as text, but it cannot rescue a failed HTTP status. The last row
  // has an empty text for a body, which must give false instead of throwing.
  it.each([
    [{ statusCode: 200, header: {}, data: { status: 1 } }, true],
    [{ statusCode: 200, header: {}, data: { status: '1' } }, true],
    [{ statusCode: 200, header: {}, data: { status: '0' } }, false],
    [{ statusCode: 500, header: {}, data: { status: '1' } }, false],
    [{ statusCode: 200, header: {}, data: '' }, false],
  ])('resolved only with HTTP 200 and status 1: %j', (res, want) => {
    expect(regeoResolved(res as never)).toBe(want)
  })
})

describe('the vendor client', () => {
  it('sends key, longitude,latitude and output JSON, without the app headers', async () => {
    const res = await reverseGeocode(34.75687, 113.663221)
    expect(res.statusCode).toBe(200)
    expect(regeoPlace(res.data)).toMatchObject({ city: '郑州市', addressDesc: '经八路街道金水路' })
    const [req] = sentTo('/v3/geocode/regeo')
    // The function takes latitude first, but the vendor's location field wants longitude first, so
    // 34.75687 and 113.663221 swap places here.
    expect(req.fields).toEqual({ key: '', location: '113.663221,34.75687', output: 'JSON' })
    // This request leaves for the map vendor, so the user's token and the city header of the app's
    // own calls must stay off it.
    expect(req.headers['user-token']).toBeUndefined()
    expect(req.headers['city']).toBeUndefined()
  })
})

describe('a fix in the browser', () => {
  const nav = navigator as Navigator & { geolocation?: Geolocation }
  afterEach(() => {
    // The property stays configurable, so that the next case can define its own stub over it.
    Object.defineProperty(nav, 'geolocation', { value: undefined, configurable: true })
  })

  function grant(latitude: number, longitude: number) {
    Object.defineProperty(nav, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: (ok: PositionCallback) =>
          ok({ coords: { latitude, longitude, accuracy: 20 } } as GeolocationPosition),
      },
    })
  }

  it('is converted to GCJ-02 and resolved to its city and place name when asked', async () => {
    grant(34.7582, 113.6574)
    const fix = await getLocation({ geocode: true })
    // The input is WGS-84, as browsers report it, and the expected point comes from the same
    // conversion function the code exports.
    const gcj = wgs84ToGcj02(34.7582, 113.6574)
    expect(fix.latitude).toBeCloseTo(gcj.latitude, 9)
    // Guards against a conversion that does nothing: at three digits the longitude has to differ
    // from the raw 113.6574 by at least 0.0005 degrees.
    expect(fix.longitude).not.toBeCloseTo(113.6574, 3)
    expect(fix.address).toMatchObject({ city: '郑州市', province: '河南省', poiName: '紫荆山公园' })
    expect(placeOfFix(fix)).toMatchObject({ city: '郑州市', addressDesc: '紫荆山公园' })
    expect(sentTo('/v3/geocode/regeo')).toHaveLength(1)
  })

  it('asks no address unless told to', async () => {
    grant(34.7582, 113.6574)
    const fix = await getLocation()
    expect(fix.address).toBeUndefined()
    expect(sentTo('/v3/geocode/regeo')).toHaveLength(0)
  })

  it('over open water keeps its point but has no city, so it stands for no place', async () => {
    // Latitude 10, longitude 130. A position without an address is still a successful fix, so
    // getLocation resolves, and it is placeOfFix that answers null.
    grant(10, 130)
    const fix = await getLocation({ geocode: true })
    expect(fix.address).toBeUndefined()
    expect(placeOfFix(fix)).toBeNull()
  })

  it('refused fails with a denial', async () => {
    // Code 1 is the Geolocation API's permission denied, which must surface as denied: true so
    // that callers can tell a refusal from other failures.
    Object.defineProperty(nav, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: (_ok: PositionCallback, no: PositionErrorCallback) => no({ code: 1, message: 'denied' } as GeolocationPositionError) },
    })
    await expect(getLocation({ geocode: true })).rejects.toMatchObject({ name: 'LocationError', denied: true })
  })
})

describe('the location chooser overlay', () => {
  afterEach(() => registerLocationProvider(null))

  it('opens at the point, and reports it when picked', async () => {
    // Not awaited here: the promise stays open until a button in the overlay is pressed, and
    // awaiting it first would hang the test.
    const picked = chooseLocation({ latitude: 30.287459, longitude: 120.153576 })
    await settle(1)
    const dialog = document.querySelector('.qx-lc')
    expect(dialog?.textContent).toContain('30.287459, 120.153576')
    ;(dialog?.querySelector('.qx-lc-pick') as HTMLButtonElement).click()
    await expect(picked).resolves.toMatchObject({ latitude: 30.287459, longitude: 120.153576 })
    expect(document.querySelector('.qx-lc')).toBeNull()
  })

  it('reports a cancel as a cancelled failure', async () => {
    const picked = chooseLocation({ latitude: 34.75687, longitude: 113.663221 })
    await settle(1)
    ;(document.querySelector('.qx-lc-cancel') as HTMLButtonElement).click()
    // Turns the rejection into a value, so that both its class and its flag can be checked. Had
    // the call resolved, the class check would fail on the returned point.
    const err = await picked.catch((e: unknown) => e)
    expect(err).toBeInstanceOf(LocationError)
    expect(err).toMatchObject({ cancelled: true })
    expect(document.querySelector('.qx-lc')).toBeNull()
  })

  it('moves its point when the map is dragged', async () => {
    const picked = chooseLocation({ latitude: 34.75687, longitude: 113.663221 })
    // The map library loads behind the frame; the finger meets the map once it is there.
    const map = await vi.waitFor(() => {
      const el = document.querySelector<HTMLElement>('.qx-lc-map .qx-map')
      if (!el) throw new Error('the map is not drawn yet')
      return el
    })
    // A finger that moves left and down drags the map with it: the centre goes east and north.
    // (jsdom leaves `which` at 0, which the map library reads as no button pressed.)
    const pe = (type: string, x: number, y: number) => {
      const ev = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, button: 0 })
      // On a MouseEvent this is a read-only getter of the prototype, so the value has to be
      // shadowed by an own property.
      Object.defineProperty(ev, 'which', { value: 1 })
      map.dispatchEvent(ev)
    }
    // The pointer goes 40 pixels left and 40 down, and is released where the last move ended, so
    // the release adds no further shift.
    pe('mousedown', 100, 100)
    pe('mousemove', 60, 140)
    pe('mouseup', 60, 140)
    await settle(1)
    ;(document.querySelector('.qx-lc-pick') as HTMLButtonElement).click()
    const p = await picked
    // Only the direction is checked, because how many degrees 40 pixels cover depends on the zoom
    // level.
    expect(p.longitude).toBeGreaterThan(113.663221)
    expect(p.latitude).toBeGreaterThan(34.75687)
  })
})
