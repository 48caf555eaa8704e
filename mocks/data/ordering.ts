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

// ---- The orders: one set that every order screen reads ----
// 林小雨 (customer 1001) has orders in every status, most served by 王师傅
// (technician 2001), so that a move by one shows to the other; 陈会员 has none.
// Deadlines are kept as times and sent as the seconds left when asked.

export interface FixtureParty {
  user_nickname: string
  head_img: string
  sex: string
  latitude: string
  longitude: string
}

export interface FixtureOrderLine {
  goods_id: number
  goods_thumb: string
  goods_name: string
  num: number
  duration: number
  goods_money: string
}

export interface FixtureRefund {
  id: number
  status: number
  refund_reason: string
  refund_content: string
  refund_picture: string[]
  refund_money: string
  refund_time: string
  create_time: string
  server_no: string
}

export interface FixtureOrder {
  order_sn: string
  status: string
  order_type: string
  /** the customer's user id */
  customer_id: number
  /** the user id of the serving technician (a fixture user, or a technician without an account here) */
  technician_id: number
  technician: FixtureParty
  customer: FixtureParty & { history_order_count: number }
  lines: FixtureOrderLine[]
  service_time: string
  create_time: string
  pay_time: string
  cancel_time: string
  order_money: string
  goods_money: string
  express_price: string
  coupon_money: string
  payable_money: string
  real_money: string
  pay_type: string
  /** "0" (or 0, or "" on the detail): added time may still be bought */
  is_clock: string | number
  /** "1": an added-time purchase extended the service */
  clock_status: string
  /** "0": the technician has not yet rated the customer */
  is_comment: string
  /** what the added-time check answers for this order */
  check: string
  /** the serving store; null for the platform's own store */
  shop: { store_name: string; mobile: string } | null
  receiver: { name: string; sex: number; mobile: string; province: string; city: string; district: string; address: string; remark: string }
  /** ms: the payment deadline (status "0") or the acceptance deadline (status "1") */
  deadline: number | null
  /** ms: the expected end of the service (status "2") */
  service_end: number | null
  refund: FixtureRefund | null
  cancel_reason: string
  cancel_remark: string
  /** the customer is on the technician's block list */
  black_status: number
  /** the added-time purchase: its lines and amounts */
  child: { lines: FixtureOrderLine[]; goods_money: string; payable_money: string } | null
  /** newest first */
  log: { title: string; create_time: string }[]
  /** the cancel of this order is refused with this text */
  refuseCancel: string
  /** the pay method a provider was handed order information for */
  pending: string
  /** the distance the details show; an approaching technician's shrinks by one step each fetch */
  juli: string[]
  /** the details of this order are refused, or never answered */
  detailReply: '' | 'refused' | 'lost'
  /** a refund application for this order is refused with this text */
  refuseRefund: string
  /** an added-time order: the running order it extends once paid */
  for_order_sn?: string
  /** what else a payment of this order changes (a membership order makes a member) */
  onPaid?: () => void
  /** the customer's score the technician's detail shows ("" when none) */
  score: string
  /** the technician's acceptance of this order is refused with this text */
  refuseReceive: string
}

export const CUSTOMER_ID = 1001
export const TECHNICIAN_ID = 2001

const WANG: FixtureParty = { user_nickname: '王师傅', head_img: '/static/images/avatar-2.png', sex: '1', latitude: '34.7601', longitude: '113.6702' }
const LI: FixtureParty = { user_nickname: '李静', head_img: '/static/images/avatar-1.png', sex: '2', latitude: '34.7512', longitude: '113.6533' }
const ZHANG: FixtureParty = { user_nickname: '张伟', head_img: '/static/images/avatar-3.png', sex: '1', latitude: '34.7709', longitude: '113.6811' }
const LIN = { user_nickname: '林小雨', head_img: AVATAR, sex: '2', latitude: '34.75687', longitude: '113.663221', history_order_count: 19 }
const OTHER_CUSTOMER_ID = 1009
const ZHOU = { user_nickname: '周女士', head_img: '/static/images/avatar-4.png', sex: '2', latitude: '34.7621', longitude: '113.6655', history_order_count: 3 }
const OTHER_TECHNICIANS: Record<'李静' | '张伟', [number, FixtureParty]> = { 李静: [4001, LI], 张伟: [3002, ZHANG] }

