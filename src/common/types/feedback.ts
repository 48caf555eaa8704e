// Feedback to the platform and complaints about an order share three
// requests (the types, the submission, the history); `FeedbackKind`
// (`services/feedback.ts`) tells them apart in each.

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

