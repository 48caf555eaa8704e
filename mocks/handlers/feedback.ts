// The three requests feedback and complaints share. A submission needs a
// signed-in user and the fields of its kind; it is kept for tests to read and
// heads the sender's history from then on, unanswered. A complaint names its
// order, and an order takes one complaint until it is handled.
import { db, userByToken } from '../db'
import { COMPLAINT_HISTORY, COMPLAINT_REASONS, FEEDBACK_HISTORY, FEEDBACK_TYPES } from '../data/feedback'
import { fail, ok, onKey, type Fields } from '../route'
import { pageOf } from '../data/listing'
import { CUSTOMER_ID } from '../data/ordering'
import type { FeedbackRecord } from '@/common/types/feedback'
import { uploadedAddress } from './upload'

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`

export const submissions: Fields[] = []

/** Each user's complaints, newest first: 林小雨 has the fixture's, everyone else none. */
let complaints = new Map<number, FeedbackRecord[]>()
export function resetComplaints(): void {
  complaints = new Map([[CUSTOMER_ID, COMPLAINT_HISTORY.map((r) => ({ ...r }))]])
}
resetComplaints()

const pictures = (thumb: string | undefined, url: string) =>
  (thumb ?? '').split(',').filter(Boolean).map((id) => uploadedAddress(id, url)).filter(Boolean)

export const handlers = [
  onKey('post5d63ba953ee01', ({ fields }) => ok(String(fields.type ?? '') === '1' ? COMPLAINT_REASONS : FEEDBACK_TYPES)),

  onKey('post5cc3f28296cf0', ({ fields, headers, request }) => {
    const u = userByToken(headers['user-token'])
    if (!u) return fail('请先登录', -1)
    const kinds = fields.msg_type === '1' ? COMPLAINT_REASONS : fields.msg_type === '0' ? FEEDBACK_TYPES : null
    if (!kinds) return fail('反馈类别错误')
    const kind = kinds.find((k) => String(k.id) === fields.type)
    if (!kind) return fail('请选择反馈类型')
    if (!fields.body) return fail('请填写反馈内容')
    if (fields.msg_type === '1') {
      const own = complaints.get(u.id) ?? []
      // One complaint per order: a second one waits for the first to be handled.
      if (own.some((r) => r.order_sn === fields.order_sn)) return fail('该订单已投诉，请耐心等待处理')
      own.unshift({
        body: fields.body,
        thumb: pictures(fields.thumb, request.url),
        type: kind.title,
        replay: '',
        technician_name: fields.technician_name ?? '',
        order_sn: fields.order_sn ?? '',
        update_time: stamp(new Date()),
      })
      complaints.set(u.id, own)
    } else {
      db.feedback.push({
        token: headers['user-token'] ?? '',
        type: '1',
        record: {
          body: fields.body,
          thumb: pictures(fields.thumb, request.url),
          type: kind.title,
          contact: fields.contact ?? '',
          create_time: stamp(new Date()),
          is_replay: '0',
          replay: '',
        },
      })
    }
    submissions.push({ ...fields })
    return ok(null, '提交成功')
  }),

  onKey('post5cb97ad30ea88', ({ fields, headers }) => {
    const u = userByToken(headers['user-token'])
    if (!u) return fail('请先登录', -1)
    if (fields.type === '2') return ok(pageOf((complaints.get(u.id) ?? []).map((r) => ({ ...r })), fields.page, fields.page_size))
    const sent = db.feedback.filter((f) => f.token === headers['user-token'] && f.type === '1').map((f) => f.record)
    const rows = [...sent.reverse(), ...FEEDBACK_HISTORY]
    return ok({ total: rows.length, per_page: 15, current_page: 1, last_page: 1, data: rows.map((r) => ({ ...r })) })
  }),
]
