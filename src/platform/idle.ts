// Work that may wait for a screen (fetching what the next tap will need):
// run once the requests on their way are answered and the main thread has a
// free moment, so it never competes with what the screen is drawing.
import { requestsInFlight, whenNoRequest } from './request'

type IdleWindow = { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number }

/** The longest a free moment is waited for once the requests are in, in ms. */
const IDLE_WAIT = 1000

function freeMoment(fn: () => void): void {
  const w = (typeof window !== 'undefined' ? window : {}) as IdleWindow
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(fn, { timeout: IDLE_WAIT })
  else setTimeout(fn, 0)
}

/**
 * Runs `fn` once no request is on its way and the thread is idle. A reply
 * often starts the next request of its screen, so the quiet is checked again
 * at the free moment.
 */
export function whenIdle(fn: () => void): void {
  const attempt = () => whenNoRequest(() => freeMoment(() => (requestsInFlight() > 0 ? attempt() : fn())))
  attempt()
}

/** Runs `fn` in a task of its own after the present one (a message to itself: no timer clamp). */
export function inNextTask(fn: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(fn, 0)
    return
  }
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    fn()
  }
  channel.port2.postMessage(null)
}
