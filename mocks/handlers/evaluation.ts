// Evaluations: the labels, an evaluation of either party by the other, the
// evaluations of one order, and the customer's own list with its hiding.
// The own list is answered from the shared list request (technicianDetail.ts).
import { fail, ok, onKey, type MockRequest } from '../route'
import { userByToken } from '../db'
import { pageOf } from '../data/listing'
import { orders } from '../data/ordering'
import { EVALUATION_LABELS, UNHIDABLE_EVALUATION, evaluations } from '../data/evaluation'
import { technicianLabels } from './technicianTools'
import { customerComment, technicianRating } from './customers'

/**
 * Stops at the minute, the form the evaluation list uses; the order log appends ':00' to get
 * seconds.
 */
const today = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/** The own-evaluations form of the list request: no technician, `type` "". */
export function isOwnEvaluations(req: MockRequest): boolean {
  // Both conditions are strict: a request that leaves `type` out, or sends an empty
  // `technician_id`, is not the own list.
  return req.fields.technician_id === undefined && req.fields.type === ''
}

export function ownEvaluations(req: MockRequest) {
  const u = userByToken(req.headers['user-token'])
  if (!u) return fail('请先登录')
  // A user with no evaluations yet gets a page of an empty list, not a failure.
  return ok(pageOf(evaluations.own.get(u.id) ?? [], req.fields.page, req.fields.page_size))
}

/** The customer evaluates the technician ("0") or the technician the customer ("1"). */
function evaluate({ fields, headers }: MockRequest) {
  const u = userByToken(headers['user-token'])
  if (!u) return fail('请先登录')
  const o = orders.get(fields.order_sn ?? '')
  const byCustomer = fields.type === '0'
  if (!byCustomer && fields.type !== '1') return fail('评价类型错误')
  // The sender must be the party the type names: the order's customer for "0", its technician for
  // "1". Anyone else gets the same answer as for an unknown order.
  if (!o || (byCustomer ? o.customer_id : o.technician_id) !== u.id) return fail('订单不存在')
  const stars = Number(fields.stars)
  // A missing value becomes NaN and "4.5" is no integer, so both are refused along with 0 and 6.
  if (!Number.isInteger(stars) || stars < 1 || stars > 5) return fail('请选择评分')
  const content = fields.content ?? ''
  if (!content || content.length > 300) return fail('请填写评价内容')
  if (!byCustomer) {
    if (!['3', '4'].includes(o.status) || o.is_comment !== '0') return fail('当前订单不可评价')
    o.is_comment = '1'
    return ok(null, '评价成功')
  }
  // Success moves the order to status 4, so a second evaluation of the same order stops here.
  if (o.status !== '3') return fail('当前订单不可评价')
  // Splitting an empty string would give one empty id, which the label check would refuse; no
  // labels must give an empty list.
  const ids = fields.label_id ? fields.label_id.split(',') : []
  const labels = ids.map((id) => EVALUATION_LABELS.find((l) => String(l.id) === id))
  // At most two labels, each of them known. The next line's `l!` relies on this check.
  if (ids.length > 2 || labels.some((l) => !l)) return fail('优点标签有误')
  const titles = labels.map((l) => String(l!.title))
  // All checks are done by now, so the writes happen together. The evaluation is kept twice: here
  // by order number, for reading one order, and below in the customer's own list.
  evaluations.comments.set(o.order_sn, { course_stars: stars, comment_desc: content, label_id: fields.label_id ?? '', label: titles })
  o.status = '4'
  o.log.unshift({ title: '已评价', create_time: today() + ':00' })
  // A first evaluation has no list yet, so the new array must be stored with set() at the end.
  // Adding at the front keeps the newest first.
  const own = evaluations.own.get(u.id) ?? []
  own.unshift({
    id: evaluations.next++,
    user_nickname: o.technician.user_nickname,
    head_img: o.technician.head_img,
    sex: o.technician.sex,
    add_time: today(),
    course_stars: stars,
    comment_desc: content,
    label_list: titles.map((title) => ({ title, img: '', bg_image: '' })),
    child: [],
    technician_replay_status: 0,
  })
  evaluations.own.set(u.id, own)
  return ok(null, '评价成功')
}

export const handlers = [
  onKey('post62c3ed8fa57ba', (req) => {
    // Signing in is enough here; both customers and technicians may read the labels.
    if (!userByToken(req.headers['user-token'])) return fail('请先登录')
    // A technician's own labels come with the counts of the evaluations the technician holds.
    if (req.fields.technician_id) return technicianLabels(req)
    return ok(EVALUATION_LABELS.map((l) => ({ ...l })))
  }),
  // The technician's direction (rating the customer, reading the customer's comment) is the customers' fixture's.
  onKey('post62c2bc9665a39', (req) => (req.fields.type === '1' ? technicianRating(req) : evaluate(req))),
  onKey('post62c2c033c65f1', (req) => {
    // Sent on before the lookup below, because customerComment() makes its own check that the
    // sender is a technician.
    if (req.fields.type === '0') return customerComment(req)
    const { fields, headers } = req
    const u = userByToken(headers['user-token'])
    if (!u) return fail('请先登录')
    const o = orders.get(fields.order_sn ?? '')
    // Either party of the order may read its evaluation.
    if (!o || (o.customer_id !== u.id && o.technician_id !== u.id)) return fail('订单不存在')
    const comment = evaluations.comments.get(o.order_sn)
    // `user_comment` is left out altogether when the order has no evaluation, so a reader must
    // test for the key.
    return ok({ ...(comment ? { user_comment: { ...comment } } : {}), technician_comment: [] })
  }),
  onKey('post62c3991fdcab8', ({ fields, headers }) => {
    const u = userByToken(headers['user-token'])
    if (!u) return fail('请先登录')
    const own = evaluations.own.get(u.id) ?? []
    // Searches only the sender's list, so another customer's evaluation id is answered as not
    // found.
    const i = own.findIndex((e) => String(e.id) === fields.id)
    if (i < 0) return fail('评价不存在')
    if (own[i].id === UNHIDABLE_EVALUATION) return fail('该评价暂不可隐藏')
    // Removes the entry from the own list only; the copy stored by order number stays readable.
    own.splice(i, 1)
    return ok(null, '隐藏成功')
  }),
]
