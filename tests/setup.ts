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

// The app's own console lines (a lost reply's warning, a cache entry left)
// belong to the failure roads the tests walk, whose outcome each test asserts
// on screen: they are held while a test runs and shown only when it fails,
// so a passing run prints nothing. An error line is a fault unless the test
// expects it (by spying on console.error): it fails the test. Vue's own
// warnings pass through, to the collector above.
const LEVELS = ['debug', 'log', 'info', 'warn', 'error'] as const
type Level = (typeof LEVELS)[number]
const consoleAsItWas = Object.fromEntries(LEVELS.map((l) => [l, console[l]])) as Record<Level, (...args: unknown[]) => void>
let held: [Level, unknown[]][] = []

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The rich-text filter's sanitiser, in as it is once a screen has shown rich text.
  await loadRichText()
  // The kit's toast, dialog and sheet, in as they are once the app has shown one.
  await loadUiKit()
})
beforeEach(({ onTestFailed }) => {
  held = []
  for (const level of LEVELS)
    console[level] = (...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith('[Vue warn]')) consoleAsItWas[level](...args)
      else held.push([level, args])
    }
  onTestFailed(({ task }) => {
    // A test that is meant to fail shows nothing for it.
    if (task.fails) return
    for (const [level, args] of held) consoleAsItWas[level](...args)
  })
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
  for (const level of LEVELS) console[level] = consoleAsItWas[level]
  const errors = held.filter(([level]) => level === 'error')
  if (errors.length) throw new Error(`console.error the test did not expect: ${errors.map(([, args]) => args.map(String).join(' ')).join(' | ')}`)
})
afterAll(async () => {
  // Vant measures its safe-area placeholders up to 300 ms after they mount;
  // let those timers run out before the file's page is taken away.
  await new Promise((r) => setTimeout(r, 350))
  server.close()
})
