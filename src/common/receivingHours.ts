// The technician's receiving hours as the server keeps them: the switch and
// the daily span, and the option tree the two time pickers turn.
import type { WorkSwitch } from './technician'

type Loose = number | string

/** The setting as `getjishitime` returns it. */
export interface WorkingHours {
  /** the start of the span, as shown and sent */
  start_time?: string
  end_time?: string
  work_status?: WorkSwitch
}

/** One node of the three-level tree the pickers turn; what the levels mean is the server's. */
export interface TimeOption {
  id?: Loose
  label?: string
  value?: Loose
  children?: TimeOption[]
}

/** The fields a user act has set since a load was sent keep what the user set. */
export function trackEdits<F extends string>() {
  let acts = 0
  const at = new Map<F, number>()
  return {
    /** the user has just set `field` */
    edited(field: F): void {
      at.set(field, ++acts)
    },
    /** a mark taken when a load is sent; `fresh(field)` tells whether its value may still be taken */
    mark(): { fresh(field: F): boolean } {
      const sent = acts
      return { fresh: (field) => (at.get(field) ?? 0) <= sent }
    },
  }
}
