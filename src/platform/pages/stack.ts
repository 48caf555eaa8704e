// The page stack over the route table: push, replace, switch tab, back N and
// relaunch, with query strings and the screens' lifecycle. The browser's
// address shows the top screen's route as a hash, and its back button closes
// the top screen.
import { markRaw, reactive, type Component } from 'vue'
import { FIRST_ROUTE, normaliseRoute, routePath, splitRoute, type Query, type RouteDef, type RouteUrl } from './routes'


type Fn = (...args: never[]) => unknown

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  tabItemTap: (() => void)[]
  navigationBarButtonTap: (() => void)[]
}

export interface PageInstance {
  id: number
  route: RouteDef
  /** route path with a leading "/" */
  path: RouteDef['path']
  /** the route as it was opened, with its query string */
  url: RouteUrl
  query: Query
  hooks: PageHooks
  /** set once the screen's load hooks have run */
  loaded: boolean
  /** the title bar's text; starts as the route's title */
  title: string
  /** whether a pull-down refresh is showing its spinner */
  refreshing: boolean
  /** asked scroll position, for pageScrollTo */
  scrollRequest: { top: number; seq: number } | null
}

function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    tabItemTap: [],
    navigationBarButtonTap: [],
  }
}

export const pageState = reactive({
  /** stack[0] is the root (a tab or a relaunched screen); the last is on top */
  stack: [] as PageInstance[],
  /** tab screens that were shown once and are kept while another tab is on */
  tabCache: [] as PageInstance[],
  tabBarHidden: false,
})

let nextId = 1

function call<T extends Fn>(list: T[], ...args: Parameters<T>): void {
  for (const fn of [...list]) {
    try {
      ;(fn as (...a: Parameters<T>) => unknown)(...args)
    } catch (e) {
      console.error('page hook failed', e)
    }
  }
}

const openedListeners = new Set<(page: PageInstance) => void>()

/** Calls `fn` with each screen as it is opened, before its code is asked for. */
export function onPageOpened(fn: (page: PageInstance) => void): () => void {
  openedListeners.add(fn)
  return () => openedListeners.delete(fn)
}

function create(url: string): PageInstance | null {
  const page = make(url)
  if (page) call([...openedListeners], page)
  return page
}

function make(url: string): PageInstance | null {
  const named = splitRoute(url)
  if (!named) return null
  const { route, query } = named
  return reactive({
    id: nextId++,
    route: markRaw(route),
    path: route.path,
    url: named.url,
    query,
    hooks: markRaw(emptyHooks()),
    loaded: false,
    title: route.title,
    refreshing: false,
    scrollRequest: null,
  }) as PageInstance
}

const mountedListeners = new Set<(page: PageInstance) => void>()

/** Calls `fn` with each screen once it is set up and its load hooks have sent their requests. */
export function onPageMounted(fn: (page: PageInstance) => void): () => void {
  mountedListeners.add(fn)
  return () => mountedListeners.delete(fn)
}

/** Called by the page frame once the screen has been set up. */
export function pageMounted(page: PageInstance): void {
  if (page.loaded) return
  page.loaded = true
  call(page.hooks.load, page.query)
  if (top() === page) call(page.hooks.show)
  setTimeout(() => call(page.hooks.ready), 0)
  call([...mountedListeners], page)
}

function showPage(page: PageInstance | undefined): void {
  if (page?.loaded) call(page.hooks.show)
}
function hidePage(page: PageInstance | undefined): void {
  if (page?.loaded) call(page.hooks.hide)
}
function unloadPage(page: PageInstance): void {
  if (page.loaded) call(page.hooks.unload)
}

export function top(): PageInstance | undefined {
  return pageState.stack[pageState.stack.length - 1]
}

export function getCurrentPages(): PageInstance[] {
  return [...pageState.stack]
}

// ---- navigation ----

export type NavResult = boolean

