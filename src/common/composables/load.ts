// A screen's content that comes in one request (an article, the items of a
// technician, a store's tab): it is loading, it failed, or it is in. A failure
// shows as a notice with a retry in the content's place, never as an empty
// list: the empty state belongs to a reply that says there is nothing. As a
// paged list's footer does, the notice says a lost reply (pass `lostText` to
// toast as well); a refusal toasts its `msg`.
//
//   const items = useLoad(() => api.get(apiUrls.items, { id }), (data) => (rows.value = objectsOf(data)))
//   onLoad(() => void items.load())
//
//   <qx-empty v-if="items.notice.value" v-bind="items.notice.value" />
//   <qx-empty-ui v-else-if="!rows.length" />
//   <item-row v-for="row in rows" … />
//
// `read` takes the accepted reply's `data`; it returns false when that is not
// the content at all (a record that is not one), which counts as a failure.
// Only the newest load counts; a closed screen's reply is dropped.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { Reply } from '../api'
import { useAction, type ActionOptions } from '../action'

export type LoadState = 'loading' | 'failed' | 'ready'

/** What `qx-empty` draws in the content's place: its spinner, or the failure and its retry. */
export interface LoadNotice {
  pagingListFailed: boolean
  onRetry: () => void
}

export interface Load {
  state: Ref<LoadState>
  /** (re)load; resolves true when the content came in */
  load: () => Promise<boolean>
  /** null once the content is in */
  notice: ComputedRef<LoadNotice | null>
}

export function useLoad<T>(
  send: () => Promise<Reply<T>>,
  read: (data: T) => unknown,
  options: Omit<ActionOptions, 'newest' | 'once'> = {},
): Load {
  const state = ref<LoadState>('loading')
  const action = useAction(send, { newest: 'load', lostText: false, ...options })

  async function load(): Promise<boolean> {
    state.value = 'loading'
    const out = await action.run()
    if (!out) return false
    const got = out.ok && read(out.data) !== false
    state.value = got ? 'ready' : 'failed'
    return got
  }

  const retry = () => void load()
  const notice = computed(() => (state.value === 'ready' ? null : { pagingListFailed: state.value === 'failed', onRetry: retry }))
  return { state, load, notice }
}
