// The device position in the GCJ-02 datum. Browsers report WGS-84, which is
// converted here so that the rest of the app works in one datum.
import gcoord from 'gcoord'

export interface LocationFix {
  latitude: number
  longitude: number
  accuracy?: number
  /** filled when address resolution was asked for and the provider gives it */
  address?: { city?: string; province?: string; poiName?: string; district?: string; street?: string }
}

export interface LocationProvider {
  getLocation(opts: { geocode?: boolean }): Promise<LocationFix>
}

export class LocationError extends Error {
  constructor(
    message: string,
    readonly denied: boolean,
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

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

export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { latitude: lat, longitude: lng }
}

const browserProvider: LocationProvider = {
  async getLocation() {
    const p = await browserPosition()
    return { ...wgs84ToGcj02(p.latitude, p.longitude), accuracy: p.accuracy }
  },
}

let provider: LocationProvider = browserProvider

/** A native shell (or a test) registers its own position source here. */
export function registerLocationProvider(p: LocationProvider | null): void {
  provider = p ?? browserProvider
}

/** One fix in GCJ-02. */
export function getLocation(opts: { geocode?: boolean } = {}): Promise<LocationFix> {
  return provider.getLocation(opts)
}

export interface ChosenPoint {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** The location chooser opened at a point: reports the picked point, or fails on cancel. */
export function chooseLocation(_opts: { latitude?: number; longitude?: number } = {}): Promise<ChosenPoint> {
  return Promise.reject(new LocationError('location chooser is not available', false))
}
