// A coupon offered for claiming, and how every coupon row reads it: the
// amount, the scope line and the claim state. Values come as the server sends
// them; the claim state is compared loosely ("1" and 1 are one value).
import { textOf as text } from '../values'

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


/** The amount read as a number ("10.00" shows 10, "9.90" shows 9.9); a text that is no number shows as sent. */
export function couponAmount(money: unknown): string {
  const t = text(money).trim()
  if (t === '') return ''
  const n = Number(t)
  return Number.isFinite(n) ? String(n) : t
}

/** Where the coupon applies: the store's name and "店铺", or "全场"; then "可用". */
export function couponScope(merchantName: unknown): string {
  const name = text(merchantName)
  return name.trim() !== '' ? `${name}店铺可用` : '全场可用'
}

export type ClaimState = 'unclaimed' | 'claimed'

/** "0" unclaimed, "1" claimed; any other value is no state a row can draw. */
export function claimState(isReceive: unknown): ClaimState | null {
  const t = text(isReceive).trim()
  return t === '0' ? 'unclaimed' : t === '1' ? 'claimed' : null
}

/** The unclaimed coupons, then the claimed ones, each group in the order given; others are left out. */
export function groupByClaim<T extends Pick<Coupon, 'is_receive'>>(coupons: readonly T[]): T[] {
  return [...coupons.filter((c) => claimState(c.is_receive) === 'unclaimed'), ...coupons.filter((c) => claimState(c.is_receive) === 'claimed')]
}
