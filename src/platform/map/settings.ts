// The map views' build settings, handed over by the shell at start-up. Kept
// apart from the view so that setting them loads no map library.
export interface MapSettings {
  /** the tile address template ("{z}/{x}/{y}", "{s}"); empty draws a plain background */
  tileUrl: string
}

export const mapSettings: MapSettings = { tileUrl: '' }

export function configureMap(settings: Partial<MapSettings>): void {
  Object.assign(mapSettings, settings)
}
