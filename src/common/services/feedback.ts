// The three requests feedback and complaints share: the types (or reasons),
// the submission and the history, each carrying the fields of its kind.
import type { Fields } from '@/platform/request'
import { api, type Reply } from '../api'
import { apiUrls } from '../apiUrls'
import { FeedbackKind, type FeedbackRecord, type FeedbackType } from '../types/feedback'

export function fetchFeedbackTypes(kind: FeedbackKind): Promise<Reply<FeedbackType[]>> {
  return api.post<FeedbackType[]>(apiUrls.post5d63ba953ee01, { ...FeedbackKind[kind].types })
}

export function submitFeedback(kind: FeedbackKind, fields: Fields): Promise<Reply<unknown>> {
  return api.post(apiUrls.post5cc3f28296cf0, { ...fields, ...FeedbackKind[kind].submit })
}

/** One page of the history: its `data` holds the records. */
export function fetchFeedbackHistory(kind: FeedbackKind): Promise<Reply<{ data?: FeedbackRecord[] } | null>> {
  return api.post(apiUrls.post5cb97ad30ea88, { ...FeedbackKind[kind].history })
}
