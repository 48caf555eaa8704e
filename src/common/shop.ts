// How the app reads a store's (商家) record on its detail page; named "shop"
// here so as not to be taken for the state store.
import type { StoreDetail } from './types/store'
import { textOf } from './values'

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
