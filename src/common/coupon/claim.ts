// Claiming a coupon, on the action seam: one request per tap (a further tap
// is dropped until the reply), the server's reason shown on a refusal, the
// network text on a lost reply, and nothing reported once the screen has closed.
import type { Ref } from 'vue'
import { api } from '../api'
import type { ApiPath } from '../apiUrls'
import { useAction } from '../action'
import { textOf } from '../values'

export interface CouponClaim {
  /** true while a claim is on its way */
  busy: Ref<boolean>
  /** true when the coupon was claimed; a refusal or a lost reply has already been said */
  claim(id: unknown): Promise<boolean>
}

export function useCouponClaim(path: ApiPath): CouponClaim {
  const action = useAction((id: unknown) => api.post(path, { cid: textOf(id) }), { label: 'coupon claim' })
  return {
    busy: action.busy,
    claim: async (id) => (await action.run(id))?.ok === true,
  }
}
