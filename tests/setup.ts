import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { server } from '@mocks/node'
import { clearSent } from '@mocks/recorder'
import { resetDb } from '@mocks/db'
import { resetPages } from '@/platform/pages/stack'
import { util } from '@/common/utils/util'
import { app } from '@/common/app'
import { loadRichText } from '@/common/richText'
import { loadUiKit } from '@/platform/ui'
import { unmountApps } from './helpers/mounted'
import { collectVueWarnings, takeVueWarnings } from './helpers/warnings'

config.global.stubs = {}

// A Vue warning (a missing prop, an unknown component, a failed watcher) is a
// fault of the code under test: the test that caused it fails.
collectVueWarnings()

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The rich-text filter's sanitiser, in as it is once a screen has shown rich text.
  await loadRichText()
  // The kit's toast, dialog and sheet, in as they are once the app has shown one.
  await loadUiKit()
})
beforeEach(() => {
  window.localStorage.clear()
  clearSent()
  resetDb()
  util.resetDebounce()
  app.token = ''
})
afterEach(() => {
  vi.useRealTimers()
  const warned = takeVueWarnings()
  if (warned.length) throw new Error('Vue warned:\n' + warned.join('\n'))
})
afterEach(() => {
  // Close the screens while they are still mounted: unmounting removes their
  // unload hooks, so closing them afterwards would leave their timers and
  // listeners running into the next test.
  resetPages()
  unmountApps()
  server.resetHandlers()
})
afterAll(async () => {
  // Vant measures its safe-area placeholders up to 300 ms after they mount;
  // let those timers run out before the file's page is taken away.
  await new Promise((r) => setTimeout(r, 350))
  server.close()
})
