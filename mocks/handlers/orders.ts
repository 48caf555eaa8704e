// The orders after they are placed: the list of each role, both details, the
// reasons, and the moves. A move in a status that does not offer it is
// refused with a `msg`, as the service does.
import { onKey, ok, fail, type MockRequest } from '../route'
import { userByToken, type MockUser } from '../db'
import { ORDER_FILTERS, ORDER_REASONS, orderDetail, orderListRow, orders, type FixtureOrder } from '../data/ordering'
import { uploadedAddress } from './upload'
import { pageOf } from '../data/listing'

const stamp = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const signedIn = (req: MockRequest) => userByToken(req.headers['user-token'])

const isParty = (o: FixtureOrder, u: MockUser) => (u.user_auth === 'technician' ? o.technician_id === u.id : o.customer_id === u.id)

/** The signed-in user's order named in the request, or the refusal to answer. */
function ownOrder(req: MockRequest): { o: FixtureOrder; u: MockUser } | { refusal: ReturnType<typeof fail> } {
  const u = signedIn(req)
  if (!u) return { refusal: fail('请先登录') }
  const o = orders.get(req.fields.order_sn ?? '')
  if (!o || !isParty(o, u)) return { refusal: fail('订单不存在') }
  return { o, u }
}

function move(o: FixtureOrder, status: string, title: string): void {
  o.status = status
  o.log.unshift({ title, create_time: stamp() })
}

/** The statuses an order may be deleted in: completed, evaluated, settled and closed. */
const DELETABLE = ['3', '4', '6', '-1', '-2', '-3']

/** Both details' answer (a test may hold one back and answer with it later). */
export const detail = ({ fields }: MockRequest) => {
  const o = orders.get(fields.order_sn ?? '')
  if (!o) return fail('订单不存在')
  if (o.detailReply === 'refused') return fail('订单信息加载失败，请稍后再试')
  if (o.detailReply === 'lost') return Response.error()
  const body = ok(orderDetail(o))
  // An approaching technician: the next fetch finds them nearer, until they arrive.
  if (o.juli.length > 1) o.juli.shift()
  return body
}

export const handlers = [
  onKey('post5dd519b898b4a', (req) => {
    const u = signedIn(req)
    if (!u) return fail('请先登录')
    const statuses = ORDER_FILTERS[req.fields.type ?? '']
    if (statuses === undefined) return fail('订单类型错误')
    // An added-time order shows in its running order, not as a row of its own.
    const rows = [...orders.values()]
      .filter((o) => isParty(o, u) && !o.for_order_sn && (statuses === null || statuses.includes(o.status)))
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
      .map(orderListRow)
    return ok(pageOf(rows, req.fields.page, req.fields.page_size))
  }),
  onKey('post5d88ab98cbb1f', detail),
  onKey('post62c6c53bb6c53', detail),
  onKey('post5ff677038962c', ({ fields }) => ok(ORDER_REASONS[fields.type as keyof typeof ORDER_REASONS] ?? [])),
  onKey('post5ddcb385e1ccd', (req) => {
    const got = ownOrder(req)
    if ('refusal' in got) return got.refusal
    const { o } = got
    if (o.status !== '0') return fail('订单状态已变更，无法取消')
    if (o.refuseCancel) return fail(o.refuseCancel)
    move(o, '-1', '订单已取消')
    Object.assign(o, { cancel_time: stamp(), cancel_reason: '用户取消', deadline: null })
    return ok(null, '取消成功')
  }),
  onKey('post5dd6330bae65c', (req) => {
    const got = ownOrder(req)
    if ('refusal' in got) return got.refusal
    if (!DELETABLE.includes(got.o.status)) return fail('当前订单状态不可删除')
    orders.delete(got.o.order_sn)
    return ok(null, '删除成功')
  }),
  onKey('post62c276eaced8c', (req) => {
    const got = ownOrder(req)
    if ('refusal' in got) return got.refusal
    const { o, u } = got
    if (req.fields.type === 'start' && u.user_auth === 'user') {
      if (o.status !== '7') return fail('订单状态已变更，无法开始服务')
      move(o, '2', '服务已开始')
      const minutes = o.lines.reduce((sum, l) => sum + l.duration, 0)
      Object.assign(o, { service_end: Date.now() + minutes * 60_000, is_clock: '0', check: '0' })
      return ok()
    }
    if (req.fields.type === 'receive' && u.user_auth === 'technician') {
      if (o.status !== '1') return fail('订单状态已变更，无法接单')
      if (o.refuseReceive) return fail(o.refuseReceive)
      move(o, '7', '技师已接单')
      o.deadline = null
      return ok()
    }
    return fail('操作类型错误')
  }),
  onKey('post62c7930625f50', (req) => {
    const got = ownOrder(req)
    if ('refusal' in got) return got.refusal
    return ok({ is_clock: got.o.check })
  }),
  onKey('post5dd632ac90043', (req) => {
    const got = ownOrder(req)
    if ('refusal' in got) return got.refusal
    const { o } = got
    if (o.status !== '7') return fail('当前订单状态不可申请退款')
    if (o.refuseRefund) return fail(o.refuseRefund)
    const reason = ORDER_REASONS['1'].find((r) => String(r.id) === req.fields.refund_reason)
    if (!reason) return fail('请选择退款原因')
    move(o, '5', '已申请退款')
    const pictures = (req.fields.thumb ?? '').split(',').filter(Boolean).map((id) => uploadedAddress(id, req.request.url))
    o.refund = {
      id: Number(o.order_sn.slice(-4)), status: 0, refund_reason: reason.reason, refund_content: req.fields.refund_content ?? '',
      refund_picture: pictures, refund_money: '', refund_time: '', create_time: stamp(), server_no: `R${o.order_sn.slice(1)}`,
    }
    return ok(null, '提交成功')
  }),
  onKey('chexiaoshoho', (req) => {
    const u = signedIn(req)
    if (!u) return fail('请先登录')
    const o = [...orders.values()].find((x) => isParty(x, u) && x.refund && String(x.refund.id) === req.fields.id)
    if (!o) return fail('售后申请不存在')
    if (o.status !== '5') return fail('售后已处理，无法撤销')
    move(o, '7', '已撤销退款申请')
    o.refund = null
    return ok(null, '撤销成功')
  }),
]
