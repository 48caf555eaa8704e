// Added time for a running order: the items on offer and the added-time
// order. Both answer only the order's customer, and only while it runs.
import { fail, ok, onKey, type MockRequest } from '../route'
import { userByToken } from '../db'
import { newOrderSn, orders, type FixtureOrder } from '../data/ordering'
import { ADDED_TIME_ITEMS, addedTimeOrder, readCourse } from '../data/addedTime'

/**
 * Local time as YYYY-MM-DD HH:mm:ss. getMonth() counts from 0, hence the + 1, and padding keeps
 * each part two digits wide.
 */
const stamp = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Returns either the order or a ready refusal, and callers tell them apart with `'refusal' in
 * got`. Another customer's order gets the same answer as an unknown number.
 */
function runningOrder(req: MockRequest): { o: FixtureOrder } | { refusal: ReturnType<typeof fail> } {
  const u = userByToken(req.headers['user-token'])
  if (!u) return { refusal: fail('请先登录') }
  const o = orders.get(req.fields.order_sn ?? '')
  if (!o || o.customer_id !== u.id) return { refusal: fail('订单不存在') }
  if (o.status !== '2') return { refusal: fail('服务未在进行中，无法加钟') }
  return { o }
}

export const handlers = [
  onKey('post62c7a417ce9a0', (req) => {
    const got = runningOrder(req)
    if ('refusal' in got) return got.refusal
    // Copies, so changing a returned item's fields does not alter the shared list.
    return ok(ADDED_TIME_ITEMS.map((i) => ({ ...i })))
  }),
  onKey('post62c2d888dd312', (req) => {
    const got = runningOrder(req)
    if ('refusal' in got) return got.refusal
    const course = readCourse(req.fields.course)
    if ('refusal' in course) return fail(course.refusal)
    // The number is drawn only after the order and the courses have been accepted, so a refused
    // request stores no order.
    const sn = newOrderSn()
    orders.set(sn, addedTimeOrder(sn, got.o, course.lines, stamp()))
    return ok({ order_sn: { order_sn: sn } })
  }),
]
