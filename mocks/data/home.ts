// The home tab's banners and its two lists of recommended technicians, drawn
// from the shared technician rows. Each list runs over two pages.
import { technicians } from './listing'
import type { TechnicianCard } from '@/common/types/listing'
import type { Banner } from '@/common/types/home'

export const homeBanners: Banner[] = [
  { thumb: '/static/images/banner-1.svg', href: '/pages/homePages/collectCoupons/collectCoupons' },
  { thumb: '/static/images/banner-2.svg', href: '/pages/homePages/preferential/preferential?activity_id=3' },
  // A banner without a link, and one whose link leaves the app: neither opens anything.
  { thumb: '/static/images/banner-3.svg', href: '' },
  { thumb: '/static/images/banner-1.svg', href: 'https://promo.example.com/pages/homePages/recruit/recruit' },
]

/** The header picture of the two application forms. */
export const applicationBanners: Banner[] = [{ thumb: '/static/images/banner-2.svg', href: '' }]

/** `count` rows cycling through the shared technicians, each with an id of its own. */
function recommended(count: number, firstId: number): TechnicianCard[] {
  const base = technicians()
  return Array.from({ length: count }, (_, i) => {
    const t = base[i % base.length]
    const round = Math.floor(i / base.length)
    return { ...t, technician_id: firstId + i, user_nickname: round ? `${t.user_nickname}${round + 1}` : t.user_nickname }
  })
}

/** "红牌推荐": 18 rows. */
export const redList = (): TechnicianCard[] => recommended(18, 4001)
/** "今日推荐": 17 rows, starting elsewhere in the shared rows. */
export const todayList = (): TechnicianCard[] => {
  const rows = recommended(19, 4101).slice(2)
  return rows
}
