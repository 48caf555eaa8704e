// App payments by WeChat Pay and Alipay. The server's order information is
// handed to the provider unchanged; the call reports one of three outcomes.
// A native shell registers the provider; a plain browser has none, so every
// payment there reports a failure instead of pretending success.

export type PaymentProvider = 'wxpay' | 'alipay'
export type PaymentOutcome = 'success' | 'cancel' | 'fail'

export interface PaymentService {
  pay(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentOutcome>
}

let service: PaymentService | null = null

/** A native shell (or the fixture back end's simulated sheet) registers here; null removes it. */
export function registerPaymentService(next: PaymentService | null): void {
  service = next
}

export async function requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentOutcome> {
  if (!service) return 'fail'
  try {
    const outcome = await service.pay(provider, orderInfo)
    return outcome === 'success' || outcome === 'cancel' ? outcome : 'fail'
  } catch {
    return 'fail'
  }
}
