// The two applications (to work as a technician, to open a store): the review
// scales of the user record and the home grid's entry kinds that lead to them.
// The scales are compared loosely.

/** `technician_certified_status` of the user record. */
export const TechnicianCertifiedStatus = {
  NeverApplied: -1,
  UnderReview: 0,
  Approved: 1,
  Rejected: 2,
} as const
export type TechnicianCertifiedStatus = (typeof TechnicianCertifiedStatus)[keyof typeof TechnicianCertifiedStatus]

/** `shop_certified_status` of the user record. */
export const ShopCertifiedStatus = {
  NeverApplied: 0,
  UnderReview: 1,
  Approved: 2,
  Rejected: 3,
} as const
export type ShopCertifiedStatus = (typeof ShopCertifiedStatus)[keyof typeof ShopCertifiedStatus]

/** The grid's entry kinds by `goods_type`. */
export const GridGoodsType = { Technician: 3, Store: 2 } as const
