// Pay methods: the codes the server knows, their row icons and names, and
// what each screen that carries a payment does differently.
import { ROUTE } from '@/platform/pages/routes'
import type { RouteTarget } from '../utils/router'
import { textOf } from '../values'

export type PayType = 'wxpay' | 'alipay' | 'balance'

/** One entry of the server's pay-method list. */
export interface PayMethod {
  id: number | string
  pay_type: string
  name: string
}

export const PAY_ICONS: Record<PayType, string> = {
  wxpay: '/static/wx.png',
  alipay: '/static/zfb.png',
  balance: '/static/ye.png',
}

export function isPayType(value: unknown): value is PayType {
  return value === 'wxpay' || value === 'alipay' || value === 'balance'
}

/** How an order shows its pay method to the customer; an unknown code shows as received. */
export function payTypeText(value: unknown): string {
  if (value === 'wxpay') return '微信支付'
  if (value === 'alipay') return '支付宝'
  if (value === 'balance') return '余额支付'
  return textOf(value)
}


export interface LandingContext {
  /** the order just paid */
  order_sn: string
  /** the order a payment was made for, when that is another one (added time) */
  for_order_sn?: string
}

export interface Carrier {
  /** the pay type chosen before any row is tapped */
  start: PayType
  /** when the pay-method list is loaded */
  listOn: 'show' | 'load'
  /** the branch a chosen pay type pays by; null pays nothing */
  branch(chosen: string): PayType | null
  /** where a success lands (null: the screen stays), by the branch that paid */
  landing(paid: PayType, ctx: LandingContext): RouteTarget | null
}

const known = (chosen: string): PayType | null => (isPayType(chosen) ? chosen : null)
const toResult = (_paid: PayType, ctx: LandingContext): RouteTarget => ({ url: ROUTE.payResult, params: { order_sn: ctx.order_sn } })

/** The screens that carry a payment. A later screen only adds its entry. */
export const CARRIERS = {
  placeOrder: { start: 'alipay', listOn: 'show', branch: known, landing: toResult },
  payorder: { start: 'wxpay', listOn: 'show', branch: known, landing: toResult },
  clockUp: {
    start: 'alipay',
    listOn: 'load',
    branch: known,
    landing: (_paid, ctx) => ({ url: ROUTE.payResult, params: { order_sn: ctx.for_order_sn ?? ctx.order_sn, type: 'jiazhong' } }),
  },
  openMember: {
    start: 'balance',
    listOn: 'load',
    // Any other choice pays by balance there.
    branch: (chosen) => (chosen === 'wxpay' || chosen === 'alipay' ? chosen : 'balance'),
    landing: (paid, ctx) =>
      paid === 'wxpay'
        ? { url: ROUTE.payResult, params: { order_sn: ctx.order_sn } }
        : paid === 'balance'
          ? { url: ROUTE.purchaseSucceeded, params: { order_sn: ctx.order_sn } }
          : null,
  },
} as const satisfies Record<string, Carrier>

export type CarrierName = keyof typeof CARRIERS
