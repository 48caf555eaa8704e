/*
 * Checks what the nearby-technicians page hands to its map view, using a stub that draws nothing
 * and records its input in the shared `shownMap`. The centre comes from the stored location, the
 * own-position dot from the device, and the markers from one request for positions. The tests set
 * these three sources separately, so that a failure in one can be seen to leave the others
 * working. Taps go the other way: the stub emits a marker's id and the page opens that technician.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { db } from '@mocks/db'
import { mapTechnicians } from '@mocks/data/nearby'
import { registerLocationProvider } from '@/platform/location'
import { setStorage } from '@/platform/storage'
import { pageState } from '@/platform/pages/stack'
import { resetPermissionNotices } from '@/common/utils/permission'
import { useStore } from '@/common/store'
import type { Location } from '@/common/types/user'
import { settle, topRoute, until } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { shownMap } from './mapStub'
import { openScreen } from '../helpers/open'

vi.mock('@/platform/map', () => import('./mapStub'))

const MAP = '/pages/my/jishipage/fujinjishi'
const POSITIONS = '/v1/655c6a5702556'
const HANGZHOU = { city: '杭州市', latitude: 30.287459, longitude: 120.153576, addressDesc: '文三路' }
const DEVICE = { latitude: 30.29, longitude: 120.16 }

/**
 * The provider and the stored flag are set before the app starts; the token and location follow
 * once the home page is drawn, just before the map opens and reads them.
 */
async function openMap(location: Location, signedIn = false) {
  registerLocationProvider({ getLocation: async () => ({ ...DEVICE }) })
  // A later start: the home tab does not commit its first-start place over the one set here.
  setStorage('position', 'true')
  await openScreen(MAP, {
    before: async () => {
      await until(() => !!document.querySelector('.page-frame[data-route="/pages/tabBar/homePage/homePage"] .home'))
      if (signedIn) useStore().saveToken(db.users[0].user_token)
      useStore().updataLocation(location)
    },
    // The element is tested first because `shownMap` outlives a test. The stub clears the markers
    // in its setup and writes the own position when it renders, so after `.map-stub` exists the
    // other two conditions speak about this map.
    ready: (o) => o.screen().find('.map-stub').exists() && shownMap.markers.length > 0 && shownMap.ownPosition !== null,
  })
}

/**
 * The marker expected for one mock technician. The id becomes a string and the avatar serves as
 * the icon, so the list can be compared whole, order included.
 */
const asMarker = (t: { technician_id: number | string; latitude: number; longitude: number; head_img: string }) => ({
  id: String(t.technician_id),
  latitude: t.latitude,
  longitude: t.longitude,
  iconPath: t.head_img,
  width: 50,
  height: 50,
  cluster: true,
})

afterEach(() => {
  registerLocationProvider(null)
  resetPermissionNotices()
})

describe('the nearby-technicians map', () => {
  it('centres on the current location, clusters on a 60 px grid, shows the device, and asks for the positions with one form field and none of the client headers', async () => {
    // Signed in on purpose: with a token in the store, its absence from the headers below means
    // that the request leaves it out.
    await openMap(HANGZHOU, true)
    expect(shownMap.center).toEqual({ latitude: HANGZHOU.latitude, longitude: HANGZHOU.longitude })
    expect(shownMap.cluster).toEqual({ gridSize: 60, zoomOnClick: true })
    expect(shownMap.ownPosition).toEqual(DEVICE)
    // The rest pattern catches a repeated request, which would make `more` non-empty.
    const [req, ...more] = sentTo(POSITIONS)
    expect(more).toEqual([])
    expect(req.method).toBe('POST')
    expect(req.fields).toEqual({ app_ident: 'user' })
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded')
    for (const name of ['user-token', 'user-role', 'accept-language', 'accept-serial', 'latitude', 'longitude', 'city'])
      expect(req.headers).not.toHaveProperty(name)
    // The whole list is compared in order, which the tap test relies on when it pairs marker 7
    // with technician 7.
    expect(shownMap.markers).toEqual(mapTechnicians().map(asMarker))
    expect(mapTechnicians().length).toBeGreaterThanOrEqual(24)
  })

  it.each([
    ['no location yet: the first-start point', {}],
    ['a location without a position', { city: '杭州市', latitude: '', longitude: '' }],
    ['a position that is no number', { city: '杭州市', latitude: 'north', longitude: 120 }],
  ])('%s centres on 郑州市', async (_n, location) => {
    // The cases break the `Location` type deliberately, hence the cast. The empty strings are a
    // trap of their own: `Number('')` is 0, so plain conversion would centre the map at 0, 0
    // rather than on the fallback.
    await openMap(location as Location)
    expect(shownMap.center).toEqual({ latitude: 34.75687, longitude: 113.663221 })
  })

  it.each([
    ['no list', () => HttpResponse.json({ code: 1, msg: 'ok', data: null }), []],
    ['a list under a failure code still counts', () => HttpResponse.json({ code: 0, msg: '失败', data: [{ technician_id: 9, latitude: '30.3', longitude: '120.2', head_img: 'a.png' }] }), ['9']],
    [
      'entries without an id or a position are left out',
      () =>
        HttpResponse.json({
          code: 1,
          data: [null, { technician_id: 1, latitude: 'x', longitude: 120 }, { latitude: 30, longitude: 120 }, { technician_id: 2, latitude: '', longitude: 120 }, { technician_id: 3, latitude: 30.1, longitude: 120.1 }],
        }),
      ['3'],
    ],
    ['no reply', () => HttpResponse.error(), []],
    ['not JSON', () => new HttpResponse('<html>busy</html>', { headers: { 'content-type': 'text/html' } }), []],
  ])('%s: adds what it can and says nothing', async (_n, reply, ids) => {
    server.use(http.post('*/api/v1/655c6a5702556', reply))
    registerLocationProvider({ getLocation: async () => ({ ...DEVICE }) })
    // `openMap` is no use here: it waits for at least one marker, and several of these replies
    // yield none. The drawn stub is enough to go on.
    await openScreen(MAP, { before: () => useStore().updataLocation(HANGZHOU), ready: '.map-stub' })
    expect(shownMap.markers.map((m) => m.id)).toEqual(ids)
    expect(shownMap.center).toEqual({ latitude: HANGZHOU.latitude, longitude: HANGZHOU.longitude })
    expect(await lastToast()).toBe('')
  })

  it('a tap on an avatar opens that technician on top of the map', async () => {
    await openMap(HANGZHOU)
    const depth = pageState.stack.length
    // Goes through the stub's `tap`, which emits `markerTap` just as a touch on the avatar would
    // reach the page.
    shownMap.tap(shownMap.markers[7].id)
    await settle()
    expect(topRoute()).toBe('/pages/homePages/technicianDetails/technicianDetails')
    expect(pageState.stack[pageState.stack.length - 1].query).toEqual({ peason_id: String(mapTechnicians()[7].technician_id) })
    expect(pageState.stack).toHaveLength(depth + 1)
  })

  it('a refused device position leaves the map without the dot, the markers in place', async () => {
    await openScreen(MAP, {
      before: () => {
        registerLocationProvider({ getLocation: () => Promise.reject(new Error('denied')) })
        useStore().updataLocation(HANGZHOU)
      },
      // Waits for markers alone, because the own position stays null after the refusal and a wait
      // for it would not end.
      ready: () => shownMap.markers.length > 0,
    })
    expect(shownMap.ownPosition).toBeNull()
    expect(shownMap.markers).toHaveLength(mapTechnicians().length)
  })
})
