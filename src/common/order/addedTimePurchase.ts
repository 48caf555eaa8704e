// Buying added time for a running order: one line per offered item, its
// amount formed exactly (unit price times a count in steps of 0.5, rounded
// half away from zero to cents, the amount sent), the total of the lines,
// and the purchase: the added-time order created once per set of quantities
// and paid through the payment routine. A payment that failed or was
// cancelled is tried again on the same order while the quantities stay.
import type { Ref } from 'vue'
import { api } from '../api'
import { apiUrls } from '../apiUrls'
import type { ScreenScope } from '../composables/screenScope'
import { useTapWindow } from '../tapWindow'
import type { PayEnd } from '../payment/usePayment'
import { useHeldOrder } from '../payment/heldOrder'
import { message } from '../utils/message'
import { addDecimal, compareDecimal, decimalNumber, mulDecimal, parseAmount, parseDecimal, roundDecimal, ZERO, type Decimal } from '../utils/decimal'
import type { AddedTimeLine, AddedTimeOrder, AddTimeItem } from '../types/addedTime'
import { textOf } from '../values'

export const ADDED_TIME_GUARD_MS = 3000
export const NOTHING_CHOSEN_TEXT = '请选择加钟项目'
/** Said for an added-time order the reply does not name. */
export const ADDED_TIME_FAILED_TEXT = '加钟失败，请稍后重试'

/** One untouched line per item, in the list's order. */
export function addedTimeLines(items: readonly AddTimeItem[]): AddedTimeLine[] {
  return items.map((item) => ({ id: item.id ?? '', number: 0, price: item.shop_price ?? '', allprice: '' }))
}

/** The amount of `number` units at `price`, rounded to cents; a price that is no amount counts 0. */
export function lineAmount(price: unknown, number: number): Decimal {
  const unit = parseAmount(price)
  const count = parseDecimal(number)
  return unit && count ? roundDecimal(mulDecimal(unit, count), 2) : ZERO
}

/** The line at a new quantity: its amount follows (0 when brought back to 0). */
export function withNumber(line: AddedTimeLine, number: number): AddedTimeLine {
  return { ...line, number, allprice: decimalNumber(lineAmount(line.price, number)) }
}

/** The total of the line amounts; an untouched line counts 0. */
export function addedTimeTotal(lines: readonly AddedTimeLine[]): Decimal {
  return lines.reduce<Decimal>((sum, l) => addDecimal(sum, parseDecimal(l.allprice) ?? ZERO), ZERO)
}

/** The `course` field: every line in order, keys `id`, `number`, `price`, `allprice`. */
export function courseOf(lines: readonly AddedTimeLine[]): string {
  return JSON.stringify(lines.map(({ id, number, price, allprice }) => ({ id, number, price, allprice })))
}

/** The added-time order's number: `data.order_sn.order_sn`; '' when the reply names none. */
export function addedOrderSn(data: unknown): string {
  const inner = data && typeof data === 'object' ? (data as AddedTimeOrder).order_sn : undefined
  return inner && typeof inner === 'object' ? textOf(inner.order_sn).trim() : ''
}

export interface PaymentSeam {
  paying: Ref<boolean>
  pay(order_sn: string, for_order_sn?: string): Promise<PayEnd>
}

export function useAddedTimePurchase(scope: ScreenScope, payment: PaymentSeam) {
  const again = useTapWindow(ADDED_TIME_GUARD_MS, { scope })
  const added = useHeldOrder({
    scope,
    create: (order_sn: string, course: string) => api.post<AddedTimeOrder>(apiUrls.post62c2d888dd312, { order_sn, course }),
    orderSnOf: addedOrderSn,
    failedText: ADDED_TIME_FAILED_TEXT,
    label: 'added-time order',
  })

  /**
   * Buy `lines` for the running order `order_sn` and pay the added-time
   * order. A tap within 3000 ms of the last one that went on, or while its
   * order or payment is under way, does nothing.
   */
  async function buy(order_sn: string, lines: readonly AddedTimeLine[]): Promise<PayEnd> {
    if (compareDecimal(addedTimeTotal(lines), ZERO) <= 0) {
      message.info(NOTHING_CHOSEN_TEXT)
      return 'none'
    }
    if (added.busy.value || payment.paying.value || !again.pass()) return 'busy'
    const course = courseOf(lines)
    return added.createAndPay(course, (sn) => payment.pay(sn, order_sn), order_sn, course)
  }

  return { busy: added.busy, buy }
}
