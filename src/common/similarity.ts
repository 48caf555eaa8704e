// The similarity verification of a technician: the `UserInfo` field
// `similarity_status` (texts); the score itself is `similarity`, a percentage.
import { textOf } from './values'

export const SimilarityStatus = {
  /** never submitted */
  none: '-1',
  /** submitted, under review */
  reviewing: '0',
  /** passed: the score is shown */
  passed: '1',
  /** rejected: the technician takes a new photo */
  rejected: '2',
} as const
export type SimilarityStatus = (typeof SimilarityStatus)[keyof typeof SimilarityStatus]

/** The status of a record's field, compared as text; null for any other value. */
export function similarityStatusOf(v: unknown): SimilarityStatus | null {
  const t = textOf(v)
  return (Object.values(SimilarityStatus) as string[]).includes(t) ? (t as SimilarityStatus) : null
}
