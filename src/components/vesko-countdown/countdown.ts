// What `count-time` means, and the time left split for the screen.
import dayjs from 'dayjs'

/**
 * The deadline in ms since the epoch, or null when the value names none.
 * A number (or numeric text) below 1e9 is the seconds left, counted from
 * `now`; a larger one is a Unix time, in seconds, or in ms from 1e12 on; any
 * other text is a date and time such as "2024-05-01 12:30:00".
 */
export function deadlineOf(countTime: unknown, now: number): number | null {
  if (countTime === null || countTime === undefined || typeof countTime === 'boolean') return null
  const text = String(countTime).trim()
  if (!text) return null
  if (/^-?\d+(\.\d+)?$/.test(text)) {
    const n = Number(text)
    if (n >= 1e12) return n
    if (n >= 1e9) return n * 1000
    return now + Math.max(0, n) * 1000
  }
  const d = dayjs(text)
  return d.isValid() ? d.valueOf() : null
}

export interface TimeLeft {
  /** whole days left */
  d: string
  /** whole hours left, the days included: two days and an hour read "49" */
  h: string
  /** minutes within the hour */
  i: string
  /** seconds within the minute */
  s: string
  /** seconds left in all */
  total: number
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

export function splitSeconds(total: number): TimeLeft {
  const t = Math.max(0, Math.floor(total))
  return {
    d: String(Math.floor(t / 86400)),
    h: pad(Math.floor(t / 3600)),
    i: pad(Math.floor((t % 3600) / 60)),
    s: pad(t % 60),
    total: t,
  }
}
