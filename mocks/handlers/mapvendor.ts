// The map vendor's reverse geocoding, answered on the fixture origin while no
// vendor host is configured, and only in a build that runs on the fixture back
// end: with an API host the app sends nothing for it. Points near a fixture city resolve to it; a point
// far from all of them resolves with every component empty, as the vendor does
// over open water.
import { http, HttpResponse } from 'msw'
import { record } from '../recorder'
import { cityNear } from '../data/city'
import { ADCODES } from '../data/adcode'

export const REGEO_PATH = '/v3/geocode/regeo'

export function regeoReply(location: string | null) {
  const [lng, lat] = (location ?? '').split(',').map(Number)
  if (!Number.isFinite(lng) || !Number.isFinite(lat))
    return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  const c = cityNear(lat, lng)
  if (!c)
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: [],
        addressComponent: { country: [], province: [], city: [], citycode: [], district: [], adcode: [], township: [], neighborhood: { name: [] }, building: { name: [] }, streetNumber: { street: [], number: [] } },
      },
    }
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: c.formatted_address,
      addressComponent: {
        country: '中国',
        province: c.province,
        city: c.city || [],
        district: c.district,
        adcode: ADCODES[c.region_name] ?? [],
        township: '',
        neighborhood: { name: c.neighborhood },
        building: { name: [] },
        streetNumber: { street: [], number: [] },
      },
    },
  }
}

export const handlers = import.meta.env.VITE_API_HOST ? [] : [
  http.get(`*/mapvendor${REGEO_PATH}`, ({ request }) => {
    const url = new URL(request.url)
    const headers: Record<string, string> = {}
    request.headers.forEach((v, k) => (headers[k] = v))
    record({ path: REGEO_PATH, method: 'GET', headers, fields: Object.fromEntries(url.searchParams.entries()) })
    return HttpResponse.json(regeoReply(url.searchParams.get('location')))
  }),
]
