/** What a wheel set reports on each change: the choice as text, its values and its records. */
export interface WheelReport {
  result: string
  value: unknown[]
  obj: unknown
}

/**
 * What the linkage wheels report as `obj`: the chosen option of the first,
 * second and third wheel by the names the time wheels use (their values, as
 * `defaultProps.value` names the field), and the chosen records themselves.
 * The receiving hours read `obj.hour`.
 */
export interface LinkageChoice {
  hour: unknown
  minute: unknown
  second: unknown
  rows: Record<string, unknown>[]
}
