// The server's configuration groups: a background look-up. Screens that tell
// the user of a refusal ask for it; the others stay silent.
import { act, type ActionScope } from '../action'
import { api } from '../api'
import { apiUrls } from '../apiUrls'
import type { ConfigCode, ConfigGroup } from '../types/config'

export interface ConfigGroupOptions {
  /** the asking screen: its close drops the reply, and it says nothing while not in front */
  scope: ActionScope
  /** show the server's `msg` when it refuses (silent otherwise) */
  showRefusal?: boolean
}

/** The group's record, or null when the server refused, did not answer or the screen closed. */
export async function getConfigGroup<C extends ConfigCode>(code: C, opts: ConfigGroupOptions): Promise<ConfigGroup<C> | null> {
  const out = await act(opts.scope, () => api.post<ConfigGroup<C>>(apiUrls.post5f802beb5cb06, { code }), {
    refusedText: opts.showRefusal ? undefined : false,
    lostText: false,
    label: `configuration group ${code}`,
  })
  if (!out?.ok) return null
  return out.data && typeof out.data === 'object' ? out.data : ({} as ConfigGroup<C>)
}
