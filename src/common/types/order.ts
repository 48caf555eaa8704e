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

/** The fields of the booking request, in the order they are sent; `order_type` is `ORDER_TYPE_BOOKING` (`ordering/booking.ts`). */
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

// ---- Orders after they are placed: the list row, the full record and their scales ----
// Every field is read as the server sends it: codes and flags loosely (7 and
// "7" are one value), amounts and times as display texts.

/** A status or flag code as it may come: text, or now and then a number. */
export type Code = string | number

/** `status` of an order. */
export type OrderStatus = '0' | '1' | '7' | '2' | '3' | '4' | '5' | '6' | '-1' | '-2' | '-3'

/** `status` of an after-sales application: 0 with the merchant, 1 agreed and with the platform. */
export type RefundStatus = 0 | 1

/** `type` of the order action request: the customer starts the service, the technician accepts. */
export type OrderActionType = 'start' | 'receive'

/** One row of the order list. */
export interface OrderListItem {
  order_sn: string
  order_type?: Code
  status?: Code
  /** "0": added time may still be bought; "1": not */
  is_clock?: Code
  /** "0": the technician has not yet evaluated the customer */
  is_comment?: Code
  /** countdown input of the payment (status "0") or acceptance (status "1") deadline */
  end_time_str?: Code
  payable_money?: Code
  goods?: {
    goods_thumb?: string
    goods_name?: string
    /** the technician's nickname and avatar */
    user_nickname?: string
    head_img?: string
    service_time?: string
    /** the amount a technician's row shows */
    goods_money?: Code
  } | null
  /** absent for an order of the platform's own store */
  shop_info?: { mobile?: string; store_name?: string } | null
  customer_headimg?: string
  customer_nickname?: string
}

/** One service line of an order. */
export interface OrderGoodsLine {
  goods_id?: Code
  goods_thumb?: string
  goods_name?: string
  num?: Code
  /** minutes */
  duration?: Code
  goods_money?: Code
}

/** The after-sales application of an order (statuses "5" and "6"). */
export interface RefundInfo {
  /** what the revoke request sends */
  id?: Code
  status?: Code
  refund_reason?: string
  refund_content?: string
  /** picture addresses; an empty entry is drawn as a placeholder */
  refund_picture?: string[]
  refund_money?: Code
  refund_time?: string
  create_time?: string
  server_no?: string
}

/** One entry of the reason list. */
export interface OrderReason {
  id: Code
  reason?: string
}

/** The reason list asked for: "1" refund reasons, "2" cancellation reasons. */
export type OrderReasonType = '1' | '2'

/** One progress entry of an order, the newest first. */
export interface OrderLogEntry {
  title?: string
  create_time?: string
  create_time_str?: string
}

/** One order in full, as both detail requests give it. */
export interface OrderDetail {
  order_sn: string
  status?: Code
  create_time?: string
  pay_time?: string
  cancel_time?: string
  service_time?: string
  /** countdown input: payment deadline (status "0"), acceptance deadline (status "1") */
  end_time_str?: Code
  /** countdown input: acceptance deadline as the technician sees it */
  take_end_time?: Code
  /** countdown input: expected end of the service (status "2") */
  service_time_time_str?: Code
  order_money?: Code
  goods_money?: Code
  express_price?: Code
  coupon_money?: Code
  payable_money?: Code
  /** shown as a number: 88.00 reads 88 */
  real_money?: Code
  pay_type?: string
  /** "1": extended by an added-time purchase */
  clock_status?: Code
  /** loosely 0 (0, "0" or ""): added time may be bought */
  is_clock?: Code
  cancel_remark?: string
  cancel_reason?: string
  store_name?: string
  /** distance between technician and customer, with its unit */
  juli?: string
  platform_mobile?: string
  /** 1: the customer is on the technician's block list */
  black_status?: Code
  is_comment?: Code
  user_id?: Code
  /** absent for an order of the platform's own store */
  shop_info?: { store_name?: string; mobile?: string } | null
  technician_info?: {
    user_nickname?: string
    sex?: Code
    head_img?: string
    latitude?: Code
    longitude?: Code
  }
  user_info?: {
    user_id?: Code
    user_nickname?: string
    history_order_count?: Code
    latitude?: Code
    longitude?: Code
  }
  order_info?: {
    order_sn?: string
    receiver_name?: string
    /** 1 shows "先生", anything else "女士" */
    receiver_sex?: Code
    receiver_mobile?: string
    province?: string
    city?: string
    district?: string
    receiver_address?: string
    /** empty shows "无" */
    remark?: string
    /** empty shows 0 */
    score?: Code
    customer_headimg?: string
  }
  order_goods_list?: OrderGoodsLine[]
  /** the lines of the added-time purchase; empty when none */
  order_child_goods?: OrderGoodsLine[]
  /** the empty text until an added-time purchase exists */
  order_child_info?: { goods_money?: Code; payable_money?: Code } | ''
  refund_info?: RefundInfo
  order_log?: OrderLogEntry[]
}

/** The fields of a refund application, in the order they are sent. */
export interface RefundApplication {
  order_sn: string
  refund_type: '1'
  /** the chosen reason's id */
  refund_reason: Code
  refund_picture: ''
  refund_content: string
  goods_id: Code
  goods_money: Code
  num: Code
  /** the picture ids as the uploader reports them; empty when none */
  thumb: string
}

/** The reply `data` of the added-time check. */
export interface AddedTimeCheck {
  /** "0" added time may be bought, "1" the technician's time slot is not free */
  is_clock?: Code
}
