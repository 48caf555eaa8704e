/*
 * Checks the paging rules of the entry list as a pure state machine, with no screen or server.
 * Each case folds a series of events over a fresh pager and compares the end state. The row count
 * of an arriving page decides whether more is to come: 15 is a full page, fewer is the end.
 */
import { describe, expect, it } from 'vitest'
import { initialPager, pagerStep, type EntryPager, type PagerEvent } from '@/common/promotion'

const load: PagerEvent = { kind: 'load' }
const page = (rows: number): PagerEvent => ({ kind: 'page', rows })
const failed: PagerEvent = { kind: 'failed' }
const reset: PagerEvent = { kind: 'reset' }

const run = (events: PagerEvent[]): EntryPager => events.reduce(pagerStep, initialPager())

describe('the entry list pager', () => {
  // The page number is the one to ask for next and rises only on a full page: after 15 rows it is
  // 2, after 3 rows it stays 1. A failure leaves it alone, so the next load repeats the same page.
  // After a reset, rows from the earlier load are ignored and the page stays 1.
  it.each<[string, PagerEvent[], Partial<EntryPager>]>([
    ['a full page: more, the next page', [load, page(15)], { status: 'more', page: 2, isInit: true }],
    ['a short page: the end', [load, page(3)], { status: 'noMore', page: 1, isInit: true }],
    ['exactly 15, then an empty page: one more ask, then the end', [load, page(15), load, page(0)], { status: 'noMore', page: 2, isInit: true }],
    ['a failed page: more, the same page again', [load, failed], { status: 'more', page: 1, isInit: false, failed: true }],
    ['the same page asked again after a failure', [load, page(15), load, failed, load], { status: 'loading', page: 2, failed: false }],
    ['a bottom while a page is on its way starts nothing', [load, load], { status: 'loading', page: 1 }],
    ['a bottom at the end keeps the loaded flag (the empty notice stays)', [load, page(0), load], { status: 'noMore', isInit: true }],
    ['a reset while a page is on its way: page 1, more', [load, page(15), load, reset], { status: 'more', page: 1 }],
    ['a reset at the end loads again', [load, page(2), reset, load], { status: 'loading', page: 1, isInit: false }],
    ['a late page after a reset counts nothing', [load, reset, page(15)], { status: 'more', page: 1 }],
  ])('%s', (_name, events, want) => {
    // Compares just the fields a case names; the others may hold any value.
    expect(run(events)).toMatchObject(want)
  })
})
