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
