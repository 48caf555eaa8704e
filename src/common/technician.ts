// How the app reads a technician's record: the work status a card shows, the
// technician's own availability switch, the record before its reply, and the
// sort orders of the technician list. Flags are compared loosely.
import type { WorkStatus } from './types/listing'
import type { TechnicianDetail } from './types/technicianDetail'
import { flagOn } from './values'

type Loose = number | string

/** Text shown for each `work_status`; any other value shows none. */
export const WORK_STATUS_TEXT: Readonly<Record<WorkStatus, string>> = {
  '0': '可预约',
  '-1': '已下线',
  '1': '服务中',
  '2': '距离过远',
}

export function workStatusText(status: unknown): string {
  if (status === undefined || status === null) return ''
  return WORK_STATUS_TEXT[String(status).trim() as WorkStatus] ?? ''
}

/** The technician's own availability as `work_status` carries it: 1 ("1" or 1) is available. */
export const WorkSwitch = {
  /** sent for "on" */
  on: '1',
  /** sent for "off" */
  off: 0,
} as const
export type WorkSwitch = (typeof WorkSwitch)[keyof typeof WorkSwitch] | Loose

/** Whether a `work_status` switches "可服务" on. */
export const workSwitchOn: (v: unknown) => boolean = flagOn

/** The value `postjishitime` sends for a switch state. */
export function workSwitchValue(on: boolean): WorkSwitch {
  return on ? WorkSwitch.on : WorkSwitch.off
}

/** The sort orders of the technician list, sent as `sort`. */
export const TechnicianSort = {
  nearest: 0,
  mostOrders: 1,
  bestRated: 2,
  newest: 3,
} as const
export type TechnicianSort = (typeof TechnicianSort)[keyof typeof TechnicianSort]

/** The record before the reply arrives (and after it failed). */
export function emptyTechnicianDetail(technicianId: Loose): TechnicianDetail {
  return {
    technician_id: technicianId,
    user_nickname: '',
    head_img: '',
    sex: '',
    similarity_status: '',
    similarity: '',
    juli: '',
    is_similarity_status: '',
    is_certificate_status: '',
    is_certificate: '',
    collection_count: '',
    order_sales: '',
    score: '',
    is_collection: '',
    video: '',
    video_img: '',
    images: [],
    introduce: '',
    buy_tips: '',
    recommend_user: [],
    work_status: '',
    black_status: '',
    tips_juli_status: '',
    partner_id: '',
    store_backdrop: '',
    certificate: '',
    user_label: [],
    auth_label: [],
    start_time: '',
    end_time: '',
    shop_name: '',
    personal: '',
    make_time: '',
    comment_count: '',
  }
}
