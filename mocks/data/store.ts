// Store pages: each fixture store's record, coupons, technicians, items and
// evaluations, and the coupons of the coupon centre.
// 5001 静心养生馆: coupons claimed and unclaimed (and one of an unknown state),
//   55 technicians (more than the page's 50), two items, evaluations.
// 5002 悦享推拿: every coupon claimed, a few technicians, one item.
// 5003 云舒SPA: no coupons, technicians, items or evaluations.
import { technicians, stores, serviceItems } from './listing'
import type { Coupon } from '@/common/types/coupon'
import type { StoreDetail } from '@/common/types/store'
import type { ServiceItem, TechnicianCard } from '@/common/types/listing'
import type { Evaluation } from '@/common/types/evaluation'

const BACKDROP = '/static/images/store-backdrop.png'
const LICENCE = '/static/images/licence.png'
const AVATAR = '/static/images/avatar.png'

/** Each coupon with the claim state it starts in for every user. */
const COUPONS: Record<string, Coupon[]> = {
  '5001': [
    { id: 9001, money: '10.00', name: '新客立减券', end_time: '2027-03-31', merchant_name: '静心养生馆', is_receive: '0' },
    { id: 9002, money: '20.00', name: '满200减20', end_time: '2027-02-28', merchant_name: '静心养生馆', is_receive: '1' },
    { id: 9003, money: '9.90', name: '肩颈专享券', end_time: '2027-01-31', merchant_name: '', is_receive: '0' },
    { id: 9004, money: '5.00', name: '已停发的券', end_time: '2026-12-31', merchant_name: '静心养生馆', is_receive: '2' },
  ],
  '5002': [
    { id: 9011, money: '15.00', name: '推拿体验券', end_time: '2027-04-30', merchant_name: '悦享推拿', is_receive: '1' },
    { id: 9012, money: '30', name: '足疗满减券', end_time: '2027-05-31', merchant_name: '悦享推拿', is_receive: 1 },
  ],
  '5003': [],
}

/** Platform-wide coupons of the coupon centre beside the stores' own: 18 in all, two pages of 15. */
const PLATFORM_COUPONS: Coupon[] = Array.from({ length: 12 }, (_, k) => ({
  id: 9101 + k,
  money: k % 3 === 0 ? `${k + 5}.00` : k % 3 === 1 ? `${k}.50` : String(k + 8),
  name: `平台通用券${k + 1}`,
  end_time: '2027-06-30',
  merchant_name: '',
  is_receive: '0',
}))

/** Member-exclusive coupons (`method` "3"). */
const MEMBER_COUPONS: Coupon[] = [
  { id: 9201, money: '50.00', name: '会员专享券', end_time: '2027-12-31', merchant_name: '', is_receive: '0', min_order_money: '300.00' },
]

const ITEMS_OF_STORE: Record<string, number[]> = { '5001': [7001, 7003], '5002': [7003], '5003': [] }

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

export function storeCoupons(id: string): Coupon[] {
  return copy(COUPONS[id] ?? [])
}

export function couponCentre(): Coupon[] {
  return [...copy(PLATFORM_COUPONS), ...storeCoupons('5001'), ...storeCoupons('5002')].filter((c) => String(c.is_receive) !== '2')
}

export function memberCoupons(): Coupon[] {
  return copy(MEMBER_COUPONS)
}

export function allCoupons(): Coupon[] {
  return [...copy(PLATFORM_COUPONS), ...Object.keys(COUPONS).flatMap(storeCoupons), ...memberCoupons()]
}

/** The store record without its follow state and claim states, which the handlers add. */
export function storeRecord(id: string): StoreDetail | null {
  const card = stores().find((s) => String(s.member_id) === id)
  if (!card) return null
  return {
    member_name: card.store_name,
    store_name: card.store_name,
    store_logo: card.store_logo,
    business_hours: card.business_hours,
    store_province_name: card.province,
    store_city_name: card.city,
    store_district_name: card.district,
    store_address: card.address,
    store_province_id: '',
    store_city_id: '',
    store_district_id: '',
    range: '',
    store_star: '',
    store_collection_num: 12,
    service_phone: '400-800-1234',
    store_backdrop: BACKDROP,
    business_licence: LICENCE,
    coupon_info: storeCoupons(id),
  }
}

export function storeTechnicians(id: string): TechnicianCard[] {
  const rows = technicians()
  if (id === '5001') {
    return Array.from({ length: 55 }, (_, k) =>
      k < rows.length ? rows[k] : { ...rows[k % rows.length], technician_id: 3100 + k, user_nickname: `技师${k + 1}` },
    )
  }
  if (id === '5002') return rows.filter((t) => t.store_name === '悦享推拿')
  return []
}

/** A store's items carry their id as `id`. */
export function storeItems(id: string): ServiceItem[] {
  const ids = ITEMS_OF_STORE[id] ?? []
  return serviceItems()
    .filter((i) => ids.includes(Number(i.course_id)))
    .map((i) => ({ ...i, id: i.course_id }))
}

export function storeEvaluations(id: string): Evaluation[] {
  if (id !== '5001' && id !== '5002') return []
  return [
    {
      id: 8001,
      head_img: AVATAR,
      user_nickname: '赵女士',
      sex: '2',
      add_time: '2026-12-28 20:15',
      course_stars: 5,
      comment_desc: '环境干净，技师很专业。',
      label_list: [{ title: '手法专业', img: '', bg_image: '' }, { title: '环境整洁', img: '', bg_image: '' }],
      child: [{ type: 1, content: '谢谢您的认可！' }, { type: 2, content: '欢迎再次光临。' }],
    },
    {
      id: 8002,
      head_img: AVATAR,
      user_nickname: '孙先生',
      sex: 1,
      add_time: '2026-12-20 18:00',
      course_stars: '3',
      comment_desc: '等待时间有点长。',
      label_list: [],
      child: [{ type: 3, content: '已安排改进。' }],
    },
    {
      id: 8003,
      head_img: '',
      user_nickname: '匿名用户',
      sex: 0,
      add_time: '2026-12-10 09:40',
      course_stars: 4,
      comment_desc: '还不错。',
      label_list: [{ title: '准时守约', img: '', bg_image: '' }],
      child: [],
    },
  ]
}
