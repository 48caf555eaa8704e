// Device services: system information, orientation, clipboard, phone calls,
// network state, the installed app, launch arguments and foreground events.
// A browser serves what it can; a native shell registers its own pieces.

export type { CacheClearReport, DeviceShell, NetworkState, SystemInfo } from './deviceTypes'
import type { CacheClearReport, DeviceShell, NetworkState, SystemInfo } from './deviceTypes'

let shell: DeviceShell = {}

export function registerDeviceShell(s: DeviceShell): void {
  shell = { ...shell, ...s }
}

/** The app's own identity, as the package manifest declares it (the build reads it from there). */
export const APP_IDENTITY = { name: 'Qelora', version: __APP_VERSION__, versionCode: __APP_VERSION_CODE__ }

/** Width of the app's frame: a phone-sized column in a desktop browser. */
function frameWidth(): number {
  const el = document.getElementById('app')
  const w = el?.clientWidth || window.innerWidth || 375
  return w
}

function browserPlatform(): string {
  const ua = navigator.userAgent || ''
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

export function getSystemInfoSync(): SystemInfo {
  if (shell.getSystemInfo) return shell.getSystemInfo()
  return {
    platform: browserPlatform(),
    statusBarHeight: 0,
    windowWidth: frameWidth(),
    windowHeight: window.innerHeight || 812,
    screenWidth: window.screen?.width || frameWidth(),
    screenHeight: window.screen?.height || 812,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

/** System information arrives a moment later, as on a phone. */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0))
}

export async function lockOrientation(orientation = 'portrait-primary'): Promise<boolean> {
  try {
    if (shell.lockOrientation) {
      await shell.lockOrientation(orientation)
      return true
    }
    const o = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation
    if (o?.lock) {
      await o.lock(orientation)
      return true
    }
  } catch {
    // Browsers lock only in full screen; the layout is portrait anyway.
  }
  return false
}

export async function setClipboard(text: string): Promise<boolean> {
  try {
    if (shell.setClipboard) await shell.setClipboard(text)
    else await navigator.clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}

let dialFrame: HTMLIFrameElement | null = null

/**
 * Hands the number to the phone's dialler. In a browser the tel: address goes
 * to a hidden frame of its own: sent to the page itself it would start the
 * page's unload (beforeunload fires, and what listens to it, such as a service
 * worker's client, takes the app for closed) though the page stays.
 */
export async function makePhoneCall(phone: string): Promise<boolean> {
  try {
    if (shell.makePhoneCall) await shell.makePhoneCall(phone)
    else {
      dialFrame?.remove()
      dialFrame = document.createElement('iframe')
      dialFrame.hidden = true
      dialFrame.setAttribute('aria-hidden', 'true')
      dialFrame.src = 'tel:' + encodeURIComponent(phone)
      document.body.appendChild(dialFrame)
    }
    return true
  } catch {
    return false
  }
}

export async function getAppVersion(): Promise<{ version: string; versionCode: number }> {
  if (shell.getAppVersion) return shell.getAppVersion()
  return { version: APP_IDENTITY.version, versionCode: APP_IDENTITY.versionCode }
}

// A browser's cached files and pictures are its Cache Storage, read and
// cleared by code that loads with the settings screen that asks.

/** Cache size in bytes. */
export async function getCacheSize(): Promise<number> {
  if (shell.getCacheSize) return shell.getCacheSize()
  return import('./cacheStorage').then(
    (m) => m.cacheStorageSize(),
    () => 0,
  )
}

/** Deletes every cache entry it can; one that cannot go is reported and the others still go. */
export async function clearCache(): Promise<CacheClearReport> {
  if (shell.clearCache) return (await shell.clearCache()) ?? { cleared: [], failed: [] }
  return import('./cacheStorage').then(
    (m) => m.clearCacheStorage(),
    () => ({ cleared: [], failed: ['cache storage'] }),
  )
}

/** Opens an outside address (a download page) in the system browser; the app runs nothing of it. */
export function openUrl(url: string): boolean {
  try {
    if (shell.openUrl) shell.openUrl(url)
    else window.open(url, '_blank', 'noopener')
    return true
  } catch {
    return false
  }
}

/** Puts the on-screen keyboard away; a browser does so by taking the focus off the field. */
export function hideKeyboard(): void {
  if (shell.hideKeyboard) return shell.hideKeyboard()
  const el = typeof document !== 'undefined' ? document.activeElement : null
  if (el instanceof HTMLElement) el.blur()
}

/**
 * The on-screen keyboard's height in px, reported at each change until the
 * returned call ends the subscription. A browser reads it from the visual
 * viewport: what of the window the keyboard covers.
 */
export function onKeyboardHeightChange(fn: (height: number) => void): () => void {
  if (shell.onKeyboardHeightChange) return shell.onKeyboardHeightChange(fn)
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return () => {}
  let last = -1
  const report = () => {
    const height = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
    if (height === last) return
    last = height
    fn(height)
  }
  vv.addEventListener('resize', report)
  vv.addEventListener('scroll', report)
  return () => {
    vv.removeEventListener('resize', report)
    vv.removeEventListener('scroll', report)
  }
}

export function exitApp(): void {
  if (shell.exitApp) shell.exitApp()
  else window.close()
}

// ---- network state ----
type NetworkListener = (state: NetworkState) => void
const networkListeners = new Set<NetworkListener>()
let networkOverride: NetworkState | null = null

export function getNetworkState(): NetworkState {
  if (networkOverride) return networkOverride
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false
  return { isConnected: online, networkType: online ? 'unknown' : 'none' }
}

export function onNetworkChange(fn: NetworkListener): () => void {
  networkListeners.add(fn)
  return () => networkListeners.delete(fn)
}

function notifyNetwork(): void {
  const s = getNetworkState()
  for (const fn of [...networkListeners]) fn(s)
}

/** A native shell (or a test) reports the network state here. */
export function setNetworkState(state: NetworkState | null): void {
  networkOverride = state
  notifyNetwork()
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', notifyNetwork)
  window.addEventListener('offline', notifyNetwork)
}

// ---- launch arguments: in a browser, the query string of the app's address ----
let launchOverride: string | null = null

/** The launch text as the platform hands it over, such as "qelora://?path=/pages/x&goods_id=5". */
export function getLaunchArguments(): string {
  if (launchOverride !== null) return launchOverride
  return window.location.search || ''
}

export function clearLaunchArguments(): void {
  launchOverride = null
  if (window.location.search) {
    const url = window.location.pathname + window.location.hash
    window.history.replaceState(window.history.state, '', url)
  }
}

/** A native shell hands over launch arguments here. */
export function setLaunchArguments(text: string): void {
  launchOverride = text
}

// ---- foreground / background ----
type AppStateListener = () => void
const foreground = new Set<AppStateListener>()
const background = new Set<AppStateListener>()

export function onAppShow(fn: AppStateListener): () => void {
  foreground.add(fn)
  return () => foreground.delete(fn)
}
export function onAppHide(fn: AppStateListener): () => void {
  background.add(fn)
  return () => background.delete(fn)
}
export function emitAppShow(): void {
  for (const fn of [...foreground]) fn()
}
export function emitAppHide(): void {
  for (const fn of [...background]) fn()
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') emitAppShow()
    else emitAppHide()
  })
}
