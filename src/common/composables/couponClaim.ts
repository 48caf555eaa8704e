// Claiming a coupon: one request per tap (a second tap waits for the reply),
// the server's reason shown on a refusal, and nothing reported once the
// screen has closed.
import { api, isOk } from '../api'
import type { ApiPath } from '../apiUrls'
import { message } from '../utils/message'
import { textOf } from '../values'
import { useScreenScope } from './screenScope'

const NO_REPLY = '网络不给力，请稍后再试'

/** `claim(id)` resolves true when the coupon was claimed; a refusal has already been shown. */
export function useCouponClaim(path: ApiPath): { claim: (id: unknown) => Promise<boolean> } {
  const scope = useScreenScope()
  let pending = false

  async function claim(id: unknown): Promise<boolean> {
    if (pending) return false
    pending = true
    try {
      const reply = await api.post(path, { cid: textOf(id) })
      if (!scope.alive()) return false
      if (!isOk(reply)) {
        message.info(reply.msg)
        return false
      }
      return true
    } catch {
      if (scope.alive()) message.info(NO_REPLY)
      return false
    } finally {
      pending = false
    }
  }

  return { claim }
}
