// Pricing, coupons, booking and paying an order, and the order the pay-later
// screen reads.
import { onKey, ok, fail } from '../route'
import {
  ADDRESSES, AVATAR, BALANCE, COUPONS, ITEMS, LOGO, PAY_METHODS, TECHNICIANS,
  CUSTOMER_ID, booking, bookedOrder, cents, latestAddedTime, markPaid, couponApplies, money, newOrderSn, orders, pricingTermsOf, type FixtureOrder,
} from '../data/ordering'
import { userByToken } from '../db'
import { technicianDetail } from '../data/technicianDetail'
import { PAY_PASSWORD } from '@/common/config'

/**
 * Local time, zero-padded from year to second, so comparing two stamps as text also puts them in
 * time order.
 */
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * The item id must exist in ITEMS, since the lookup is asserted and not checked. The price shown
 * is for one unit; the count travels beside it.
 */
const goodsLine = (itemId: number, count: number) => {
  const item = ITEMS.find((i) => i.course_id === itemId)!
  return { goods_id: item.course_id, thumb: LOGO, name: item.name, duration: item.duration, shop_price: money(item.price), number: count }
}

/** The priced order for the form's choices. */
export function pricedOrder(f: Record<string, string>) {
  const item = ITEMS.find((i) => String(i.course_id) === f.goods_id)
  const listed = TECHNICIANS.find((t) => String(t.technician_id) === f.technician_id)
  // The detail page is consulted only for a technician outside TECHNICIANS, whose terms then come
  // from pricingTermsOf.
  const page = listed ? null : technicianDetail(f.technician_id ?? '')
  const tech = listed ?? (page ? pricingTermsOf(Number(page.technician_id), String(page.user_nickname)) : undefined)
  if (!item || !tech) return null
  // Pricing leaves its technician in the shared booking, and postBookingorder reads it from there.
  // A booking therefore gets the technician priced last, and a pricing that returns null changes
  // nothing.
  booking.technician = { id: tech.technician_id, nickname: tech.user_nickname }
  // A missing, zero, negative or non-numeric number counts as 1.
  const count = Math.max(1, Number(f.number) || 1)
  const groups = [{ goods: [goodsLine(item.course_id, count)], technician_info: { head_img: AVATAR, user_nickname: tech.user_nickname } }]
  // Sums are kept in cents, as cents() gives them, and become text through money() only in the
  // reply.
  let goods = item.price * count
  if (tech.addOn) {
    groups.push({ goods: [goodsLine(tech.addOn.item, 1)], technician_info: { head_img: AVATAR, user_nickname: tech.addOn.technician } })
    // The add-on is charged once, however many of the main item are ordered.
    goods += ITEMS.find((i) => i.course_id === tech.addOn!.item)!.price
  }
  // A missing, zero or unreadable address_id falls back to the technician's default. With no
  // default either, 0 is looked up, and an address that is not found is answered as an empty
  // array.
  const addressId = Number(f.address_id) || tech.defaultAddress || 0
  const address = ADDRESSES.find((a) => Number(a.address_id) === addressId)
  // An empty string from couponApplies means the coupon can be used. The total tested includes the
  // add-on but not the fare.
  const usable = COUPONS.filter((c) => couponApplies(c, goods, item.partner_id) === '')
  let coupon = null
  // With use_coupon '1' the named coupon is taken if usable, otherwise none. Without it, an id of
  // 0 lets an autoCoupon technician apply the largest one. A missing coupon_id gives NaN, which
  // matches neither case, so no coupon is applied.
  const asked = Number(f.coupon_id)
  if (f.use_coupon === '1' && asked > 0) coupon = usable.find((c) => c.id === asked) ?? null
  else if (f.use_coupon !== '1' && asked === 0 && tech.autoCoupon)
    coupon = usable.sort((a, b) => cents(b.money) - cents(a.money))[0] ?? null
  // Goods of 20000 with a fare of 1000 and a discount of 3000 come to 18000 cents; a discount
  // larger than the sum stops at 0.
  const discount = coupon ? cents(coupon.money) : 0
  const { min: _min, ...shown } = coupon ?? { min: 0 }
  return {
    address: address ? { ...address } : [],
    express_price: money(tech.fare),
    list: groups,
    goods_money: money(goods),
    order_money: money(Math.max(0, goods + tech.fare - discount)),
    partner_id: item.partner_id,
    coupon: coupon ? shown : '',
  }
}