/** Push a screen. A tab route or an unknown path opens nothing. */
export function navigateTo(url: RouteUrl): NavResult {
  const route = splitRoute(url)?.route
  if (!route || route.tab) return false
  const page = create(url)
  if (!page) return false
  hidePage(top())
  pageState.stack.push(page)
  syncHistory('push')
  return true
}

/** Replace the top screen. */
export function redirectTo(url: RouteUrl): NavResult {
  const route = splitRoute(url)?.route
  if (!route || route.tab) return false
  const page = create(url)
  if (!page) return false
  const old = pageState.stack.pop()
  if (old) {
    if (old.route.tab) {
      hidePage(old)
      pageState.tabCache.push(old)
    } else unloadPage(old)
  }
  pageState.stack.push(page)
  syncHistory('replace')
  return true
}

/** Show a tab, closing every screen above the tab bar. */
export function switchTab(url: RouteUrl): NavResult {
  const route = splitRoute(url)?.route
  if (!route?.tab) return false
  const current = top()
  if (current?.route.tab && current.path === route.path && pageState.stack.length === 1) return true
  hidePage(current)
  for (const p of pageState.stack.splice(0)) {
    if (p.route.tab) pageState.tabCache.push(p)
    else unloadPage(p)
  }
  const ci = pageState.tabCache.findIndex((p) => p.path === route.path)
  let page: PageInstance
  if (ci >= 0) {
    page = pageState.tabCache.splice(ci, 1)[0]
    pageState.stack.push(page)
    showPage(page)
  } else {
    page = create(route.path)!
    pageState.stack.push(page)
  }
  syncHistory('reset')
  return true
}

/** Close every screen and open the route alone. */
export function reLaunch(url: RouteUrl): NavResult {
  const route = splitRoute(url)?.route
  if (!route) return false
  const page = create(route.tab ? route.path : url)
  if (!page) return false
  hidePage(top())
  for (const p of [...pageState.stack.splice(0), ...pageState.tabCache.splice(0)]) unloadPage(p)
  pageState.stack.push(page)
  syncHistory('reset')
  return true
}

/** Close the top `delta` screens; the root stays. */
export function navigateBack(delta = 1): NavResult {
  const n = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), pageState.stack.length - 1)
  if (n <= 0) return false
  for (let i = 0; i < n; i++) {
    const p = pageState.stack.pop()!
    unloadPage(p)
  }
  showPage(top())
  syncHistory('replace')
  return true
}

// ---- tab bar ----
export function hideTabBar(): void {
  pageState.tabBarHidden = true
}
export function showTabBar(): void {
  pageState.tabBarHidden = false
}

/** A tab of the bar was tapped. */
export function tapTab(text: string): void {
  const url = normaliseRoute(text)
  if (!url) return
  const current = top()
  if (current?.route.tab && current.path === routePath(url) && pageState.stack.length === 1) {
    call(current.hooks.tabItemTap)
    return
  }
  switchTab(url)
}

// ---- screen services reached through the current page ----
export function setNavigationBarTitle(title: string): void {
  const p = top()
  if (p) p.title = title
  if (typeof document !== 'undefined') document.title = title || 'Qelora'
}

export function stopPullDownRefresh(): void {
  const p = top()
  if (p) p.refreshing = false
}

/** Pulling down a screen without the pull-down flag does nothing. */
export function pullDown(page: PageInstance): void {
  if (!page.route.pullDown) {
    page.refreshing = false
    return
  }
  page.refreshing = true
  call(page.hooks.pullDownRefresh)
}

export function reachBottom(page: PageInstance): void {
  call(page.hooks.reachBottom)
}

export function pageScroll(page: PageInstance, scrollTop: number): void {
  call(page.hooks.pageScroll, { scrollTop })
}

export function navigationBarButtonTap(page: PageInstance): void {
  call(page.hooks.navigationBarButtonTap)
}

let scrollSeq = 0
export function pageScrollTo(scrollTop: number): void {
  const p = top()
  if (p) p.scrollRequest = { top: scrollTop, seq: ++scrollSeq }
}

