// Service items: the catalogue with its sort, store and range filters, the
// offers, an item's record and the technicians who can serve it.
import { fail, onKey, ok, type Fields } from '../route'
import { pageOf } from '../data/listing'
import { catalogueItems, itemDetail, itemTechnicians, offerItems } from '../data/items'
import type { ServiceItem } from '@/common/types/listing'

/**
 * Missing values and text that is not a number become 0, so a comparison never meets NaN.
 */
const num = (v: unknown) => Number(v) || 0

/**
 * Sales run from most to least under '1', prices fall under '2' and rise under '3'; another key
 * finds no comparator.
 */
const SORTS: Record<string, ((a: ServiceItem, b: ServiceItem) => number) | undefined> = {
  '1': (a, b) => num(b.sales) - num(a.sales),
  '2': (a, b) => num(b.course_price) - num(a.course_price),
  '3': (a, b) => num(a.course_price) - num(b.course_price),
}

/** A bound is applied only when one was typed. */
const within = (value: unknown, min: string | undefined, max: string | undefined) =>
  (!min || num(value) >= Number(min)) && (!max || num(value) <= Number(max))

/**
 * A filter whose field is missing or empty lets every row through, and a row must pass all the
 * others. Bounds are inclusive: minPrice '100' with maxPrice '200' keeps prices of 100 and 200.
 */
export function catalogueList(fields: Fields): ServiceItem[] {
  const rows = catalogueItems()
    .filter((r) => !fields.partner_id || String(r.partner_id) === fields.partner_id)
    .filter((r) => within(r.course_price, fields.minPrice, fields.maxPrice))
    .filter((r) => within(r.duration, fields.mintime, fields.maxtime))
  // '0' has no entry in SORTS, so a request without a sort keeps the catalogue's own order.
  const order = SORTS[fields.sort ?? '0']
  // Sorting in place is harmless here because filter has already made a new array.
  return order ? rows.sort(order) : rows
}

export const handlers = [
  onKey('post654382b53e131', ({ fields }) => ok(pageOf(catalogueList(fields), fields.page, fields.page_size))),
  onKey('post6543817a0eb68', ({ fields }) => ok(pageOf(offerItems(), fields.page, fields.page_size))),
  onKey('post6549d18bce214', ({ fields }) => {
    const item = itemDetail(fields.id)
    return item ? ok(item) : fail('该项目不存在')
  }),
  onKey('post6549d28a392d0', ({ fields }) => {
    const rows = itemTechnicians(fields.course_id)
    return ok({ data: rows, total: rows.length })
  }),
]
