// The technician tab: the filtered technician list and the stores of a city.
import { onKey, ok } from '../route'
import { pageOf, stores, technicians } from '../data/listing'
import type { TechnicianCard } from '@/common/types/listing'

/** The stores that serve each city, by `member_id`. */
const STORES_OF_CITY: Record<string, number[]> = {
  郑州市: [5001, 5002, 5003],
  上海市: [5002],
  杭州市: [5003],
}

/**
 * Turns a distance text into kilometres: '1.2km' gives 1.2, while '800m' has no 'km' ending and
 * gives 0.8. A missing or unreadable text gives Infinity and so sorts last.
 */
const km = (juli: unknown) => {
  const t = String(juli ?? '')
  const n = parseFloat(t)
  return Number.isFinite(n) ? (t.endsWith('km') ? n : n / 1000) : Infinity
}

/**
 * Distance runs ascending, the other three orders descending. A score that is not a number counts
 * as 0.
 */
const ORDERS: Record<string, (a: TechnicianCard, b: TechnicianCard) => number> = {
  '0': (a, b) => km(a.juli) - km(b.juli),
  '1': (a, b) => Number(b.order_sales) - Number(a.order_sales),
  '2': (a, b) => (Number(b.score) || 0) - (Number(a.score) || 0),
  '3': (a, b) => Number(b.technician_id) - Number(a.technician_id),
}

export function technicianList(fields: Record<string, string>): TechnicianCard[] {
  const sex = fields.sex ?? ''
  // Cards are matched to a store by name, so the id is first resolved to its store. An id that
  // matches no store yields an empty list, not an unfiltered one.
  const store = stores().find((s) => fields.partner_id && String(s.member_id) === fields.partner_id)
  // The filters build a new array, so the sort at the end does not reorder the source. An unknown
  // `sort` falls back to distance.
  return technicians()
    .filter((t) => sex === '' || sex === '0' || String(t.sex) === sex)
    .filter((t) => !fields.partner_id || (store && t.store_name === store.store_name))
    .filter((t) => !fields.keywords || String(t.user_nickname ?? '').includes(fields.keywords))
    .sort(ORDERS[fields.sort ?? '0'] ?? ORDERS['0'])
}

export const handlers = [
  onKey('post62bd6c04f08e9', ({ fields }) => ok(pageOf(technicianList(fields), fields.page, fields.page_size))),
  onKey('getcityshoplist', ({ fields }) => {
    const ids = STORES_OF_CITY[fields.city ?? ''] ?? []
    return ok(stores().filter((s) => ids.includes(Number(s.member_id))).map((s) => ({ partner_id: s.member_id, store_name: s.store_name })))
  }),
]
