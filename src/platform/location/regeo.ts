// The map vendor's reverse geocoding: the request, and the place read from its
// reply. Components the vendor has no value for come as empty lists.
import { request, type Response } from '../request'
import { locationSettings, mapServiceConfigured } from './settings'
import { MapServiceError, type LocationFix } from './types'

type Component = string | unknown[] | null | undefined

/** The parts of the vendor's "/v3/geocode/regeo" reply that the app reads. */
export interface RegeoBody {
  status?: string | number
  info?: string
  regeocode?: {
    formatted_address?: Component
    addressComponent?: {
      province?: Component
      city?: Component
      district?: Component
      /** the district's six-digit code */
      adcode?: Component | number
      township?: Component
      neighborhood?: { name?: Component }
      building?: { name?: Component }
      streetNumber?: { street?: Component; number?: Component }
    }
  }
}

/** A missing component comes as an empty text or an empty list: both are empty. */
function part(v: Component): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/**
 * A direct GET to the vendor (not the app's request client, no app headers).
 * Resolves with the HTTP status and the body; fails when no reply came, and
 * without sending anything when the service is not configured. `key` is the
 * vendor key of the asking feature (the web key by default); it travels only
 * in the query and is never logged.
 */
export function reverseGeocode(latitude: number, longitude: number, key: string = locationSettings.webKey): Promise<Response<RegeoBody>> {
  if (!mapServiceConfigured(key)) return Promise.reject(new MapServiceError())
  return request<RegeoBody>({
    url: locationSettings.webHost + '/v3/geocode/regeo',
    method: 'GET',
    data: { key, location: `${longitude},${latitude}`, output: 'JSON' },
  })
}

/** Whether a reply resolved the point: HTTP 200 and `status` 1 (compared loosely). */
export function regeoResolved(res: Response<RegeoBody> | null | undefined): boolean {
  return !!res && res.statusCode === 200 && !!res.data && typeof res.data === 'object' && String(res.data.status) === '1'
}

export interface RegeoPlace {
  city: string
  province: string
  district: string
  /** the address without its leading province, city and district */
  addressDesc: string
}

/**
 * The place of a resolved reply. A municipality has no city: its province is the
 * city. A point of which neither is known resolves to nothing. The prefix is cut
 * from the address only where the address really starts with it.
 */
export function regeoPlace(body: RegeoBody | null | undefined): RegeoPlace | null {
  const rc = body?.regeocode
  const ac = rc?.addressComponent ?? {}
  const province = part(ac.province)
  const cityPart = part(ac.city)
  const district = part(ac.district)
  const city = cityPart || province
  if (!city) return null
  const formatted = part(rc?.formatted_address)
  const prefix = province + cityPart + district
  const addressDesc = prefix && formatted.startsWith(prefix) ? formatted.slice(prefix.length) : formatted
  return { city, province, district, addressDesc: addressDesc || city }
}

/** The nearest named place of a reply, for a fix's point-of-interest name. */
export function regeoPoiName(body: RegeoBody, place: RegeoPlace): string {
  const ac = body.regeocode?.addressComponent ?? {}
  const street = part(ac.streetNumber?.street) + part(ac.streetNumber?.number)
  return part(ac.building?.name) || part(ac.neighborhood?.name) || street || place.addressDesc || place.city
}

/**
 * A picked point's name (the nearest named place) and address (the vendor's
 * formatted address); both empty when the point cannot be resolved, when no
 * reply came, or when the vendor is not configured.
 */
export async function namePoint(latitude: number, longitude: number): Promise<{ name: string; address: string }> {
  try {
    const res = await reverseGeocode(latitude, longitude)
    const place = regeoResolved(res) ? regeoPlace(res.data) : null
    if (!place) return { name: '', address: '' }
    return { name: regeoPoiName(res.data, place), address: part(res.data.regeocode?.formatted_address) }
  } catch {
    return { name: '', address: '' }
  }
}

/** The address of a point through the vendor; nothing when it cannot be resolved. */
export async function resolveAddress(latitude: number, longitude: number): Promise<LocationFix['address']> {
  try {
    const res = await reverseGeocode(latitude, longitude)
    if (!regeoResolved(res)) return undefined
    const place = regeoPlace(res.data)
    if (!place) return undefined
    const ac = res.data.regeocode?.addressComponent ?? {}
    return {
      city: place.city,
      province: place.province,
      district: place.district,
      street: part(ac.streetNumber?.street),
      poiName: regeoPoiName(res.data, place),
    }
  } catch {
    // No reply or no service: the fix stands without its address.
    return undefined
  }
}
