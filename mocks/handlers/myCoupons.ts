// My coupons by tab, each list whole.
import { fail, ok, onKey } from '../route'
import { userByToken } from '../db'
import { heldCoupons } from '../data/myCoupons'

export const handlers = [
  onKey('post5cb5ad18a18fb', ({ fields, headers }) => {
    const user = userByToken(headers['user-token'])
    if (!user) return fail('请先登录')
    // Only a missing type falls back to tab '0'; an empty one is passed on as it is.
    return ok(heldCoupons(user.id, fields.type ?? '0'))
  }),
]
