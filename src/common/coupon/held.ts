// The coupons a customer holds, as my coupons reads them: the tabs, what a
// card's `status` offers, and where "去 使 用" leads.
import { ROUTE } from '@/platform/pages/routes'
import type { RouteTarget } from '../utils/router'
import type { CouponStatus, MyCouponTab } from '../types/coupon'
import { i18n } from '../i18n'
import { textOf } from '../values'

export const MY_COUPON_TABS: readonly { value: MyCouponTab; title: string }[] = [
  { value: '0', title: '全部' },
  { value: '2', title: '待使用' },
  { value: '4', title: '已失效' },
]

/** 1 usable, 3 used, 4 expired, compared loosely; any other value is none. */
export function couponStatus(status: unknown): CouponStatus | null {
  const t = textOf(status).trim()
  return t === '1' ? 'usable' : t === '3' ? 'used' : t === '4' ? 'expired' : null
}

/** What a card shows at its end: the button of a usable coupon, or the label. */
export const COUPON_STATUS_TEXT: Record<CouponStatus, string> = {
  usable: '去 使 用',
  used: '已 使 用',
  expired: '已 失 效',
}

/**
 * Where a coupon is used, and how: a store's coupon in the store detail in
 * place of my coupons, a platform coupon (`partner_id` 0, or none) on the
 * home tab.
 */
export function couponUseTarget(partnerId: unknown): { way: 'redirectTo' | 'switchTab'; target: RouteTarget } {
  const id = textOf(partnerId).trim()
  if (id === '' || Number(id) === 0) return { way: 'switchTab', target: ROUTE.homePage }
  return { way: 'redirectTo', target: { url: ROUTE.storeDetails, params: { shop_id: id } } }
}

/** The lines of a coupon card: "满", the threshold, "减" and the amount; "有效期至" and the last day; where it applies. Amounts as received. */
export function heldCouponLines(min: unknown, money: unknown, until: unknown, scope: string): string[] {
  return [`${i18n('满')}${textOf(min)}${i18n('减')}${textOf(money)}`, `${i18n('有效期至')}${textOf(until)}`, scope]
}
