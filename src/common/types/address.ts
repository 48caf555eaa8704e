// A saved service address, as the server returns it and as the form sends it.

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

