// How fast the app is on a mid-range phone over a mobile network. Builds the
// app as deployed (VITE_API_HOST pointing at a small local server that answers
// from the fixture handlers), drives Chromium at 375x812 with 4x CPU, a 150 ms
// round trip and 1.6 Mbps, and prints the medians of five runs. It prints
// figures only; nothing passes or fails on them.
//
//   npm run bench      (BENCH_RUNS=1, BENCH_ONLY=home, list or open for a quicker look;
//                       BENCH_PREFLIGHT=free or held for one column of the two)
//
// Ports: the app on 4317, the API on 4318 (BENCH_APP_PORT, BENCH_API_PORT).
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:http'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { execSync } from 'node:child_process'

const ROOT = resolve(import.meta.dirname, '..')
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4317
const API_PORT = Number(process.env.BENCH_API_PORT) || 4318
const RUNS = Number(process.env.BENCH_RUNS) || 5
/** "home", "list" or "open" measures only that part (for a quicker look). */
const ONLY = process.env.BENCH_ONLY ?? ''
const part = (name) => ONLY === '' || ONLY === name
/**
 * CDP's throttling lets a CORS preflight through at once (3 ms beside its
 * request's 168), which flatters every start and every screen. "held": the
 * API server holds each OPTIONS for one round trip, as a real network would;
 * "free": as CDP gives them; "both" (the default) prints a column of each.
 */
const PREFLIGHT = process.env.BENCH_PREFLIGHT ?? 'both'
const MODES = PREFLIGHT === 'both' ? ['free', 'held'] : [PREFLIGHT]
/** A person's look at a screen before the next tap, in ms. */
const PAUSE = 1000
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
  const r = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error', ...maps], {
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
  const stats = { techPages: 0, preflightHold: 0 }
  const server = createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      // As a server that does not let preflights be kept (BENCH_MAX_AGE=600 lets them).
      setTimeout(() => {
        res.writeHead(204, { ...CORS, 'access-control-max-age': process.env.BENCH_MAX_AGE ?? '0' })
        res.end()
      }, stats.preflightHold)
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

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/** Set before the app runs: collects paints, shifts, long tasks, the first tile and each tap. */
function observe() {
  const m = { fcp: null, lcp: null, lcpKind: '', cls: 0, longTasks: [], firstTile: null, shifts: [], tap: null }
  window.__bench = m
  const describe = (el) => (el ? `${el.nodeName.toLowerCase()}.${String(el.className ?? '').split(' ')[0]}` : '?')
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') m.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      m.lcp = e.startTime
      m.lcpKind = `${e.url ? 'picture' : 'text'} ${describe(e.element)}`
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      if (e.hadRecentInput) continue
      m.cls += e.value
      const what = (e.sources ?? []).map(
        (s) =>
          `${describe(s.node)} ${Math.round(s.previousRect.y)}->${Math.round(s.currentRect.y)} h${Math.round(s.previousRect.height)}->${Math.round(s.currentRect.height)}`,
      )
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
  // A tap is timed from the finger's lift, when the click comes.
  addEventListener('touchend', (e) => (m.tap = e.timeStamp), { capture: true, passive: true })
  /**
   * Times the screen of `route` after the next tap: the first frame that shows
   * its frame with a title, and the first that shows every one of `contents`
   * filled (text, or an input's value).
   */
  m.watch = (route, titles, contents) => {
    const r = { frame: null, content: null }
    m.open = r
    const shown = (el) => !!el && el.getClientRects().length > 0
    const filled = (el) => shown(el) && ((el.value ?? '') !== '' || el.textContent.trim() !== '')
    // Timed when the frame's callbacks run, just before it is drawn: a frame's
    // own start time can lie before a long task that held it back.
    const check = () => {
      if (m.open !== r) return
      const t = performance.now()
      const f = [...document.querySelectorAll(`.page-frame[data-route="${route}"]`)].find(shown)
      if (f && r.frame === null && titles.some((s) => [...f.querySelectorAll(s)].some(filled))) r.frame = t
      if (f && r.content === null && contents.every((s) => [...f.querySelectorAll(s)].some(filled))) r.content = t
      if (r.frame === null || r.content === null) requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  }
}

async function throttle(cdp, cpu = true) {
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

/** Scripts and stylesheets as they came over the wire (gzip bytes), with when each was asked for. */
function countTransfer(cdp) {
  const asked = new Map()
  const loads = []
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!asked.has(e.requestId)) asked.set(e.requestId, { at: e.wallTime * 1000, url: e.request.url })
  })
  cdp.on('Network.responseReceived', (e) => {
    const r = asked.get(e.requestId)
    if (r) r.type = e.type
  })
  cdp.on('Network.loadingFinished', (e) => {
    const r = asked.get(e.requestId)
    if (r && (r.type === 'Script' || r.type === 'Stylesheet')) loads.push({ ...r, bytes: e.encodedDataLength })
  })
  return loads
}

