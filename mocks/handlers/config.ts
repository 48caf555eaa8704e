// The server's configuration groups.
import { fail, ok, onKey } from '../route'
import { PROMOTION_DAYS } from '../data/technicianTools'

/**
 * Keyed by the `code` a request sends. The promotion days come from the technician tools' data, so
 * both use one list.
 */
const GROUPS: Record<string, Record<string, unknown>> = {
  operation: { contact_platform: '400-800-1234', is_hidden: '0' },
  store: {
    settle_fee: '0.00',
    promote_price: '9.90',
    promote_days: '7',
    technician_number: [
      { title: '1-5人', num: '5' },
      { title: '6-20人', num: '20' },
      { title: '20人以上', num: '50' },
    ],
    store_trade: [
      { id: 1, name: '足疗按摩' },
      { id: 2, name: '中医推拿' },
      { id: 3, name: 'SPA养生' },
      { id: 4, name: '艾灸理疗' },
      { id: 5, name: '采耳' },
    ],
    active_day_list: PROMOTION_DAYS,
  },
}

export const handlers = [
  onKey('post5f802beb5cb06', ({ fields }) => {
    const g = GROUPS[fields.code ?? '']
    if (!g) return fail('配置不存在')
    // Only the outer object is copied; lists such as `store_trade` are still the table's own, so
    // callers should not change them.
    return ok({ ...g })
  }),
]
