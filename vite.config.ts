import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import type { CompilerOptions } from 'vue/compiler-sfc'
import type { Plugin as PostcssPlugin } from 'postcss'
import pkg from './package.json' with { type: 'json' }
import type { Plugin } from 'vite'
import Components from 'unplugin-vue-components/vite'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { runInNewContext } from 'node:vm'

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

// An element that plays a control (role "button", "radio", "checkbox",
// "switch" or "link") can be focused as the real control can: the template
// compiler gives it tabindex 0 where it sets none of its own. (Tabs set their
// own: only the chosen tab of a list is a stop.) Enter and Space press it
// (src/platform/focus.ts).
type NodeTransform = NonNullable<CompilerOptions['nodeTransforms']>[number]
type TemplateAttr = { type: number; name: string; value?: { content: string }; arg?: { content?: string }; loc: unknown; nameLoc?: unknown }
const PLAYED_ROLES = new Set(['button', 'radio', 'checkbox', 'switch', 'link'])
const NATIVE_CONTROLS = new Set(['button', 'a', 'input', 'select', 'textarea'])
const ATTRIBUTE = 6
const DIRECTIVE = 7
function focusablePlayedControl(node: { tag?: string; props?: TemplateAttr[] }): void {
  const props = node.props
  if (!props || !node.tag || NATIVE_CONTROLS.has(node.tag)) return
  const role = props.find((p) => p.type === ATTRIBUTE && p.name === 'role')
  if (!role || !PLAYED_ROLES.has(role.value?.content ?? '')) return
  const own = props.some((p) => (p.type === ATTRIBUTE && p.name === 'tabindex') || (p.type === DIRECTIVE && p.name === 'bind' && p.arg?.content === 'tabindex'))
  if (!own) props.push({ type: ATTRIBUTE, name: 'tabindex', nameLoc: role.nameLoc, value: { ...role.value!, content: '0' }, loc: role.loc })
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

const ROOT = dirname(fileURLToPath(import.meta.url))

// A shared tag is imported by the template that uses it, so a screen's chunk
// holds its own components and the entry none it does not draw. The tags are
// the components at src/components/<tag>/<tag>.vue.
function sharedTags(root: string): Map<string, string> {
  const dir = join(root, 'src', 'components')
  const pascal = (t: string) => t.replace(/(^|-)(\w)/g, (_m, _d, c: string) => c.toUpperCase())
  const out = new Map<string, string>()
  for (const tag of readdirSync(dir)) {
    const file = join(dir, tag, `${tag}.vue`)
    if (existsSync(file)) out.set(pascal(tag), file)
  }
  return out
}

function componentsWhereUsed(root: string) {
  const tags = sharedTags(root)
  return Components({
    dirs: [],
    dts: false,
    resolvers: [(name: string) => (tags.has(name) ? { name: 'default', from: tags.get(name)! } : undefined)],
  })
}

const VANT_ES = join(ROOT, 'node_modules', 'vant', 'es')

/** Which of the kit's component folders exports each name ("showToast" is "toast"). */
function vantExports(): Map<string, string> {
  const out = new Map<string, string>()
  for (const dir of readdirSync(VANT_ES)) {
    const index = join(VANT_ES, dir, 'index.mjs')
    if (!existsSync(join(VANT_ES, dir, 'style', 'index.mjs')) || !existsSync(index)) continue
    for (const m of readFileSync(index, 'utf8').matchAll(/export\s*\{([^}]*)\}/g))
      for (const part of m[1].split(',')) {
        const name = part.trim().split(/\s+as\s+/).pop()
        if (name) out.set(name, dir)
      }
  }
  return out
}

