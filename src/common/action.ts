// One way to act: a request a screen sends, and what the screen hears back.
//
//   const cancel = useAction((sn: string) => api.post(apiUrls.cancelOrder, { order_sn: sn }))
//   async function onCancel(sn: string) {
//     const out = await cancel.run(sn)
//     if (out?.ok) reload()
//   }
//   <button :disabled="cancel.busy.value" @click="onCancel(row.order_sn)">取消订单</button>
//
// run() resolves with the outcome:
//   { ok: true, data, msg }            the server accepted (`code` 1)
//   { ok: false, refused: true, msg }  the server refused; its `msg` has been toasted
//   { ok: false, lost: true }          no usable reply (no network, a time-out, an
//                                      HTTP error, a body that is not the envelope);
//                                      the one network text has been toasted
//   null                               dropped: a tap while the request is on its
//                                      way, a screen that has closed, an overtaken reply,
//                                      or a `send` that resolved null (it sent nothing:
//                                      the user declined a confirmation)
// so a screen looks further only where it does something else on failure.
//
// The screen says nothing while it is not the one in front (a hidden tab, a
// screen under another): its outcome still comes, its toasts do not.
//
// Options:
//   refusedText / lostText  replace the two toasts (false silences one)
//   okText                  says an accepted reply (true: the reply's own `msg`)
//   newest: 'kind'          every call sends; only the newest reply of that kind
//                           counts (a search, a list of options, a price)
//   once                    after an accepted reply every call is dropped (the
//                           screen is leaving)
//   holdMs / heldText       a timed guard beside the in-flight one, and what a
//                           tap it drops is told
//   scope                   for a routine outside a component
// `act(scope, send)` is the same for a request without a button to guard (a
// refresh on show, a look-up a service makes for a screen).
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

/** What an action needs of the screen it belongs to. */
export type ActionScope = Pick<ScreenScope, 'alive' | 'newest'> & Partial<Pick<ScreenScope, 'shown'>>

export interface ActionOptions {
  /** toasted on an accepted reply (true: the reply's own `msg`); nothing when not given */
  okText?: string | true
  /** toasted on a refusal in place of the reply's `msg` (or made from it); false: nothing */
  refusedText?: string | ((msg: string) => string) | false
  /** toasted when no reply came; false: nothing */
  lostText?: string | false
  /** every call sends, and only the newest call's reply of this kind counts */
  newest?: string
  /** after an accepted reply every further call is dropped (the screen is leaving) */
  once?: boolean
  /** a call that sent keeps further calls dropped this long, even after its reply (a timed guard) */
  holdMs?: number
  /** toasted for a call that `holdMs` drops */
  heldText?: string
  /** the scope whose close drops the reply (default: the calling component's) */
  scope?: ActionScope
  /** a label for the log line of a lost reply */
  label?: string
}

export interface Action<A extends unknown[], T> {
  /** true while a request is on its way; a button binds it */
  busy: Ref<boolean>
  /** the outcome, or null when the call was dropped (busy, closed, overtaken) */
  run(...args: A): Promise<Outcome<T> | null>
}

type Says = Pick<ActionOptions, 'okText' | 'refusedText' | 'lostText' | 'label'>

/** Await one reply and read it: the outcome while `current` holds, null after. */
async function settle<T>(
  send: () => Promise<Reply<T> | null>,
  current: () => boolean,
  speaks: () => boolean,
  says: Says,
): Promise<Outcome<T> | null> {
  let reply: Reply<T> | null
  try {
    reply = await send()
  } catch (e) {
    console.warn(`${says.label ?? 'request'}: no reply`, e instanceof Error ? e.message : '')
    if (!current()) return null
    if (says.lostText !== false && speaks()) message.info(says.lostText ?? NETWORK_TEXT)
    return { ok: false, lost: true }
  }
  if (!reply || !current()) return null
  if (isOk(reply)) {
    if (says.okText !== undefined && speaks()) message.info(says.okText === true ? reply.msg : says.okText)
    return { ok: true, data: reply.data, msg: reply.msg }
  }
  const refused = typeof says.refusedText === 'function' ? says.refusedText(reply.msg) : says.refusedText
  if (refused !== false && speaks()) message.info(refused ?? reply.msg)
  return { ok: false, refused: true, msg: reply.msg, data: reply.data }
}

const speaksOf = (scope: ActionScope) => () => scope.alive() && (scope.shown ? scope.shown() : true)

/**
 * One request of a routine that has no button to guard (a refresh on show, a
 * look-up a service makes for a screen): the same outcome and the same toasts
 * as `run()`, the reply dropped once `scope` has closed or, with `newest`,
 * once a newer request of that kind went out.
 */
export function act<T>(
  scope: ActionScope,
  send: () => Promise<Reply<T>>,
  options: Omit<ActionOptions, 'scope' | 'once' | 'holdMs' | 'heldText'> = {},
): Promise<Outcome<T> | null> {
  if (!scope.alive()) return Promise.resolve(null)
  const current = options.newest ? scope.newest(options.newest) : () => scope.alive()
  return settle(send, current, speaksOf(scope), { label: options.newest, ...options })
}

export function useAction<A extends unknown[], T = unknown>(
  send: (...args: A) => Promise<Reply<T> | null>,
  options: ActionOptions = {},
): Action<A, T> {
  const scope = options.scope ?? useScreenScope()
  const busy = ref(false)
  const kind = options.newest
  const speaks = speaksOf(scope)
  const says: Says = { label: kind, ...options }
  let done = false
  let heldUntil = 0

  async function run(...args: A): Promise<Outcome<T> | null> {
    if (done || !scope.alive()) return null
    if (Date.now() < heldUntil) {
      if (options.heldText && speaks()) message.info(options.heldText)
      return null
    }
    if (!kind && busy.value) return null
    if (options.holdMs) heldUntil = Date.now() + options.holdMs
    const current = kind ? scope.newest(kind) : () => scope.alive()
    busy.value = true
    const out = await settle(() => send(...args), current, speaks, says)
    if (out?.ok && options.once) done = true
    else if (current()) busy.value = false
    return out
  }

  return { busy, run }
}