const STORE_YUEXIANG = { store_name: '悦享推拿', mobile: '0371-66668888' }
const STORE_YUNSHU = { store_name: '云舒SPA', mobile: '0371-65550000' }
const HOME_ADDRESS = { name: '林小雨', sex: 2, mobile: '13800000001', province: '河南省', city: '郑州市', district: '金水区', address: '花园路88号', remark: '' }

const line = (item: number, num = 1): FixtureOrderLine => {
  const i = ITEMS.find((x) => x.course_id === item)!
  return { goods_id: i.course_id, goods_thumb: `/static/images/item-${(ITEMS.indexOf(i) % 3) + 1}.png`, goods_name: i.name, num, duration: i.duration * num, goods_money: money(i.price * num) }
}

const MIN = 60_000
const HOUR = 60 * MIN

interface OrderSeed {
  sn: string
  status: string
  item?: number
  num?: number
  by?: '王师傅' | '李静' | '张伟'
  fare?: number
  coupon?: number
  shop?: FixtureOrder['shop']
  service_time?: string
  create_time: string
  pay_time?: string
  pay_type?: string
  deadlineIn?: number
  endIn?: number
  is_clock?: string | number
  check?: string
  is_comment?: string
  refund?: FixtureRefund
  cancel_reason?: string
  cancel_remark?: string
  refuseCancel?: string
  child?: number
  log?: string[]
  remark?: string
  real_money?: string
  juli?: string[]
  detailReply?: FixtureOrder['detailReply']
  refuseRefund?: string
  black_status?: number
  score?: string
  refuseReceive?: string
  /** a customer without an account here, so that 林小雨's lists stay as they are */
  otherCustomer?: boolean
}

function order(seed: OrderSeed, now: number): FixtureOrder {
  const lines = [line(seed.item ?? 7101, seed.num ?? 1)]
  const goods = lines.reduce((sum, l) => sum + cents(l.goods_money), 0)
  const fare = seed.fare ?? 1200
  const discount = seed.coupon ?? 0
  const payable = money(goods + fare - discount)
  const [technician_id, technician] = seed.by && seed.by !== '王师傅' ? OTHER_TECHNICIANS[seed.by] : [TECHNICIAN_ID, WANG]
  const paid = Number(seed.status) > 0 || ['6', '-3'].includes(seed.status)
  const child = seed.child ? { lines: [line(seed.child)], goods_money: line(seed.child).goods_money, payable_money: line(seed.child).goods_money } : null
  return {
    order_sn: seed.sn,
    status: seed.status,
    order_type: '30',
    customer_id: seed.otherCustomer ? OTHER_CUSTOMER_ID : CUSTOMER_ID,
    technician_id,
    technician,
    customer: seed.otherCustomer ? ZHOU : LIN,
    lines,
    service_time: seed.service_time ?? '2027-01-02 14:00',
    create_time: seed.create_time,
    pay_time: paid ? (seed.pay_time ?? seed.create_time.replace(/:\d\d$/, ':59')) : '',
    cancel_time: Number(seed.status) < 0 ? seed.create_time.replace(/^(\S+) \d\d/, '$1 23') : '',
    order_money: payable,
    goods_money: money(goods),
    express_price: money(fare),
    coupon_money: money(discount),
    payable_money: payable,
    real_money: seed.real_money ?? (paid ? payable : ''),
    pay_type: paid ? (seed.pay_type ?? 'wxpay') : '',
    is_clock: seed.is_clock ?? (seed.status === '2' ? '0' : '1'),
    clock_status: child ? '1' : '0',
    is_comment: seed.is_comment ?? '0',
    check: seed.check ?? '0',
    shop: seed.shop === undefined ? STORE_YUEXIANG : seed.shop,
    receiver: seed.remark ? { ...HOME_ADDRESS, remark: seed.remark } : HOME_ADDRESS,
    deadline: seed.deadlineIn === undefined ? null : now + seed.deadlineIn,
    service_end: seed.endIn === undefined ? null : now + seed.endIn,
    refund: seed.refund ?? null,
    cancel_reason: seed.cancel_reason ?? '',
    cancel_remark: seed.cancel_remark ?? '',
    black_status: seed.black_status ?? 0,
    score: seed.score ?? '',
    refuseReceive: seed.refuseReceive ?? '',
    child,
    log: (seed.log ?? ['订单已提交']).map((title) => ({ title, create_time: seed.create_time })),
    refuseCancel: seed.refuseCancel ?? '',
    pending: '',
    juli: [...(seed.juli ?? ['1.2km'])],
    detailReply: seed.detailReply ?? '',
    refuseRefund: seed.refuseRefund ?? '',
  }
}

