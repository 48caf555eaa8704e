// A coupon offered for claiming. How a row reads it is `coupon/rules.ts`.

type Loose = number | string

export interface Coupon {
  /** sent as `cid` when claiming */
  id: Loose
  /** the amount off */
  money?: Loose
  name?: string
  /** valid-until text made by the server */
  end_time?: string
  /** the issuing store; empty for a platform-wide coupon */
  merchant_name?: string
  /** for the current user: "0" not claimed, "1" claimed */
  is_receive?: Loose
  /** least order amount for the coupon to apply */
  min_order_money?: Loose
}

/** How a row draws the claim state (`is_receive`). */
export type ClaimState = 'unclaimed' | 'claimed'

/** What a held coupon's `status` (1 usable, 3 used, 4 expired) lets its card show; any other value shows nothing. */
export type CouponStatus = 'usable' | 'used' | 'expired'

/** The tabs of my coupons, sent as `type`: all, usable, expired. */
export type MyCouponTab = '0' | '2' | '4'
