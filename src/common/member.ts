// The membership: how the member card and the member coupon rows read the
// member record, the member gate behind "去 使 用", the member record as the
// membership screens load it, and buying a plan: one membership order per
// plan chosen, paid through the payment routine.
import { ref } from 'vue'
import { ROUTE } from '@/platform/pages/routes'
import { showLoadingHeld } from '@/platform/ui'
import { api } from './api'
import { apiUrls } from './apiUrls'
import { useAction } from './action'
import type { ScreenScope } from './composables/screenScope'
import { emptyMember, VipStatus } from './me'
import { refusalText } from './payment/outcome'
import { NO_REPLY_TEXT, usePayment, type PayEnd } from './payment/usePayment'
import { message } from './utils/message'
import { Router } from './utils/router'
import type { MemberCentre } from './types/me'
import { objectsOf, textOf } from './values'

export const NOT_MEMBER_TEXT = '您当前还未开通会员'
export const CHOOSE_PLAN_TEXT = '请选择会员时长'
/** Said for a membership order the server did not create (a refusal without a reason, a reply without a number). */
export const MEMBER_ORDER_FAILED_TEXT = '下单失败，请稍后重试'
/** A pay tap is taken at most once in this time, and never while the last attempt is still under way. */
export const MEMBER_PAY_GUARD_MS = 3000
/** The order's "加载中..." ends this long after the tap, or at the balance payment's reply. */
export const MEMBER_ORDER_LOADING_MS = 3000

const vip = (status: unknown) => textOf(status).trim()

export interface VipLook {
  /** the member card's status line; null draws none */
  statusLine: string | null
  /** the bottom bar's pay button; null draws none */
  payButton: string | null
}

/** "0": "未开通" and "立即支付"; "1": the end date with "到期" and "立即续费"; anything else (also before the record): neither. */
export function vipLook(member: Pick<MemberCentre, 'vip_status' | 'vip_last_time'>): VipLook {
  const s = vip(member.vip_status)
  if (s === VipStatus.none) return { statusLine: '未开通', payButton: '立即支付' }
  if (s === VipStatus.member) return { statusLine: `${textOf(member.vip_last_time)}到期`, payButton: '立即续费' }
  return { statusLine: null, payButton: null }
}

/** A member coupon's `is_use`: 0 may be used, 1 was used; any other value offers nothing. */
export function memberCouponUse(isUse: unknown): 'unused' | 'used' | null {
  const t = vip(isUse)
  return t === '0' ? 'unused' : t === '1' ? 'used' : null
}

/**
 * "去 使 用" of a member coupon: a customer known not to be a member ("0") is
 * told so and stays; anyone else (a member, or before the record came) goes
 * to the home tab.
 */
export function memberGate(vipStatus: unknown): void {
  if (vip(vipStatus) === VipStatus.none) message.info(NOT_MEMBER_TEXT)
  else Router.switchTab(ROUTE.homePage)
}

/** The member record as received, with both lists as lists of records. */
export function memberOf(data: unknown): MemberCentre {
  const d = (data && typeof data === 'object' ? data : {}) as Partial<MemberCentre>
  return { ...emptyMember(), ...d, coupon: objectsOf(d.coupon), member_meal: objectsOf(d.member_meal) }
}

/** The member record of a screen: empty until its reply, kept as it was after a failure. */
export function useMemberRecord() {
  const member = ref<MemberCentre>(emptyMember())
  const request = useAction(() => api.post<MemberCentre>(apiUrls.post5ff6db648ac68, {}), { newest: 'member', label: 'member centre' })

  /** Resolves true when a new record was taken. */
  async function load(): Promise<boolean> {
    const out = await request.run()
    if (!out?.ok) return false
    member.value = memberOf(out.data)
    return true
  }

  return { member, load }
}

export interface MemberPurchaseOptions {
  /** a payment that leaves the page in place (Alipay) went through */
  paidInPlace: () => void
}

/**
 * Buying a plan on the membership page: the pay methods and the chosen one,
 * and `gotopay(plan)`, which creates the membership order for the plan and
 * pays it. The order is kept for its plan: after a payment that was
 * cancelled, failed or got no reply, a tap on the same plan pays the same
 * order again rather than creating another.
 */
export function useMemberPurchase(scope: ScreenScope, options: MemberPurchaseOptions) {
  const payment = usePayment('openMember', scope)
  let guarded = false
  let held = { plan: '', order_sn: '' }
  let endLoading = () => {}
  scope.onClose(() => endLoading())

  const order = useAction((money: string) => api.post<{ order_sn?: unknown }>(apiUrls.payvipserve, { money }), {
    scope,
    refusedText: false,
    lostText: NO_REPLY_TEXT,
    label: 'membership order',
  })

  /** The order to pay for `plan`: the one held for it, or a new one; '' when none was created. */
  async function orderFor(plan: string): Promise<string> {
    if (held.plan === plan && held.order_sn) return held.order_sn
    const out = await order.run(plan)
    if (!out) return ''
    if (!out.ok) {
      if ('refused' in out) message.info(refusalText(out.msg, MEMBER_ORDER_FAILED_TEXT))
      return ''
    }
    const order_sn = textOf(out.data?.order_sn).trim()
    if (!order_sn) {
      message.info(MEMBER_ORDER_FAILED_TEXT)
      return ''
    }
    held = { plan, order_sn }
    return order_sn
  }

  /** The pay button: `plan` is the chosen plan's id, '' when none is chosen. */
  async function gotopay(plan: string): Promise<PayEnd> {
    if (!plan) {
      message.info(CHOOSE_PLAN_TEXT)
      return 'none'
    }
    if (guarded || order.busy.value || payment.paying.value) return 'busy'
    guarded = true
    scope.later('pay guard', MEMBER_PAY_GUARD_MS, () => (guarded = false))
    endLoading = showLoadingHeld('加载中...')
    scope.later('order loading', MEMBER_ORDER_LOADING_MS, endLoading)
    const order_sn = await orderFor(plan)
    if (!order_sn) return 'none'
    const chosen = payment.payType.value
    const end = await payment.pay(order_sn)
    if (chosen !== 'wxpay' && chosen !== 'alipay') endLoading()
    // The server would not pay that order: the next tap starts afresh.
    if (end === 'paid' || end === 'refused') held = { plan: '', order_sn: '' }
    if (end === 'paid' && chosen === 'alipay') options.paidInPlace()
    return end
  }

  return { ...payment, gotopay }
}
