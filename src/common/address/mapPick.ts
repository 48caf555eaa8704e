// A point picked on the map, made into the address form's region and detail
// text. The map vendor's reverse geocoding runs through the shared client with
// the form's own key (the second of the app's map keys); its reply gives the
// names and the six-digit adcode. Without a configured vendor nothing is sent.
import { regeoResolved, reverseGeocode, type ChosenPoint } from '@/platform/location'
import { MAP_CLIENT_KEY_2 } from '../config'
import type { AddressDraft } from './draft'

type Part = string | number | unknown[] | null | undefined

export interface RegeoComponents {
  province?: Part
  city?: Part
  district?: Part
  adcode?: Part
}

/** A missing component comes as an empty text or an empty list. */
function text(v: Part): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The region a pick gives the draft, its detail text and its point. */
export type PickedPlace = Pick<AddressDraft, 'province' | 'city' | 'district' | 'provinceCode' | 'cityCode' | 'districtCode'> & {
  address: string
  longitude: number
  latitude: number
}

/** The region codes of a six-digit adcode: "XX0000", "XXYY00" and the code itself. */
export function codesOf(adcode: unknown): Pick<PickedPlace, 'provinceCode' | 'cityCode' | 'districtCode'> {
  const a = adcode == null ? '' : String(adcode)
  if (!/^\d{6}$/.test(a)) return { provinceCode: '', cityCode: '', districtCode: '' }
  return { provinceCode: a.slice(0, 2) + '0000', cityCode: a.slice(0, 4) + '00', districtCode: a }
}

/**
 * The form's fields for a picked point: the region names (the province as the
 * city where there is none), the codes, and the detail text without its
 * region prefix, with the point's name appended where it differs from the rest.
 */
export function placeOfPick(point: ChosenPoint, components: RegeoComponents, formatted = ''): PickedPlace {
  const province = text(components.province)
  const city = text(components.city) || province
  const district = text(components.district)
  const prefix = province === city ? province + district : province + city + district
  // A chooser without an address text (the browser's) leaves it to the vendor's.
  const full = point.address || formatted
  const rest = prefix && full.startsWith(prefix) ? full.slice(prefix.length) : full
  const name = point.name ?? ''
  return {
    province,
    city,
    district,
    ...codesOf(text(components.adcode)),
    address: rest !== name ? rest + name : rest,
    longitude: Number(point.longitude),
    latitude: Number(point.latitude),
  }
}

/**
 * The vendor's answer for a point, or null when it could not resolve it.
 * Rejects with `MapServiceError` when the vendor is not configured (nothing
 * is sent), and when no reply came.
 */
export async function reverseGeocodePick(point: ChosenPoint): Promise<PickedPlace | null> {
  const res = await reverseGeocode(Number(point.latitude), Number(point.longitude), MAP_CLIENT_KEY_2)
  if (!regeoResolved(res)) return null
  const components = res.data.regeocode?.addressComponent
  if (!components) return null
  return placeOfPick(point, components, text(res.data.regeocode?.formatted_address))
}
