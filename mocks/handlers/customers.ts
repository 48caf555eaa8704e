// The technician's side of a customer: the profile, the block (one toggling
// request), the blocked list, and the ratings of a customer and their reading.
import { onKey, ok, fail, type MockRequest } from '../route'
import { userByToken } from '../db'
import { blocked, CUSTOMER_ID, CUSTOMER_PROFILE, orders, toggleBlock } from '../data/ordering'
import { pageOf } from '../data/listing'

const technician = (req: MockRequest) => {
  const u = userByToken(req.headers['user-token'])
  return u && u.user_auth === 'technician' ? u : null
}

/** What 林小雨 wrote of each evaluated order: one with a comment, the rest without. */
const CUSTOMER_COMMENTS: Record<string, { course_stars: number; comment_desc: string }> = {
  Q202612290032: { course_stars: 4, comment_desc: '手法专业，准时到达' },
}

export const handlers = [
  onKey('post62c2aab408e66', (req) => {
    if (!technician(req)) return fail('请先登录')
    if (req.fields.user_id !== String(CUSTOMER_ID)) return fail('用户不存在')
    return ok(structuredClone(CUSTOMER_PROFILE))
  }),
  onKey('postblockuser', (req) => {
    const u = technician(req)
    if (!u) return fail('请先登录')
    const id = Number(req.fields.user_id)
    if (!id) return fail('用户不存在')
    return ok(null, toggleBlock(u.id, id) === 'blocked' ? '拉黑成功' : '移除成功')
  }),
  onKey('post62c39eecac6cf', (req) => {
    const u = technician(req)
    if (!u) return fail('请先登录')
    return ok(pageOf(blocked.get(u.id) ?? [], req.fields.page, req.fields.page_size))
  }),
]

/** The technician's rating of the customer (`type` "1"): the order is marked rated, and the switch may block the customer. */
export const technicianRating = (req: MockRequest) => {
  const u = technician(req)
  if (!u || req.fields.type !== '1') return fail('请先登录')
  const o = orders.get(req.fields.order_sn ?? '')
  if (!o || o.technician_id !== u.id) return fail('订单不存在')
  if (o.is_comment === '1') return fail('该订单已评价')
  if (!(req.fields.content ?? '').trim()) return fail('评价内容不能为空')
  o.is_comment = '1'
  if (req.fields.is_black === '1' && o.black_status !== 1) toggleBlock(u.id, o.customer_id)
  return ok(null, '评价成功')
}

/** The customer's comment on an order, read by its technician (`type` "0"). */
export const customerComment = (req: MockRequest) => {
  if (!technician(req) || req.fields.type !== '0') return fail('请先登录')
  const o = orders.get(req.fields.order_sn ?? '')
  if (!o) return fail('订单不存在')
  return ok({ user_comment: CUSTOMER_COMMENTS[o.order_sn] ?? null })
}
