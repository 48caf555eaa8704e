// A favourite: a technician or a store the customer follows.
import type { CollectType } from '../follow'

type Loose = number | string

/** One row of the favourites list; a technician row carries `info`, a store row its picture and `is_onsale`. */
export interface Favourite {
  /** the favourite's id; sent to drop it */
  aid: Loose
  /** the technician's or the store's id; opens its detail */
  collect_id: Loose
  /** the technician's or the store's name */
  collect_title?: string
  /** a store row's picture */
  collect_img?: string
  /** a technician row: the name of the technician's store */
  store_name?: string
  /** a store row: 1 when the store was taken off the platform */
  is_onsale?: Loose
  /** a technician row: the technician's avatar and whether the technician was taken off (1) */
  info?: { head_img?: string; is_onsale?: Loose } | null
}

/** The favourites tabs: the follow scale's values. */
export type FavouriteTab = CollectType
