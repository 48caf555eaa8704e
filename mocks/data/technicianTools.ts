// The technician's workspace on the fixture back end: receiving hours with
// their option tree, the reported base position, the evaluations with their
// labels and replies, the message centre, the promotion queue and the service
// items. Each user's state hangs on the user record, so it resets with the db.
import type { MockUser } from '../db'
import type { Evaluation } from '@/common/types/evaluation'

const PHOTO = '/static/images/avatar.png'

// ---- receiving hours -------------------------------------------------------

export interface FixtureHours {
  start_time: string
  end_time: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Hours, their half hours and the seconds: the three levels the pickers turn. */
export function timeTree() {
  return Array.from({ length: 24 }, (_, h) => ({
    id: `h${pad(h)}`,
    label: pad(h),
    value: pad(h),
    children: ['00', '30'].map((m) => ({
      id: `h${pad(h)}m${m}`,
      label: `:${m}`,
      value: m,
      children: [{ id: `h${pad(h)}m${m}s00`, label: ':00', value: '00' }],
    })),
  }))
}

// ---- base position ---------------------------------------------------------

/** The cities the platform serves a technician's base in; a report elsewhere is refused. */
export const SERVED_CITIES = ['郑州市', '洛阳市', '杭州市', '上海市', '北京市']

// ---- evaluations -----------------------------------------------------------

export interface FixtureLabel {
  id: number
  title: string
  img: string
  bg_image: string
}

export const LABELS: FixtureLabel[] = [
  { id: 41, title: '手法专业', img: PHOTO, bg_image: '' },
  { id: 42, title: '准时守约', img: '', bg_image: '' },
  { id: 43, title: '服务热情', img: '', bg_image: '' },
  { id: 44, title: '环境整洁', img: '', bg_image: '' },
]

export type FixtureEvaluation = Evaluation & { label_ids: number[] }

/** 20 evaluations over two pages: replies by the technician (1), the store (2) and of another type (3). */
function evaluations(): FixtureEvaluation[] {
  return Array.from({ length: 20 }, (_, k) => {
    const labelIds = k % 5 === 4 ? [] : k % 3 === 0 ? [41, 42] : k % 3 === 1 ? [41] : [43]
    const child: Evaluation['child'] =
      k % 4 === 0
        ? [{ type: 1, content: '感谢您的认可，期待再次为您服务。' }]
        : k % 4 === 1
          ? [{ type: '2', content: '感谢支持本店。' }]
          : k % 4 === 2
            ? [{ type: 3, content: '平台已记录您的建议。' }]
            : []
    return {
      id: 8100 + k + 1,
      head_img: PHOTO,
      user_nickname: `顾客${k + 1}`,
      add_time: `2026-11-${pad(28 - k)} 19:30`,
      course_stars: (k % 5) + 1,
      comment_desc: `第${k + 1}次预约，力度合适，下次还来。`,
      label_ids: labelIds,
      label_list: labelIds.map((id) => {
        const l = LABELS.find((x) => x.id === id)!
        return { title: l.title, img: l.img, bg_image: l.bg_image }
      }),
      child,
      technician_replay_status: k % 4 === 0 ? 1 : 0,
    }
  })
}

// ---- message centre --------------------------------------------------------

export interface FixtureCategory {
  msg_type: string
  name: string
  num: string | number
  new_msg?: { create_time: string; content: string }
}

function categories(user: MockUser, empty: boolean): FixtureCategory[] {
  if (empty)
    return [
      { msg_type: '1', name: '系统消息', num: '', new_msg: { create_time: '', content: '' } },
      { msg_type: '3', name: '订单消息', num: 0, new_msg: { create_time: '', content: '' } },
    ]
  const technician = user.user_auth === 'technician'
  return [
    { msg_type: '1', name: '系统消息', num: 3, new_msg: { create_time: '2026-12-01 09:00', content: '系统将于今晚升级' } },
    { msg_type: '2', name: '评价消息', num: '', new_msg: { create_time: '2026-11-30 18:20', content: technician ? '顾客1给了您五星好评' : '' } },
    { msg_type: '3', name: '订单消息', num: 0, new_msg: { create_time: '2026-11-30 12:00', content: technician ? '您有新的订单待接单' : '您的订单已完成' } },
    { msg_type: '5', name: '活动消息', num: 3, new_msg: { create_time: '2026-11-29 10:00', content: '' } },
    { msg_type: '4', name: '公告', num: '0' },
  ]
}

export interface FixtureMessage {
  id: number
  msgtype: string
  title: string
  synopsis?: string
  img_url?: string
  create_time: string
  thumb?: string
  content?: string
  technician_name?: string
}

function messages(technician: boolean): FixtureMessage[] {
  const system = Array.from({ length: 18 }, (_, k) => ({
    id: 501 + k,
    msgtype: '1',
    title: k === 0 ? '系统升级通知' : `平台公告第${18 - k}期`,
    synopsis: k === 0 ? '系统将于今晚升级' : '本期公告介绍平台近期的服务调整。',
    img_url: k % 3 === 1 ? '/static/images/banner-1.svg' : '',
    create_time: `2026-12-${pad(Math.max(1, 18 - k))} 09:00`,
  }))
  const orders = Array.from({ length: 3 }, (_, k) => ({
    id: 601 + k,
    msgtype: '3',
    title: technician ? '新订单通知' : '订单状态更新',
    create_time: `2026-11-${pad(30 - k)} 12:00`,
    thumb: '/static/images/item-1.png',
    content: technician ? `您有新的订单待接单（订单${k + 1}）` : `您的订单${k + 1}已完成`,
    technician_name: '王师傅',
  }))
  const evaluations = Array.from({ length: 2 }, (_, k) => ({
    id: 701 + k,
    msgtype: '2',
    title: '评价通知',
    create_time: `2026-11-${pad(30 - k)} 18:20`,
    content: `顾客${k + 1}给了您五星好评`,
    technician_name: '王师傅',
  }))
  return [...system, ...orders, ...evaluations]
}

/** The bodies of the system messages beyond the first (whose detail the articles hold). */
export function systemMessageDetails(): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {}
  for (const m of messages(true).filter((x) => x.msgtype === '1' && x.id !== 501))
    out[String(m.id)] = { id: m.id, title: m.title, img_url: m.img_url, synopsis: m.synopsis, update_time: m.create_time, body: `<p>${m.synopsis}</p>` }
  return out
}

