/*
 * Shared routes, mocked API paths and small tools for the ordering tests. A test opens a screen,
 * reads back the requests the mock recorded for a path, and can register a scripted payment app
 * whose call list it then inspects.
 */
import { sentTo } from '@mocks/recorder'
import { registerPaymentService, type PaymentOutcome } from '@/platform/payment'
import { settle, topRoute, until } from '../helpers/app'
import type { Opened } from '../helpers/act'
import { openScreen } from '../helpers/open'

export const FORM = '/pages/homePages/placeOrder/placeOrder'
export const RESULT = '/pages/homePages/payResult/payResult'
export const PAY_LATER = '/pages/order/payorder/payorder'
export const PRICE = '/v1/62be60fa92e6f'
export const COUPONS = '/v1/5d916c0c775ff'
export const PAY_TYPES = '/v1/5fd081091c411'
export const BOOK = '/v1/62be67628c439'
export const BALANCE = '/v1/5e489f45a051d'
export const WXPAY = '/v1/5d7868c138418'
export const ALIPAY = '/v1/5d7a088403825'
export const ORDER_INFO = '/v1/60a37e45bcec8'
export const ORDER_DETAIL = '/v1/5d88ab98cbb1f'

export type { Opened }

/**
 * With no request recorded for the path this yields undefined, so reading `.fields` from it throws
 * and fails the test.
 */
export const last = (path: string) => {
  const l = sentTo(path)
  return l[l.length - 1]
}

/** A payment app on the phone that answers each payment with the next outcome. */
export function fakeProvider(...outcomes: PaymentOutcome[]) {
  const calls: { provider: string; info: unknown }[] = []
  registerPaymentService({
    pay: async (provider, info) => {
      calls.push({ provider, info })
      // Outcomes are used up in order: with 'cancel', 'success' a third payment gets 'fail'.
      return outcomes.shift() ?? 'fail'
    },
  })
  return calls
}

export { openScreen, topRoute, settle, until }
