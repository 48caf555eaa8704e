// Store pages and coupons: the store record (with this user's follow and
// claim states), its technicians, items and evaluations, the coupon lists and
// the claim.
import { fail, ok, onKey } from '../route'
import { userByToken } from '../db'
import { pageOf } from '../data/listing'
import { allCoupons, couponCentre, memberCoupons, storeCoupons, storeEvaluations, storeItems, storeRecord, storeTechnicians } from '../data/store'
import { followed } from './technicianDetail'
import type { Coupon } from '@/common/types/coupon'

/** Coupons claimed in this run, by token. */
const claims = new Map<string, Set<string>>()

/**
 * Claims sit in module state and outlast a single request, so without this call a coupon claimed
 * earlier would still be refused as already claimed.
 */
export function resetClaims(): void {
  claims.clear()
}

/**
 * A claimed coupon is answered as a copy with `is_receive` set to '1', so one user's claim never
 * marks the shared coupon data. Ids are compared as text because the claim handler stores them
 * that way.
 */
function withClaims(token: string, coupons: Coupon[]): Coupon[] {
  const mine = claims.get(token)
  return coupons.map((c) => (mine?.has(String(c.id)) ? { ...c, is_receive: '1' } : c))
}

export const handlers = [
  onKey('post60068c61c59be', ({ fields, headers }) => {
    const id = fields.partner_id ?? ''
    const record = storeRecord(id)
    if (!record) return fail('店铺不存在')
    const token = headers['user-token'] ?? ''
    // The two overrides must follow the spread, otherwise the record's own values would replace
    // this token's follow and claim states.
    return ok({ ...record, is_collection: followed(token, id), coupon_info: withClaims(token, record.coupon_info) })
  }),
  // Paged by the server: a page never holds more than `page_size` rows.
  onKey('post62bd59c31911e', ({ fields }) => ok(pageOf(storeTechnicians(fields.partner_id ?? ''), fields.page, fields.page_size))),
  onKey('post6549e45f44bd1', ({ fields }) => ok(pageOf(storeItems(fields.partner_id ?? ''), 1, 100))),
  onKey('post6549e6476ad7c', ({ fields }) => ok(pageOf(storeEvaluations(fields.partner_id ?? ''), 1, 100))),
  onKey('post5d81ea9110809', ({ fields, headers }) => {
    // Method '3' answers early with the member coupons, neither paged nor marked with claims.
    if (fields.method === '3') return ok(memberCoupons())
    return ok(pageOf(withClaims(headers['user-token'] ?? '', couponCentre()), fields.page, fields.page_size))
  }),
  onKey('post62bd61bd38fb9', ({ fields, headers }) =>
    ok(pageOf(withClaims(headers['user-token'] ?? '', storeCoupons(fields.partner_id ?? '')), fields.page, fields.page_size)),
  ),
  onKey('post5d8f00ee67072', ({ fields, headers }) => {
    const token = headers['user-token'] ?? ''
    if (!userByToken(token)) return fail('请先登录')
    const coupon = allCoupons().find((c) => String(c.id) === (fields.cid ?? ''))
    if (!coupon) return fail('优惠券不存在')
    const mine = claims.get(token) ?? new Set<string>()
    // A coupon counts as claimed either by its own data or by this run's set. A fresh set reaches
    // the map only after this check, so a refused claim leaves nothing behind.
    if (String(coupon.is_receive) === '1' || mine.has(String(coupon.id))) return fail('您已领取过该优惠券')
    mine.add(String(coupon.id))
    claims.set(token, mine)
    return ok(null, '领取成功')
  }),
]
