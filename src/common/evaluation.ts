// How each list of evaluations draws a row: its stars, the prefixes of the
// replies, its labels and the author marks. Pure functions, so every list
// (a technician's evaluations, the store detail, the customer's own list and
// the technician's evaluation management) draws the same record the same way.
import type { Evaluation, EvaluationLabelBadge, EvaluationReply } from './types/evaluation'
import { STATIC_URL } from './config'
import { SEX_MARKS, sexMark } from './sex'
import { textOf as text } from './values'

/** The `type` of a reply, compared loosely (1 and "1" are one value). */
export const EvaluationReplyType = {
  technician: 1,
  merchant: 2,
} as const
export type EvaluationReplyType = (typeof EvaluationReplyType)[keyof typeof EvaluationReplyType]

/** The four lists that draw evaluations. */
export type EvaluationCaller = 'technician' | 'store' | 'own' | 'management'

interface CallerForm {
  /** five icons filled by the stars given, or a single icon */
  fiveStars: boolean
  /** the number after the icons */
  starNumber: boolean
  /** prefixes of the technician's and the merchant's replies */
  technicianPrefix: string
  merchantPrefix: string
  /** the prefix of a reply of any other type; null hides the reply */
  otherPrefix: string | null
  /** labels as icon and title on their background; else the titles alone */
  labelBadges: boolean
  /** the author's sex icon */
  sexIcon: boolean
  /** the member badge on the avatar */
  vipBadge: boolean
}

const FULL_COLON: Omit<CallerForm, 'otherPrefix' | 'fiveStars' | 'starNumber' | 'sexIcon' | 'vipBadge'> = {
  technicianPrefix: '技师：',
  merchantPrefix: '商家：',
  labelBadges: true,
}
const ASCII_COLON: Omit<CallerForm, 'otherPrefix' | 'fiveStars' | 'starNumber' | 'sexIcon' | 'vipBadge'> = {
  technicianPrefix: '技师:',
  merchantPrefix: '商家:',
  labelBadges: false,
}

export const EVALUATION_FORMS: Readonly<Record<EvaluationCaller, CallerForm>> = {
  technician: { ...FULL_COLON, otherPrefix: '', fiveStars: false, starNumber: true, sexIcon: false, vipBadge: true },
  management: { ...FULL_COLON, otherPrefix: null, fiveStars: true, starNumber: true, sexIcon: false, vipBadge: false },
  store: { ...ASCII_COLON, otherPrefix: '商家:', fiveStars: true, starNumber: false, sexIcon: true, vipBadge: false },
  own: { ...ASCII_COLON, otherPrefix: '商家:', fiveStars: true, starNumber: false, sexIcon: true, vipBadge: false },
}


/** The star icons (true = filled) and the number drawn after them ('' for none). */
export function starsOf(caller: EvaluationCaller, courseStars: unknown): { icons: boolean[]; number: string } {
  const form = EVALUATION_FORMS[caller]
  const icons = form.fiveStars ? fiveStars(courseStars) : [true]
  return { icons, number: form.starNumber ? text(courseStars) : '' }
}

/** Five star icons, position k filled when the score is at least k; an empty or odd score fills none. */
export function fiveStars(score: unknown): boolean[] {
  const n = Number(text(score).trim() || NaN)
  return [1, 2, 3, 4, 5].map((i) => Number.isFinite(n) && n >= i)
}

/** The prefix of a reply by its `type`; null when the list shows nothing for it. */
export function replyPrefix(caller: EvaluationCaller, type: unknown): string | null {
  const form = EVALUATION_FORMS[caller]
  const t = text(type).trim()
  if (t === String(EvaluationReplyType.technician)) return form.technicianPrefix
  if (t === String(EvaluationReplyType.merchant)) return form.merchantPrefix
  return form.otherPrefix
}

export interface ReplyLine {
  prefix: string
  content: string
}

/** The reply lines of an evaluation, in the order received; empty entries are skipped. */
export function replyLines(caller: EvaluationCaller, child: unknown): ReplyLine[] {
  if (!Array.isArray(child)) return []
  const out: ReplyLine[] = []
  for (const entry of child as (EvaluationReply | string | null)[]) {
    if (!entry || typeof entry !== 'object') continue
    const prefix = replyPrefix(caller, entry.type)
    if (prefix === null) continue
    out.push({ prefix, content: text(entry.content) })
  }
  return out
}

/** The labels of an evaluation; `badge` says whether icon and background are drawn. */
export function labelsOf(caller: EvaluationCaller, labelList: unknown): { badge: boolean; labels: EvaluationLabelBadge[] } {
  const labels = Array.isArray(labelList) ? (labelList as unknown[]).filter((l): l is EvaluationLabelBadge => !!l && typeof l === 'object') : []
  return { badge: EVALUATION_FORMS[caller].labelBadges, labels }
}

/** The author's sex icon ('' for none), for the lists that show it. */
export function authorSexIcon(caller: EvaluationCaller, sex: unknown, staticUrl = STATIC_URL): string {
  if (!EVALUATION_FORMS[caller].sexIcon) return ''
  // The store's list draws its own female picture.
  return sexMark(sex, caller === 'store' ? { ...SEX_MARKS, female: '124.png' } : SEX_MARKS, staticUrl)
}

/** Whether the member badge sits on the author's avatar. */
export function showsVipBadge(caller: EvaluationCaller, row: Pick<Evaluation, 'vip'>): boolean {
  return EVALUATION_FORMS[caller].vipBadge && text(row.vip).trim() === '1'
}

/** The technician's management offers "回复" only while no reply was given. */
export function offersReply(row: Pick<Evaluation, 'technician_replay_status'>): boolean {
  return text(row.technician_replay_status).trim() === '0'
}

// ---- The customer's evaluation form ----

/** A customer gives a technician two labels at most. */
export const LABELS_AT_MOST = 2
export const LABELS_AT_MOST_TEXT = '最多选择两个'

/**
 * The chosen label ids after a tap on `id`, first chosen first: a chosen one
 * is unchosen, another is appended; null when two are chosen already and the
 * tap would add a third.
 */
export function chooseLabel(chosen: readonly string[], id: string): string[] | null {
  if (chosen.includes(id)) return chosen.filter((c) => c !== id)
  return chosen.length >= LABELS_AT_MOST ? null : [...chosen, id]
}
