// The home grid's entries: links to routes of the app (one signed-in only,
// one whose link wins over its kind), the two application entries, a link
// that leaves the app and a kind the app does not know. Eleven entries, so
// the grid shows a second page.
import type { NavGridEntry } from '@/common/types/grid'
import { onKey, ok } from '../route'

// Each entry has its own icon, drawn by scripts/make-pictures.mjs.
const icon = (name: string) => `/static/images/grid-${name}.png`

export const gridEntries: NavGridEntry[] = [
  { name: '今日特惠', thumb: icon('deal'), href: '/pages/homePages/preferential/preferential', is_login: 0, goods_type: 0 },
  { name: '附近技师', thumb: icon('nearby'), href: '/pages/my/jishipage/jishipage', is_login: 1, goods_type: 0 },
  { name: '附近门店', thumb: icon('store'), href: '/pages/my/storelsit/storelsit', is_login: '', goods_type: 0 },
  { name: '领券中心', thumb: icon('coupon-centre'), href: '/pages/homePages/collectCoupons/collectCoupons', is_login: 0, goods_type: 3 },
  { name: '技师招募', thumb: icon('recruit'), href: '', is_login: 0, goods_type: 3 },
  { name: '商家入驻', thumb: icon('settle'), href: '', is_login: 0, goods_type: '2' },
  { name: '服务项目', thumb: icon('items'), href: '/pages/my/fuwuxiangmu/fuwuxiangmu', is_login: 0, goods_type: 0 },
  { name: '我的优惠券', thumb: icon('my-coupons'), href: '/pages/my/myCoupon/myCoupon', is_login: '1', goods_type: 0 },
  { name: '活动专区', thumb: icon('events'), href: 'https://promo.example.com/pages/homePages/recruit/recruit', is_login: 0, goods_type: 3 },
  { name: '敬请期待', thumb: icon('soon'), href: '', is_login: 0, goods_type: 1 },
  { name: '邀请好友', thumb: icon('invite'), href: '/pages/my/InviteFriends/InviteFriends', is_login: 1, goods_type: 0 },
]

/** A rejection reason that must reach the review page unchanged. */
export const REJECTION_REASON = '身份证照片 不清晰 & 请重新上传=正面'

/** Review states of the user record, one per certification status. */
export const certificationCases = {
  technician: {
    neverApplied: { technician_certified_status: -1 },
    underReview: { technician_certified_status: 0 },
    approved: { technician_certified_status: '1' },
    rejected: { technician_certified_status: 2, technician_reason: REJECTION_REASON },
  },
  store: {
    neverApplied: { shop_certified_status: 0 },
    underReview: { shop_certified_status: '1' },
    approved: { shop_certified_status: 2 },
    rejected: { shop_certified_status: 3, shop_certified_reason: REJECTION_REASON },
    unknown: { shop_certified_status: 5 },
  },
} as const

export const handlers = [onKey('post5c98e475427d2', (req) => ok(String(req.fields.typeid) === '1' ? gridEntries : []))]
