/*
 * Checks the date logic of the calendar without drawing it. monthsBetween turns a span into months
 * whose cells begin with null blanks, tapDay takes the present choice and a tapped date and gives
 * the next choice, and dayState names the mark of a date within a choice. Chosen dates travel as
 * YYYY-MM-DD texts, with an empty text for an end not yet set.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { dayState, monthsBetween, tapDay, type Choice } from '@/components/qx-calendar/month'

describe('the calendar months', () => {
  it.each([
    // month, blank cells before the 1st (weeks from Sunday), days
    ['2026-02', 0, 28], // starts on a Sunday
    ['2025-11', 6, 30], // starts on a Saturday
    ['2024-02', 4, 29], // a leap February
    ['2026-12', 2, 31],
  ])('%s: %i blank cells, then %i days', (key, blanks, days) => {
    const [m] = monthsBetween(dayjs(`${key}-01`), dayjs(`${key}-01`).endOf('month'))
    expect(m.key).toBe(key)
    expect(m.cells.slice(0, blanks).every((c) => c === null)).toBe(true)
    const shown = m.cells.slice(blanks)
    // The list must match exactly, so a blank too many in front or any filler cell after the last
    // day would show up as an extra undefined.
    expect(shown.map((c) => c?.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1))
  })

  it('titles each month, names each day, and disables the days outside [min, max] at both ends', () => {
    // Twenty days before 31 December is 11 December 2026, so the span touches 13 months and cuts
    // into both the first and the last.
    const months = monthsBetween(dayjs('2025-12-10'), dayjs('2026-12-31').subtract(20, 'day'))
    expect(months.map((m) => m.title)).toEqual([
      '2025年12月', '2026年1月', '2026年2月', '2026年3月', '2026年4月', '2026年5月', '2026年6月',
      '2026年7月', '2026年8月', '2026年9月', '2026年10月', '2026年11月', '2026年12月',
    ])
    const enabled = (i: number) => months[i].cells.filter((c) => c && !c.disabled).map((c) => c!.day)
    // 10 to 31 December leaves 22 days; at the other end 1 to 11 December leaves 11, and index 6,
    // June, keeps all 30.
    expect(enabled(0)).toEqual(Array.from({ length: 22 }, (_, i) => i + 10))
    expect(enabled(12)).toEqual(Array.from({ length: 11 }, (_, i) => i + 1))
    expect(enabled(6)).toHaveLength(30)
    // A day past the maximum still gets its cell and label, and is only disabled.
    expect(months[12].cells.find((c) => c?.day === 31)).toEqual({ date: '2026-12-31', day: 31, disabled: true, label: '2026年12月31日' })
  })
})

describe('taps on the calendar', () => {
  const none: Choice = { start: '', end: '' }
  const started: Choice = { start: '2026-03-10', end: '' }
  const complete: Choice = { start: '2026-03-10', end: '2026-03-12' }

  // The last column says whether the choice is complete. Only a tap on the start day or later
  // closes an open range; a complete range is never stretched or shortened, as the next tap
  // replaces it.
  it.each([
    ['the first tap starts', none, '2026-03-10', started, false],
    ['a later day ends', started, '2026-03-12', complete, true],
    ['the same day ends', started, '2026-03-10', { start: '2026-03-10', end: '2026-03-10' }, true],
    ['an earlier day starts again', started, '2026-03-01', { start: '2026-03-01', end: '' }, false],
    ['a tap after a complete range starts a new one', complete, '2026-03-20', { start: '2026-03-20', end: '' }, false],
    ['a tap inside a complete range starts a new one', complete, '2026-03-11', { start: '2026-03-11', end: '' }, false],
  ])('range: %s', (_name, choice, date, next, done) => {
    expect(tapDay(choice, date, 'range')).toEqual({ choice: next, done })
  })

  it('single: every tap is a complete choice', () => {
    expect(tapDay(complete, '2026-03-01', 'single')).toEqual({ choice: { start: '2026-03-01', end: '2026-03-01' }, done: true })
  })

  it('marks the ends and the days between', () => {
    const days = ['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13']
    expect(days.map((d) => dayState(complete, d))).toEqual(['', 'start', 'middle', 'end', ''])
    // While the range is open, later days get no mark.
    expect(days.map((d) => dayState(started, d))).toEqual(['', 'start', '', '', ''])
    expect(dayState({ start: '2026-03-10', end: '2026-03-10' }, '2026-03-10')).toBe('start-end')
  })
})
