// The added-time check that the order tab and the customer's detail send
// before the purchase: "0" opens the purchase, "1" says the technician's time
// is taken (the screen shows `refused` as its popup), anything else does nothing.
import { ref, type Ref } from 'vue'
import { ROUTE } from '@/platform/pages/routes'
import { useAction } from '../action'
import { checkAddedTime } from '../services/order'
import { Router } from '../utils/router'
import { sameCode } from './index'

export const ADDED_TIME_REFUSED_TEXT = '当前技师时间段非空闲，不允许加钟'

export interface AddedTimeCheckSeam {
  /** the check is on its way */
  busy: Ref<boolean>
  /** the refusal popup is open; the screen's "我知道了" sets it false */
  refused: Ref<boolean>
  check(order_sn: string): Promise<void>
}

export function useAddedTimeCheck(): AddedTimeCheckSeam {
  const refused = ref(false)
  const send = useAction(checkAddedTime, { label: 'added-time check' })

  async function check(order_sn: string): Promise<void> {
    const out = await send.run(order_sn)
    if (!out?.ok) return
    const isClock = out.data && typeof out.data === 'object' ? out.data.is_clock : undefined
    if (sameCode(isClock, '0')) Router.navigateTo({ url: ROUTE.clockUp, params: { order_sn } })
    else if (sameCode(isClock, '1')) refused.value = true
  }

  return { busy: send.busy, refused, check }
}
