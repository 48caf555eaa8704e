// How fast the app is on a mid-range phone over a mobile network. Builds the
// app as deployed (VITE_API_HOST pointing at a small local server that answers
// from the fixture handlers), drives Chromium at 375x812 with 4x CPU, a 150 ms
// round trip and 1.6 Mbps, and prints the medians of five runs. It prints
// figures only; nothing passes or fails on them.
//
//   npm run bench      (BENCH_RUNS=1, BENCH_ONLY=home or list for a quicker look)
//
// Ports: the app on 4317, the API on 4318 (BENCH_APP_PORT, BENCH_API_PORT).
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:http'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { execSync } from 'node:child_process'

const ROOT = resolve(import.meta.dirname, '..')
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4317
const API_PORT = Number(process.env.BENCH_API_PORT) || 4318
const RUNS = Number(process.env.BENCH_RUNS) || 5
/** "home" or "list" measures only that part (for a quicker look). */
const ONLY = process.env.BENCH_ONLY ?? ''
const API = `http://127.0.0.1:${API_PORT}`
const APP = `http://127.0.0.1:${APP_PORT}`
/** Rows the technician tab holds when its scrolling is measured. */
const ROWS = 1000

const UA = {
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
}
// Lighthouse's mobile settings.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const CPU_SLOWDOWN = 4

// ---------------------------------------------------------------- build

function build(outDir) {
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')))
  const env = {
    ...clean,
    VITE_API_HOST: API,
    VITE_SERIAL: 'b3c4b3c4b3c4b3c4b3c4b3c4b3c4b3c4',
    VITE_PAY_PASSWORD: '482913',
    VITE_MAP_WEB_HOST: `${API}/mapvendor`,
    VITE_MAP_WEB_KEY: 'bench',
  }
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js')
  const maps = process.env.BENCH_SERVE ? ['--sourcemap'] : []
  const r = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', ...maps], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  })
  if (r.status !== 0) throw new Error(`build failed:\n${r.stdout}\n${r.stderr}`)
}

// ---------------------------------------------------------------- servers

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json'])

/** The built app, served as a static host would: gzip for text, the rest as is. */
function appServer(dir) {
  const cache = new Map()
  return createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, APP).pathname)
    let file = normalize(join(dir, path === '/' ? 'index.html' : path))
    if (!file.startsWith(dir + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    const ext = extname(file)
    let body = cache.get(file)
    if (!body) {
      const raw = readFileSync(file)
      body = COMPRESSED.has(ext) ? gzipSync(raw, { level: 9 }) : raw
      cache.set(file, body)
    }
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' }
    if (COMPRESSED.has(ext)) headers['content-encoding'] = 'gzip'
    res.writeHead(200, headers)
    res.end(body)
  })
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': '*',
}

/**
 * The API: every reply comes from the fixture handlers, except the technician
 * tab's list, which holds ROWS technicians made from the fixture's rows.
 */
