// The home-page promotion queue: the day options of the store configuration,
// the technician's entries, and the entry list's own pager.
import type { StoreConfig } from './types/config'
import { textOf } from './values'

type Loose = number | string

export const PROMOTION_RULES_CATEGORY = '49'

/** One day option: the text shown and the number of days sent. */
export interface PromotionDay {
  title?: string
  num?: Loose
  [key: string]: unknown
}

/** The store configuration with the promotion's day options. */
export type PromotionStoreConfig = StoreConfig & { active_day_list?: PromotionDay[] }

/** The day options, read defensively. */
export function promotionDays(config: PromotionStoreConfig | null | undefined): PromotionDay[] {
  const list = config?.active_day_list
  return Array.isArray(list) ? list.filter((d): d is PromotionDay => !!d && typeof d === 'object') : []
}

/** The count line of a city's queue: 0 when the server names none. */
export function queueCount(record: { count?: unknown } | null | undefined): string {
  const c = textOf(record?.count).trim()
  return c === '' ? '0' : c
}

/** One of the technician's entries. */
export interface PromotionEntry {
  /** sent as `id` to leave the promotion */
  active_id?: Loose
  head_img?: string
  user_nickname?: string
  sex?: Loose
  city?: string
  active_day?: Loose
}

/** The two tabs of the entry list and the `type` each sends. */
export const ENTRY_TABS = [
  { title: '参与中', value: '2' },
  { title: '已参与', value: '3' },
] as const
export type EntryTab = (typeof ENTRY_TABS)[number]['value']

/** Whether the tab's rows carry "退出活动". */
export const isRunningTab = (tab: unknown) => textOf(tab) === ENTRY_TABS[0].value

export const ENTRY_PAGE_SIZE = 15

export type PagerStatus = 'more' | 'loading' | 'noMore'

/** The entry list's pager: the next page to ask for, its state, and what the footer shows. */
export interface EntryPager {
  page: number
  status: PagerStatus
  /** a page has come in since the last load started */
  isInit: boolean
  /** the last page asked for was refused or got no reply */
  failed: boolean
}

export type PagerEvent =
  /** a load asked for (on load, at the bottom, after a reset) */
  | { kind: 'load' }
  /** a page of `rows` rows came in */
  | { kind: 'page'; rows: number }
  /** the page was refused, or got no reply */
  | { kind: 'failed' }
  /** a tab change or a successful exit: page 1 again */
  | { kind: 'reset' }

export const initialPager = (): EntryPager => ({ page: 1, status: 'more', isInit: false, failed: false })

/**
 * One step of the pager. A load starts only from "more"; only a load that
 * starts clears the loaded flag, so a scroll at the end keeps the empty
 * notice. A page of fewer rows than a full one is the last; a failed page,
 * answered or not, may be asked for again.
 */
export function pagerStep(p: EntryPager, e: PagerEvent): EntryPager {
  switch (e.kind) {
    case 'load':
      return p.status === 'more' ? { ...p, status: 'loading', isInit: false, failed: false } : p
    case 'page':
      if (p.status !== 'loading') return p
      return e.rows >= ENTRY_PAGE_SIZE ? { ...p, status: 'more', page: p.page + 1, isInit: true } : { ...p, status: 'noMore', isInit: true }
    case 'failed':
      return p.status === 'loading' ? { ...p, status: 'more', failed: true } : p
    case 'reset':
      return { ...p, page: 1, status: 'more', failed: false }
  }
}
