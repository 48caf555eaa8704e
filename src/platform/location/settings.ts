// The map vendor's settings, handed over by the shell at start-up.
import { configureMap } from '../map/settings'

export interface LocationSettings {
  /** the vendor's web-service host (reverse geocoding); empty: not configured */
  webHost: string
  webKey: string
  /** whether the host is the fixture back end, which answers without a key */
  fixtureHost: boolean
}

export const locationSettings: LocationSettings = { webHost: '', webKey: '', fixtureHost: false }

export function configureLocation(settings: Partial<LocationSettings> & { tileUrl?: string }): void {
  const { tileUrl, ...rest } = settings
  Object.assign(locationSettings, rest)
  locationSettings.webHost = locationSettings.webHost.replace(/\/+$/, '')
  if (tileUrl !== undefined) configureMap({ tileUrl })
}

/** Nothing is sent without a host, nor to the vendor without its key (the web key unless another is named). */
export function mapServiceConfigured(key: string = locationSettings.webKey): boolean {
  const s = locationSettings
  return !!s.webHost && (s.fixtureHost || !!key)
}
