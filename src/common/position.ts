// Position reporting while a technician travels to an accepted order: each
// "dingshi" reads the position once and posts it. Failures are only logged.
import { getLocation } from './utils/permissionNotice'
import { api } from './api'
import { apiUrls } from './apiUrls'
import { emit } from '@/platform/events'

export async function autoGetLocation(): Promise<void> {
  let fix
  try {
    fix = await getLocation({ geocode: true })
  } catch (e) {
    console.warn('position upload: no location', e instanceof Error ? e.message : e)
    return
  }
  try {
    const reply = await api.post(apiUrls.gengxinjingweidu, { latitude: fix.latitude, longitude: fix.longitude })
    console.info('position upload', reply.code)
  } catch (e) {
    console.warn('position upload failed', e instanceof Error ? e.message : e)
  }
}

/** Ask the shell to read and post the position once (it listens to "dingshi"). */
export function askPositionReport(): void {
  emit('dingshi')
}
