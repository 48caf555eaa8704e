import { createApp } from 'vue'
import './style.css'
import App from './App.vue'
import { USE_FIXTURES } from './common/config'
import { installGlobals } from './app/globals'
import { loadScreen, screenLoader } from './platform/pages/stack'
import { FIRST_ROUTE } from './platform/pages/routes'
import { inNextTask } from './platform/idle'

async function boot() {
  // The first tab arrives beside the start (its chunk is preloaded), so the
  // first frame draws it instead of an empty page.
  const firstLoader = screenLoader(FIRST_ROUTE)
  const first = firstLoader ? loadScreen(firstLoader).catch(() => undefined) : undefined
  // Without a configured host the app runs on the fixture back end (and its
  // simulated payment sheet).
  if (USE_FIXTURES) {
    const { startMockWorker } = await import('../mocks/browser')
    await startMockWorker()
  }
  await first
  // The start's code is evaluated in one task and the app mounted in the
  // next: two shorter tasks before the first frame instead of one long one.
  await new Promise<void>((resolve) => inNextTask(resolve))
  const app = createApp(App)
  installGlobals(app)
  app.mount('#app')
}

void boot()
