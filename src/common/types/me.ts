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

/** The member centre's record; the tab reads only `vip_status`. */
export interface MemberCentre {
  user_nickname: string
  vip_last_time: Loose
  head_img: string
  vip_status: Loose
  id: Loose
  coupon: unknown[]
}
