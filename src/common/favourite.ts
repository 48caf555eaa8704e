// How the favourites read their rows: which rows are drawn, and what counts
// as taken off the platform.
import { CollectType } from './follow'
import type { Favourite, FavouriteTab } from './types/favourite'
import { objectsOf } from './values'

/** Taken off the platform: 1, compared loosely ("1" too); anything else, empty included, is available. */
export function isOffSale(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '' && Number(value) === 1
}

/** The rows a tab draws: a technician without its record (`info`) is not drawn. */
export function favouriteRows(rows: unknown, tab: FavouriteTab): Favourite[] {
  const all = objectsOf<Favourite>(rows)
  return tab === CollectType.technician ? all.filter((r) => !!r.info && typeof r.info === 'object') : all
}
