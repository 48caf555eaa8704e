// The "我的" tab's records: its counters and the member centre record it
// holds. How the tab reads them is `me.ts`.
import type { WorkSwitch } from '../technician'

type Loose = number | string

/** The counters of the "我的" tab. */
export interface MeTabCounters {
  /** unread messages: the badge on the message icon */
  msg_total: Loose
  /** how many users follow the technician */
  collect_num: Loose
  work_status: WorkSwitch
  /** "1" when the store has removed this technician */
  shop_del_status: Loose
  order_count: Loose
  clocking_rate: Loose
  order_day_count: Loose
  favorable_rate: Loose
  msg_num: { num: Loose; title: string }
  platform_phone: Loose
}

/** One membership plan on offer; its `id` is what the membership order sends as `money`. */
export interface MemberPlan {
  id: Loose
  title: string
  /** the price, shown after "￥" */
  money: Loose
}

/** One coupon of the current membership. */
export interface MemberCoupon {
  money: Loose
  min_order_money: Loose
  /** the last day of validity, a display text */
  time: string
  /** drawn in front of "全场可用" */
  content: string
  /** 0 not used, 1 used */
  is_use: Loose
}

/** The member centre's record; the tab reads only `vip_status`. */
export interface MemberCentre {
  user_nickname: string
  /** the end of the membership, a display text */
  vip_last_time: Loose
  head_img: string
  /** "0" not a member, "1" a member (`VipStatus`) */
  vip_status: Loose
  id: Loose
  coupon: MemberCoupon[]
  member_meal: MemberPlan[]
}
