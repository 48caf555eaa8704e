// Booking the priced order and paying it: the booking request built from the
// newest price, sent once per tap behind the order form's 3000 ms guard, and
// a booking whose payment failed or was cancelled paid again, not booked twice,
// while what it contains is unchanged. Only a reply of `code` 1 with an order
// number is a booking; anything else pays nothing.
import { api } from '../api'
import { apiUrls } from '../apiUrls'
import type { ScreenScope } from '../composables/screenScope'
import type { PayEnd } from '../payment/usePayment'
import { useHeldOrder } from '../payment/heldOrder'
import type { BookingRequest } from '../types/order'
import { textOf as text } from '../values'
import { NO_COUPON, sentCouponId, type PricedOrderState } from './pricing'

/** `order_type` of a booking of a technician's service. */
export const ORDER_TYPE_BOOKING = 30
export const BOOKING_GUARD_MS = 3000
/** Said for a booking that created no order the reply names. */
export const BOOKING_FAILED_TEXT = '下单失败，请稍后重试'

export interface BookingChoices {
  pay_type: string
  remark: string
  service_time: string
}

/** The booking request from the newest price and the form's other choices, in the order the server takes them. */
export function bookingRequest(priced: PricedOrderState, choices: BookingChoices): BookingRequest {
  const req: BookingRequest = {
    course_info: JSON.stringify({ address: priced.address.value, goods: priced.allGoods() }),
    express_price: priced.express_price.value,
    order_type: ORDER_TYPE_BOOKING,
    order_money: priced.order_money.value,
    pay_type: choices.pay_type,
    payable_money: priced.order_money.value,
    remark_list: choices.remark,
    service_time: choices.service_time,
  }
  // Present whenever it is non-zero, so also for a cleared coupon (-1).
  if (sentCouponId(priced.coupon_id.value) !== NO_COUPON) req.coupon_id = priced.coupon_id.value
  return req
}

/** What the order contains; the pay method can change without a new booking. */
export function bookedContent(req: BookingRequest): string {
  const { pay_type: _pay, ...rest } = req
  return JSON.stringify(rest)
}

/** The order to pay: the first of the reply's `order_sn`; '' when it names none. */
export function bookedOrderSn(data: unknown): string {
  const sns = data && typeof data === 'object' ? (data as { order_sn?: unknown }).order_sn : undefined
  return Array.isArray(sns) ? text(sns[0]).trim() : ''
}

export function useBooking(scope: ScreenScope, pay: (order_sn: string) => Promise<PayEnd>) {
  let guarded = false
  const booking = useHeldOrder({
    scope,
    create: (req: BookingRequest) => api.post<{ order_sn?: unknown }>(apiUrls.postBookingorder, req),
    orderSnOf: bookedOrderSn,
    failedText: BOOKING_FAILED_TEXT,
    label: 'booking',
  })

  /**
   * Book `req` and pay the order it creates; within the guard a tap does
   * nothing. Resolves with how the payment ended, 'refused' for a booking
   * that created no order, or 'none' when nothing was sent.
   */
  async function bookAndPay(req: BookingRequest): Promise<PayEnd> {
    if (guarded || booking.busy.value) return 'busy'
    guarded = true
    scope.later('booking guard', BOOKING_GUARD_MS, () => (guarded = false))
    return booking.createAndPay(bookedContent(req), pay, req)
  }

  return { busy: booking.busy, bookAndPay }
}
