// The place of a point on the map, through the map vendor's reverse geocoding:
// what the point choosers hand on. Loaded with the screens that choose points.
import { MapServiceError, regeoPlace, regeoResolved, reverseGeocode, type RegeoPlace } from '@/platform/location'

/**
 * The point's place, or null when the vendor gave none: no reply, an error
 * status, or a point of which neither city nor province is known (open water).
 * Rejects only with `MapServiceError`, when the vendor is not configured.
 */
export async function placeOfPoint(latitude: number, longitude: number): Promise<RegeoPlace | null> {
  let res
  try {
    res = await reverseGeocode(latitude, longitude)
  } catch (e) {
    if (e instanceof MapServiceError) throw e
    console.warn('reverse geocoding got no reply')
    return null
  }
  const place = regeoResolved(res) ? regeoPlace(res.data) : null
  if (!place) console.warn('reverse geocoding resolved no city')
  return place
}