// The kit builds each component with two helpers called at module level
// (its name space and its install hook). Both only make values; said so, the
// bundler leaves out a kit component nobody draws even where another imports
// it (the picker's group brings the tabs and their swipe otherwise).
function kitHelpersArePure(): Plugin {
  const KIT_MODULE = /[\\/]node_modules[\\/]vant[\\/]es[\\/].+\.mjs$/
  return {
    name: 'qelora-kit-helpers-pure',
    apply: 'build',
    transform: {
      filter: { id: KIT_MODULE },
      handler(code) {
        if (!/withInstall\(|createNamespace\(|defineComponent\(/.test(code)) return null
        return { code: code.replace(/= (withInstall|createNamespace|defineComponent)\(/g, '= /* @__PURE__ */ $1('), map: null }
      },
    },
  }
}

// The kit's styles come with the components a module imports, not as one
// sheet for all of them.
function kitStylesWhereUsed(): Plugin {
  const owners = vantExports()
  const importRe = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g
  return {
    name: 'qelora-kit-styles',
    enforce: 'post',
    // Tests draw no styles (test.css is off) and load the kit as it is installed.
    apply: () => !process.env.VITEST,
    transform(code, id) {
      const file = id.split('?')[0]
      if (id.includes('node_modules') || !/\.(vue|ts)$/.test(file) || id.includes('?vue&type=style')) return null
      const dirs = new Set<string>()
      for (const m of code.matchAll(importRe))
        for (const part of m[1].split(',')) {
          const spec = part.trim()
          if (!spec || spec.startsWith('type ')) continue
          const dir = owners.get(spec.split(/\s+as\s+/)[0])
          if (dir) dirs.add(dir)
        }
      if (!dirs.size) return null
      const styles = [...dirs].map((d) => `import 'vant/es/${d}/style/index.mjs'`).join('\n')
      return { code: `${styles}\n${code}`, map: null }
    },
  }
}

// The kit's icon font is a file of its own, fetched when an icon is first
// drawn, in place of the copy written into its stylesheet.
function kitIconFontAsFile(root: string): Plugin {
  const fontFile = join(root, 'node_modules', '.cache', 'qelora', 'vant-icon.woff2')
  return {
    name: 'qelora-kit-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(file)) return null
      const m = /url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)/.exec(code)
      if (!m) return null
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, Buffer.from(m[1], 'base64'))
      const rel = relative(dirname(file), fontFile).split(sep).join('/')
      return { code: code.replace(m[0], `url(${rel})`), map: null }
    },
  }
}

const FIRST_SCREEN = 'src/pages/tabBar/homePage/homePage.vue'

// The first screen's requests go to the API host: its connection is opened
// beside the entry's.
function preconnectApiHost(): Plugin {
  let apiHost = ''
  return {
    name: 'qelora-preconnect-api-host',
    apply: 'build',
    configResolved(config) {
      apiHost = config.env.VITE_API_HOST ?? ''
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        if (!/^https?:\/\/[^/]+$/.test(apiHost)) return
        return [{ tag: 'link', attrs: { rel: 'preconnect', href: apiHost, crossorigin: true }, injectTo: 'head' as const }]
      },
    },
  }
}