const refund = (id: number, status: number, settled: boolean, pictures = ['/static/images/item-1.png', '']): FixtureRefund => ({
  id,
  status,
  refund_reason: '技师迟到',
  refund_content: '等了四十分钟，不想要了',
  refund_picture: pictures,
  refund_money: settled ? '210.00' : '',
  refund_time: settled ? '2026-12-27 18:20:00' : '',
  create_time: '2026-12-27 10:05:00',
  server_no: `R2026122700${id}`,
})

/** The orders in the order they were placed, the newest first. */
const SEEDS: OrderSeed[] = [
  // Awaiting payment: 15 minutes left, and one booked far ahead with more than a day left, whose cancel is refused.
  { sn: 'Q202701010001', status: '0', item: 7101, fare: 2000, create_time: '2027-01-01 09:40:00', deadlineIn: 15 * MIN },
  { sn: 'Q202701010002', status: '0', item: 7102, create_time: '2027-01-01 08:15:00', deadlineIn: 25 * HOUR, service_time: '2027-01-03 10:00', refuseCancel: '该订单已锁定技师档期，暂不可取消' },
  // Awaiting acceptance: one of a store, one of the platform's own store.
  { sn: 'Q202612300007', status: '1', item: 7001, create_time: '2026-12-30 14:04:30', pay_time: '2026-12-30 14:05:11', deadlineIn: 10 * MIN },
  { sn: 'Q202612310011', status: '1', item: 7003, create_time: '2026-12-31 21:30:00', deadlineIn: 40 * MIN, shop: null },
  // Accepted, awaiting the visit.
  // The technician comes nearer with every fetch of its detail.
  {
    sn: 'Q202612310012', status: '7', item: 7101, create_time: '2026-12-31 20:10:00', service_time: '2027-01-01 18:00', remark: '请带上热毛巾',
    juli: ['2.6km', '1.9km', '1.2km', '600m', '150m'], log: ['技师已接单', '订单已支付', '订单已提交'],
  },
  // One whose refund the service refuses.
  { sn: 'Q202612310018', status: '7', item: 7102, create_time: '2026-12-31 16:50:00', refuseRefund: '技师已出发，暂不可申请退款', log: ['技师已接单', '订单已支付', '订单已提交'] },
  // In service: added time on offer (the check says yes, no, or something else), taken, or neither.
  { sn: 'Q202612310013', status: '2', item: 7101, create_time: '2026-12-31 19:00:00', endIn: 45 * MIN, is_clock: '0', check: '0', log: ['服务已开始', '技师已接单', '订单已支付', '订单已提交'] },
  { sn: 'Q202612310014', status: '2', item: 7102, create_time: '2026-12-31 18:40:00', endIn: 30 * MIN, is_clock: '0', check: '1' },
  { sn: 'Q202612310015', status: '2', item: 7001, create_time: '2026-12-31 18:20:00', endIn: 20 * MIN, is_clock: 0, check: '2' },
  { sn: 'Q202612310016', status: '2', item: 7002, create_time: '2026-12-31 18:00:00', endIn: 80 * MIN, is_clock: '1', child: 7001 },
  { sn: 'Q202612310017', status: '2', item: 7003, create_time: '2026-12-31 17:30:00', endIn: 10 * MIN, is_clock: '', shop: STORE_YUNSHU },
  // Completed, awaiting the customer's evaluation: the technician has rated the customer or not.
  { sn: 'Q202612300021', status: '3', item: 7101, create_time: '2026-12-30 16:00:00', is_comment: '0' },
  { sn: 'Q202612300022', status: '3', item: 7102, create_time: '2026-12-30 11:00:00', is_comment: '1', by: '李静' },
  // Evaluated.
  { sn: 'Q202612290031', status: '4', item: 7001, create_time: '2026-12-29 15:00:00', is_comment: '0' },
  { sn: 'Q202612290032', status: '4', item: 7002, create_time: '2026-12-29 10:00:00', is_comment: '1', shop: STORE_YUNSHU, real_money: '88.00', pay_type: 'balance' },
  // After-sales: pending with the merchant, and settled.
  { sn: 'Q202612270041', status: '5', item: 7101, create_time: '2026-12-27 09:00:00', refund: refund(41, 0, false) },
  // After-sales the merchant agreed to, and one in a state no screen names.
  { sn: 'Q202612270043', status: '5', item: 7102, create_time: '2026-12-27 08:00:00', refund: refund(43, 1, false, []), shop: null },
  { sn: 'Q202612270044', status: '5', item: 7001, create_time: '2026-12-27 07:00:00', refund: refund(44, 2, false, []) },
  { sn: 'Q202612260042', status: '6', item: 7101, create_time: '2026-12-26 09:00:00', refund: refund(42, 1, true) },
  // Closed: by the customer, by the trade, by the merchant.
  { sn: 'Q202612250051', status: '-1', item: 7003, create_time: '2026-12-25 13:00:00', cancel_reason: '用户取消' },
  { sn: 'Q202612240052', status: '-2', item: 7102, create_time: '2026-12-24 13:00:00', by: '张伟' },
  { sn: 'Q202612230053', status: '-3', item: 7001, create_time: '2026-12-23 13:00:00', cancel_remark: '技师临时有事，无法服务' },
  // The technician's side: one whose acceptance is refused, an added-time order settled, a blocked customer, each pay method.
  { sn: 'Q202612310019', status: '1', item: 7102, create_time: '2026-12-31 15:00:00', deadlineIn: 30 * MIN, refuseReceive: '该时段已有其他订单，无法接单', score: '4.8', pay_type: 'alipay', otherCustomer: true },
  { sn: 'Q202612260045', status: '6', item: 7101, create_time: '2026-12-26 08:00:00', refund: refund(45, 1, true, []), child: 7001, otherCustomer: true },
  { sn: 'Q202612250054', status: '-1', item: 7001, create_time: '2026-12-25 08:00:00', cancel_reason: '用户取消', black_status: 1, pay_type: 'unknown', remark: '门口有狗', otherCustomer: true },
  // Two whose details do not come: one refused, one never answered.
  { sn: 'Q202612200061', status: '4', item: 7101, create_time: '2026-12-20 10:00:00', detailReply: 'refused' },
  { sn: 'Q202612200062', status: '4', item: 7102, create_time: '2026-12-20 09:00:00', detailReply: 'lost' },
]

