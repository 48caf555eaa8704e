// Technician records of the technician detail, their service items, the
// evaluations of a technician and the bookable days. Records are drawn from
// the shared technician rows, so every id a list hands out has a page:
// 3001 online with every badge and full media, 3002 serving and without a
// store, 3003 offline, 3004 too far (a video without its cover), 3005 blocked,
// 2001 the signed-in technician's own record; 3099 has no record.
import { technicians } from './listing'
import type { ServiceItem } from '@/common/types/listing'
import type { TechnicianDetail } from '@/common/types/technicianDetail'
import type { Evaluation } from '@/common/types/evaluation'
import type { DaySlots } from '@/common/types/appointment'

export const MISSING_TECHNICIAN = '3099'

// The technician's own pictures, drawn for the fixture by scripts/make-pictures.mjs.
const PHOTOS = [1, 2, 3].map((n) => `/static/images/technician-${n}.png`)
const COVER = '/static/images/technician-video.png'
const BACKDROP = '/static/images/store-backdrop.png'
const VIDEO = '/static/demo/intro.webm'

const TIPS =
  '1. 请提前30分钟预约，技师将按约定时间上门。\n2. 服务前请保持环境整洁、温度适宜。\n3. 如需取消订单，请在技师出发前取消，出发后取消将收取路费。\n4. 服务过程中请勿提出任何违法违规要求，技师有权拒绝并终止服务。'

/** Per row of the shared technicians: what the page shows beyond the card. */
const EXTRA: Partial<TechnicianDetail>[] = [
  {
    similarity_status: 1,
    similarity: '96.5',
    is_collection: 0,
    collection_count: 312,
    video: VIDEO,
    video_img: COVER,
    images: PHOTOS,
    partner_id: 5001,
  },
  { similarity_status: 0, similarity: '', is_collection: 1, collection_count: 58, video: '', video_img: '', images: [PHOTOS[0]], partner_id: '' },
  { similarity_status: -1, similarity: '', is_collection: 0, collection_count: 3, video: '', video_img: '', images: [], partner_id: 5001 },
  { similarity_status: 2, similarity: '', is_collection: 0, collection_count: 20, video: VIDEO, video_img: '', images: [PHOTOS[1]], partner_id: 5002 },
  { similarity_status: 1, similarity: '88', is_collection: '0', collection_count: 9, video: '', video_img: COVER, images: [], partner_id: 5003 },
]

export function technicianDetail(id: string): TechnicianDetail | null {
  if (id === '' || id === MISSING_TECHNICIAN) return null
  const n = Number(id)
  if (!Number.isFinite(n)) return null
  const rows = technicians()
  const i = (((n - 1) % rows.length) + rows.length) % rows.length
  const row = rows[i]
  const others = rows.filter((_, k) => k !== i).slice(0, 3)
  return {
    user_label: [],
    auth_label: [],
    start_time: '',
    end_time: '',
    shop_name: '',
    personal: '',
    make_time: '',
    comment_count: 18,
    certificate: i === 0 ? '/static/images/licence.png' : '',
    store_backdrop: BACKDROP,
    buy_tips: TIPS,
    ...row,
    ...EXTRA[i],
    technician_id: n,
    user_nickname: n === 2001 ? '王师傅' : row.user_nickname,
    recommend_user: i === 2 ? [] : others.map((o) => ({ technician_id: o.technician_id, head_img: o.head_img, user_nickname: o.user_nickname })),
  } as TechnicianDetail
}

export function technicianItems(): ServiceItem[] {
  return [
    { course_id: 7101, name: '全身推拿', thumb: '/static/images/item-1.png', duration: 60, course_price: '198.00', sales: 321 },
    { course_id: 7102, name: '', course_name: '肩颈调理', thumb: '/static/images/item-3.png', duration: 45, course_price: '128.50', sales: 87 },
  ]
}

const REPLIES: Evaluation['child'][] = [
  [{ type: 1, content: '感谢您的认可，期待再次为您服务。' }],
  [{ type: '2', content: '感谢支持本店。' }, { type: 1, content: '谢谢亲~' }],
  [],
  ['', { type: 3, content: '已记录您的建议。' }],
]

/** 18 evaluations of a technician: two pages of 15. */
export function evaluationsOf(id: string): Evaluation[] {
  return Array.from({ length: 18 }, (_, k) => ({
    id: Number(id || 0) * 100 + k + 1,
    head_img: '/static/images/avatar.png',
    user_nickname: `顾客${k + 1}`,
    sex: (k % 2) + 1,
    vip: k % 3 === 0 ? '1' : '0',
    add_time: `2026-12-${String(28 - k).padStart(2, '0')} 10:30`,
    course_stars: (k % 5) + 1,
    comment_desc: `第${k + 1}次体验，手法专业，准时守约。`,
    label_list: k % 4 === 2 ? [] : [{ title: '手法专业', img: '/static/images/tuijian.png', bg_image: '' }, { title: '准时守约', img: '', bg_image: '' }],
    child: REPLIES[k % REPLIES.length],
    technician_replay_status: k % 4 === 0 ? 1 : 0,
  }))
}

const pad = (n: number) => String(n).padStart(2, '0')
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/**
 * Four days from `now`, as the server hands them out: a mixed day (today, on
 * which a start time that has come is no longer bookable, whatever the
 * technician set), a fully bookable day, a day without slots and an empty one.
 */
export function technicianDays(now = new Date()): DaySlots[] {
  const day = (offset: number) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
    const md = `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    return { day_time: md, day_time_str: `${d.getFullYear()}-${md}`, weekday: WEEKDAYS[d.getDay()] }
  }
  const clock = `${pad(now.getHours())}:${pad(now.getMinutes())}`
  const today = (start_time: string, status: number | string) => ({ start_time, status: start_time <= clock ? 0 : status })
  const [d0, d1, d2, d3] = [0, 1, 2, 3].map(day)
  return [
    {
      text: '今天',
      day_time: d0.day_time,
      day_time_str: d0.day_time_str,
      child: [today('10:00', 0), today('10:30', '0'), today('11:00', 1), today('11:30', '1'), today('12:00', 2)],
    },
    {
      text: '明天',
      day_time: d1.day_time,
      day_time_str: d1.day_time_str,
      child: [
        { start_time: '09:00', status: 1 },
        { start_time: '09:30', status: 1 },
        { start_time: '10:00', status: 1 },
      ],
    },
    { text: '后天', day_time: d2.day_time, day_time_str: d2.day_time_str, child: null },
    { text: d3.weekday, day_time: d3.day_time, day_time_str: d3.day_time_str, child: [] },
  ]
}
