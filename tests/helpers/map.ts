import type { MapMarker } from '@/platform/map/types'

export const ZHENGZHOU = { latitude: 34.75687, longitude: 113.663221 }

/** A 50 px avatar marker `dLat`/`dLng` degrees from Zhengzhou's centre. */
export const avatar = (id: number, dLat: number, dLng: number, more: Partial<MapMarker> = {}): MapMarker => ({
  id,
  latitude: ZHENGZHOU.latitude + dLat,
  longitude: ZHENGZHOU.longitude + dLng,
  iconPath: `/static/avatar-${id}.png`,
  width: 50,
  height: 50,
  ...more,
})
