import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { server } from '@mocks/node'
import { clearSent } from '@mocks/recorder'
import { resetDb } from '@mocks/db'
import { resetPages } from '@/platform/pages/stack'
import { util } from '@/common/utils/util'
import { app } from '@/common/app'
import { unmountApps } from './helpers/mounted'

config.global.stubs = {}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  window.localStorage.clear()
  clearSent()
  resetDb()
  util.resetDebounce()
  app.token = ''
})
afterEach(() => {
  unmountApps()
  server.resetHandlers()
  resetPages()
})
// Vant's bars measure themselves up to 300 ms after mounting, on timers it
// never clears; let them run while the window still exists.
const VANT_MEASURE_MS = 350
afterAll(async () => {
  await new Promise((r) => setTimeout(r, VANT_MEASURE_MS))
  server.close()
})
