// How every coupon row reads a coupon, the claimable ones and the ones a
// customer holds alike: the amount, the scope line, the claim state and the
// grouping by it. Values come as the server sends them; the claim state is
// compared loosely ("1" and 1 are one value).
import type { ClaimState, Coupon } from '../types/coupon'
import { decimalText, parseAmount } from '../utils/decimal'
import { textOf as text } from '../values'

/**
 * The amount without trailing zeros after the point ("10.00" shows 10, "9.90"
 * 9.9), every digit as received; a text in any other notation ("0x10", "1e2",
 * a word) shows as sent.
 */
export function couponAmount(money: unknown): string {
  const d = parseAmount(money)
  return d ? decimalText(d) : text(money).trim()
}

/** Where the coupon applies: the store's name and "店铺", or "全场"; then "可用". */
export function couponScope(merchantName: unknown): string {
  const name = text(merchantName)
  return name.trim() !== '' ? `${name}店铺可用` : '全场可用'
}

/** "0" unclaimed, "1" claimed; any other value is no state a row can draw. */
export function claimState(isReceive: unknown): ClaimState | null {
  const t = text(isReceive).trim()
  return t === '0' ? 'unclaimed' : t === '1' ? 'claimed' : null
}

/** The unclaimed coupons, then the claimed ones, each group in the order given; others are left out. */
export function groupByClaim<T extends Pick<Coupon, 'is_receive'>>(coupons: readonly T[]): T[] {
  return [...coupons.filter((c) => claimState(c.is_receive) === 'unclaimed'), ...coupons.filter((c) => claimState(c.is_receive) === 'claimed')]
}
