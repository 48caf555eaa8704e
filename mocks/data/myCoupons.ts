// The coupons each user holds, in every state and both scopes: 林小雨 holds
// a store coupon of 静心养生馆 (5001) and platform coupons, usable, used,
// expired and one of a state no card draws; 陈会员 holds none.
import type { UserCoupon } from '@/common/types/order'

const HELD: Record<number, UserCoupon[]> = {
  1001: [
    { id: 6101, name: '静心养生馆店铺券', money: '15.00', min_order_money: '100.00', end_time: '2027-06-30', merchant_name: '静心养生馆', partner_id: 5001, status: 1, status_text: '' },
    { id: 6102, name: '平台通用券', money: '20.5', min_order_money: '199', end_time: '2027-03-31', merchant_name: '', partner_id: 0, status: 1, status_text: '' },
    { id: 6103, name: '新人立减券', money: '10.00', min_order_money: '50.00', end_time: '2026-12-31', merchant_name: '', partner_id: 0, status: 3, status_text: '' },
    { id: 6104, name: '悦享推拿店铺券', money: '30.00', min_order_money: '200.00', end_time: '2026-10-01', merchant_name: '悦享推拿', partner_id: 5002, status: 4, status_text: '已过有效期' },
    { id: 6105, name: '周年庆券', money: '8.80', min_order_money: '0.00', end_time: '2026-11-11', merchant_name: '', partner_id: 0, status: 4, status_text: '活动已结束' },
    { id: 6106, name: '审核中的券', money: '5.00', min_order_money: '0.00', end_time: '2027-01-31', merchant_name: '', partner_id: 0, status: 2, status_text: '' },
  ],
}

/** The tab's coupons: "0" all, "2" usable, "4" expired. */
export function heldCoupons(userId: number, type: string): UserCoupon[] {
  const all = (HELD[userId] ?? []).map((c) => ({ ...c }))
  if (type === '2') return all.filter((c) => c.status === 1)
  if (type === '4') return all.filter((c) => c.status === 4)
  return all
}
