// The advantage labels of a technician's evaluations, each with the number of
// evaluations that carry it: the chips the evaluation management filters by.
import { api, type Reply } from './api'
import { apiUrls } from './apiUrls'
import { textOf } from './values'

type Loose = number | string

/** A label with how many of the technician's evaluations carry it. */
export interface EvaluationLabelCount {
  id?: Loose
  title?: string
  count?: Loose
  [key: string]: unknown
}

/** The technician's labels with their counts. Rejects only when no reply came. */
export function fetchLabelCounts(technicianId: unknown): Promise<Reply<EvaluationLabelCount[]>> {
  return api.get<EvaluationLabelCount[]>(apiUrls.post62c3ed8fa57ba, { technician_id: textOf(technicianId) })
}

/** A chip's text: "title(count)". */
export function labelChipText(label: EvaluationLabelCount): string {
  return `${textOf(label.title)}(${textOf(label.count)})`
}