/** KiB of the loads of one type asked for before (or from) a wall-clock time. */
function kib(loads, type, until, from = -Infinity) {
  return loads.filter((l) => l.type === type && l.at < until && l.at >= from).reduce((s, l) => s + l.bytes, 0) / 1024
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

/** Asks the page; drives nothing into it (a Playwright locator would load the driver's own script, a long task at 4x CPU). */
async function ask(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true })
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`)
  return result.value
}

async function until(cdp, expression, what, ms = 30_000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    const v = await ask(cdp, expression)
    if (v !== null && v !== undefined && v !== false) return v
    await sleep(50)
  }
  throw new Error(`no ${what} within ${ms / 1000} s`)
}

/** Waits for the first technician tile as the page itself records it. */
const firstTile = (cdp) => until(cdp, 'window.__bench?.firstTile ?? null', 'technician tile', 60_000)

/** A finger's tap at the middle of the element `selector` names, through touch events. */
async function tap(cdp, selector) {
  const at = await until(
    cdp,
    `(() => { const el = [...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.getClientRects().length);
      if (!el) return null; const r = el.getBoundingClientRect(); return [r.x + r.width / 2, r.y + Math.min(r.height / 2, 20)] })()`,
    selector,
  )
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at[0], y: at[1] }] })
  await sleep(60)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Brings the element into the screen's middle, as a person scrolls to it before tapping. */
const reveal = (cdp, selector) =>
  until(
    cdp,
    `(() => { const el = [...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.getClientRects().length);
      if (!el) return null; el.scrollIntoView({ block: 'center' }); return true })()`,
    selector,
  )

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
  const loads = countTransfer(cdp)
  await page.goto(APP, { waitUntil: 'load' })
  await firstTile(cdp)
  // iOS reloads banners and list about a second after the first render; what
  // the app fetches at idle comes in this time too.
  await sleep(3000)
  const m = await ask(cdp, 'JSON.parse(JSON.stringify(window.__bench))')
  const origin = await ask(cdp, 'performance.timeOrigin')
  await ctx.close()
  // BENCH_SHIFTS=1 names what moved, the largest paint, the long tasks and the files.
  if (process.env.BENCH_SHIFTS) {
    console.log(`\n${platform} shifts:\n  ${m.shifts.join('\n  ')}`)
    console.log(`${platform} largest paint: ${m.lcpKind} at ${Math.round(m.lcp)} ms; first tile ${Math.round(m.firstTile)} ms`)
    console.log(`${platform} long tasks: fcp ${Math.round(m.fcp)} ${m.longTasks.map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`).join(' ')}`)
    for (const l of loads) console.log(`  ${Math.round(l.at - origin)} ms ${l.type} ${(l.bytes / 1024).toFixed(1)} KiB ${l.url.replace(APP, '')}`)
  }
  const tile = origin + m.firstTile
  const fcp = m.fcp ?? 0
  const tbt = m.longTasks.filter((t) => t.start >= fcp).reduce((s, t) => s + Math.max(0, t.duration - 50), 0)
  return {
    js: kib(loads, 'Script', tile),
    css: kib(loads, 'Stylesheet', tile),
    jsIdle: kib(loads, 'Script', Infinity, tile),
    cssIdle: kib(loads, 'Stylesheet', Infinity, tile),
    fcp: m.fcp,
    lcp: m.lcp,
    lcpKind: m.lcpKind,
    cls: m.cls,
    tbt,
    beforePaint: Math.max(0, ...m.longTasks.filter((t) => t.start < fcp).map((t) => t.duration)),
    tile: m.firstTile,
  }
}

