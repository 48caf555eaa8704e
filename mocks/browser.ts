// The fixture back end in the browser (npm run dev without VITE_API_HOST, and
// the browser journeys). What was sent is readable as window.__mock.sent; a
// journey listens to the app-wide events through window.__mock.events.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { clearSent, sent } from './recorder'
import { installFixtureShell } from './fixtureShell'
import { off, on } from '@/platform/events'

/** App-wide events a journey asked to hear, in order. */
const heard: { name: string; args: unknown[] }[] = []
const listen = (name: string) => on(name, (...args) => heard.push({ name, args }))

export async function startMockWorker(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } })
  ;(window as unknown as { __mock: unknown }).__mock = { sent, clearSent, heard, listen, events: { on, off } }
  installFixtureShell()
}
