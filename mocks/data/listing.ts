// Sample rows of the discovery lists: technicians of both sexes in every work
// status, a few stores and service items. Handlers hand out copies, so a test
// that changes a row changes only its own copy.
import type { ServiceItem, StoreCard, TechnicianCard } from '@/common/types/listing'

// Pictures drawn for the fixture back end at the size the cards draw them.
const avatar = (n: number) => `/static/images/avatar-${n}.png`
const storePicture = (n: number) => `/static/images/store-${n}.png`
const itemPicture = (n: number) => `/static/images/item-${n}.png`

/**
 * Values come in mixed forms: sex as number or text, score as text, number or empty, so convert
 * before comparing. The number and order of rows matter to nearby.ts, which puts these five first
 * and then cycles through them. Two of the five have is_free '1', which leaves 10 of its 24 rows
 * in the free-travel list.
 */
const technicianRows: TechnicianCard[] = [
  {
    technician_id: 3001,
    head_img: avatar(1),
    user_nickname: '李静',
    sex: 2,
    is_free: '1',
    work_status: '0',
    order_sales: 128,
    juli: '1.2km',
    is_certificate: '1',
    is_similarity_status: '1',
    is_certificate_status: '1',
    store_name: '静心养生馆',
    label: ['手法专业', '准时守约', '服务热情', '力度适中', '环境整洁', '耐心细致'],
    score: '4.9',
    introduce: '从业六年，擅长肩颈调理。',
    black_status: '0',
    tips_juli_status: '0',
  },
  {
    technician_id: 3002,
    head_img: avatar(2),
    user_nickname: '张伟',
    sex: 1,
    is_free: '0',
    work_status: '1',
    order_sales: 86,
    juli: '3.5km',
    is_certificate: '0',
    is_similarity_status: '1',
    is_certificate_status: '0',
    store_name: '悦享推拿',
    label: ['力度大'],
    score: '4.6',
    introduce: '中医推拿出身，擅长腰背放松。',
    black_status: '0',
    tips_juli_status: '0',
  },
  {
    technician_id: 3003,
    head_img: avatar(3),
    user_nickname: '王芳',
    sex: '2',
    is_free: '0',
    work_status: '-1',
    order_sales: 0,
    juli: '800m',
    is_certificate: '0',
    is_similarity_status: '0',
    is_certificate_status: '0',
    store_name: '静心养生馆',
    label: [],
    score: '',
    introduce: '',
    black_status: '0',
    tips_juli_status: '0',
  },
  {
    technician_id: 3004,
    head_img: avatar(4),
    user_nickname: '刘强',
    sex: '1',
    is_free: '1',
    work_status: '2',
    order_sales: 42,
    juli: '28.6km',
    is_certificate: '1',
    is_similarity_status: '0',
    is_certificate_status: '1',
    store_name: '悦享推拿',
    label: ['足疗', '经络疏通'],
    score: 4,
    introduce: '擅长足部护理。',
    black_status: '0',
    tips_juli_status: '1',
  },
  {
    technician_id: 3005,
    head_img: avatar(5),
    user_nickname: '陈晓',
    sex: 2,
    is_free: '0',
    work_status: '0',
    order_sales: 15,
    juli: '2.1km',
    is_certificate: '1',
    is_similarity_status: '1',
    is_certificate_status: '0',
    store_name: '云舒SPA',
    label: ['精油开背', '温柔'],
    score: '4.5',
    introduce: '擅长精油护理。',
    black_status: '1',
    tips_juli_status: '0',
  },
]

/**
 * Each member_id needs an entry in STORE_PLACES of nearby.ts: nearbyStores reads the latitude of
 * the place found there and would throw without one. It also numbers its own stores from 5004, so
 * a fourth row with that id would collide. The juli written here is replaced there by a computed
 * distance.
 */
const storeRows: StoreCard[] = [
  {
    member_id: 5001,
    store_logo: storePicture(1),
    store_name: '静心养生馆',
    business_hours: '10:00-23:00',
    province: '河南省',
    city: '郑州市',
    district: '金水区',
    address: '花园路88号',
    order_sales: 356,
    juli: '1.2km',
  },
  {
    member_id: 5002,
    store_logo: storePicture(2),
    store_name: '悦享推拿',
    business_hours: '09:00-22:00',
    province: '上海市',
    city: '上海市',
    district: '静安区',
    address: '南京西路1266号',
    order_sales: 98,
    juli: '3.5km',
  },
  {
    member_id: 5003,
    store_logo: storePicture(3),
    store_name: '云舒SPA',
    business_hours: '全天',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '文三路100号',
    order_sales: 0,
    juli: '12km',
  },
]

/**
 * Ids, prices, durations and partner ids agree with ITEMS in ordering.ts, which holds prices in
 * cents (88.50 here, 8850 there), so change both together. Item 7002 has an empty name, and
 * items.ts falls back to course_name for it. The images are arrays here but plain texts in the
 * extra rows of items.ts, and itemDetail reduces both to one picture.
 */
const itemRows: ServiceItem[] = [
  {
    course_id: 7001,
    id: 7001,
    name: '肩颈舒缓按摩',
    course_name: '肩颈舒缓按摩',
    thumb: itemPicture(1),
    images: [itemPicture(1)],
    score: '4.5',
    duration: 60,
    course_price: '128.00',
    sales: 520,
    store_name: '静心养生馆',
    isrecommend: '1',
    partner_id: 5001,
    is_discount: false,
  },
  {
    course_id: 7002,
    id: 7002,
    name: '',
    course_name: '全身精油SPA',
    thumb: itemPicture(2),
    images: [itemPicture(2)],
    score: 5,
    duration: 90,
    course_price: '298.00',
    sales: 86,
    store_name: '云舒SPA',
    isrecommend: '0',
    partner_id: 5003,
    is_discount: true,
  },
  {
    course_id: 7003,
    id: 7003,
    name: '中式足疗',
    course_name: '中式足疗',
    thumb: itemPicture(3),
    images: [itemPicture(3)],
    score: '',
    duration: 45,
    course_price: '88.50',
    sales: 0,
    store_name: '悦享推拿',
    isrecommend: 0,
    partner_id: 5002,
    is_discount: false,
  },
]

/**
 * The JSON round trip also copies nested arrays such as label and images, which a spread of each
 * row would leave shared with the constants above. It suits plain data only: a key set to
 * undefined would vanish and a Date would come back as text.
 */
const copy = <T>(rows: T[]): T[] => JSON.parse(JSON.stringify(rows)) as T[]

/**
 * Every call makes a new copy, so a change to a returned row is not seen by the next call.
 */
export function technicians(): TechnicianCard[] {
  return copy(technicianRows)
}
export function stores(): StoreCard[] {
  return copy(storeRows)
}
export function serviceItems(): ServiceItem[] {
  return copy(itemRows)
}

/** One page of rows as the list requests answer it: the rows in `data`, all rows in `total`. */
export function pageOf<T>(rows: T[], page: unknown, pageSize: unknown = 15): { data: T[]; total: number } {
  // A missing, zero or non-numeric size falls back to 15, and a negative one becomes 1.
  const size = Math.max(1, Number(pageSize) || 15)
  // Pages count from 1. A missing, zero, negative or non-numeric page gives the first one, and
  // '2.7' is read as 2.
  const p = Math.max(1, Math.floor(Number(page) || 1))
  // With 20 rows and size 15, page 2 slices from 15 to 30 and returns the last five. A page past
  // the end returns no rows but still the full total.
  return { data: rows.slice((p - 1) * size, p * size), total: rows.length }
}