// Every start opens the home tab: what the start runs and what the home
// screen adds go out as one chunk (and one stylesheet), fetched with the
// entry, instead of a score of small files, each a round trip of its own,
// and without the list of bindings two chunks would trade. Only the modules
// the start really loads are in it, not every member of the kit's index.
type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[]; importers: readonly string[] } | null }
function firstScreenChunks() {
  let initial: Set<string> | null = null
  const closure = (graph: ModuleGraph, from: string[]) => {
    const seen = new Set<string>()
    const walk = (id: string) => {
      if (seen.has(id)) return
      seen.add(id)
      graph.getModuleInfo(id)?.importedIds.forEach(walk)
    }
    from.forEach(walk)
    return seen
  }
  const initialOf = (graph: ModuleGraph) => (initial ??= closure(graph, [join(ROOT, 'src', 'main.ts'), join(ROOT, FIRST_SCREEN)]))
  // What the screens share beyond the start comes as two files, the kit and
  // our own shared code, in place of a hundred files of a few hundred bytes
  // each (every one a request, a gzip stream of its own and a line of the
  // screen table). Both are fetched at idle with the first screen's leads.
  // A shared module that brings a library of its own (the sanitiser,
  // media, the snapshot) stays apart, loaded with the screens that use it,
  // and so does the map view, which only a few screens draw.
  const light = new Map<string, boolean>()
  const ownOrAllowed = (id: string) => !id.includes('node_modules') || SHARED_LIBRARY.test(id)
  /** Whether nothing the module imports, however deep, is a library other than Vue, the kit and dayjs. */
  const isLight = (id: string, graph: ModuleGraph): boolean => {
    const known = light.get(id)
    if (known !== undefined) return known
    // The whole closure is walked for each module, so a cycle cannot hide a library.
    const seen = new Set<string>([id])
    const queue = [id]
    let v = true
    while (v && queue.length) {
      const at = queue.pop()!
      if (!ownOrAllowed(at)) v = false
      else
        for (const d of graph.getModuleInfo(at)?.importedIds ?? [])
          if (!seen.has(d)) {
            seen.add(d)
            queue.push(d)
          }
    }
    light.set(id, v)
    return v
  }
  // A stylesheet stays beside the module that imports it unless that module is
  // shared too: its rules keep their place after the library styles they override.
  const isStyle = (id: string) => /\.css($|\?)|[?&]type=style/.test(id)
  const ownShared = (id: string, graph: ModuleGraph): boolean =>
    SHARED_CODE.test(id) &&
    !APART.test(id) &&
    !initialOf(graph).has(id) &&
    isLight(id, graph) &&
    (!isStyle(id) || (graph.getModuleInfo(id)?.importers ?? []).every((by) => !isStyle(by) && ownShared(by, graph)))
  return [
    {
      debugName: 'start',
      name: (id: string, graph: ModuleGraph) => (initialOf(graph).has(id) ? 'start' : null),
      includeDependenciesRecursively: false,
    },
    {
      debugName: 'kit',
      name: (id: string, graph: ModuleGraph) => (KIT.test(id) && !initialOf(graph).has(id) ? 'kit' : null),
      includeDependenciesRecursively: false,
    },
    {
      debugName: 'shared',
      name: (id: string, graph: ModuleGraph) => (ownShared(id, graph) ? 'shared' : null),
      includeDependenciesRecursively: false,
    },
    // The fixture back end (builds without an API host only): the mock
    // library's cookie jar and its public-suffix table apart from the rest,
    // so neither file is over the build's size warning.
    { debugName: 'fixture-cookies', name: (id: string) => (FIXTURE_COOKIES.test(id) ? 'fixture-cookies' : null) },
    { debugName: 'fixture-library', name: (id: string) => (FIXTURE_LIBRARY.test(id) ? 'fixture-library' : null) },
  ]
}
const KIT = /[\\/]node_modules[\\/](vant|@vant)[\\/]/
const SHARED_CODE = /[\\/]src[\\/](common|platform|components)[\\/]/
const APART = /[\\/]src[\\/]platform[\\/]map[\\/](index\.ts|MapView\.vue|engine\.ts|OrderMapWindow\.vue)/
const SHARED_LIBRARY = /[\\/]node_modules[\\/](vant|@vant|@vue|vue|dayjs)[\\/]|[\\/]node_modules[\\/]vite[\\/]/
const FIXTURE_COOKIES = /[\\/]node_modules[\\/](tldts|tldts-core|tough-cookie)[\\/]/
const FIXTURE_LIBRARY = /[\\/]node_modules[\\/](msw|@mswjs|rettime|path-to-regexp|set-cookie-parser|@open-draft|headers-polyfill|strict-event-emitter|outvariant|is-node-process|until-async)[\\/]/

// The region pickers' table of provinces, cities and districts is data, a
// third of the size of all the app's code were it written as a script: the
// build ships it as a JSON file that the module fetches (and the browser
// parses far faster than a script of the same size) when a picker is loaded.
// Outside a build the kit's own module serves it as it is.
const REGION_TABLE = 'virtual:region-table'

/** Writes `value` as a JSON file that the build ships, and gives the import of its address as `url`. */
function shippedJson(root: string, name: string, value: unknown): string {
  const file = join(root, 'node_modules', '.cache', 'qelora', name)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, JSON.stringify(value))
  return `import url from ${JSON.stringify(file + '?url')}`
}

function regionTableAsData(root: string): Plugin {
  let building = false
  return {
    name: 'qelora-region-table',
    configResolved(config) {
      building = config.command === 'build'
    },
    resolveId(id) {
      return id === REGION_TABLE ? '\0' + REGION_TABLE : null
    },
    async load(id) {
      if (id !== '\0' + REGION_TABLE) return null
      if (!building) return "export { areaList as default } from '@vant/area-data'"
      const { areaList } = (await import('@vant/area-data')) as { areaList: Record<string, Record<string, string>> }
      const { province_list, city_list, county_list } = areaList
      // A table that cannot be fetched leaves the wheels empty, and the
      // screen that holds them usable.
      return [
        shippedJson(root, 'region-table.json', { province_list, city_list, county_list }),
        'let table = null',
        'try {',
        '  const reply = await fetch(url)',
        '  if (reply.ok) table = await reply.json()',
        "} catch { console.warn('the region table could not be fetched') }",
        'export default table',
      ].join('\n')
    },
  }
}

