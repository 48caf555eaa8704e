// One way to act: a tap that sends a request, and what the screen hears back.
//
//   const cancel = useAction((sn: string) => api.post(apiUrls.cancelOrder, { order_sn: sn }))
//   async function onCancel(sn: string) {
//     const out = await cancel.run(sn)
//     if (out?.ok) reload()
//   }
//   <button :disabled="cancel.busy.value" @click="onCancel(row.order_sn)">取消订单</button>
//
// run() sends at most once at a time: a tap while the request is on its way
// is dropped (it resolves null), and so is the reply of a screen that has
// closed. A refusal toasts the server's `msg` and a lost reply the one network
// text, each overridable or silenced; the outcome tells the screen which it
// was, so only a screen that does something else on failure looks further.
// With `newest`, taps are not held back: every call sends, and only the
// newest call's reply counts (a search, a list of options, a price).
//
// Outside a component (a routine a screen hands its scope to), pass `scope`.
import { ref, type Ref } from 'vue'
import { isOk, type Reply } from './api'
import { message } from './utils/message'
import { useScreenScope, type ScreenScope } from './composables/screenScope'

/** The one text for a request that got no usable reply. */
export const NETWORK_TEXT = '网络不给力，请稍后再试'

export type Outcome<T> =
  | { ok: true; data: T; msg: string }
  | { ok: false; refused: true; msg: string; data: unknown }
  | { ok: false; lost: true }

export interface ActionOptions {
  /** toasted on a refusal in place of the reply's `msg`; false: nothing */
  refusedText?: string | false
  /** toasted when no reply came; false: nothing */
  lostText?: string | false
  /** every call sends, and only the newest call's reply of this kind counts */
  newest?: string
  /** the scope whose close drops the reply (default: the calling component's) */
  scope?: Pick<ScreenScope, 'alive' | 'newest'>
  /** a label for the log line of a lost reply */
  label?: string
}

export interface Action<A extends unknown[], T> {
  /** true while a request is on its way; a button binds it */
  busy: Ref<boolean>
  /** the outcome, or null when the call was dropped (busy, closed, overtaken) */
  run(...args: A): Promise<Outcome<T> | null>
}

export function useAction<A extends unknown[], T = unknown>(
  send: (...args: A) => Promise<Reply<T>>,
  options: ActionOptions = {},
): Action<A, T> {
  const scope = options.scope ?? useScreenScope()
  const busy = ref(false)
  const kind = options.newest

  async function run(...args: A): Promise<Outcome<T> | null> {
    if (!kind && busy.value) return null
    if (!scope.alive()) return null
    const isNewest = kind ? scope.newest(kind) : () => scope.alive()
    busy.value = true
    let reply: Reply<T>
    try {
      reply = await send(...args)
    } catch (e) {
      if (isNewest()) busy.value = false
      console.warn(`${options.label ?? kind ?? 'action'}: no reply`, e instanceof Error ? e.message : '')
      if (!isNewest()) return null
      if (options.lostText !== false) message.info(options.lostText ?? NETWORK_TEXT)
      return { ok: false, lost: true }
    }
    if (!isNewest()) return null
    busy.value = false
    if (isOk(reply)) return { ok: true, data: reply.data, msg: reply.msg }
    if (options.refusedText !== false) message.info(options.refusedText ?? reply.msg)
    return { ok: false, refused: true, msg: reply.msg, data: reply.data }
  }

  return { busy, run }
}
