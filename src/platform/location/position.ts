// The device position, in GCJ-02: browsers report WGS-84, converted here so that
// the rest of the app works in one datum. A native shell registers its own source.
// The conversion and the reverse geocoding load when a position is asked for.
import { LocationError, type LocationFix, type LocationProvider } from './types'

function browserPosition(): Promise<{ latitude: number; longitude: number; accuracy: number }> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new LocationError('location unavailable', false))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) => reject(new LocationError(e.message || 'location failed', e.code === 1)),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    )
  })
}

/** The conversion, loaded with the first position asked for; a failed load is a failed fix. */
function datum(): Promise<typeof import('./datum')> {
  return import('./datum').catch(() => Promise.reject(new LocationError('location failed', false)))
}

const browserProvider: LocationProvider = {
  async getLocation(opts) {
    // Both load while the device looks for its position; without the vendor
    // client the fix stands without its address.
    const conversion = datum()
    // Left unused when the position is refused.
    conversion.catch(() => undefined)
    const vendor = opts.geocode ? import('./regeo').catch(() => null) : null
    const p = await browserPosition()
    const { wgs84ToGcj02 } = await conversion
    const fix: LocationFix = { ...wgs84ToGcj02(p.latitude, p.longitude), accuracy: p.accuracy }
    const regeo = await vendor
    if (regeo) {
      const address = await regeo.resolveAddress(fix.latitude, fix.longitude)
      if (address) fix.address = address
    }
    return fix
  },
}

let provider: LocationProvider = browserProvider

/** A native shell (or a test) registers its own position source here. */
export function registerLocationProvider(p: LocationProvider | null): void {
  provider = p ?? browserProvider
}

export function currentProvider(): LocationProvider {
  return provider
}

/** One fix in GCJ-02; with `geocode` its address (city, place name) when it can be resolved. */
export function getLocation(opts: { geocode?: boolean } = {}): Promise<LocationFix> {
  return provider.getLocation(opts)
}

/** The current location a fix stands for, or nothing when its city is unknown. */
export function placeOfFix(
  fix: LocationFix,
): { city: string; latitude: number; longitude: number; addressDesc: string } | null {
  const city = fix.address?.city || fix.address?.province || ''
  if (!city) return null
  return { city, latitude: fix.latitude, longitude: fix.longitude, addressDesc: fix.address?.poiName || city }
}
