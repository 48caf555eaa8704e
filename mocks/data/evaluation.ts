// Evaluations: the platform's labels, the customer's evaluation of each order
// she has evaluated, and the list of her own evaluations with the replies
// they received. Tests call resetEvaluations() between runs.
import type { Evaluation, EvaluationLabel, OrderComment } from '@/common/types/evaluation'
import { CUSTOMER_ID } from './ordering'

export const EVALUATION_LABELS: EvaluationLabel[] = [
  { id: 1, title: '手法专业' },
  { id: 2, title: '准时守约' },
  { id: 3, title: '服务热情' },
]

/** The evaluated order with a customer's evaluation; the other evaluated order has none. */
const SEEDED_COMMENTS: Record<string, OrderComment> = {
  Q202612290031: { course_stars: 4, comment_desc: '手法很专业，肩颈放松了很多。', label_id: '1,2', label: ['手法专业', '准时守约'] },
}

/** The one evaluation whose hiding is refused. */
export const UNHIDABLE_EVALUATION = 1003

const TECHNICIANS = [
  { user_nickname: '王师傅', head_img: '/static/images/avatar-2.png', sex: '1' },
  { user_nickname: '李静', head_img: '/static/images/avatar-1.png', sex: '2' },
  { user_nickname: '小周', head_img: '/static/images/avatar-3.png', sex: '0' },
]
const REPLIES: Evaluation['child'][] = [
  [{ type: 1, content: '感谢您的认可，期待再次为您服务。' }],
  [{ type: '2', content: '感谢支持本店。' }, { type: 1, content: '谢谢亲~' }],
  [],
  [{ type: 3, content: '已记录您的建议。' }],
]
const TEXTS = ['力度刚好，很放松。', '准时到达，服务细致。', '整体不错，下次还约。']

/** 林小雨's evaluations: 17 of them, two pages of 15. */
function seededOwn(): Evaluation[] {
  return Array.from({ length: 17 }, (_, k) => ({
    id: 1001 + k,
    ...TECHNICIANS[k % TECHNICIANS.length],
    add_time: `2026-12-${String(28 - k).padStart(2, '0')} 20:30`,
    course_stars: 5 - (k % 5),
    comment_desc: TEXTS[k % TEXTS.length],
    label_list: k % 3 === 2 ? [] : [{ title: '手法专业', img: '', bg_image: '' }, { title: '准时守约', img: '', bg_image: '' }],
    child: REPLIES[k % REPLIES.length],
    technician_replay_status: (REPLIES[k % REPLIES.length] ?? []).length ? 1 : 0,
  }))
}

export const evaluations = {
  /** the customer's evaluation by order number */
  comments: new Map<string, OrderComment>(),
  /** each customer's own evaluations, newest first */
  own: new Map<number, Evaluation[]>(),
  next: 2001,
}

export function resetEvaluations(): void {
  evaluations.comments = new Map(Object.entries(SEEDED_COMMENTS).map(([sn, c]) => [sn, { ...c }]))
  evaluations.own = new Map([[CUSTOMER_ID, seededOwn()]])
  evaluations.next = 2001
}
resetEvaluations()