async function apiServer() {
  const { createServer: createVite } = await import('vite')
  const vite = await createVite({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  })
  const { handlers } = await vite.ssrLoadModule('/mocks/handlers/index.ts')
  const { technicians } = await vite.ssrLoadModule('/mocks/data/listing.ts')
  const { apiUrls } = await vite.ssrLoadModule('/src/common/apiUrls.ts')
  const { getResponse } = await import('msw')
  const base = technicians()
  const many = Array.from({ length: ROWS }, (_, i) => {
    const t = base[i % base.length]
    return { ...t, technician_id: 100000 + i, user_nickname: `${t.user_nickname}${i + 1}` }
  })
  const stats = { techPages: 0 }
  const server = createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      // As a server that does not let preflights be kept (BENCH_MAX_AGE=600 lets them).
      res.writeHead(204, { ...CORS, 'access-control-max-age': process.env.BENCH_MAX_AGE ?? '0' })
      res.end()
      return
    }
    const chunks = []
    for await (const c of req) chunks.push(c)
    const url = new URL(req.url, API)
    if (url.pathname === `/api${apiUrls.post62bd6c04f08e9}`) {
      const page = Math.max(1, Number(url.searchParams.get('page')) || 1)
      const size = Number(url.searchParams.get('page_size')) || 15
      stats.techPages = Math.max(stats.techPages, page)
      const body = JSON.stringify({ code: 1, msg: 'ok', data: { data: many.slice((page - 1) * size, page * size), total: many.length } })
      res.writeHead(200, { ...CORS, 'content-type': 'application/json' })
      res.end(body)
      return
    }
    const headers = new Headers()
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v)
    const request = new Request(url, {
      method: req.method,
      headers,
      body: req.method === 'GET' || req.method === 'HEAD' ? undefined : Buffer.concat(chunks),
    })
    const reply = await getResponse(handlers, request)
    if (!reply) {
      res.writeHead(404, CORS)
      res.end()
      return
    }
    const out = { ...CORS }
    reply.headers.forEach((v, k) => (out[k] = v))
    res.writeHead(reply.status, out)
    res.end(Buffer.from(await reply.arrayBuffer()))
  })
  return { server, vite, stats }
}

const listen = (server, port) => new Promise((ok, fail) => server.once('error', fail).listen(port, '127.0.0.1', ok))

// ---------------------------------------------------------------- browser

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

/** Set before the app runs: collects paints, shifts, long tasks and the first tile. */
function observe() {
  const m = { fcp: null, lcp: null, cls: 0, longTasks: [], firstTile: null, shifts: [] }
  window.__bench = m
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') m.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      m.lcp = e.startTime
      const el = e.element
      m.lcpElement = el ? `${el.nodeName.toLowerCase()}.${String(el.className ?? '').split(' ')[0]} ${e.url ?? ''}` : ''
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      if (e.hadRecentInput) continue
      m.cls += e.value
      const what = (e.sources ?? []).map((s) => {
        const n = s.node
        const name = n ? `${n.nodeName.toLowerCase()}.${String(n.className ?? '').split(' ')[0]}` : '?'
        return `${name} ${Math.round(s.previousRect.y)}->${Math.round(s.currentRect.y)} h${Math.round(s.previousRect.height)}->${Math.round(s.currentRect.height)}`
      })
      m.shifts.push(`${Math.round(e.startTime)} ms ${e.value.toFixed(3)}: ${what.join(', ')}`)
    }
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) m.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  const tile = () => {
    if (m.firstTile === null && document.querySelector('.tile img')) m.firstTile = performance.now()
  }
  new MutationObserver(tile).observe(document, { childList: true, subtree: true })
}

async function throttle(cdp, cpu = true) {
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

/** Gzip bytes of scripts and stylesheets as they came over the wire. */
function countTransfer(cdp) {
  const types = new Map()
  const bytes = { js: 0, css: 0 }
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type))
  cdp.on('Network.loadingFinished', (e) => {
    const t = types.get(e.requestId)
    if (t === 'Script') bytes.js += e.encodedDataLength
    else if (t === 'Stylesheet') bytes.css += e.encodedDataLength
  })
  return bytes
}

const context = (browser, ua, extra = {}) =>
  browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: ua,
    ...extra,
  })

/**
 * Waits for the first technician tile as the page itself records it. A
 * selector wait would load the driver's own script into the page, a long
 * task of its own at 4x CPU that would count as the app's.
 */
async function firstTile(cdp) {
  const until = Date.now() + 60_000
  while (Date.now() < until) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__bench?.firstTile ?? null', returnByValue: true })
    if (typeof result.value === 'number') return
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('no technician tile within 60 s')
}

