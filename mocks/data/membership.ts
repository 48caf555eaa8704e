// Membership: the plans on offer, the coupons of a membership, the member
// record of each user and the membership order. 林小雨 is not a member;
// 陈会员 is one until 2027-12-31. A paid membership order (paid by the
// order payment handlers) makes its buyer a member for the plan's months.
import type { MockUser } from '../db'
import type { MemberCoupon, MemberPlan } from '@/common/types/me'
import { bookedOrder, markPaid, orders, type FixtureOrder } from './ordering'

interface FixturePlan extends MemberPlan {
  months: number
}

const PLANS: FixturePlan[] = [
  { id: 11, title: '月卡', money: '29.90', months: 1 },
  { id: 12, title: '季卡', money: '79.00', months: 3 },
  { id: 13, title: '年卡', money: '268.00', months: 12 },
]

const COUPONS: MemberCoupon[] = [
  { money: '20.00', min_order_money: '199.00', time: '2027-12-31', content: '按摩服务', is_use: 0 },
  { money: '10.00', min_order_money: '99.00', time: '2027-06-30', content: '足疗服务', is_use: 1 },
]

export const MEMBER_ARTICLE = {
  id: 351,
  name: '会员卡协议',
  paragraphs: [
    '1. 会员有效期自开通之日起计算，到期后可续费延长。',
    '2. 会员每月可领取2张会员专享优惠券，优惠券以实际发放为准。',
    '3. 会员权益仅限本人账号使用，不可转让，开通后不支持退款。',
  ],
}

export function memberPlans(): MemberPlan[] {
  return PLANS.map(({ months: _m, ...p }) => ({ ...p }))
}

export function memberRecord(user: MockUser) {
  const member = String(user.vip_status) === '1'
  return {
    user_nickname: user.user_nickname,
    vip_last_time: member ? String(user.vip_last_time ?? '') : '',
    head_img: user.head_img,
    vip_status: member ? '1' : '0',
    id: user.id,
    coupon: COUPONS.map((c) => ({ ...c })),
    member_meal: memberPlans(),
  }
}

const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** Who bought each membership order, by order number. */
const buyers = new Map<string, number>()

/** The membership order for a plan, or null for an unknown plan; kept off the order lists (no customer). */
export function membershipOrder(sn: string, user: MockUser, planId: string): FixtureOrder | null {
  const plan = PLANS.find((p) => String(p.id) === planId)
  if (!plan) return null
  buyers.set(sn, user.id)
  const o = bookedOrder(sn, { course_info: '{}', order_money: String(plan.money), payable_money: String(plan.money), express_price: '0.00', service_time: '' }, 0, { id: 0, nickname: '' })
  return {
    ...o,
    order_type: 'vip',
    onPaid: () => {
      const now = new Date()
      const held = new Date(String(user.vip_last_time ?? ''))
      const from = String(user.vip_status) === '1' && held > now ? held : now
      from.setMonth(from.getMonth() + plan.months)
      user.vip_status = '1'
      user.vip_last_time = day(from)
    },
  }
}

/**
 * The fixture cannot hear the payment apps: a membership order of this user
 * handed to one counts as paid when the member record is next asked for.
 */
export function settleMembership(user: MockUser): void {
  for (const [sn, buyer] of buyers) {
    const o = orders.get(sn)
    if (buyer !== user.id || !o || o.status !== '0' || !o.pending) continue
    const d = new Date()
    markPaid(o, o.pending, `${day(d)} ${d.toTimeString().slice(0, 8)}`)
  }
}
