// How the "我的" tab reads its records: the counters and the member centre
// before their replies, the membership scale, the message badge and the
// customer's number as the tab (and the phone change) shows it.
import type { MemberCentre, MeTabCounters } from './types/me'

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

export function emptyMember(): MemberCentre {
  return { user_nickname: '', vip_last_time: '', head_img: '', vip_status: '', id: '', coupon: [], member_meal: [] }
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
