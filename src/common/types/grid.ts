// The home grid's entries and the two application review scales.

/** One entry of the home grid. */
export interface NavGridEntry {
  /** the label under the picture */
  name: string
  /** picture address */
  thumb: string
  /** the route to open; may be empty */
  href?: string
  /** set (present and neither empty nor 0): the route opens for a signed-in user only */
  is_login?: number | string | boolean | null
  /** read only without `href`: 3 the technician application, 2 the store application */
  goods_type?: number | string | null
}

/** `technician_certified_status` of the user record (compared loosely). */
export const TechnicianCertifiedStatus = {
  NeverApplied: -1,
  UnderReview: 0,
  Approved: 1,
  Rejected: 2,
} as const
export type TechnicianCertifiedStatus = (typeof TechnicianCertifiedStatus)[keyof typeof TechnicianCertifiedStatus]

/** `shop_certified_status` of the user record (compared loosely). */
export const ShopCertifiedStatus = {
  NeverApplied: 0,
  UnderReview: 1,
  Approved: 2,
  Rejected: 3,
} as const
export type ShopCertifiedStatus = (typeof ShopCertifiedStatus)[keyof typeof ShopCertifiedStatus]

/** The grid's entry kinds by `goods_type`. */
export const GridGoodsType = { Technician: 3, Store: 2 } as const
