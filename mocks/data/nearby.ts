// Rows of the nearby lists (technicians, free-travel technicians, stores), of
// today's offers, and the positions of the nearby-technicians map. The lists
// run over two pages; the map's technicians stand around the first-start
// point (the map's request carries no position), crowded in six groups that
// cluster at the map's first zoom and six that stand alone.
import { stores, technicians } from './listing'
import type { StoreCard, TechnicianCard } from '@/common/types/listing'

const MORE_NAMES = ['赵敏', '孙丽', '周婷', '吴磊', '郑爽', '冯雪', '陈静', '褚瑶', '卫兰', '蒋欣', '沈月', '韩梅', '杨柳', '朱琳', '秦川']

/** `count` technicians: the five shared rows first, then more under names of their own. */
function technicianRows(count: number, firstExtraId: number): TechnicianCard[] {
  const base = technicians()
  return Array.from({ length: count }, (_, i) => {
    const t = base[i % base.length]
    if (i < base.length) return t
    return { ...t, technician_id: firstExtraId + i, user_nickname: MORE_NAMES[(i - base.length) % MORE_NAMES.length] }
  })
}

/** "附近技师": 20 rows. */
export const nearbyTechnicians = (): TechnicianCard[] => technicianRows(20, 3100)
/** "免路费区": the technicians who charge no travel fee among 24 rows. */
export const freeTravelTechnicians = (): TechnicianCard[] => technicianRows(24, 3200).filter((t) => String(t.is_free) === '1')
/** "今日特惠": 18 rows. */
export const offerTechnicians = (): TechnicianCard[] => technicianRows(18, 3300)

const DISTRICTS = ['金水区', '二七区', '中原区', '管城回族区', '惠济区']

/** Where the three shared stores stand, each in its own city. */
const STORE_PLACES: Record<number, { latitude: number; longitude: number }> = {
  5001: { latitude: 34.765411, longitude: 113.671934 }, // 郑州市 花园路
  5002: { latitude: 31.229422, longitude: 121.455147 }, // 上海市 南京西路
  5003: { latitude: 30.282417, longitude: 120.133842 }, // 杭州市 文三路
}

/** Metres between two points on the earth (haversine). */
function metresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const h = Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

/** A distance as the server writes it: metres below one kilometre, else kilometres with one decimal. */
const distanceText = (m: number) => (m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`)

/** The asker's position from the request's headers; the first-start point when it sends none. */
export function askerPosition(headers: Record<string, string>): { latitude: number; longitude: number } {
  const latitude = Number(headers.latitude)
  const longitude = Number(headers.longitude)
  return headers.latitude && headers.longitude && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : CENTRE
}

/**
 * "附近门店": the three shared stores, then fourteen more in 郑州市, each with
 * its distance from `from` (the first-start point in 郑州市 when not given).
 */
export function nearbyStores(from: { latitude: number; longitude: number } = CENTRE): StoreCard[] {
  const base = stores().map((s) => ({ ...s, place: STORE_PLACES[Number(s.member_id)] }))
  const more = Array.from({ length: 14 }, (_, i) => {
    // Spread around the centre of 郑州市, 3.6 km out and 0.7 km further each.
    const r = 3600 + i * 700
    const angle = (i * 2 * Math.PI) / 7
    return {
      ...base[i % base.length],
      member_id: 5004 + i,
      store_logo: `/static/images/store-${(i % 3) + 1}.png`,
      store_name: `${['悦享', '静心', '云舒', '康乐', '禾韵'][i % 5]}养生${i + 1}号店`,
      province: '河南省',
      city: '郑州市',
      district: DISTRICTS[i % DISTRICTS.length],
      address: `文化路${100 + i * 7}号`,
      order_sales: 20 + i * 13,
      place: at(r * Math.cos(angle), r * Math.sin(angle)),
    }
  })
  return [...base, ...more].map(({ place, ...store }) => ({ ...store, juli: distanceText(metresBetween(from, place)) }))
}

const CENTRE = { latitude: 34.75687, longitude: 113.663221 }
const M_PER_DEG_LAT = 111320
const M_PER_DEG_LNG = M_PER_DEG_LAT * Math.cos((CENTRE.latitude * Math.PI) / 180)
const at = (eastM: number, northM: number) => ({
  latitude: +(CENTRE.latitude + northM / M_PER_DEG_LAT).toFixed(6),
  longitude: +(CENTRE.longitude + eastM / M_PER_DEG_LNG).toFixed(6),
})

/** Centres of the crowded groups, metres east and north of the centre. */
const GROUPS = [
  [-260, 420],
  [260, 420],
  [-260, -60],
  [260, -60],
  [0, -420],
  [0, 180],
]
/** Technicians standing alone. */
const SINGLES = [
  [-120, 720],
  [140, 760],
  [-140, -720],
  [150, -700],
  [-120, 200],
  [120, -240],
]
const PER_GROUP = 5
/** Members of a group stand on a ring this wide, far enough apart to split once zoomed in. */
const RING_M = 25

export interface NearbyMarker {
  technician_id: number
  latitude: number
  longitude: number
  head_img: string
}

export function mapTechnicians(): NearbyMarker[] {
  const out: NearbyMarker[] = []
  let id = 3001
  const add = (p: { latitude: number; longitude: number }) =>
    out.push({ technician_id: id, ...p, head_img: `/static/images/avatar-${((id++ - 3001) % 5) + 1}.png` })
  for (const [e, n] of GROUPS)
    for (let k = 0; k < PER_GROUP; k++) {
      const a = (2 * Math.PI * k) / PER_GROUP
      add(at(e + RING_M * Math.cos(a), n + RING_M * Math.sin(a)))
    }
  for (const [e, n] of SINGLES) add(at(e, n))
  return out
}
