// Priced orders, coupons, addresses and the orders the fixture back end has
// booked. Amounts are in integer cents and go out as two-decimal texts.
import type { OrderAddress, UserCoupon } from '@/common/types/order'
import type { PayMethod } from '@/common/payment/methods'

const LOGO = '/static/logo.png'
const AVATAR = '/static/images/avatar.png'

export const money = (cents: number) => `${Math.trunc(cents / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`
export const cents = (text: unknown) => Math.round(Number(text) * 100) || 0

export interface FixtureItem {
  course_id: number
  name: string
  duration: number
  price: number
  partner_id: number
}

export const ITEMS: FixtureItem[] = [
  { course_id: 7001, name: '肩颈舒缓按摩', duration: 60, price: 12800, partner_id: 5001 },
  { course_id: 7002, name: '全身精油SPA', duration: 90, price: 29800, partner_id: 5003 },
  { course_id: 7003, name: '中式足疗', duration: 45, price: 8850, partner_id: 5002 },
  // The items of the technician detail's list.
  { course_id: 7101, name: '全身推拿', duration: 60, price: 19800, partner_id: 5001 },
  { course_id: 7102, name: '肩颈调理', duration: 45, price: 12850, partner_id: 5001 },
]

export interface FixtureTechnician {
  technician_id: number
  user_nickname: string
  /** travel fee in cents */
  fare: number
  /** the server picks the best usable coupon by itself for this technician's orders */
  autoCoupon: boolean
  /** a second group joins the order (another technician's add-on item) */
  addOn?: { item: number; technician: string }
  /** the address the server prices with when the form sends none */
  defaultAddress?: number
}

export const TECHNICIANS: FixtureTechnician[] = [
  { technician_id: 3001, user_nickname: '李静', fare: 1200, autoCoupon: false },
  { technician_id: 3002, user_nickname: '张伟', fare: 2000, autoCoupon: true, addOn: { item: 7003, technician: '王芳' }, defaultAddress: 9001 },
  { technician_id: 3003, user_nickname: '王芳', fare: 0, autoCoupon: false, defaultAddress: 9001 },
]

/** Terms for any other technician who has a page (the home tab's tiles, for one). */
export function pricingTermsOf(id: number, nickname: string): FixtureTechnician {
  return { technician_id: id, user_nickname: nickname, fare: 1200, autoCoupon: false }
}

export const ADDRESSES: OrderAddress[] = [
  { address_id: 9001, name: '林小雨', sex: 2, mobile: '13800000001', province: '河南省', city: '郑州市', district: '金水区', address: '花园路88号', is_default: 1 },
  { address_id: 9002, name: '陈先生', sex: 1, mobile: '13800000009', province: '河南省', city: '郑州市', district: '二七区', address: '大学路12号', is_default: 0 },
]

export interface FixtureCoupon extends UserCoupon {
  /** threshold in cents */
  min: number
}

export const COUPONS: FixtureCoupon[] = [
  { id: 801, name: '新人立减券', money: '20.00', min: 10000, min_order_money: '100.00', end_time: '2027-06-30', merchant_name: '', partner_id: 0, status: 1 },
  { id: 802, name: '满200减30', money: '30.50', min: 20000, min_order_money: '200.00', end_time: '2027-03-31', merchant_name: '', partner_id: 0, status: 1 },
  { id: 803, name: '云舒SPA专享券', money: '15.00', min: 0, min_order_money: '0.00', end_time: '2027-05-01', merchant_name: '云舒SPA', partner_id: 5003, status: 1 },
  { id: 804, name: '满500减100', money: '100.00', min: 50000, min_order_money: '500.00', end_time: '2027-12-31', merchant_name: '', partner_id: 0, status: 1 },
]

export function couponApplies(c: FixtureCoupon, goodsCents: number, partnerId: number): string {
  if (Number(c.partner_id) && Number(c.partner_id) !== partnerId) return `仅限${c.merchant_name}使用`
  if (goodsCents < c.min) return '未达到使用门槛'
  return ''
}

export const PAY_METHODS: PayMethod[] = [
  { id: 1, pay_type: 'wxpay', name: '微信支付' },
  { id: 2, pay_type: 'alipay', name: '支付宝支付' },
  { id: 3, pay_type: 'balance', name: '余额支付' },
]
export const PAY_METHODS_WITHOUT_ALIPAY: PayMethod[] = PAY_METHODS.filter((m) => m.pay_type !== 'alipay')

/** The customer's balance in cents: larger orders are refused. */
export const BALANCE = 50000

export interface FixtureOrder {
  order_sn: string
  status: string
  order_money: string
  payable_money: string
  pay_type: string
  pay_time: string
  /** the pay method a provider was handed order information for */
  pending: string
}

function seed(): Map<string, FixtureOrder> {
  return new Map([
    ['Q202701010001', { order_sn: 'Q202701010001', status: '0', order_money: '218.00', payable_money: '218.00', pay_type: '', pay_time: '', pending: '' }],
    ['Q202612300007', { order_sn: 'Q202612300007', status: '1', order_money: '140.00', payable_money: '140.00', pay_type: 'wxpay', pay_time: '2026-12-30 14:05:11', pending: '' }],
  ])
}

export let orders = seed()
let next = 1

export function resetOrders(): void {
  orders = seed()
  next = 1
}

export function newOrderSn(): string {
  return `Q20270101${String(1000 + next++)}`
}

export { LOGO, AVATAR }
