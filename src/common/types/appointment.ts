// The days and start times of a technician, as the appointment screen shows them.

/** One start time of a day. */
export interface DaySlot {
  /** shown as it is, and the second half of the chosen time */
  start_time?: string
  /** 1 bookable; any other value not (compared loosely) */
  status?: number | string
}

/** One day tab. */
export interface DaySlots {
  text?: string
  day_time?: string
  /** the first half of the chosen time */
  day_time_str?: string
  /** null or absent when the day has no start times */
  child?: DaySlot[] | null
}
