// Locating the device and making its place the current location, as the
// home tab, the technician tab and the city picker do.
import { placeOfFix } from '@/platform/location/position'
import { getLocation } from './utils/permissionNotice'
import { useStore } from './store'
import { textOf } from './values'
import type { Location } from './types/user'

/** Whether a location names a city the lists can be loaded for. */
export function holdsPlace(location: Location | null | undefined): boolean {
  return !!location && textOf(location.city) !== ''
}

/**
 * After a failed fix: whether a location is held to carry on with, kept from
 * an earlier start or committed at this one (the home tab's first-start place).
 */
export function placeHeld(): boolean {
  return holdsPlace(useStore().location)
}

/** After a failed fix: whether a location kept from an earlier start is held to carry on with. */
export function placeFromEarlierStart(): boolean {
  const store = useStore()
  return store.locationRestored && holdsPlace(store.location)
}

/**
 * Take a fix with its address and, while `alive()` holds, commit its place.
 * A refused or unanswered fix, and one whose address could not be resolved to
 * a city, commit nothing and give null: the location stays as it was.
 */
export async function locateAndCommit(alive: () => boolean): Promise<Location | null> {
  let fix
  try {
    fix = await getLocation({ geocode: true })
  } catch {
    // What the user sees of a refusal is the permission notice.
    return null
  }
  const place = placeOfFix(fix)
  if (!alive() || !place) return null
  useStore().updataLocation(place)
  return place
}

/** The place the app stands on before any location is known (the home tab's first start). */
export const FIRST_START_LOCATION: Location = { city: '郑州市', latitude: '34.75687', longitude: '113.663221', addressDesc: '郑州市' }
