// The three requests feedback and complaints share: the types (or reasons),
// the submission and the history, each carrying the fields of its kind.
import type { Fields } from '@/platform/request'
import { api, type Reply } from '../api'
import { apiUrls } from '../apiUrls'
import type { FeedbackRecord, FeedbackType } from '../types/feedback'

/** What each shared request carries for feedback and for a complaint. */
export const FeedbackKind = {
  feedback: {
    /** the type list is asked for with no field */
    types: {},
    submit: { msg_type: '0' },
    history: { type: '1' },
  },
  complaint: {
    types: { type: 1 },
    submit: { msg_type: '1' },
    history: { type: '2' },
  },
} as const

export type FeedbackKind = keyof typeof FeedbackKind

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
