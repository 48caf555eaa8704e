// A customer's evaluation of a technician, the row of every evaluation list.
// Fields are shown as the server sends them.

type Loose = number | string

/** One reply under an evaluation. */
export interface EvaluationReply {
  /** `EvaluationReplyType` (`evaluation.ts`), compared loosely */
  type?: Loose
  content?: string
}

/** A label the customer chose on the evaluation form. */
export interface EvaluationLabelBadge {
  title?: string
  /** URL of the label's icon */
  img?: string
  /** URL of the label's background picture */
  bg_image?: string
}

export interface Evaluation {
  id?: Loose
  /** URL of the author's avatar */
  head_img?: string
  user_nickname?: string
  /** the author's sex: "1" male, "2" female */
  sex?: Loose
  /** "1": the author holds a membership */
  vip?: Loose
  /** a text formatted by the server */
  add_time?: string
  /** 1 to 5 */
  course_stars?: Loose
  comment_desc?: string
  label_list?: EvaluationLabelBadge[]
  /** replies in the order received; an entry may be the empty text */
  child?: (EvaluationReply | string)[]
  /** 0 while the technician has not replied */
  technician_replay_status?: Loose
}

// ---- The evaluations the two parties of an order give each other ----

/** `type` of the evaluation request: "0" the customer evaluates the technician, "1" the technician the customer. */
export type EvaluationType = '0' | '1'

/** An advantage label a customer can give a technician. */
export interface EvaluationLabel {
  /** sent in `label_id` */
  id: Loose
  title?: string
  /** how many evaluations of the technician carry it; only when a technician is named */
  count?: Loose
}

/** The customer's evaluation of one order. */
export interface OrderComment {
  /** 1 to 5 */
  course_stars?: Loose
  comment_desc?: string
  /** the chosen labels' ids */
  label_id?: Loose
  /** the chosen labels' titles */
  label?: string[]
}

/** The evaluations of one order, as the order-evaluation request gives them. */
export interface OrderEvaluation {
  user_comment?: OrderComment | null
  /** returned beside it; no screen reads it */
  technician_comment?: unknown
}

/** The fields of the evaluation request, in the order they are sent. */
export type EvaluationRequest =
  | { order_sn: string; stars: number; content: string; label_id: string; type: '0' }
  | { order_sn: string; stars: number; content: string; is_black: 0 | 1; type: '1' }
