// The server's configuration groups: a background look-up. Screens that tell
// the user of a refusal ask for it; the others stay silent.
import { api, isOk } from '../api'
import { apiUrls } from '../apiUrls'
import { message } from '../utils/message'
import type { ConfigCode, ConfigGroup } from '../types/config'

export interface ConfigGroupOptions {
  /** show the server's `msg` when it refuses (silent otherwise) */
  showRefusal?: boolean
}

/** The group's record, or null when the server refused or did not answer. */
export async function getConfigGroup<C extends ConfigCode>(code: C, opts: ConfigGroupOptions = {}): Promise<ConfigGroup<C> | null> {
  try {
    const res = await api.post<ConfigGroup<C>>(apiUrls.post5f802beb5cb06, { code })
    if (isOk(res)) return res.data && typeof res.data === 'object' ? res.data : ({} as ConfigGroup<C>)
    if (opts.showRefusal) message.info(res.msg)
    return null
  } catch {
    console.warn('configuration group request got no reply', code)
    return null
  }
}
