// A store's record as its detail page reads it. Values are shown as the
// server sends them; flags are compared loosely.
import type { Coupon } from './coupon'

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

