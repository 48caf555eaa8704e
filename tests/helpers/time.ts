// The app's timers under the test's hand: a toast's delayed navigation, a
// guard of one second, a show delay run when the test says, not in real time.
import { vi } from 'vitest'
import { settle } from './app'

/** Fake the timers from now on; time still flows, so replies and renders go on. The shared setup puts them back. */
export function fakeTime(): void {
  vi.useFakeTimers({ shouldAdvanceTime: true })
}

/** Let `ms` pass at once on the faked timers, and what they start settle. */
export async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
