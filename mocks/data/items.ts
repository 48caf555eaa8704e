// Service items of the catalogue and the offers, and the technicians who can
// serve each item. Prices and durations spread wide enough for the range
// filters to keep some rows and drop others; one item has no technician.
import type { ServiceItem, TechnicianCard } from '@/common/types/listing'
import { serviceItems, technicians } from './listing'

const picture = (n: number) => `/static/images/item-${((n - 1) % 3) + 1}.png`

type ExtraItem = [id: number, name: string, price: string, minutes: number, sales: number, score: string | number, store: [number, string]]

const EXTRA: ExtraItem[] = [
  [7004, '泰式古法按摩', '198.00', 90, 310, '4.8', [5001, '静心养生馆']],
  [7005, '头部舒压', '68.00', 30, 45, 4, [5002, '悦享推拿']],
  [7006, '艾灸调理', '158.00', 60, 12, '3.5', [5003, '云舒SPA']],
  [7007, '推拿正骨', '228.00', 75, 99, '4.9', [5002, '悦享推拿']],
  [7008, '淋巴排毒', '368.00', 120, 7, '5', [5003, '云舒SPA']],
  [7009, '耳烛护理', '58.00', 25, 0, '', [5001, '静心养生馆']],
]

/** The item that no technician serves. */
export const ITEM_WITHOUT_TECHNICIANS = 7009

function catalogueRows(): ServiceItem[] {
  const extra = EXTRA.map<ServiceItem>(([id, name, price, minutes, sales, score, [partner, store]], i) => ({
    course_id: id,
    id,
    name,
    course_name: name,
    thumb: picture(id),
    images: picture(id),
    score,
    duration: minutes,
    course_price: price,
    sales,
    store_name: store,
    isrecommend: i % 2 ? '0' : '1',
    partner_id: partner,
    is_discount: false,
  }))
  return [...serviceItems(), ...extra]
}

/** Every item of the catalogue, in the server's own order. */
export function catalogueItems(): ServiceItem[] {
  return catalogueRows()
}

/** The offers: the catalogue's items at special prices, enough for two pages. */
export function offerItems(): ServiceItem[] {
  const rows = catalogueRows()
  return Array.from({ length: 20 }, (_, i) => {
    const base = rows[i % rows.length]
    const id = 7100 + i + 1
    return { ...base, course_id: id, id, name: `特惠·${base.name || base.course_name}${i >= rows.length ? ` ${Math.floor(i / rows.length) + 1}` : ''}`, isrecommend: '1' }
  })
}

/** The item's record as the detail request answers it, or undefined for an unknown id. */
export function itemDetail(id: unknown): ServiceItem | undefined {
  const key = String(id ?? '')
  const row = [...catalogueRows(), ...offerItems()].find((r) => String(r.course_id) === key)
  if (!row) return undefined
  const images = Array.isArray(row.images) ? row.images[0] : row.images
  return { ...row, name: row.name || row.course_name, images }
}

/** The technicians who can serve an item: every sample technician, none for the one item. */
export function itemTechnicians(courseId: unknown): TechnicianCard[] {
  if (String(courseId ?? '') === String(ITEM_WITHOUT_TECHNICIANS)) return []
  return technicians()
}
