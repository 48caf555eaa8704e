// Feedback to the platform and complaints about an order share three
// requests (the types, the submission, the history); `FeedbackKind` tells
// them apart in each.

/** One type of feedback, or one reason of a complaint. */
export interface FeedbackType {
  /** sent back as the submission's `type` */
  id: number | string
  /** the name shown on the chip */
  title: string
}

/** One earlier submission, as the history lists it. */
export interface FeedbackRecord {
  body?: string
  /** picture addresses, possibly empty */
  thumb?: string[]
  /** the type or the reason, ready to show */
  type?: string
  /** the platform's answer */
  replay?: string
  /** feedback only */
  contact?: string
  create_time?: string
  /** "1" once the platform has answered */
  is_replay?: string | number
  /** complaints only */
  technician_name?: string
  order_sn?: string
  update_time?: string
}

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
