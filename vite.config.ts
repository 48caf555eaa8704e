import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import type { Plugin as PostcssPlugin } from 'postcss'
import pkg from './package.json' with { type: 'json' }
import type { Plugin } from 'vite'
import { rmSync } from 'node:fs'
import { dirname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

// Screens are written in layout units ("rpx": 750 span the window); one
// PostCSS step turns them into a multiple of the --rpx variable set at start-up.
function layoutUnits(): PostcssPlugin {
  const re = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'layout-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(re, (_m, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}

// The app's version is the package's; its code is the version's digits
// written together ("1.0.4" is 104), as the release check compares it.
const appVersionCode = Number(pkg.version.split('.').join(''))

// A build with VITE_API_HOST set talks to the real server. It carries nothing
// of the fixture back end (handlers, their data, the service worker), and it
// refuses to ship the development values of the settings every request or
// payment sends. Builds without a host (the local preview, the browser
// journeys) and the dev server keep the fixture back end and the defaults.
/** Settings a production build cannot do without, with the form each must have. */
const REQUIRED_SETTINGS: Record<string, { form: RegExp; text: string }> = {
  VITE_SERIAL: { form: /^[0-9a-f]{32}$/, text: '32 lowercase hexadecimal digits' },
  VITE_PAY_PASSWORD: { form: /^\d{6}$/, text: 'six digits' },
}

/** The one fixture module the app itself imports, and only while no host is set. */
const FIXTURE_ENTRY = 'browser.ts'
const LEFT_OUT = '\0fixtures-left-out'

function settingProblems(env: Record<string, string | undefined>): string[] {
  if (!env.VITE_API_HOST) return []
  return Object.entries(REQUIRED_SETTINGS).flatMap(([name, { form, text }]) => {
    const v = env[name]
    if (!v) return [`${name} is not set (${text})`]
    if (!form.test(v)) return [`${name} must be ${text}`]
    return []
  })
}

function productionBuild(root: string): Plugin {
  const mocksDir = resolve(root, 'mocks') + sep
  let production = false
  let outDir = ''
  return {
    name: 'qelora-production-build',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      production = !!config.env.VITE_API_HOST
      if (!production) return
      const problems = settingProblems(config.env)
      if (problems.length)
        throw new Error(`A production build (VITE_API_HOST set) needs its settings: ${problems.join('; ')}.`)
      outDir = resolve(config.root, config.build.outDir)
    },
    async resolveId(source, importer, options) {
      if (!production) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      if (!resolved || !resolved.id.startsWith(mocksDir)) return resolved
      if (resolved.id === mocksDir + FIXTURE_ENTRY) return LEFT_OUT
      this.error(`${resolved.id.slice(root.length + 1)} belongs to the fixture back end and cannot be part of a production build`)
    },
    load(id) {
      if (id !== LEFT_OUT) return null
      return 'export async function startMockWorker() { throw new Error("this build has no fixture back end") }'
    },
    writeBundle: {
      order: 'post',
      handler() {
        if (production) rmSync(join(outDir, 'mockServiceWorker.js'), { force: true })
      },
    },
  }
}

export default defineConfig({
  plugins: [vue(), productionBuild(dirname(fileURLToPath(import.meta.url)))],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_VERSION_CODE__: JSON.stringify(appVersionCode),
  },
  resolve: { tsconfigPaths: true },
  css: { postcss: { plugins: [layoutUnits()] } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    // A screen test mounts the whole app and loads its screen on first use;
    // on a busy machine the first test of a file can take several seconds.
    testTimeout: 15_000,
    css: false,
    // The harmless errors let go: Vant measures its elements a tick after
    // mounting (Swipe reads "offsetWidth" of its root), and when a jsdom screen
    // is taken down within that tick the measurement meets a gone root or a
    // gone window. Only these two messages, thrown from Vant's own files, are
    // let go; every other error still fails the run.
    onUnhandledError(error) {
      const message = String((error as { message?: unknown }).message ?? '')
      const stack = String((error as { stack?: unknown }).stack ?? '')
      const firstFrame = stack.split('\n').find((l) => /^\s+at |❯/.test(l)) ?? ''
      const fromVant = /node_modules[\\/]vant[\\/]/.test(firstFrame)
      if (message === "Cannot read properties of null (reading 'offsetWidth')" && fromVant) return false
      // The same kind of deferred measurement, when it fires after a test
      // file's browser environment is already gone.
      if (message === 'window is not defined' && fromVant) return false
    },
  },
})
