// The positions of the technicians near the customer, as the map page asks for
// them: a request of its own, outside the request client, so it carries none
// of the client's headers (no token, no location), one form field alone.
import { request } from '@/platform/request'
import type { MapMarker } from '@/platform/map'
import { API_BASE_URL } from '@/common/config'
import { apiUrls } from '@/common/apiUrls'
import { objectsOf, textOf } from '@/common/values'

/** One technician of the reply's `data` list. */
export interface TechnicianMarker {
  technician_id: number | string
  latitude: number | string
  longitude: number | string
  head_img?: string
}

/** The avatars are drawn at this size, in pixels. */
export const MARKER_SIZE = 50

/** The map's markers for the reply's list; entries without an id or a position are left out. */
export function markersOf(data: unknown): MapMarker[] {
  const out: MapMarker[] = []
  for (const t of objectsOf<Partial<TechnicianMarker>>(data)) {
    const id = textOf(t.technician_id).trim()
    const latitude = Number(t.latitude)
    const longitude = Number(t.longitude)
    if (!id || textOf(t.latitude).trim() === '' || textOf(t.longitude).trim() === '') continue
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue
    out.push({ id, latitude, longitude, iconPath: textOf(t.head_img), width: MARKER_SIZE, height: MARKER_SIZE, cluster: true })
  }
  return out
}

/** The markers of the nearby technicians; none when no list came (the code is not looked at). */
export async function fetchNearbyMarkers(): Promise<MapMarker[]> {
  try {
    const res = await request<{ data?: unknown }>({
      url: API_BASE_URL + apiUrls.post655c6a5702556,
      method: 'POST',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: { app_ident: 'user' },
    })
    const body = res.data
    return markersOf(body && typeof body === 'object' ? body.data : null)
  } catch (e) {
    console.warn('nearby technicians: no reply', e instanceof Error ? e.message : '')
    return []
  }
}
