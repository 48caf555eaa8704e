// What both service-item cards draw from a row.
import type { ServiceItem } from '@/common/types/listing'
import { textOf as text } from '@/common/values'

/** `name`, or `course_name` when `name` is empty. */
export function itemName(row: Partial<ServiceItem>): string {
  return text(row.name).trim() ? text(row.name) : text(row.course_name)
}

/** Five stars: the n-th is full when the score read as a number is at least n. */
export function stars(score: unknown): boolean[] {
  const s = score === '' || score === null || score === undefined ? NaN : Number(score)
  return [1, 2, 3, 4, 5].map((n) => Number.isFinite(s) && s >= n)
}
