// The payment routine every paying screen carries: the pay-method list and
// the chosen method, and paying an order the server has already created by
// WeChat Pay, Alipay or the balance, with the outcome toasts and the landing.
// Each pay request is one call of the action seam: a reply of a screen that
// has closed is dropped, and only a success of the reply's own `code` pays.
import { ref } from 'vue'
import { requestPayment, type PaymentProvider } from '@/platform/payment'
import { api } from '../api'
import { apiUrls } from '../apiUrls'
import { useAction, type Action } from '../action'
import { PAY_PASSWORD } from '../config'
import { message } from '../utils/message'
import { Router } from '../utils/router'
import type { ScreenScope } from '../composables/screenScope'
import { CARRIERS, isPayType, type CarrierName, type LandingContext, type PayMethod, type PayType } from './methods'
import { refusalText } from './outcome'

export const NO_REPLY_TEXT = '网络异常，请稍后重试'
/** Said for a refused balance payment whose own text would read as a success. */
export const PAY_FAILED_TEXT = '支付失败,请稍后重试'
export const LANDING_DELAY = 800

/** How a payment ended: paid, refused by the server, stopped on the phone, or no reply. */
export type PayEnd = 'paid' | 'refused' | 'cancel' | 'fail' | 'noreply' | 'none' | 'busy'

function methodsOf(data: unknown): PayMethod[] {
  return Array.isArray(data) ? data.filter((m): m is PayMethod => !!m && typeof m === 'object') : []
}

export function usePayment(carrierName: CarrierName, scope: ScreenScope) {
  const carrier = CARRIERS[carrierName]
  const payList = ref<PayMethod[]>([])
  const payType = ref<string>(carrier.start)
  /** on from a pay tap until its outcome is known (and through the landing after a success) */
  const paying = ref(false)

  // A failed list leaves the rows as they were and says nothing.
  const methodList = useAction(() => api.post<PayMethod[]>(apiUrls.getpaytype), {
    scope,
    newest: 'paytype',
    refusedText: false,
    lostText: false,
    label: 'pay methods',
  })

  async function getpaytypelist(): Promise<void> {
    const out = await methodList.run()
    if (!out?.ok) return
    payList.value = methodsOf(out.data)
    // The chosen row is always one that shows: without the current choice the first offered one is taken.
    const offered = payList.value.filter((m) => isPayType(m.pay_type)).map((m) => m.pay_type)
    if (offered.length && !offered.includes(payType.value)) payType.value = offered[0]
  }

  function changePayType(pay_type: string): void {
    payType.value = pay_type
  }

  function land(paid: PayType, ctx: LandingContext): 'paid' {
    message.info('支付成功')
    const target = carrier.landing(paid, ctx)
    if (target) scope.later('landing', LANDING_DELAY, () => Router.redirectTo(target))
    else paying.value = false
    return 'paid'
  }

  const seam = { scope, lostText: NO_REPLY_TEXT } as const
  const balance = useAction(
    (order_sn: string) => api.post(apiUrls.payTypeorder, { order_sn, pay_password: PAY_PASSWORD, type: '0' }),
    { ...seam, refusedText: false, label: 'balance payment' },
  )
  const providers: Record<PaymentProvider, Action<[string], unknown>> = {
    wxpay: useAction((order_sn: string) => api.post(apiUrls.payWxpayorder, { order_sn, wxpaytype: 'apppay' }), {
      ...seam,
      refusedText: '订单无效，支付失败!',
      label: 'wxpay order',
    }),
    alipay: useAction((order_sn: string) => api.post(apiUrls.payZFBpayorder, { order_sn }), {
      ...seam,
      refusedText: '订单无效，支付失败',
      label: 'alipay order',
    }),
  }

  async function payTypeorderpay(ctx: LandingContext): Promise<PayEnd> {
    const out = await balance.run(ctx.order_sn)
    if (!out) return 'none'
    if (out.ok) return land('balance', ctx)
    if ('lost' in out) return 'noreply'
    // The server's reason, never a success text on a reply that is not one.
    message.info(refusalText(out.msg, PAY_FAILED_TEXT))
    return 'refused'
  }

  async function byProvider(provider: PaymentProvider, ctx: LandingContext): Promise<PayEnd> {
    const out = await providers[provider].run(ctx.order_sn)
    if (!out) return 'none'
    if (!out.ok) return 'lost' in out ? 'noreply' : 'refused'
    const outcome = await requestPayment(provider, out.data)
    if (!scope.alive()) return 'none'
    if (outcome === 'success') return land(provider, ctx)
    message.info(outcome === 'cancel' ? '取消支付' : '支付失败,请稍后重试')
    return outcome
  }

  const paymentByWxpay = (order_sn: string, for_order_sn?: string) => byProvider('wxpay', { order_sn, for_order_sn })
  const paymentByAlipay = (order_sn: string, for_order_sn?: string) => byProvider('alipay', { order_sn, for_order_sn })

  /**
   * Pay `order_sn` by the chosen method. A tap while a payment is under way
   * is dropped. `for_order_sn` is the order the landing reports when it is
   * another one than the order paid.
   */
  async function pay(order_sn: string, for_order_sn?: string): Promise<PayEnd> {
    if (paying.value) return 'busy'
    const branch = carrier.branch(payType.value)
    if (!branch) return 'none'
    paying.value = true
    const ctx = { order_sn, for_order_sn }
    const end = branch === 'balance' ? await payTypeorderpay(ctx) : await byProvider(branch, ctx)
    if (end !== 'paid') paying.value = false
    return end
  }

  return { payList, payType, paying, getpaytypelist, changePayType, pay, payTypeorderpay, paymentByWxpay, paymentByAlipay }
}
