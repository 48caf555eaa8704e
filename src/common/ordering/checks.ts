// The checks a customer passes before the order form opens for a technician.
// The technician detail and the service-item detail both run them; each
// screen turns the verdict into its own toast, popup or navigation.
import { flagOn } from '../values'

/** Why ordering was refused, or 'ok'. */
export type OrderVerdict = 'signedOut' | 'technicianRole' | 'noTechnician' | 'offline' | 'blocked' | 'tooFar' | 'recordFailed' | 'ok'

/** The technician fields the checks read, as the record or the row delivered them. */
export interface OrderableTechnician {
  work_status?: unknown
  black_status?: unknown
  tips_juli_status?: unknown
}

export interface OrderCheck {
  /** the screen's own test of a signed-in user (the token, or the user record) */
  signedIn: boolean
  /** the signed-in user's role, when the screen refuses a technician; leave out to let one order */
  userAuth?: unknown
  /** the technician to order; null while none is chosen */
  technician: OrderableTechnician | null
  /** false when the technician's record did not load: its empty fields would pass every check */
  recordLoaded?: boolean
}

/** The first check that applies, in order; 'ok' when none does. */
export function orderVerdict(check: OrderCheck): OrderVerdict {
  if (!check.signedIn) return 'signedOut'
  if (check.userAuth !== undefined && String(check.userAuth ?? '') === 'technician') return 'technicianRole'
  const t = check.technician
  if (!t) return 'noTechnician'
  if (String(t.work_status ?? '').trim() === '-1') return 'offline'
  if (flagOn(t.black_status)) return 'blocked'
  if (flagOn(t.tips_juli_status)) return 'tooFar'
  if (check.recordLoaded === false) return 'recordFailed'
  return 'ok'
}

/** The popup texts of the three technician states (the curly quotes belong to the texts). */
export const TECHNICIAN_STATE_TEXT = {
  offline: '“该技师已休息，请选择其他技师哦”',
  blocked: '“该技师不可下单，请选择其他技师哦”',
  tooFar: '该技师距离过远，请选择其他技师哦',
} as const

/** The refusals an ordering screen shows as a popup rather than a toast. */
export type RefusalPopup = 'technicianRole' | 'offline' | 'blocked' | 'tooFar'

/** Text and button of each refusal popup. */
export const REFUSAL_POPUPS: Readonly<Record<RefusalPopup, { text: string; button: string }>> = {
  technicianRole: { text: '您当前为技师身份，不可下单', button: '我已知晓' },
  offline: { text: TECHNICIAN_STATE_TEXT.offline, button: '确定' },
  blocked: { text: TECHNICIAN_STATE_TEXT.blocked, button: '确定' },
  tooFar: { text: TECHNICIAN_STATE_TEXT.tooFar, button: '确定' },
}

export function isRefusalPopup(verdict: OrderVerdict): verdict is RefusalPopup {
  return verdict in REFUSAL_POPUPS
}
