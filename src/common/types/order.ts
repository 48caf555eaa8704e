// Records of placing an order: the server's priced order, the coupons a
// customer holds, the booking request, and what the payment result reads.
import type { Address } from './address'

/**
 * The service address a price uses: an `Address` of the address book, held
 * and sent back whole, as received (any field may be missing).
 */
export type OrderAddress = Partial<Address>

/** One goods line of a priced group; it goes back to the server whole. */
export interface GoodsLine {
  thumb?: string
  name?: string
  duration?: number | string
  shop_price?: string | number
}

export interface PricedGroup {
  goods?: GoodsLine[]
  technician_info?: { head_img?: string; user_nickname?: string }
}

/** A coupon the user holds. */
export interface UserCoupon {
  id: number | string
  money?: string | number
  name?: string
  end_time?: string
  merchant_name?: string
  un_reason?: string
  min_order_money?: string | number
  partner_id?: number | string
  status?: number
  status_text?: string
}

/** The reply `data` of the re-pricing request. */
export interface PricedOrder {
  address?: OrderAddress | unknown[] | null
  express_price?: string | number
  list?: PricedGroup[]
  order_money?: string | number
  goods_money?: string | number
  partner_id?: number | string
  coupon?: UserCoupon | null | '' | unknown[]
}

/** `order_type` of a booking of a technician's service. */
export const ORDER_TYPE_BOOKING = 30

/** The fields of the booking request, in the order they are sent. */
export interface BookingRequest {
  course_info: string
  express_price: string
  order_type: number
  order_money: string
  pay_type: string
  payable_money: string
  remark_list: string
  service_time: string
  coupon_id?: number | string
  [key: string]: string | number | undefined
}

/** The reply `data` of the payment result's request. */
export interface PayResult {
  pay_type?: string
  pay_time?: string
}