/**
 * The screens a person opens after the start, each timed from the tap: its
 * frame and title, then its content. `titles`: where a title shows (the
 * standard bar or the screen's own header); `contents`: what must be filled.
 */
const TITLES = ['.title-bar__title', '.qx-custom__content', '.detail__title', '.me-header__title']
const OPENS = {
  detail: {
    route: '/pages/homePages/technicianDetails/technicianDetails',
    contents: ['.card__name span', '.item__name'],
  },
  order: { route: '/pages/homePages/placeOrder/placeOrder', contents: ['.goods-line__name'] },
  store: { route: '/pages/homePages/storeDetails/storeDetails', contents: ['.store__name span'] },
  me: { route: '/pages/tabBar/me/me', contents: ['.profile__name'] },
  profile: { route: '/pages/my/myProfile/myProfile', contents: ['.nickname-row input'] },
}
const HOME_FRAME = '.page-frame[data-route="/pages/tabBar/homePage/homePage"]'
const frameOf = (key) => `.page-frame[data-route="${OPENS[key].route}"]`

/** Signs the fixture customer in through the login screen, unthrottled; returns what the app stored. */
async function signedIn(browser) {
  const ctx = await context(browser, UA.ios)
  const p = await ctx.newPage()
  await p.goto(`${APP}/#/pages/dengluzhuce/code_login/code_login`)
  const login = p.locator('.page-frame[data-route="/pages/dengluzhuce/code_login/code_login"]')
  await login.getByPlaceholder('请输入手机号').fill('13800000001')
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByRole('checkbox').click()
  await login.getByText('登录', { exact: true }).click()
  await p.waitForSelector(`${HOME_FRAME} .tile img`)
  const state = await ctx.storageState()
  await ctx.close()
  // Only the sign-in is kept: the next start is a first start otherwise.
  for (const o of state.origins) o.localStorage = o.localStorage.filter((i) => i.name === 'USER_TOKEN' || i.name === 'USER_INFO')
  return state
}

/**
 * A signed-in cold start, then the screens in the order a person reaches
 * them, with a look of PAUSE ms at each before the next tap: a technician
 * from the home tab (the first navigation), the same again, his first item's
 * order form, his store, then the 我的 tab and the profile.
 */
async function openRun(browser, storageState) {
  const ctx = await context(browser, UA.ios, { storageState })
  const page = await ctx.newPage()
  await page.addInitScript(observe)
  const cdp = await ctx.newCDPSession(page)
  await throttle(cdp)
  // BENCH_SHIFTS=1 lists, for each screen, its long tasks and what it fetched.
  const fetched = []
  cdp.on('Network.requestWillBeSent', (e) =>
    fetched.push({ id: e.requestId, at: e.wallTime * 1000, clock: e.wallTime * 1000 - e.timestamp * 1000, what: `${e.request.method} ${e.request.url.replace(API, '').replace(APP, '')}` }),
  )
  cdp.on('Network.loadingFinished', (e) => {
    const r = fetched.find((x) => x.id === e.requestId)
    if (r) r.end = e.timestamp * 1000 + r.clock
  })
  await page.goto(APP, { waitUntil: 'load' })
  const start = await firstTile(cdp)
  const out = { start }

  const open = async (name, key, selector) => {
    const o = OPENS[key]
    await ask(cdp, `window.__bench.watch(${JSON.stringify(o.route)}, ${JSON.stringify(TITLES)}, ${JSON.stringify(o.contents)})`)
    await tap(cdp, selector)
    const r = await until(cdp, 'window.__bench.open.frame !== null && window.__bench.open.content !== null && window.__bench', `${name} drawn`)
    const during = r.longTasks.filter((t) => t.start >= r.tap && t.start <= r.open.content)
    if (process.env.BENCH_SHIFTS) {
      const tap = (await ask(cdp, 'performance.timeOrigin')) + r.tap
      const ms = (t) => (t === undefined ? '?' : `+${Math.round(t - tap)}`)
      console.log(`\n${name}: frame +${Math.round(r.open.frame - r.tap)}, content +${Math.round(r.open.content - r.tap)} ms; long tasks ${r.longTasks.filter((t) => t.start >= r.tap - 50).map((t) => `+${Math.round(t.start - r.tap)}:${Math.round(t.duration)}`).join(' ')}`)
      for (const x of fetched.filter((x) => x.at >= tap - 20 && x.at <= tap + r.open.content - r.tap)) console.log(`  ${ms(x.at)} .. ${ms(x.end)} ${x.what.slice(0, 90)}`)
    }
    out[name] = {
      frame: r.open.frame - r.tap,
      content: r.open.content - r.tap,
      longest: Math.max(0, ...during.map((t) => t.duration)),
    }
    await sleep(PAUSE)
  }
  const back = async (shown) => {
    await ask(cdp, 'history.back()')
    await until(cdp, `[...document.querySelectorAll(${JSON.stringify(shown)})].some((e) => e.getClientRects().length)`, 'the screen below')
    await sleep(PAUSE)
  }

  const tile = `${HOME_FRAME} .tile`
  await reveal(cdp, tile)
  await sleep(PAUSE)
  await open('first', 'detail', tile)
  await back(HOME_FRAME)
  await open('again', 'detail', tile)
  await reveal(cdp, `${frameOf('detail')} .item__order`)
  await sleep(300)
  await open('order', 'order', `${frameOf('detail')} .item__order`)
  await back(frameOf('detail'))
  await ask(cdp, `document.querySelector(${JSON.stringify(`${frameOf('detail')} .page-scroll`)}).scrollTo(0, 0)`)
  await sleep(300)
  await open('store', 'store', `${frameOf('detail')} .store-link`)
  await back(frameOf('detail'))
  await back(HOME_FRAME)
  await open('me', 'me', '.tab-bar .tab-item:last-child')
  await open('profile', 'profile', `${frameOf('me')} .profile`)
  await ctx.close()
  return out
}

