// Opening the customer's order detail as 林小雨, on a clock the test moves:
// timers and dates are fake, while replies of the fixture back end and the
// screens' modules come in on their own (setImmediate stays real).
import { vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { db } from '@mocks/db'
import { onKey } from '@mocks/route'
import { detail } from '@mocks/handlers/orders'
import { setStorage } from '@/platform/storage'
import { loadScreen, navigateTo, pageState, screenLoader } from '@/platform/pages/stack'
import { on, off } from '@/platform/events'
import { routeUrl } from '@/common/utils/router'
import { mountApp, topRoute } from '../helpers/app'

export const DETAIL = '/pages/order/orderPay/orderPay'
export const DETAIL_PATH = '/v1/5d88ab98cbb1f'

/** Turns of the event loop without moving the fake clock. */
export async function flush(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r))
}

/** Flush until `cond` holds, for at most `ms` of real time. */
export async function waitFor(cond: () => boolean, ms = 8000): Promise<void> {
  const end = performance.now() + ms
  while (!cond() && performance.now() < end) await flush(1)
  await flush()
}

/** Move the fake clock by `ms`, letting replies come in on the way. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

export function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

/**
 * Mount the app signed in as 林小雨, and bring in the modules the detail
 * loads on demand while the clock is still real (loading them waits on it).
 */
export async function openApp(): Promise<VueWrapper> {
  const who = db.users.find((u) => u.id === 1001)!
  setStorage('USER_TOKEN', who.user_token)
  setStorage('USER_INFO', { ...who })
  const wrapper = await mountApp()
  await Promise.all(
    [DETAIL, '/pages/order/lookComments/lookComments', '/pages/order/applyRefund/applyRefund'].map((r) => loadScreen(screenLoader(r)!)),
  )
  await import('@/platform/subWindow/SubWindowHost.vue')
  await import('@/platform/map/OrderMapWindow.vue')
  return wrapper
}

export const detailRequests = () => sentTo(DETAIL_PATH).map((r) => r.fields)

/** Open an order's detail over what is shown and wait for its first fetch to end. */
export async function openDetail(wrapper: VueWrapper, order_sn: string, order_type: string | null = '30', done?: () => boolean): Promise<void> {
  const before = detailRequests().length
  navigateTo(routeUrl({ url: DETAIL, params: order_type === null ? { order_sn } : { order_sn, order_type } }))
  const ended = done ?? (() => !wrapper.findAll(`.page-frame[data-route="${DETAIL}"]`).at(-1)!.find('.qx-loading').exists())
  await waitFor(() => topRoute() === DETAIL && detailRequests().length > before && ended())
}

/** What the app-wide bus carried of the order map's events. */
export function hearMapEvents(): { heard: { name: string; args: unknown[] }[]; stop: () => void } {
  const heard: { name: string; args: unknown[] }[] = []
  const fns = ['jishi', 'uploadjishi'].map((name) => {
    const fn = (...args: unknown[]) => heard.push({ name, args })
    on(name, fn)
    return [name, fn] as const
  })
  return { heard, stop: () => fns.forEach(([name, fn]) => off(name, fn)) }
}

/**
 * The next detail request waits until `release` is called, and is then
 * answered by `answer` (the fixture's answer at that moment by default);
 * later ones are answered at once.
 */
export function holdDetail(answer?: () => unknown): () => void {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  let held = false
  server.use(
    onKey('post5d88ab98cbb1f', async (req) => {
      if (held) return detail(req)
      held = true
      await gate
      return answer ? answer() : detail(req)
    }),
  )
  return () => release()
}

export const detailPage = () => pageState.stack.find((p) => p.path === DETAIL)
