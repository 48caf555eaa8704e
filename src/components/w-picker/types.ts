/** What a wheel set reports on each change: the choice as text, its values and its records. */
export interface WheelReport {
  result: string
  value: unknown[]
  obj: unknown
}
