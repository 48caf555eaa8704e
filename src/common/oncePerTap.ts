// A tap that sends a request: while its request is on its way a further tap
// is dropped, so each tap sends at most once. A request that ends without a
// reply is only logged, and the next tap may send again.

/**
 * Wrap a tap's handler. The handler may resolve with true to keep further
 * taps dropped for good (the screen is leaving after a success).
 */
export function oncePerTap<A extends unknown[]>(
  label: string,
  handler: (...args: A) => Promise<boolean | void>,
): (...args: A) => Promise<void> {
  let busy = false
  let finished = false
  return async (...args: A) => {
    if (busy || finished) return
    busy = true
    try {
      finished = (await handler(...args)) === true
    } catch (e) {
      console.warn(`${label}: no reply`, e instanceof Error ? e.message : e)
    } finally {
      busy = false
    }
  }
}
