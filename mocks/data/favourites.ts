// Favourites: what each fixture customer follows at the start of a run, and
// a followed technician's or store's row. The follow toggles of the detail
// screens and the favourites' drop change the same follow state
// (handlers/technicianDetail.ts). 林小雨 follows 18 technicians (two pages:
// one without its record, two taken off, as 1 and "1") and three stores (one
// taken off as 1, one removed as "1"); 陈会员 follows nothing.
import { technicians, stores } from './listing'
import { redList } from './home'
import { storeRecord } from './store'
import { MISSING_TECHNICIAN } from './technicianDetail'
import { CollectType } from '@/common/follow'
import type { Favourite } from '@/common/types/favourite'

const SEEDS: Record<string, string[]> = {
  'token-customer-1001': [
    '3002', '3003', '3004', '3005', MISSING_TECHNICIAN,
    ...Array.from({ length: 13 }, (_, k) => String(4006 + k)),
    '5002', '5003', '5009',
  ],
  'token-customer-1002': [],
}

/** Taken off the platform, as the server marks them (1 or "1"). */
const OFF_SALE: Record<string, number | string> = { '3004': 1, '3005': '1', '5003': 1, '5009': '1' }

/** A store no longer on the platform: no record, only its favourite. */
const REMOVED_STORES: Record<string, { store_name: string; store_logo: string }> = {
  '5009': { store_name: '雅韵养生会所', store_logo: '/static/images/store-1.png' },
}

/** The follow state a token starts with for an id; undefined for a token without seeds. */
export function seededFollow(token: string, id: string): 0 | 1 | undefined {
  const seeds = SEEDS[token]
  if (!seeds) return undefined
  return seeds.includes(id) ? 1 : 0
}

/** The ids a token follows at the start, in the order listed. */
export function seedsOf(token: string): string[] {
  return [...(SEEDS[token] ?? [])]
}

export function isStoreId(id: string): boolean {
  return !!storeRecord(id) || id in REMOVED_STORES
}

/** The favourite row of a followed id, as the list of its tab shows it. */
export function favouriteRow(id: string): Favourite {
  if (isStoreId(id)) {
    const card = stores().find((s) => String(s.member_id) === id) ?? REMOVED_STORES[id]
    return {
      aid: Number(`${CollectType.store}${id}`),
      collect_id: Number(id),
      collect_title: card?.store_name ?? '',
      collect_img: card?.store_logo ?? '',
      is_onsale: OFF_SALE[id] ?? 0,
    }
  }
  const card = [...technicians(), ...redList()].find((t) => String(t.technician_id) === id)
  return {
    aid: Number(`${CollectType.technician}${id}`),
    collect_id: Number(id),
    collect_title: card?.user_nickname ?? '已注销技师',
    store_name: card?.store_name ?? '',
    info: id === MISSING_TECHNICIAN || !card ? null : { head_img: card.head_img, is_onsale: OFF_SALE[id] ?? 0 },
  }
}
