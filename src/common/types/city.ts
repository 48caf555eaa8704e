// Records of the city picker.

/** One city: the name shown and the point the location chooser opens at. */
export interface CityEntry {
  region_name: string
  lat: number | string
  lng: number | string
}

/** One group of the city list, under its index letter. */
export interface CityGroup {
  letter: string
  data: CityEntry[]
}

/** The `data` of the city list request. */
export interface CityList {
  city_list: CityGroup[]
  hot_city: CityEntry[]
}
