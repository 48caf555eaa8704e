import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import type { Plugin as PostcssPlugin } from 'postcss'
import pkg from './package.json' with { type: 'json' }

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

export default defineConfig({
  plugins: [vue()],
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
    css: false,
    // Vant measures its elements a tick after mounting; when jsdom screens are
    // taken down within that tick (or the environment closes), those deferred
    // measurements throw inside Vant. Only errors raised from Vant's own files
    // are let go; everything else still fails the run.
    onUnhandledError(error) {
      const stack = String((error as { stack?: unknown }).stack ?? '')
      const firstFrame = stack.split('\n').find((l) => /^\s+at |❯/.test(l)) ?? ''
      if (/node_modules[\\/](vant|@vant[\\/]use)[\\/]/.test(firstFrame)) return false
    },
  },
})
