import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { server } from '@mocks/node'
import { clearSent } from '@mocks/recorder'
import { resetDb } from '@mocks/db'
import { resetPages } from '@/platform/pages/stack'
import { util } from '@/common/utils/util'
import { app } from '@/common/app'
import { loadRichText } from '@/common/richText'
import { unmountApps } from './helpers/mounted'

config.global.stubs = {}

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The rich-text filter's sanitiser, in as it is once a screen has shown rich text.
  await loadRichText()
})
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
afterAll(() => server.close())
