// The application shell's work: start-up in its order, the screens and text
// tables handed to the layers below, and the launch arguments on each
// foreground event.
import type { Component } from 'vue'
import { on } from '@/platform/events'
import { clearLaunchArguments, getLaunchArguments, getSystemInfo, lockOrientation } from '@/platform/device'
import {
  navigateTo as platformNavigateTo,
  onPageMounted,
  onPageOpened,
  pageState,
  registerScreens,
  type PageInstance,
  type ScreenLoader,
} from '@/platform/pages/stack'
import { normaliseRoute, parseQuery, ROUTES, type RoutePath } from '@/platform/pages/routes'
import Placeholder from '@/platform/pages/Placeholder.vue'
import { loadUiKit } from '@/platform/ui'
import { whenIdle } from '@/platform/idle'
import { configureLocation } from '@/platform/location/settings'
import { MAP_TILE_URL, MAP_WEB_FIXTURE, MAP_WEB_HOST, MAP_WEB_KEY } from '@/common/config'
import { app } from '@/common/app'
import { useStore } from '@/common/store'
import { autoGetLocation } from '@/common/position'
import { barSizes, computeBarSizes } from '@/common/barSizes'
import { registerTextTables } from '@/common/i18n'

/** The listener of "dingshi": upload the device position. */
export function dingweifangfa(): void {
  void autoGetLocation()
}

let dingshiSubscribed = false

// The screens, loaded when first opened; the page stack gets them from here so
// that the platform layer knows nothing of the screens above it. The first
// screen's loader comes with the app; every other one is looked up in the
// screen table, which is fetched the first time one is opened.
// It is in the start itself, so its loader hands it over without a fetch.
const firstScreen = Object.fromEntries(
  Object.entries(import.meta.glob<{ default: Component }>('/src/pages/tabBar/homePage/homePage.vue', { eager: true })).map(
    ([file, mod]): [string, ScreenLoader] => [file, () => Promise.resolve(mod)],
  ),
)

/** The file of a route's screen. */
const screenFile = (path: string) => `/src${path}.vue`

let table: Promise<typeof import('./screens')> | null = null
let loadedTable: typeof import('./screens') | null = null
function screenTable() {
  table ??= import('./screens').then(
    (m) => tableCame(m),
    (e: unknown) => {
      // Tried again at the next navigation.
      table = null
      throw e
    },
  )
  return table
}

function fromTable(file: string): ScreenLoader {
  return () => screenTable().then(({ screens }) => (screens[file] ? screens[file]() : { default: Placeholder }))
}

registerScreens({
  ...Object.fromEntries(ROUTES.map((r) => [screenFile(r.path), fromTable(screenFile(r.path))])),
  ...firstScreen,
})

// Every directory's text table, fetched the first time another language asks.
registerTextTables(() => import('./textTables').then((m) => m.loadTables()))

// The screen table and the kit's dialogs are fetched once the first screen is
// drawn (its requests answered, the thread idle), or at the first touch if
// that comes sooner, while the finger is still down: the table first, since
// the tap needs it before anything else.
let tableAsked = false
let kitAsked = false
function fetchTable(): Promise<typeof import('./screens') | null> {
  tableAsked = true
  return screenTable().catch(() => null)
}
function fetchKit(): void {
  if (kitAsked) return
  kitAsked = true
  loadUiKit().catch(() => undefined)
}
function warmUp(): void {
  // The kit after the table: asked together, its many files would go first.
  if (!tableAsked) void fetchTable().then(fetchKit)
  else fetchKit()
}
let warmUpArmed = false

// A screen's first requests go with the tap, together with its code (the
// table's sendOpening); while the table is still to come, as soon as it has.
const waitingOpenings: PageInstance[] = []
function sendOpening(page: PageInstance): void {
  if (loadedTable) loadedTable.sendOpening(page)
  else waitingOpenings.push(page)
}
function tableCame(m: typeof import('./screens')) {
  loadedTable = m
  // Only for screens still open.
  const open = new Set([...pageState.stack, ...pageState.tabCache])
  for (const page of waitingOpenings.splice(0)) if (open.has(page) && !page.loaded) m.sendOpening(page)
  return m
}

/** At idle once a screen is drawn: the table, the code its cards lead to, the kit's dialogs last. */
function afterDrawn(page: PageInstance): void {
  void fetchTable()
    .then((t) => t?.fetchLeads(page.path))
    .catch(() => undefined)
    .then(fetchKit)
}

export function startApp(): Promise<void> {
  configureLocation({ webHost: MAP_WEB_HOST, webKey: MAP_WEB_KEY, fixtureHost: MAP_WEB_FIXTURE, tileUrl: MAP_TILE_URL })
  const store = useStore()
  store.initApp()
  if (!warmUpArmed && typeof window !== 'undefined') {
    warmUpArmed = true
    window.addEventListener('pointerdown', warmUp, { once: true, passive: true, capture: true })
    onPageMounted((page) => whenIdle(() => afterDrawn(page)))
    onPageOpened(sendOpening)
  }
  if (!dingshiSubscribed) {
    dingshiSubscribed = true
    on('dingshi', dingweifangfa)
  }
  const sizes = getSystemInfo().then((info) => {
    Object.assign(barSizes, computeBarSizes(info))
    if (typeof document !== 'undefined')
      document.documentElement.style.setProperty('--rpx', `${(Number(info.windowWidth) || 375) / 750}px`)
  })
  void lockOrientation('portrait-primary')
  if (app.token !== '') store.getCartList()
  return sizes
}

/** Launch arguments, read once on each foreground event. */
export function handleLaunchArguments(): boolean {
  const args = getLaunchArguments()
  if (!args) return false
  clearLaunchArguments()
  const i = args.indexOf('?')
  if (i < 0 || i === args.length - 1) return false
  const q = parseQuery(args.slice(i + 1))
  // A path that names no route of the app opens nothing.
  const route = q.path ? normaliseRoute(q.path) : null
  if (!route) return false
  const v = (k: string) => q[k] ?? ''
  // Opened through the platform directly: launch links are not guarded.
  return platformNavigateTo(
    `${route.split('?')[0] as RoutePath}?goods_id=${v('goods_id')}&activity_id=${v('activity_id')}&sku_id=${v('sku_id')}&bargain_id=${v('bargain_id')}`,
  )
}
