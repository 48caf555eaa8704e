// The membership order: created for a plan on offer, then paid by the order
// payment handlers like any other order.
import { fail, ok, onKey } from '../route'
import { userByToken } from '../db'
import { newOrderSn, orders } from '../data/ordering'
import { membershipOrder } from '../data/membership'

export const handlers = [
  onKey('payvipserve', ({ fields, headers }) => {
    const user = userByToken(headers['user-token'])
    if (!user) return fail('请先登录')
    const sn = newOrderSn()
    const o = membershipOrder(sn, user, fields.money ?? '')
    if (!o) return fail('会员套餐不存在')
    orders.set(sn, o)
    return ok({ order_sn: sn })
  }),
]
