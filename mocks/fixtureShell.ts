// What the fixture back end adds to the app in the browser: the simulated
// payment sheet, and the event bus for the journeys that stand in for screens
// other engineers build (an address or a time handed back).
import { emit } from '@/platform/events'
import { registerSimulatedPayment } from './paymentSheet'

export function installFixtureShell(): void {
  registerSimulatedPayment()
  ;(window as unknown as { __appEvents: unknown }).__appEvents = { emit }
}