function seed(): Map<string, FixtureOrder> {
  const now = Date.now()
  return new Map(SEEDS.map((s) => [s.sn, order(s, now)]))
}

/** A new order as the booking request places it: unpaid, half an hour to pay. */
export function bookedOrder(sn: string, fields: Record<string, string>, customerId: number, technician: { id: number; nickname: string }): FixtureOrder {
  const now = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  const created = `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`
  let info: { address?: OrderAddress; goods?: { goods_id?: unknown; number?: unknown }[] } = {}
  try {
    info = JSON.parse(fields.course_info ?? '{}')
  } catch {
    /* the booking handler has refused it already */
  }
  const goods = info.goods ?? []
  const item = ITEMS.find((i) => i.course_id === Number(goods[0]?.goods_id)) ?? ITEMS[3]
  const o = order({ sn, status: '0', item: item.course_id, num: Number(goods[0]?.number) || 1, create_time: created, deadlineIn: 30 * MIN, service_time: fields.service_time }, now.getTime())
  const a = info.address ?? {}
  const party = technician.id === TECHNICIAN_ID ? WANG : { ...LI, user_nickname: technician.nickname }
  return {
    ...o,
    customer_id: customerId,
    technician_id: technician.id,
    technician: party,
    express_price: fields.express_price ?? o.express_price,
    order_money: fields.order_money,
    payable_money: fields.payable_money,
    coupon_money: money(Math.max(0, cents(o.goods_money) + cents(fields.express_price) - cents(fields.payable_money))),
    receiver: {
      name: String(a.name ?? ''), sex: Number(a.sex) || 0, mobile: String(a.mobile ?? ''), province: String(a.province ?? ''),
      city: String(a.city ?? ''), district: String(a.district ?? ''), address: String(a.address ?? ''), remark: fields.remark_list ?? '',
    },
  }
}

