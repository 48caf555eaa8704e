// Added time (加钟): the items a running order may be extended by, the lines
// the purchase sends, and the reply that names the added-time order.
import type { Code } from './order'

/** One service item offered for added time; fields are shown as received. */
export interface AddTimeItem {
  /** sent back as the line's `id` */
  id: Code
  thumb?: string
  name?: string
  /** minutes of one unit */
  duration?: Code
  /** the unit price shown on the row */
  course_price?: Code
  /** the unit price the amounts are formed from, sent as the line's `price` */
  shop_price?: Code
  /** "1": the row shows today's offer and the member price */
  is_shop_active?: Code
  ordinary_discount_price?: Code
  vip_discount_price?: Code
}

/** One line of the purchase, one per offered item, sent in this key order. */
export interface AddedTimeLine {
  id: Code
  /** the quantity, in steps of 0.5 */
  number: number
  /** the item's `shop_price` as received */
  price: Code
  /** the line amount; the empty text until the quantity is first changed */
  allprice: number | ''
}

/** The reply `data` of the added-time order request. */
export interface AddedTimeOrder {
  order_sn?: { order_sn?: Code } | null
}
