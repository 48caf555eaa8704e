// What the fixture back end adds to the app in the browser: the simulated
// payment sheet.
import { registerSimulatedPayment } from './paymentSheet'

export function installFixtureShell(): void {
  registerSimulatedPayment()
}
