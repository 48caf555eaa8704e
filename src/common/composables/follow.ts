// The follow toggle of a technician's page and a store's page: one request
// flips it on the server, whose reply says what it now is. A tap while the
// request is on its way is dropped (a second flip would undo the first); the
// server's `msg` is said either way, and a lost reply with the network text.
//
//   const follow = useFollow('store')
//   const out = await follow.toggle(shopId)
//   if (out?.ok) reloadRecord()
//   <div :class="'follow--' + followLook(info.is_collection)" @click="…">
import { api } from '../api'
import { apiUrls } from '../apiUrls'
import { useAction, type Action } from '../action'
import { CollectType } from '../follow'
import type { FollowState } from '../types/technicianDetail'
import { textOf } from '../values'

/** How the toggle draws: followed, not followed, or nothing for a value it cannot read. */
export type FollowLook = 'followed' | 'notFollowed' | 'unknown'

/** The look of a record's `is_collection`: "1" followed, empty or zero not, missing or odd unknown. */
export function followLook(v: unknown): FollowLook {
  if (v === undefined || v === null) return 'unknown'
  const t = textOf(v).trim()
  if (t === '1') return 'followed'
  if (t === '' || Number(t) === 0) return 'notFollowed'
  return 'unknown'
}

export interface Follow {
  busy: Action<[string], FollowState | null>['busy']
  /** flip the follow of the technician or store with this id */
  toggle: Action<[string], FollowState | null>['run']
}

export function useFollow(type: keyof typeof CollectType): Follow {
  const action = useAction(
    (id: string) => api.post<FollowState | null>(apiUrls.post5d89f462c9c21, { collect_id: id, type: CollectType[type] }),
    { okText: true, label: 'follow' },
  )
  return { busy: action.busy, toggle: action.run }
}