/** A finger's swipe through touch events: `dy` px (up is negative) in `ms`, a move every 16 ms. */
async function swipe(cdp, x, y, dy, ms) {
  const steps = Math.max(2, Math.round(ms / 16))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= steps; i++) {
    await sleep(16)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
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
  // From the list's middle, so that flicks both ways have rows to move.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
  await page.waitForTimeout(300)
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('Performance.enable')
  const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((x) => [x.name, x.value]))
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length)
  const box = await scroller.boundingBox()

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.evaluate(() => {
    const r = { longTasks: [], frames: [], run: true, moved: 0 }
    window.__scroll = r
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) r.longTasks.push(e.duration)
    }).observe({ type: 'longtask' })
    const el = document.querySelector('.page-frame[data-route="/pages/tabBar/technician/technician"] .page-scroll')
    let top = el.scrollTop
    el.addEventListener(
      'scroll',
      () => {
        r.moved += Math.abs(el.scrollTop - top)
        top = el.scrollTop
      },
      { passive: true },
    )
    let last = performance.now()
    const tick = (t) => {
      r.frames.push(t - last)
      last = t
      if (r.run) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  const x = box.x + box.width / 2
  const mid = box.y + box.height / 2
  const started = Date.now()
  let down = true
  while (Date.now() - started < 5000) {
    // A finger's flick: 500 px in 250 ms, mostly down the list, sometimes back up.
    await swipe(cdp, x, down ? mid + 250 : mid - 150, down ? -500 : 300, 250)
    await sleep(100)
    down = !down ? true : Math.random() < 0.8
  }
  await sleep(300)
  const s = await page.evaluate(() => {
    const r = window.__scroll
    r.run = false
    return { longTasks: r.longTasks, frames: r.frames.slice(1), moved: r.moved }
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const seconds = s.frames.reduce((a, b) => a + b, 0) / 1000
  await ctx.close()
  return {
    dom,
    heap: metrics.JSHeapUsedSize / 1024 / 1024,
    moved: s.moved,
    longTasks: s.longTasks.length,
    longest: s.longTasks.length ? Math.max(...s.longTasks) : 0,
    slowFrames: s.frames.filter((f) => f > 50).length,
    fps: s.frames.length / seconds,
  }
}

// ---------------------------------------------------------------- build figures

/** Every script of the build, gzipped as the app server sends it: KiB and files. */
function buildScripts(dir) {
  const files = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'))
  const bytes = files.reduce((s, f) => s + gzipSync(readFileSync(join(dir, 'assets', f)), { level: 9 }).length, 0)
  return { kib: bytes / 1024, files: files.length }
}

/** Screens may add this much code of their own before they draw (the README's rule). */
const SCREEN_LIMIT = { files: 6, kib: 15 }

/**
 * What each screen's code brings beyond the start and the kit's dialogs (both
 * in before any tap), gzip, from the build's manifest: all of it (what its
 * first open fetches cold) and its own part (the chunks and stylesheets no
 * other screen uses).
 */
function screenCode(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'))
  const closure = (keys, seen = new Set()) => {
    for (const k of keys) if (!seen.has(k) && manifest[k]) closure(manifest[k].imports ?? [], seen.add(k))
    return seen
  }
  const before = closure(Object.keys(manifest).filter((k) => manifest[k].isEntry || k === 'src/platform/uiKit.ts'))
  const screens = Object.keys(manifest).filter(
    (k) => manifest[k].isDynamicEntry && /^src\/(pages\/.+|components\/xiangmu\/xiangmu)\.vue$/.test(k) && !before.has(k),
  )
  const files = new Map(
    screens.map((k) => {
      const out = new Set()
      for (const c of closure([k])) if (!before.has(c)) [manifest[c].file, ...(manifest[c].css ?? [])].forEach((f) => out.add(f))
      return [k, [...out]]
    }),
  )
  const users = new Map()
  for (const list of files.values()) for (const f of list) users.set(f, (users.get(f) ?? 0) + 1)
  const size = new Map()
  const kib = (list) => list.reduce((t, f) => t + (size.get(f) ?? size.set(f, gzipSync(readFileSync(join(dir, f)), { level: 9 }).length).get(f)), 0) / 1024
  return screens.map((k) => {
    const own = files.get(k).filter((f) => users.get(f) === 1)
    return { screen: k.replace(/^src/, '').replace(/\.vue$/, ''), own: { files: own.length, kib: kib(own) }, all: { files: files.get(k).length, kib: kib(files.get(k)) } }
  })
}

// ---------------------------------------------------------------- report

const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return NaN
  const h = v.length >> 1
  return v.length % 2 ? v[h] : (v[h - 1] + v[h]) / 2
}

/** The text most runs gave. */
const most = (xs) => {
  const n = new Map()
  for (const x of xs) n.set(x, (n.get(x) ?? 0) + 1)
  return [...n].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '-'
}

function table(rows) {
  const cols = Math.max(...rows.map((r) => r.length))
  const w = Array.from({ length: cols }, (_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)))
  return rows.map((r) => `| ${w.map((n, i) => (i === 0 ? (r[i] ?? '').padEnd(n) : (r[i] ?? '').padStart(n))).join(' | ')} |`).join('\n')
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
    const by = Object.fromEntries(MODES.map((m) => [m, { ios: [], android: [], open: [] }]))
    const list = []
    const account = part('open') ? await signedIn(browser) : null
    for (let i = 0; i < RUNS; i++) {
      process.stdout.write(`run ${i + 1}/${RUNS}:`)
      for (const mode of MODES) {
        api.stats.preflightHold = mode === 'held' ? NETWORK.latency : 0
        const r = by[mode]
        if (part('home')) {
          process.stdout.write(` home ios (${mode})`)
          r.ios.push(await homeRun(browser, 'ios'))
          process.stdout.write(`, home android (${mode}),`)
          r.android.push(await homeRun(browser, 'android'))
        }
        if (part('open')) {
          process.stdout.write(` screens (${mode}),`)
          r.open.push(await openRun(browser, account))
        }
      }
      api.stats.preflightHold = 0
      if (part('list')) {
        process.stdout.write(` ${ROWS} technician rows`)
        list.push(await listRun(browser, api.stats))
      }
      process.stdout.write('\n')
    }
    const f = (v, d = 0) => (Number.isFinite(v) ? v.toFixed(d) : '-')
    const of = (runs, k) => median(runs.map((r) => r[k]))
    const rows = [['figure (median of ' + RUNS + ')', ...MODES.map((m) => `preflights ${m}`)]]
    /** A row with a value for each mode. */
    const each = (name, value) => rows.push([name, ...MODES.map((m) => value(by[m]))])
    if (part('home'))
      for (const p of ['ios', 'android']) {
        each(`home ${p}: JS until the first tile, gzip KiB`, (b) => f(of(b[p], 'js'), 1))
        each(`home ${p}: CSS until the first tile, gzip KiB`, (b) => f(of(b[p], 'css'), 1))
        each(`home ${p}: JS and CSS fetched at idle after it, gzip KiB`, (b) => `${f(of(b[p], 'jsIdle'), 1)} + ${f(of(b[p], 'cssIdle'), 1)}`)
        each(`home ${p}: FCP ms`, (b) => f(of(b[p], 'fcp')))
        each(`home ${p}: LCP ms`, (b) => f(of(b[p], 'lcp')))
        each(`home ${p}: LCP element`, (b) => most(b[p].map((r) => r.lcpKind)))
        each(`home ${p}: CLS`, (b) => f(of(b[p], 'cls'), 3))
        each(`home ${p}: longest task before the first paint ms`, (b) => f(of(b[p], 'beforePaint')))
        each(`home ${p}: total blocking time ms`, (b) => f(of(b[p], 'tbt')))
        each(`home ${p}: first technician tile ms`, (b) => f(of(b[p], 'tile')))
      }
    if (part('open')) {
      const screens = [
        ['first', 'first navigation: home → technician detail'],
        ['again', 'the same screen again'],
        ['order', 'technician → order form'],
        ['store', 'technician → store detail'],
        ['me', 'home → 我的 tab'],
        ['profile', '我的 → profile'],
      ]
      const at = (b, name, k) => median(b.open.map((r) => r[name][k]))
      for (const [name, text] of screens) {
        each(`${text}: tap to frame and title ms`, (b) => f(at(b, name, 'frame')))
        each(`${text}: tap to drawn with content ms`, (b) => f(at(b, name, 'content')))
        each(`${text}: longest task while it opens ms`, (b) => f(at(b, name, 'longest')))
      }
      each('signed-in start: first tile ms', (b) => f(median(b.open.map((r) => r.start))))
      each('start plus first navigation ms', (b) => f(median(b.open.map((r) => r.start + r.first.content))))
    }
    if (part('list')) {
      const one = (name, value) => rows.push([name, value, ...MODES.slice(1).map(() => '')])
      one(`${ROWS} rows: DOM elements`, f(of(list, 'dom')))
      one(`${ROWS} rows: JS heap after GC, MB`, f(of(list, 'heap'), 1))
      const moved = median(list.map((r) => r.moved))
      one(`${ROWS} rows, 5 s touch scroll: px scrolled`, moved > 0 ? f(moved) : 'DID NOT MOVE')
      one(`${ROWS} rows, 5 s touch scroll: long tasks`, f(of(list, 'longTasks')))
      one(`${ROWS} rows, 5 s touch scroll: longest task ms`, f(of(list, 'longest')))
      one(`${ROWS} rows, 5 s touch scroll: frames over 50 ms`, f(of(list, 'slowFrames')))
      one(`${ROWS} rows, 5 s touch scroll: fps`, f(of(list, 'fps')))
    }
    const js = buildScripts(out)
    const blank = MODES.slice(1).map(() => '')
    rows.push([`build: all JS, gzip KiB (${js.files} files)`, f(js.kib, 1), ...blank])
    const code = screenCode(out)
    const largest = (part) => [...code].sort((x, y) => y[part].kib - x[part].kib)[0]
    const over = code.filter((c) => c.own.files > SCREEN_LIMIT.files || c.own.kib > SCREEN_LIMIT.kib)
    const name = (c) => c.screen.split('/').pop()
    rows.push(
      [`screens: own code, the largest, gzip KiB (files)`, `${f(largest('own').own.kib, 1)} (${largest('own').own.files}) ${name(largest('own'))}`, ...blank],
      [`screens over ${SCREEN_LIMIT.files} files or ${SCREEN_LIMIT.kib} KiB of own code`, `${over.length} ${over.map(name).join(' ')}`, ...blank],
      [`screens: all a cold open fetches, the largest, gzip KiB (files)`, `${f(largest('all').all.kib, 1)} (${largest('all').all.files}) ${name(largest('all'))}`, ...blank],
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
