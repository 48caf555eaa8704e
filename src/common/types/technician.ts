// Records of the technician tab.

/** One store of the store filter. */
export interface StoreOption {
  /** the store's id, sent as the filter `partner_id` */
  partner_id: number | string
  store_name: string
}

/** The sort orders of the technician list, sent as `sort`. */
export const TechnicianSort = {
  nearest: 0,
  mostOrders: 1,
  bestRated: 2,
  newest: 3,
} as const
export type TechnicianSort = (typeof TechnicianSort)[keyof typeof TechnicianSort]