/** One cold start on the home tab, first start without a position, content drawn. */
async function homeRun(browser, platform) {
  let storageState
  if (platform === 'android') {
    // The privacy prompt comes first on Android; agree to it as a person would.
    const first = await context(browser, UA.android)
    const p = await first.newPage()
    await p.goto(APP)
    await p.getByText('同意', { exact: true }).click()
    await p.waitForSelector('.tile img')
    storageState = await first.storageState()
    await first.close()
    // Only the agreement is kept: the next start is a first start otherwise.
    for (const o of storageState.origins) o.localStorage = o.localStorage.filter((i) => i.name === 'privacyAgreed')
  }
  const ctx = await context(browser, UA[platform], storageState ? { storageState } : {})
  const page = await ctx.newPage()
  await page.addInitScript(observe)
  const cdp = await ctx.newCDPSession(page)
  await throttle(cdp)
  const bytes = countTransfer(cdp)
  await page.goto(APP, { waitUntil: 'load' })
  await firstTile(cdp)
  // iOS reloads banners and list about a second after the first render.
  await page.waitForTimeout(3000)
  const m = await page.evaluate(() => window.__bench)
  // BENCH_SHIFTS=1 names what moved.
  if (process.env.BENCH_SHIFTS) console.log(`\n${platform} shifts:\n  ${m.shifts.join('\n  ')}`)
  if (process.env.BENCH_SHIFTS) console.log(`${platform} largest paint: ${m.lcpElement} at ${Math.round(m.lcp)} ms`)
  if (process.env.BENCH_SHIFTS) console.log(`${platform} long tasks: fcp ${Math.round(m.fcp)} ${m.longTasks.map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`).join(" ")}`)
  const fcp = m.fcp ?? 0
  const tbt = m.longTasks.filter((t) => t.start >= fcp).reduce((s, t) => s + Math.max(0, t.duration - 50), 0)
  await ctx.close()
  return { js: bytes.js / 1024, css: bytes.css / 1024, fcp: m.fcp, lcp: m.lcp, cls: m.cls, tbt, tile: m.firstTile }
}

/** The technician tab with ROWS rows loaded page by page, then 5 s of touch scrolling at 4x CPU. */
async function listRun(browser, stats) {
  const ctx = await context(browser, UA.ios, {
    geolocation: { latitude: 34.7545, longitude: 113.6574 },
    permissions: ['geolocation'],
  })
  const page = await ctx.newPage()
  await page.goto(APP)
  await page.waitForSelector('.tile img')
  await page.locator('.tab-bar').getByText('技师', { exact: true }).click()
  const scroller = page.locator('.page-frame[data-route="/pages/tabBar/technician/technician"] .page-scroll')
  await scroller.waitFor()
  stats.techPages = 0
  const pages = Math.ceil(ROWS / 15)
  for (let tries = 0; stats.techPages < pages && tries < pages * 40; tries++) {
    const before = stats.techPages
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(before === stats.techPages ? 60 : 30)
  }
  await page.waitForTimeout(500)
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(300)
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('Performance.enable')
  const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((x) => [x.name, x.value]))
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length)

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.evaluate(() => {
    const r = { longTasks: [], frames: [], run: true }
    window.__scroll = r
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) r.longTasks.push(e.duration)
    }).observe({ type: 'longtask' })
    let last = performance.now()
    const tick = (t) => {
      r.frames.push(t - last)
      last = t
      if (r.run) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  const box = await scroller.boundingBox()
  const x = box.x + box.width / 2
  const started = Date.now()
  let down = true
  while (Date.now() - started < 5000) {
    // A finger flick: 500 px in 250 ms, alternating down and up past the middle.
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y: box.y + box.height / 2,
      yDistance: down ? -500 : 300,
      speed: 2000,
      gestureSourceType: 'touch',
      repeatCount: 1,
    })
    down = !down ? true : Math.random() < 0.8
  }
  const s = await page.evaluate(() => {
    const r = window.__scroll
    r.run = false
    return { longTasks: r.longTasks, frames: r.frames.slice(1) }
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const seconds = s.frames.reduce((a, b) => a + b, 0) / 1000
  await ctx.close()
  return {
    dom,
    heap: metrics.JSHeapUsedSize / 1024 / 1024,
    longTasks: s.longTasks.length,
    longest: s.longTasks.length ? Math.max(...s.longTasks) : 0,
    slowFrames: s.frames.filter((f) => f > 50).length,
    fps: s.frames.length / seconds,
  }
}

// ---------------------------------------------------------------- report

const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return NaN
  const h = v.length >> 1
  return v.length % 2 ? v[h] : (v[h - 1] + v[h]) / 2
}

function table(rows) {
  const w = [Math.max(...rows.map((r) => r[0].length)), Math.max(...rows.map((r) => r[1].length))]
  return rows.map((r) => `| ${r[0].padEnd(w[0])} | ${r[1].padStart(w[1])} |`).join('\n')
}

async function main() {
  const { chromium } = await import('playwright-core')
  const out = mkdtempSync(join(tmpdir(), 'qelora-bench-'))
  process.stdout.write('building as deployed... ')
  build(out)
  console.log('done')
  const api = await apiServer()
  const app = appServer(out)
  await listen(api.server, API_PORT)
  await listen(app, APP_PORT)
  if (process.env.BENCH_SERVE) {
    // BENCH_SERVE=1: only serve the deployed build and its API, to look at by hand.
    console.log(`serving ${APP} (API ${API}); Ctrl-C ends`)
    return
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const home = { ios: [], android: [] }
    const list = []
    for (let i = 0; i < RUNS; i++) {
      process.stdout.write(`run ${i + 1}/${RUNS}:`)
      if (ONLY !== 'list') {
        process.stdout.write(' home ios')
        home.ios.push(await homeRun(browser, 'ios'))
        process.stdout.write(', home android')
        home.android.push(await homeRun(browser, 'android'))
      }
      if (ONLY !== 'home') {
        process.stdout.write(`, ${ROWS} technician rows`)
        list.push(await listRun(browser, api.stats))
      }
      process.stdout.write('\n')
    }
    const f = (v, d = 0) => (Number.isFinite(v) ? v.toFixed(d) : '-')
    const of = (runs, k) => median(runs.map((r) => r[k]))
    const rows = [['figure (median of ' + RUNS + ')', 'value']]
    for (const p of ['ios', 'android']) {
      const r = home[p]
      rows.push(
        [`home ${p}: JS transferred, gzip KiB`, f(of(r, 'js'), 1)],
        [`home ${p}: CSS transferred, gzip KiB`, f(of(r, 'css'), 1)],
        [`home ${p}: FCP ms`, f(of(r, 'fcp'))],
        [`home ${p}: LCP ms`, f(of(r, 'lcp'))],
        [`home ${p}: CLS`, f(of(r, 'cls'), 3)],
        [`home ${p}: total blocking time ms`, f(of(r, 'tbt'))],
        [`home ${p}: first technician tile ms`, f(of(r, 'tile'))],
      )
    }
    rows.push(
      [`${ROWS} rows: DOM elements`, f(of(list, 'dom'))],
      [`${ROWS} rows: JS heap after GC, MB`, f(of(list, 'heap'), 1)],
      [`${ROWS} rows, 5 s touch scroll: long tasks`, f(of(list, 'longTasks'))],
      [`${ROWS} rows, 5 s touch scroll: longest task ms`, f(of(list, 'longest'))],
      [`${ROWS} rows, 5 s touch scroll: frames over 50 ms`, f(of(list, 'slowFrames'))],
      [`${ROWS} rows, 5 s touch scroll: fps`, f(of(list, 'fps'))],
    )
    console.log('\n' + table(rows))
  } finally {
    await browser.close()
    app.close()
    api.server.close()
    await api.vite.close()
    rmSync(out, { recursive: true, force: true })
  }
}

await main()
