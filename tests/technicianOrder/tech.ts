// Opening the technician's order detail as 王师傅, on a clock the test moves
// (timers and dates fake; replies and loaded modules come in on their own).
import { vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { db } from '@mocks/db'
import { onKey } from '@mocks/route'
import { detail } from '@mocks/handlers/orders'
import { setStorage } from '@/platform/storage'
import { loadScreen, navigateTo, screenLoader } from '@/platform/pages/stack'
import { on, off } from '@/platform/events'
import { routeUrl } from '@/common/utils/router'
import { mountApp, topRoute } from '../helpers/app'
import { flush, waitFor } from '../orders/detail'

export { advance, fakeClock, flush, waitFor } from '../orders/detail'

export const TECH_DETAIL = '/pages/technicianOrder/orderReceived/orderReceived'
export const TECH_DETAIL_PATH = '/v1/62c6c53bb6c53'
export const CUSTOMER_SCREENS = [
  '/pages/technicianOrder/customerDetails/customerDetails',
  '/pages/technicianOrder/evaluateCustomer/evaluateCustomer',
  '/pages/technicianOrder/viewComments/viewComments',
]

/** Mount the app signed in as `id` (王师傅 by default), with the screens loaded while the clock is real. */
export async function openTechApp(id = 2001): Promise<VueWrapper> {
  const who = db.users.find((u) => u.id === id)!
  setStorage('USER_TOKEN', who.user_token)
  setStorage('USER_INFO', { ...who })
  const wrapper = await mountApp()
  await Promise.all([TECH_DETAIL, ...CUSTOMER_SCREENS].map((r) => loadScreen(screenLoader(r)!)))
  await import('@/platform/subWindow/SubWindowHost.vue')
  await import('@/platform/map/OrderMapWindow.vue')
  return wrapper
}

export const techRequests = () => sentTo(TECH_DETAIL_PATH).map((r) => r.fields)

export async function openTechDetail(wrapper: VueWrapper, order_id: string, done?: () => boolean): Promise<void> {
  const before = techRequests().length
  navigateTo(routeUrl({ url: TECH_DETAIL, params: { order_id } }))
  const ended = done ?? (() => !wrapper.findAll(`.page-frame[data-route="${TECH_DETAIL}"]`).at(-1)!.find('.qx-loading').exists())
  await waitFor(() => topRoute() === TECH_DETAIL && techRequests().length > before && ended())
}

/** The order map's events and "dingshi", as the app-wide bus carried them. */
export function hearTechEvents(): { heard: { name: string; args: unknown[] }[]; stop: () => void } {
  const heard: { name: string; args: unknown[] }[] = []
  const fns = ['jishi', 'uploadjishi', 'dingshi'].map((name) => {
    const fn = (...args: unknown[]) => heard.push({ name, args })
    on(name, fn)
    return [name, fn] as const
  })
  return { heard, stop: () => fns.forEach(([name, fn]) => off(name, fn)) }
}

/** Answer the technician's detail with the fixture's order changed by `change`. */
export function answerDetailWith(change: (d: Record<string, unknown>) => void): void {
  server.use(
    onKey('post62c6c53bb6c53', (req) => {
      const body = detail(req)
      if (body instanceof Response || !body.data) return body
      change(body.data as Record<string, unknown>)
      return body
    }),
  )
}

/** The next detail request waits until released; later ones answer at once. */
export function holdTechDetail(answer?: () => unknown): () => void {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  let held = false
  server.use(
    onKey('post62c6c53bb6c53', async (req) => {
      if (held) return detail(req)
      held = true
      await gate
      return answer ? answer() : detail(req)
    }),
  )
  return () => release()
}

export const settleClock = () => vi.advanceTimersByTimeAsync(0).then(() => flush())
