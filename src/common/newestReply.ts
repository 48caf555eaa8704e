// A request whose reply only counts while it is the newest of its kind on an
// open screen (a list, a search, a set of options): an overtaken reply is
// dropped, a refusal shows its `msg`, a request without a reply is logged.
import { isOk, type Reply } from './api'
import { message } from './utils/message'
import type { ScreenScope } from './composables/screenScope'

export interface NewestOptions {
  /** a refusal shows nothing (background lookups) */
  quiet?: boolean
  /** shown when no reply came, while the request is still the newest */
  noReplyText?: string
}

/** The reply's `data` when it is the newest of `kind` and accepted; `null` otherwise. */
export async function sendNewest<T>(
  scope: Pick<ScreenScope, 'newest'>,
  kind: string,
  send: () => Promise<Reply<T>>,
  options: NewestOptions = {},
): Promise<{ data: T } | null> {
  const isNewest = scope.newest(kind)
  let reply: Reply<T>
  try {
    reply = await send()
  } catch (e) {
    console.warn(`${kind}: no reply`, e instanceof Error ? e.message : e)
    if (options.noReplyText && isNewest()) message.info(options.noReplyText)
    return null
  }
  if (!isNewest()) return null
  if (!isOk(reply)) {
    if (!options.quiet) message.info(reply.msg)
    return null
  }
  return { data: reply.data }
}
