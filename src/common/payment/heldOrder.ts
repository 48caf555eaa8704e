// Creating the order a payment pays, once per intent: the order is made by a
// request whose reply names its number, and paid through the payment routine.
// A payment that failed or was cancelled is tried again on the same order
// while what it contains is unchanged; a change creates a new one. Only a
// reply of `code` 1 that names an order is one; anything else pays nothing.
import type { Reply } from '../api'
import { useAction } from '../action'
import type { ScreenScope } from '../composables/screenScope'
import { message } from '../utils/message'
import { refusalText } from './outcome'
import { NO_REPLY_TEXT, type PayEnd } from './usePayment'

export interface HeldOrderOptions<A extends unknown[]> {
  scope: ScreenScope
  /** the request that creates the order */
  create: (...args: A) => Promise<Reply<unknown>>
  /** the created order's number in the reply's `data`; '' when it names none */
  orderSnOf: (data: unknown) => string
  /** said for a refusal without a usable text, and for a reply that names no order */
  failedText: string
  label: string
}

export function useHeldOrder<A extends unknown[]>(options: HeldOrderOptions<A>) {
  const creating = useAction(options.create, { scope: options.scope, refusedText: false, lostText: NO_REPLY_TEXT, label: options.label })
  let held = { order_sn: '', content: '' }

  /**
   * Pay the order held for `content`, or create one with `args` and pay it.
   * Resolves with how the payment ended, 'refused' for an order not created,
   * or 'none' when nothing was sent.
   */
  async function createAndPay(content: string, pay: (order_sn: string) => Promise<PayEnd>, ...args: A): Promise<PayEnd> {
    if (held.order_sn && held.content === content) return pay(held.order_sn)
    const out = await creating.run(...args)
    if (!out) return 'none'
    if (!out.ok) {
      if ('lost' in out) return 'noreply'
      message.info(refusalText(out.msg, options.failedText))
      return 'refused'
    }
    const order_sn = options.orderSnOf(out.data)
    if (!order_sn) {
      message.info(options.failedText)
      return 'refused'
    }
    held = { order_sn, content }
    return pay(order_sn)
  }

  return { busy: creating.busy, createAndPay }
}
