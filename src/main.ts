import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './style.css'
import App from './App.vue'
import { USE_FIXTURES } from './common/config'
import { installGlobals } from './common/globals'

async function boot() {
  // Without a configured host the app runs on the fixture back end (and its
  // simulated payment sheet).
  if (USE_FIXTURES) {
    const { startMockWorker } = await import('../mocks/browser')
    await startMockWorker()
  }
  const app = createApp(App)
  app.use(createPinia())
  installGlobals(app)
  app.mount('#app')
}

void boot()
