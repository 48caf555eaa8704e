// What both service-item lists send: the catalogue's filter fields, of which
// the offers send the fixed ones with their first values.
import type { Fields } from '@/platform/request'
import { ROUTE } from '@/platform/pages'
import { textOf } from '@/common/values'

/** The sort orders of the catalogue, sent as `sort` by their position. */
export const ITEM_SORTS = ['综合排序', '销量最多', '价格最高', '价格最低'] as const

export interface ItemFilter {
  sort: number
  partner_id: string | number
  minPrice: string
  maxPrice: string
  mintime: string
  maxtime: string
}

/** The filter of a fresh screen: the ranges empty, sent as "". */
export const freshFilter = (): ItemFilter => ({ sort: 0, partner_id: '', minPrice: '', maxPrice: '', mintime: '', maxtime: '' })

/** The fields every item list sends, before the range bounds. */
export function itemListFields(filter: Pick<ItemFilter, 'sort' | 'partner_id'> = freshFilter()): Fields {
  return { sort: filter.sort, order: '', page_size: '15', keywords: '', sex: 0, partner_id: filter.partner_id }
}

/** The item detail a row opens. */
export const itemDetail = (row: { course_id?: unknown }) => ({ url: ROUTE.indexxq, params: { id: textOf(row.course_id) } })
