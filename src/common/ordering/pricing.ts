// The priced order of the order form: the server's price for the form's
// choices, and the coupon choice that goes with it. The price is always the
// server's; the form shows and books exactly what the newest answer said.
import { ref } from 'vue'
import { api } from '../api'
import { apiUrls } from '../apiUrls'
import { useAction } from '../action'
import type { ScreenScope } from '../composables/screenScope'
import type { GoodsLine, OrderAddress, PricedGroup, PricedOrder, UserCoupon } from '../types/order'
import { objectsOf, textOf as text } from '../values'

/**
 * The coupon id the form holds: 0 (or '') nothing chosen yet, so the server
 * may apply a coupon by itself; a coupon's id, asked for; -1, cleared by the
 * customer, so the server applies none.
 */
export type CouponChoice = number | string
export const NO_COUPON = 0
export const CLEARED_COUPON = -1

const isCleared = (id: CouponChoice) => String(id) === String(CLEARED_COUPON)

/** The id the re-pricing and the booking send: 0 while nothing is chosen. */
export function sentCouponId(id: CouponChoice): CouponChoice {
  return id === '' || String(id) === '0' ? NO_COUPON : id
}

const isCoupon = (v: unknown): v is UserCoupon => !!v && typeof v === 'object' && !Array.isArray(v) && 'id' in v

/** Whether the shown price answers the newest choices. */
export type PriceState = 'pending' | 'fresh' | 'failed'

export function usePricedOrder(scope: ScreenScope) {
  const address = ref<OrderAddress | null>(null)
  const number = ref(1)
  const coupon_id = ref<CouponChoice>(NO_COUPON)
  const coupon = ref<UserCoupon | null>(null)
  const list = ref<PricedGroup[]>([])
  const express_price = ref('')
  const order_money = ref('')
  const goods_money = ref('')
  const partner_id = ref<number | string>('')
  const price = ref<PriceState>('pending')

  // A failed re-pricing is silent and leaves the last price standing; an overtaken one is dropped.
  const pricing = useAction((fields: Record<string, string | number>) => api.post<PricedOrder>(apiUrls.getplaceorder, fields), {
    scope,
    newest: 'price',
    refusedText: false,
    lostText: false,
    label: 'pricing',
  })

  /** Ask the server for the price of the form's choices; true when a fresh price came. */
  async function reprice(goods_id: string, technician_id: string): Promise<boolean> {
    price.value = 'pending'
    const sent = sentCouponId(coupon_id.value)
    const out = await pricing.run({
      goods_id,
      address_id: address.value?.address_id ? address.value.address_id : 0,
      coupon_id: sent,
      number: number.value,
      technician_id,
      use_coupon: sent !== NO_COUPON ? 1 : 0,
    })
    if (!out) return false
    const d = out.ok ? out.data : null
    if (!d || typeof d !== 'object') {
      price.value = 'failed'
      return false
    }
    // The server may supply or complete the address (from an `address_id` alone, say).
    if (d.address && typeof d.address === 'object' && !Array.isArray(d.address)) address.value = d.address as OrderAddress
    express_price.value = text(d.express_price)
    list.value = objectsOf<PricedGroup>(d.list)
    order_money.value = text(d.order_money)
    goods_money.value = text(d.goods_money)
    partner_id.value = (d.partner_id as string | number | undefined) ?? ''
    if (isCoupon(d.coupon)) {
      coupon.value = d.coupon
      coupon_id.value = d.coupon.id
    } else {
      coupon.value = null
      // A coupon the customer cleared stays cleared, so the server applies none by itself.
      coupon_id.value = isCleared(sent) ? CLEARED_COUPON : ''
    }
    price.value = 'fresh'
    return true
  }

  /** A tap on a coupon's button: the coupon in use is cleared, any other one is asked for. */
  function switchCoupon(item: UserCoupon): void {
    if (String(item.id) === String(coupon_id.value)) {
      coupon.value = null
      coupon_id.value = CLEARED_COUPON
    } else {
      coupon.value = item
      coupon_id.value = item.id
    }
  }

  /** The goods lines of every group, in group order: all of them go into the booking. */
  function allGoods(): GoodsLine[] {
    return list.value.flatMap((g) => objectsOf<GoodsLine>(g.goods))
  }

  return { address, number, coupon_id, coupon, list, express_price, order_money, goods_money, partner_id, price, reprice, switchCoupon, allGoods }
}

export type PricedOrderState = ReturnType<typeof usePricedOrder>
