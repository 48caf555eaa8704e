// The three requests feedback and complaints share. A submission needs a
// signed-in user and the fields of its kind; it is kept for tests to read.
import { userByToken } from '../db'
import { COMPLAINT_HISTORY, COMPLAINT_REASONS, FEEDBACK_HISTORY, FEEDBACK_TYPES } from '../data/feedback'
import { fail, ok, onKey, type Fields } from '../route'

export const submissions: Fields[] = []

export const handlers = [
  onKey('post5d63ba953ee01', ({ fields }) => ok(String(fields.type ?? '') === '1' ? COMPLAINT_REASONS : FEEDBACK_TYPES)),

  onKey('post5cc3f28296cf0', ({ fields, headers }) => {
    if (!userByToken(headers['user-token'])) return fail('请先登录', -1)
    const kinds = fields.msg_type === '1' ? COMPLAINT_REASONS : fields.msg_type === '0' ? FEEDBACK_TYPES : null
    if (!kinds) return fail('反馈类别错误')
    if (!kinds.some((k) => String(k.id) === fields.type)) return fail('请选择反馈类型')
    if (!fields.body) return fail('请填写反馈内容')
    submissions.push({ ...fields })
    return ok(null, '提交成功')
  }),

  onKey('post5cb97ad30ea88', ({ fields, headers }) => {
    if (!userByToken(headers['user-token'])) return fail('请先登录', -1)
    const rows = fields.type === '2' ? COMPLAINT_HISTORY : FEEDBACK_HISTORY
    return ok({ total: rows.length, per_page: 15, current_page: 1, last_page: 1, data: rows.map((r) => ({ ...r })) })
  }),
]