/** A payment went through: the order waits for the technician, 15 minutes to accept. */
export function markPaid(o: FixtureOrder, payType: string, at: string): void {
  Object.assign(o, { status: '1', pay_type: payType, pay_time: at, real_money: o.payable_money, deadline: Date.now() + 15 * MIN })
  o.log.unshift({ title: '订单已支付', create_time: at })
  const running = o.for_order_sn ? orders.get(o.for_order_sn) : undefined
  if (running) extendByAddedTime(running, o, at)
  o.onPaid?.()
}

/** A paid added-time order: its lines join the running order's added time, and the service runs longer. */
function extendByAddedTime(running: FixtureOrder, added: FixtureOrder, at: string): void {
  const lines = [...(running.child?.lines ?? []), ...added.lines.map((l) => ({ ...l }))]
  const total = money(lines.reduce((sum, l) => sum + cents(l.goods_money), 0))
  Object.assign(running, { clock_status: '1', child: { lines, goods_money: total, payable_money: total } })
  const minutes = added.lines.reduce((sum, l) => sum + l.duration, 0)
  if (running.service_end !== null) running.service_end += minutes * MIN
  running.log.unshift({ title: '已加钟', create_time: at })
}

/** The newest added-time order bought for the running order `sn`, if any. */
export function latestAddedTime(sn: string): FixtureOrder | undefined {
  return [...orders.values()].filter((o) => o.for_order_sn === sn).pop()
}

/** Where an order is listed: its filter by status. */
export const ORDER_FILTERS: Record<string, readonly string[] | null> = {
  all: null,
  onduct: ['0', '1', '7', '2'],
  complete: ['3', '4'],
  refund: ['5', '6'],
}

const secondsTo = (at: number | null) => (at === null ? '' : String(Math.max(0, Math.round((at - Date.now()) / 1000))))

/** The order as a row of the order list. */
export function orderListRow(o: FixtureOrder) {
  const first = o.lines[0]
  return {
    order_sn: o.order_sn,
    order_type: o.order_type,
    status: o.status,
    is_clock: o.is_clock,
    is_comment: o.is_comment,
    end_time_str: secondsTo(o.deadline),
    payable_money: o.payable_money,
    goods: {
      goods_thumb: first?.goods_thumb ?? LOGO,
      goods_name: first?.goods_name ?? '',
      user_nickname: o.technician.user_nickname,
      head_img: o.technician.head_img,
      service_time: o.service_time,
      goods_money: o.goods_money,
    },
    ...(o.shop ? { shop_info: { mobile: o.shop.mobile } } : {}),
    customer_headimg: o.customer.head_img,
    customer_nickname: o.customer.user_nickname,
  }
}

/** The order in full, as both detail requests answer (the technician's countdown is its own field). */
export function orderDetail(o: FixtureOrder) {
  return {
    order_sn: o.order_sn,
    order_type: o.order_type,
    status: o.status,
    create_time: o.create_time,
    pay_time: o.pay_time,
    cancel_time: o.cancel_time,
    service_time: o.service_time,
    end_time_str: secondsTo(o.deadline),
    take_end_time: o.status === '1' ? secondsTo(o.deadline) : '',
    service_time_time_str: secondsTo(o.service_end),
    order_money: o.order_money,
    goods_money: o.goods_money,
    express_price: o.express_price,
    coupon_money: o.coupon_money,
    payable_money: o.payable_money,
    real_money: o.real_money,
    pay_type: o.pay_type,
    clock_status: o.clock_status,
    is_clock: o.is_clock,
    cancel_remark: o.cancel_remark,
    cancel_reason: o.cancel_reason,
    store_name: o.shop?.store_name ?? '平台店铺',
    juli: o.juli[0] ?? '',
    platform_mobile: '400-800-1234',
    black_status: o.black_status,
    is_comment: o.is_comment,
    user_id: o.customer_id,
    ...(o.shop ? { shop_info: { ...o.shop } } : {}),
    technician_info: { ...o.technician },
    user_info: { user_id: o.customer_id, ...o.customer },
    order_info: {
      order_sn: o.order_sn,
      receiver_name: o.receiver.name,
      receiver_sex: o.receiver.sex,
      receiver_mobile: o.receiver.mobile,
      province: o.receiver.province,
      city: o.receiver.city,
      district: o.receiver.district,
      receiver_address: o.receiver.address,
      remark: o.receiver.remark,
      score: o.score,
      customer_headimg: o.customer.head_img,
    },
    order_goods_list: o.lines.map((l) => ({ ...l })),
    order_child_goods: o.child ? o.child.lines.map((l) => ({ ...l })) : [],
    order_child_info: o.child ? { goods_money: o.child.goods_money, payable_money: o.child.payable_money } : '',
    refund_info: o.refund ? { ...o.refund } : { id: '', status: '', refund_reason: '', refund_content: '', refund_picture: [], refund_money: '', refund_time: '', create_time: '', server_no: '' },
    order_log: o.log.map((e) => ({ ...e, create_time_str: e.create_time })),
  }
}

