// What a payment, a booking or the payment result may say. A reply that is not
// a success never puts a success text on screen, and an order counts as paid
// only for a `pay_time` that is a time.
import { ref } from 'vue'
import { useAction, type ActionOptions } from '../action'
import type { Reply } from '../api'
import type { PayResult } from '../types/order'
import { textOf } from '../values'

/** A short text that announces a success: "支付成功", "下单成功", "success", "ok". */
export function readsAsSuccess(text: string): boolean {
  const t = text.trim().replace(/[!！。.]+$/, '')
  return /^[\u4e00-\u9fa5]{0,6}成功$/.test(t) || /^(?:success|succeeded|successful|ok)$/i.test(t)
}

/** What a refusal says: the server's text, unless it is empty or reads as a success; then `fallback`. */
export function refusalText(msg: string, fallback: string): string {
  return msg.trim() === '' || readsAsSuccess(msg) ? fallback : msg
}

const DATE_TIME = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/
const UNIX_TIME = /^\d{10}(?:\d{3})?$/

/**
 * The `pay_time` of a paid order as received, or '' when it is no time: a
 * date (with or without its time of day) that exists, or a unix time in
 * seconds or milliseconds. An object, a list, a flag, 0 or a zero date
 * ("0000-00-00 00:00:00") is no time.
 */
export function payTimeText(v: unknown): string {
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isInteger(v) ? String(v) : ''
  if (UNIX_TIME.test(t)) return Number(t) > 0 ? t : ''
  const m = DATE_TIME.exec(t)
  if (!m) return ''
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
  const date = new Date(y, mo - 1, d)
  const dayExists = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d
  return dayExists && h < 24 && mi < 60 && s < 60 ? t : ''
}

export type PaidState = 'loading' | 'paid' | 'unconfirmed'

/**
 * A payment's result as a result screen reads it: the pay method and time the
 * server records for the order, "paid" only for a pay time that is a time;
 * anything else (a refusal, no reply, an odd record) leaves it unconfirmed.
 * Each check sends, and only the newest one's reply counts.
 */
export function usePayResult(send: (order_sn: string) => Promise<Reply<PayResult | null>>, options: ActionOptions = {}) {
  const state = ref<PaidState>('loading')
  const pay_type = ref('')
  const pay_time = ref('')
  const result = useAction(send, { newest: 'pay result', label: 'pay result', ...options })

  async function check(order_sn: string): Promise<void> {
    state.value = 'loading'
    const out = await result.run(order_sn)
    if (!out) return
    const d = out.ok && out.data && typeof out.data === 'object' ? out.data : null
    const paidAt = d ? payTimeText(d.pay_time) : ''
    if (d && paidAt) {
      pay_type.value = textOf(d.pay_type)
      pay_time.value = paidAt
      state.value = 'paid'
    } else state.value = 'unconfirmed'
  }

  return { state, pay_type, pay_time, check }
}
