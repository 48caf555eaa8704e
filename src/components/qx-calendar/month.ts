// The calendar's dates without the drawing: the months between two days,
// each laid out on a week from Sunday, and what a tap on a day does to the
// choice. Days are "YYYY-MM-DD" texts, which compare in date order.
import type { Dayjs } from 'dayjs'

export const DAY = 'YYYY-MM-DD'

export interface DayCell {
  /** "YYYY-MM-DD" */
  date: string
  /** the day of the month */
  day: number
  /** outside [min, max] */
  disabled: boolean
  /** read out, e.g. "2026年12月31日" */
  label: string
}

export interface Month {
  /** "YYYY-MM" */
  key: string
  /** "YYYY年M月" */
  title: string
  /** null for the blank cells before the first day */
  cells: (DayCell | null)[]
}

/** Every month from min's to max's, days outside [min, max] disabled. */
export function monthsBetween(min: Dayjs, max: Dayjs): Month[] {
  const first = min.format(DAY)
  const last = max.format(DAY)
  const months: Month[] = []
  for (let m = min.startOf('month'); !m.isAfter(max, 'month'); m = m.add(1, 'month')) {
    const cells: (DayCell | null)[] = Array.from({ length: m.day() }, () => null)
    const title = `${m.year()}年${m.month() + 1}月`
    for (let d = 1; d <= m.daysInMonth(); d++) {
      const date = m.date(d).format(DAY)
      cells.push({ date, day: d, disabled: date < first || date > last, label: `${title}${d}日` })
    }
    months.push({ key: m.format('YYYY-MM'), title, cells })
  }
  return months
}

/** The choice so far: '' where not chosen; a started range has an empty end. */
export interface Choice {
  start: string
  end: string
}

/**
 * A tap on `date`. In a range, a tap ends a started range on or after its
 * start (the same day too); before it, or once a range is complete, it starts
 * a new one. A single day is complete at once. `done` says the choice is
 * complete and is to be reported.
 */
export function tapDay(choice: Choice, date: string, mode: 'range' | 'single'): { choice: Choice; done: boolean } {
  if (mode === 'single') return { choice: { start: date, end: date }, done: true }
  if (choice.start && !choice.end && date >= choice.start) return { choice: { start: choice.start, end: date }, done: true }
  return { choice: { start: date, end: '' }, done: false }
}

export type DayState = 'start' | 'end' | 'start-end' | 'middle' | ''

/** Where a day stands in the choice. */
export function dayState(choice: Choice, date: string): DayState {
  const { start, end } = choice
  if (!start) return ''
  if (date === start) return end === start ? 'start-end' : 'start'
  if (!end) return ''
  if (date === end) return 'end'
  return date > start && date < end ? 'middle' : ''
}