export const ORDER_REASONS = {
  '1': [
    { id: 11, reason: '技师迟到' },
    { id: 12, reason: '服务不满意' },
    { id: 13, reason: '预约时间有变' },
  ],
  '2': [
    { id: 21, reason: '不想要了' },
    { id: 22, reason: '信息填写错误' },
  ],
} as const

export let orders = seed()

// ---- The technicians' blocked customers, newest first ----
// 王师傅 has blocked more customers than one page holds; 李师傅 none.
export interface BlockedRow { user_id: number; head_img: string; user_nickname: string }
const BLOCKED_NAMES = ['赵一', '钱二', '孙三', '周四', '吴五', '郑六', '冯七', '陈八', '褚九', '卫十', '蒋十一', '沈十二', '韩十三', '杨十四', '朱十五', '秦十六', '尤十七']
function seedBlocked(): Map<number, BlockedRow[]> {
  const rows = BLOCKED_NAMES.map((name, i) => ({ user_id: 1101 + i, head_img: `/static/images/avatar-${(i % 5) + 1}.png`, user_nickname: name }))
  return new Map([[TECHNICIAN_ID, rows]])
}
export let blocked = seedBlocked()

/** Block the customer, or lift the block of a blocked one; the orders of the pair follow. */
export function toggleBlock(technicianId: number, customerId: number): 'blocked' | 'restored' {
  const rows = blocked.get(technicianId) ?? []
  const at = rows.findIndex((r) => r.user_id === customerId)
  const now = at < 0
  const who = customerId === OTHER_CUSTOMER_ID ? ZHOU : LIN
  if (now) rows.unshift({ user_id: customerId, head_img: who.head_img, user_nickname: who.user_nickname })
  else rows.splice(at, 1)
  blocked.set(technicianId, rows)
  for (const o of orders.values()) if (o.technician_id === technicianId && o.customer_id === customerId) o.black_status = now ? 1 : 0
  return now ? 'blocked' : 'restored'
}

/** 林小雨 as the technicians see her: more than ten comments, none medium or low. */
export const CUSTOMER_PROFILE = {
  user_nickname: LIN.user_nickname,
  head_img: LIN.head_img,
  course_stars: '4.9',
  history_order_count: LIN.history_order_count,
  black_count: 2,
  num: 0,
  all_comment_list: Array.from({ length: 12 }, (_, i) => ({
    comment_desc: `第${i + 1}次服务，客人很准时`,
    course_stars: i % 3 === 0 ? 4 : 5,
    add_time: `2026-12-${String(28 - i).padStart(2, '0')} 20:00`,
  })),
  good_comment_list: [],
}
let next = 1

/** The technician of the order last priced: the one a booking serves. */
export const booking = { technician: { id: TECHNICIAN_ID, nickname: WANG.user_nickname } }

export function resetOrders(): void {
  orders = seed()
  blocked = seedBlocked()
  next = 1
  booking.technician = { id: TECHNICIAN_ID, nickname: WANG.user_nickname }
}

export function newOrderSn(): string {
  return `Q20270101${String(1000 + next++)}`
}

export { LOGO, AVATAR }