// The text tables are data too: every directory's "zh" table maps each of
// its texts to itself. A build merges them into one JSON file, which the
// tables' module fetches when another language first asks for it.
function textTablesAsData(root: string): Plugin {
  const source = join(root, 'src', 'app', 'textTables.ts')
  const tableOf = (...texts: string[]) => ({ zh: Object.fromEntries(texts.map((t) => [t, t])) })
  const langFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? langFiles(join(dir, e.name)) : e.name === 'lang.ts' ? [join(dir, e.name)] : []))
  return {
    name: 'qelora-text-tables',
    apply: 'build',
    load(id) {
      if (id !== source) return null
      const merged: Record<string, Record<string, string>> = {}
      for (const lang of langFiles(join(root, 'src')).sort()) {
        // Each table is one call of the helper with text literals, nothing else.
        const code = readFileSync(lang, 'utf8').replace(/^import .*$/gm, '').replace('export default', 'result =')
        const context: { zhTable: typeof tableOf; result?: Record<string, Record<string, string>> } = { zhTable: tableOf }
        try {
          runInNewContext(code, context)
        } catch (e) {
          throw new Error(`${relative(root, lang)} is not a text table of literals: ${e instanceof Error ? e.message : e}`)
        }
        for (const [language, table] of Object.entries(context.result ?? {})) merged[language] = { ...(merged[language] ?? {}), ...table }
      }
      return [
        shippedJson(root, 'text-tables.json', merged),
        'export function loadTables() {',
        '  return fetch(url).then((reply) => {',
        "    if (!reply.ok) throw new Error('the text tables could not be fetched')",
        '    return reply.json()',
        '  })',
        '}',
      ].join('\n')
    },
  }
}

// Nearly every function of the start chunk runs while the app starts, and
// a screen's setup and drawing as it mounts: the browser is told so (a
// compile hint), and compiles them while it streams the file, off the main
// thread, instead of one by one at their first call in the tasks before the
// first frame or in the mount. The hint must open the file.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
const SCREEN_FILE = /[\\/]src[\\/](pages[\\/].+|components[\\/]xiangmu[\\/]xiangmu)\.vue$/
function compileEagerly(): Plugin {
  return {
    name: 'qelora-compile-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          if (chunk.name !== 'start' && !SCREEN_FILE.test(chunk.facadeModuleId ?? '')) continue
          chunk.code = COMPILE_HINT + chunk.code
          // Its source map, if any, moves down the one line.
          const map = bundle[chunk.fileName + '.map']
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string }
            json.mappings = ';' + json.mappings
            map.source = JSON.stringify(json)
          }
        }
      },
    },
  }
}

export default defineConfig({
  build: {
    rolldownOptions: {
      output: {
        codeSplitting: { groups: firstScreenChunks() },
      },
    },
  },
  plugins: [
    // Every component is written with <script setup>: the options API stays out of the bundle.
    vue({
      features: { optionsAPI: false },
      template: { compilerOptions: { nodeTransforms: [focusablePlayedControl as unknown as NodeTransform] } },
    }),
    componentsWhereUsed(ROOT),
    kitStylesWhereUsed(),
    kitHelpersArePure(),
    kitIconFontAsFile(ROOT),
    preconnectApiHost(),
    compileEagerly(),
    regionTableAsData(ROOT),
    textTablesAsData(ROOT),
    productionBuild(ROOT),
  ],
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
    // The one harmless error let go: Vant's Swipe measures its root a tick
    // after mounting, and when a jsdom screen is taken down within that tick
    // it reads "offsetWidth" of the gone root. Only that message, thrown from
    // Vant's own file, is let go; every other error still fails the run.
    onUnhandledError(error) {
      const message = String((error as { message?: unknown }).message ?? '')
      const stack = String((error as { stack?: unknown }).stack ?? '')
      const firstFrame = stack.split('\n').find((l) => /^\s+at |❯/.test(l)) ?? ''
      if (message === "Cannot read properties of null (reading 'offsetWidth')" && /node_modules[\\/]vant[\\/]/.test(firstFrame))
        return false
    },
  },
})
