// The "我的" tab's records: its counters, the technician's availability, and
// the member centre record it holds.

type Loose = number | string

/** The technician's own availability as `work_status` carries it: 1 ("1" or 1) is available. */
export const WorkSwitch = {
  /** sent for "on" */
  on: '1',
  /** sent for "off" */
  off: 0,
} as const
export type WorkSwitch = (typeof WorkSwitch)[keyof typeof WorkSwitch] | Loose

/** Whether a `work_status` switches "可服务" on. */
export function workSwitchOn(v: unknown): boolean {
  return v !== undefined && v !== null && String(v).trim() === '1'
}

/** The value `postjishitime` sends for a switch state. */
export function workSwitchValue(on: boolean): WorkSwitch {
  return on ? WorkSwitch.on : WorkSwitch.off
}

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

export function emptyCounters(): MeTabCounters {
  return {
    msg_total: '',
    collect_num: '',
    work_status: '',
    shop_del_status: '',
    order_count: '',
    clocking_rate: '',
    order_day_count: '',
    favorable_rate: '',
    msg_num: { num: '', title: '' },
    platform_phone: '',
  }
}

/** `vip_status`: "0" not a member, "1" a member. */
export const VipStatus = { none: '0', member: '1' } as const

/** The member centre's record; the tab reads only `vip_status`. */
export interface MemberCentre {
  user_nickname: string
  vip_last_time: Loose
  head_img: string
  vip_status: Loose
  id: Loose
  coupon: unknown[]
}

export function emptyMember(): MemberCentre {
  return { user_nickname: '', vip_last_time: '', head_img: '', vip_status: '', id: '', coupon: [] }
}

/** The message badge: none for no count, "99+" from 99 up, else the count. */
export function badgeText(total: unknown): string {
  const n = Number(total)
  if (!Number.isFinite(n) || n <= 0 || String(total ?? '').trim() === '') return ''
  return n >= 99 ? '99+' : String(Math.floor(n))
}

/** The customer's number as the tab shows it: first three, "****", from the eighth on. */
export function maskedMobile(mobile: unknown): string {
  const m = mobile === undefined || mobile === null ? '' : String(mobile)
  if (!m) return ''
  return m.slice(0, 3) + '****' + m.slice(7)
}
