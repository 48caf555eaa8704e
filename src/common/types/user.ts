// The signed-in user's record, as the login reply and the user refresh return it.

/** The role: "user" a customer, "technician" a technician. */
export type UserAuth = 'user' | 'technician'

export interface UserInfo {
  id?: number | string
  user_token?: string
  user_name?: string
  user_type?: number | string
  user_level?: number | string
  user_auth?: UserAuth | string
  user_nickname?: string
  head_img?: string
  sex?: number | string
  birthday?: string
  mobile?: string
  _mobile?: string
  address?: string
  address_code?: string
  signature?: string
  similarity_status?: number | string
  similarity?: number | string
  technician_certified_status?: number | string
  technician_reason?: string
  shop_certified_status?: number | string
  shop_certified_reason?: string
  status?: number | string
  technician_address?: { city_name?: string; district_name?: string } | null
}

/** The current location, in the GCJ-02 datum. */
export interface Location {
  city?: string
  latitude?: number | string
  longitude?: number | string
  addressDesc?: string
}