function order(sn: string): FixtureOrder | undefined {
  return orders.get(sn)
}

export const handlers = [
  onKey('getplaceorder', ({ fields }) => {
    const priced = pricedOrder(fields)
    return priced ? ok(priced) : fail('服务项目不存在')
  }),
  onKey('getdiscount', ({ fields }) => {
    const goods = cents(fields.money)
    const partner = Number(fields.partner_id)
    const strip = ({ min: _min, ...c }: (typeof COUPONS)[number]) => c
    // Both lists use the same test with opposite outcomes, so each coupon lands in exactly one,
    // and un_reason is never empty.
    return ok({
      list: COUPONS.filter((c) => couponApplies(c, goods, partner) === '').map(strip),
      uncoupon: COUPONS.filter((c) => couponApplies(c, goods, partner) !== '').map((c) => ({ ...strip(c), un_reason: couponApplies(c, goods, partner) })),
    })
  }),
  onKey('postBookingorder', ({ fields, headers }) => {
    let info: { address?: unknown; goods?: unknown[] }
    try {
      // A missing course_info is parsed as an empty string, which throws and so ends in the same
      // refusal as broken JSON.
      info = JSON.parse(fields.course_info ?? '')
    } catch {
      return fail('订单信息有误')
    }
    if (!info.address || !Array.isArray(info.goods) || !info.goods.length) return fail('订单信息有误')
    if (!fields.service_time) return fail('请预约服务时间')
    const sn = newOrderSn()
    // A request whose token matches no user is booked for CUSTOMER_ID.
    orders.set(sn, bookedOrder(sn, fields, userByToken(headers['user-token'])?.id ?? CUSTOMER_ID, booking.technician))
    return ok({ order_sn: [sn] })
  }),
  onKey('getpaytype', () => ok(PAY_METHODS)),
  onKey('payTypeorder', ({ fields }) => {
    const o = order(fields.order_sn)
    if (!o || o.status !== '0') return fail('订单不存在或已支付')
    if (fields.pay_password !== PAY_PASSWORD || fields.type !== '0') return fail('支付密码错误')
    if (cents(o.payable_money) > BALANCE) return fail('余额不足')
    markPaid(o, 'balance', now())
    return ok(null, '支付成功')
  }),
  onKey('payWxpayorder', ({ fields }) => {
    const o = order(fields.order_sn)
    if (!o || o.status !== '0' || fields.wxpaytype !== 'apppay') return fail('订单不存在')
    // The status stays '0' here; only the payment app is noted, and getOrderInfo settles the order
    // later. Asking for the other app first replaces the note.
    o.pending = 'wxpay'
    return ok({ appid: 'wx-fixture', partnerid: '1900000109', prepayid: `wx${o.order_sn}`, package: 'Sign=WXPay', noncestr: 'fixture', timestamp: '1798761600', sign: 'FIXTURE' })
  }),
  onKey('payZFBpayorder', ({ fields }) => {
    const o = order(fields.order_sn)
    if (!o || o.status !== '0') return fail('订单不存在')
    o.pending = 'alipay'
    return ok(`app_id=fixture&biz_content=%7B%22out_trade_no%22%3A%22${o.order_sn}%22%7D&sign=FIXTURE`)
  }),
  onKey('getOrderInfo', ({ fields }) => {
    // Asked for a running order, it answers the added time bought last.
    const o = latestAddedTime(fields.order_sn) ?? order(fields.order_sn)
    if (!o) return fail('订单不存在')
    // The fixture cannot hear the payment apps: an order handed to one counts as paid when asked.
    if (o.status === '0' && o.pending) markPaid(o, o.pending, now())
    // An unpaid order that was never handed to a payment app is answered as it stands, without
    // being marked paid.
    return ok({ pay_type: o.pay_type, pay_time: o.pay_time })
  }),
]
