// The order a detail screen holds, and what a fetch's reply does to it: an
// order replaces it whole and ends the loading placeholder; a refusal has
// said its msg and changes nothing; no reply ends the placeholder too, the
// held order staying drawn (the toast says why) or, before any came, the
// screen saying so with "重新加载".
import { ref } from 'vue'
import { NETWORK_TEXT, type Outcome } from '../action'
import { message } from '../utils/message'
import type { OrderDetail } from '../types/order'

export function useHeldOrder() {
  /** the held order, replaced whole by each successful fetch */
  const dataDetails = ref<OrderDetail | null>(null)
  /** false while the loading placeholder stands in for everything */
  const isokqingqiu = ref(false)
  /** a fetch got no reply before any order came: the failure and "重新加载" */
  const unreached = ref(false)

  /** A fetch starts; one that is not silent puts the placeholder up again. */
  function asking(silent: boolean): void {
    if (silent) return
    isokqingqiu.value = false
    unreached.value = false
  }

  /** Takes the fetch's outcome; the order now held, or null when it changed nothing. */
  function take(out: Outcome<OrderDetail> | null): OrderDetail | null {
    if (!out) return null
    if (!out.ok) {
      if (!('lost' in out)) return null
      if (isokqingqiu.value || dataDetails.value) {
        isokqingqiu.value = true
        message.info(NETWORK_TEXT)
      } else unreached.value = true
      return null
    }
    isokqingqiu.value = true
    const held: OrderDetail = out.data && typeof out.data === 'object' ? out.data : { order_sn: '' }
    dataDetails.value = held
    return held
  }

  return { dataDetails, isokqingqiu, unreached, asking, take }
}
