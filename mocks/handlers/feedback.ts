// The three requests feedback and complaints share. A submission needs a
// signed-in user and the fields of its kind; it is kept for tests to read and
// heads the sender's history from then on, unanswered.
import { db, userByToken } from '../db'
import { COMPLAINT_HISTORY, COMPLAINT_REASONS, FEEDBACK_HISTORY, FEEDBACK_TYPES } from '../data/feedback'
import { fail, ok, onKey, type Fields } from '../route'
import { uploadedAddress } from './upload'

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`

export const submissions: Fields[] = []

export const handlers = [
  onKey('post5d63ba953ee01', ({ fields }) => ok(String(fields.type ?? '') === '1' ? COMPLAINT_REASONS : FEEDBACK_TYPES)),

  onKey('post5cc3f28296cf0', ({ fields, headers, request }) => {
    if (!userByToken(headers['user-token'])) return fail('请先登录', -1)
    const kinds = fields.msg_type === '1' ? COMPLAINT_REASONS : fields.msg_type === '0' ? FEEDBACK_TYPES : null
    if (!kinds) return fail('反馈类别错误')
    if (!kinds.some((k) => String(k.id) === fields.type)) return fail('请选择反馈类型')
    if (!fields.body) return fail('请填写反馈内容')
    submissions.push({ ...fields })
    const complaint = fields.msg_type === '1'
    db.feedback.push({
      token: headers['user-token'] ?? '',
      type: complaint ? '2' : '1',
      record: {
        body: fields.body,
        thumb: (fields.thumb ?? '').split(',').filter(Boolean).map((id) => uploadedAddress(id, request.url)).filter(Boolean),
        type: kinds.find((k) => String(k.id) === fields.type)?.title ?? '',
        ...(complaint ? {} : { contact: fields.contact ?? '' }),
        create_time: stamp(new Date()),
        is_replay: '0',
        replay: '',
      },
    })
    return ok(null, '提交成功')
  }),

  onKey('post5cb97ad30ea88', ({ fields, headers }) => {
    if (!userByToken(headers['user-token'])) return fail('请先登录', -1)
    const type = fields.type === '2' ? '2' : '1'
    const sent = db.feedback.filter((f) => f.token === headers['user-token'] && f.type === type).map((f) => f.record)
    const rows = [...sent.reverse(), ...(type === '2' ? COMPLAINT_HISTORY : FEEDBACK_HISTORY)]
    return ok({ total: rows.length, per_page: 15, current_page: 1, last_page: 1, data: rows.map((r) => ({ ...r })) })
  }),
]
