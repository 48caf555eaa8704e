// Records of the technician tab.

/** One store of the store filter. */
export interface StoreOption {
  /** the store's id, sent as the filter `partner_id` */
  partner_id: number | string
  store_name: string
}

