// The region of an address as the list and the form show it.
import { textOf } from '../values'

/**
 * The province alone when it equals the city (else province then city), then
 * the district; the city alone when there is no province.
 */
export function regionText(province: unknown, city: unknown, district: unknown): string {
  const p = textOf(province)
  const c = textOf(city)
  const d = textOf(district)
  const head = !p ? c : p === c ? p : p + c
  return head + d
}