// ---- the browser's address and back button ----
// The history holds the app's base entry and, while a screen is pushed above
// the root, one guard entry; popping the guard closes the top screen.
let historyBound = false
let guardPushed = false

function hashOf(page: PageInstance | undefined): string {
  return '#' + (page ? page.url : FIRST_ROUTE)
}

function syncHistory(_kind: 'push' | 'replace' | 'reset'): void {
  if (!historyBound) return
  const hash = hashOf(top())
  const url = window.location.pathname + window.location.search + hash
  if (pageState.stack.length > 1 && !guardPushed) {
    window.history.pushState({ qelora: 'guard' }, '', url)
    guardPushed = true
  } else {
    window.history.replaceState(window.history.state, '', url)
  }
}

let addressOpener: ((url: RouteUrl) => void) | null = null

function onPopState(e: PopStateEvent): void {
  const state = e.state as { qelora?: string } | null
  if (!state?.qelora) {
    // An address typed or linked by hand: open the route it names over the stack.
    window.history.replaceState({ qelora: guardPushed ? 'guard' : 'base' }, '', window.location.href)
    const url = decodeHashRoute(window.location.hash)
    if (url && addressOpener) addressOpener(url)
    else syncHistory('replace')
    return
  }
  guardPushed = false
  if (pageState.stack.length > 1) navigateBack(1)
  else syncHistory('replace')
}

/**
 * Bind the stack to the browser's address; returns the route the address named
 * at start. `open` opens a route the user puts into the address later.
 */
export function bindBrowserHistory(open?: (url: RouteUrl) => void): RouteUrl | '' {
  if (open) addressOpener = open
  const initial = decodeHashRoute(window.location.hash)
  if (!historyBound) {
    historyBound = true
    window.history.replaceState({ qelora: 'base' }, '', window.location.href)
    window.addEventListener('popstate', onPopState)
  }
  return initial
}

function decodeHashRoute(hash: string): RouteUrl | '' {
  if (!hash || hash.length < 2) return ''
  return normaliseRoute(hash.slice(1)) ?? ''
}

// ---- screen components ----
export type ScreenLoader = () => Promise<{ default: Component }>

/** Loaders by route path ("/pages/x/x"); the shell hands them in at start. */
const screenModules = new Map<string, ScreenLoader>()

/** Take the screens' loaders, keyed by their file ("/src/pages/x/x.vue"). */
export function registerScreens(modules: Record<string, ScreenLoader>): void {
  for (const [file, load] of Object.entries(modules)) {
    const m = /^(?:\/src)?(\/.+)\.vue$/.exec(file)
    if (m) screenModules.set(m[1], load)
  }
}

/** The module loader of a route's screen, or undefined while the screen is not built. */
export function screenLoader(path: string): ScreenLoader | undefined {
  return screenModules.get(path)
}

/** Screens whose module has arrived, by their loader: a frame opened later draws them at once. */
const loadedScreens = new WeakMap<ScreenLoader, Component>()

/** Load a screen through its loader, and keep it for the frames opened later. */
export function loadScreen(load: ScreenLoader): Promise<Component> {
  const ready = loadedScreens.get(load)
  if (ready) return Promise.resolve(ready)
  return load().then((m) => {
    loadedScreens.set(load, m.default)
    return m.default
  })
}

/** The screen a loader has already brought, to draw in the same frame as its page. */
export function loadedScreen(load: ScreenLoader): Component | undefined {
  return loadedScreens.get(load)
}

/** For tests: close everything and forget the stack. */
export function resetPages(): void {
  for (const p of [...pageState.stack.splice(0), ...pageState.tabCache.splice(0)]) unloadPage(p)
  pageState.tabBarHidden = false
}

// ---- hook registration, used by the hooks module ----
export function addHook<K extends keyof PageHooks>(page: PageInstance, kind: K, fn: PageHooks[K][number]): () => void {
  const list = page.hooks[kind] as PageHooks[K][number][]
  list.push(fn)
  return () => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  }
}
