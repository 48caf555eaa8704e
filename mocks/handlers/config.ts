// The server's configuration groups.
import { fail, ok, onKey } from '../route'
import { PROMOTION_DAYS } from '../data/technicianTools'

const GROUPS: Record<string, Record<string, unknown>> = {
  operation: { contact_platform: '400-800-1234', is_hidden: '0' },
  store: { settle_fee: '0.00', promote_price: '9.90', promote_days: '7', active_day_list: PROMOTION_DAYS },
}

export const handlers = [
  onKey('post5f802beb5cb06', ({ fields }) => {
    const g = GROUPS[fields.code ?? '']
    if (!g) return fail('配置不存在')
    return ok({ ...g })
  }),
]
