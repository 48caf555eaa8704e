// Reading values that may be missing or mistyped (server replies, stored
// records, component attributes) without letting an odd one break a screen.

/** The text of a value that may be missing: the empty text for undefined and null. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The records of what should be a list of them (lists and other values inside are left out); anything else gives an empty list. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a row is whatever the server sends
export function objectsOf<T = any>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((e) => !!e && typeof e === 'object' && !Array.isArray(e)) as T[]) : []
}

/** The non-empty texts of what should be a list of them (picture addresses, say); anything else gives an empty list. */
export function textsOf(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string' && e !== '') : []
}

/** A flag the server sends as "1" (or 1) when set. */
export function flagOn(v: unknown): boolean {
  return v !== undefined && v !== null && String(v).trim() === '1'
}
