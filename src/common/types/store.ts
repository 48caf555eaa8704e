// A store's record as its detail page reads it. Values are shown as the
// server sends them; flags are compared loosely.
import type { Coupon } from './coupon'
import { textOf } from '../values'

type Loose = number | string

export interface StoreDetail {
  store_name?: string
  /** opening hours text */
  business_hours?: string
  store_province_name?: string
  store_city_name?: string
  store_district_name?: string
  store_address?: string
  /** backdrop image URL */
  store_backdrop?: string
  /** 1 followed, 0 not */
  is_collection?: Loose
  /** business-licence image URL */
  business_licence?: string
  coupon_info: Coupon[]
  member_name?: string
  store_logo?: string
  store_province_id?: Loose
  store_city_id?: Loose
  store_district_id?: Loose
  range?: Loose
  store_star?: Loose
  store_collection_num?: Loose
  service_phone?: string
}

/** The record before the reply arrives (and after it failed). */
export function emptyStoreDetail(): StoreDetail {
  return {
    store_name: '',
    business_hours: '',
    store_province_name: '',
    store_city_name: '',
    store_district_name: '',
    store_address: '',
    store_backdrop: '',
    is_collection: '',
    business_licence: '',
    coupon_info: [],
    member_name: '',
    store_logo: '',
    store_province_id: '',
    store_city_id: '',
    store_district_id: '',
    range: '',
    store_star: '',
    store_collection_num: '',
    service_phone: '',
  }
}

/** The address line: region names and street, joined with nothing between them. */
export function storeAddress(s: Pick<StoreDetail, 'store_province_name' | 'store_city_name' | 'store_district_name' | 'store_address'>): string {
  return [s.store_province_name, s.store_city_name, s.store_district_name, s.store_address].map(textOf).join('')
}