// ---- promotion -------------------------------------------------------------

/** The day options of the store configuration. */
export const PROMOTION_DAYS = [
  { title: '1天', num: 1 },
  { title: '3天', num: 3 },
  { title: '7天', num: 7 },
]

/** Technicians queued per city; 上海市 answers without a count. */
export const QUEUE_COUNTS: Record<string, number | undefined> = { 郑州市: 12, 北京市: 5, 杭州市: 0, 上海市: undefined }

/** The explanation of the promotion (article category 49), with a script and an event handler. */
export const PROMOTION_ARTICLE = {
  id: 349,
  name: '推广说明',
  content:
    '<p>报名后按排队顺序参与首页“今日特惠”推广，每位技师同一城市仅可报名一次。</p><p>推广期间请保持在线接单。</p>' +
    '<script>window.__promoteScript = true</script><img src="/static/none.png" onerror="window.__promoteOnerror = true" alt="">',
}

export interface FixtureEntry {
  active_id: number
  city: string
  province: string
  active_day: number
  /** 2 running, 3 past */
  status: 2 | 3
}

function entries(): FixtureEntry[] {
  const running = Array.from({ length: 18 }, (_, k) => ({
    active_id: 9300 + k + 1,
    city: k % 2 ? '洛阳市' : '郑州市',
    province: '河南省',
    active_day: [1, 3, 7][k % 3],
    status: 2 as const,
  }))
  const past = Array.from({ length: 3 }, (_, k) => ({ active_id: 9200 + k + 1, city: '杭州市', province: '浙江省', active_day: 7, status: 3 as const }))
  return [...running, ...past]
}

// ---- service items ---------------------------------------------------------

function items() {
  return [
    { course_id: 7201, name: '全身推拿', thumb: '/static/images/item-1.png', duration: 60, course_price: '198.00', is_discount: true },
    { course_id: 7202, name: '肩颈调理', thumb: '/static/images/item-2.png', duration: 45, course_price: '128.50', is_discount: '1' },
    { course_id: 7203, name: '足底按摩', thumb: '/static/images/item-3.png', duration: 90, course_price: '268', is_discount: 1 },
    { course_id: 7204, name: '精油开背', thumb: '/static/images/item-1.png', duration: 30, course_price: '88.00', is_discount: false },
  ]
}

// ---- each user's state -----------------------------------------------------

export interface FixtureTools {
  hours: FixtureHours
  evaluations: FixtureEvaluation[]
  categories: FixtureCategory[]
  messages: FixtureMessage[]
  entries: FixtureEntry[]
  items: ReturnType<typeof items>
}

/** 王师傅 has everything but stored hours; 李师傅 has stored hours and empty lists, like every other user. */
function initialTools(user: MockUser): FixtureTools {
  const full = user.id === 2001 || user.id === 1001
  const technician = user.user_auth === 'technician'
  return {
    hours: user.id === 2002 ? { start_time: '09:00:00', end_time: '22:00:00' } : { start_time: '', end_time: '' },
    evaluations: user.id === 2001 ? evaluations() : [],
    categories: categories(user, !full),
    messages: full ? messages(technician) : [],
    entries: user.id === 2001 ? entries() : [],
    items: user.id === 2001 ? items() : [],
  }
}

export function toolsOf(user: MockUser): FixtureTools {
  return ((user as { __tools?: FixtureTools }).__tools ??= initialTools(user))
}
