// A saved service address, as the server returns it and as the form sends it.
import { textOf } from '../values'

export interface Address {
  address_id: number | string
  /** contact name, at most 8 characters */
  name: string
  /** "1" 先生, "2" 女士 */
  sex: string | number
  mobile: string
  province: string
  /** repeats the province where the region has no city level */
  city: string
  district: string
  /** the detailed address (road, number, estate, building), at most 50 characters */
  address: string
  /** "1" the default address */
  is_default: string | number
  /** a tag shown on the list card; the form never sends one */
  label_name?: string
  /** the phone's country code, "86" for a new address */
  prefix?: string
  provinceCode?: string
  cityCode?: string
  districtCode?: string
  longitude?: number | string
  latitude?: number | string
}

/** The contact's title by `sex`; nothing for any other value. */
export function sexTitle(sex: unknown): string {
  const s = String(sex ?? '')
  return s === '1' ? '先生' : s === '2' ? '女士' : ''
}

/**
 * The region as the list and the form show it: the province alone when it
 * equals the city (else province then city), then the district; the city
 * alone when there is no province.
 */
export function regionText(province: unknown, city: unknown, district: unknown): string {
  const p = textOf(province)
  const c = textOf(city)
  const d = textOf(district)
  const head = !p ? c : p === c ? p : p + c
  return head + d
}
