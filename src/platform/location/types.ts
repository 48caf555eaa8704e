// The records and failures of the location services, all in GCJ-02.
export interface LocationFix {
  latitude: number
  longitude: number
  accuracy?: number
  /** filled when address resolution was asked for and the provider gives it */
  address?: { city?: string; province?: string; poiName?: string; district?: string; street?: string }
}

/** A point picked on the location chooser. */
export interface ChosenPoint {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface LocationProvider {
  getLocation(opts: { geocode?: boolean }): Promise<LocationFix>
  /** A native shell's own chooser; without one the app's overlay opens. */
  chooseLocation?(opts: { latitude?: number; longitude?: number }): Promise<ChosenPoint>
}

export class LocationError extends Error {
  constructor(
    message: string,
    readonly denied: boolean,
    /** the user left the chooser without a point */
    readonly cancelled = false,
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

/** The map vendor's web service has no host or no key in this build. */
export class MapServiceError extends Error {
  constructor() {
    super('地图服务未配置')
    this.name = 'MapServiceError'
  }
}
