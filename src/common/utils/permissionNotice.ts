// The permission notices' shared state: while a platform operation may meet
// the system's permission prompt, Android shows what the permission is for; a
// failed request asks the user to open it. The position is asked at start, so
// this part loads with the app; the media and chooser operations load with the
// screens that use them (./permission).
import { getLocation as platformGetLocation } from '@/platform/location/position'
import type { LocationFix } from '@/platform/location/types'
import { getSystemInfoSync } from '@/platform/device'
import { showOverlay, type OverlayHandle } from '@/platform/overlay'
import PermissionNotice from '@/platform/native/PermissionNotice.vue'
import { message } from './message'

export interface PermissionNoticeRow {
  /** ms before the overlay is drawn */
  delay: number
  kind: string
  explanation: string
  failureToast: string
}

/** The position's notice; the other operations' notices load with them (./permission). */
export const LOCATION_NOTICE = {
  delay: 100,
  kind: '位置',
  explanation: '请求获取位置权限，用于为您展示您附近的货物和到商家之间的距离',
  failureToast: '请打开定位权限',
} as const satisfies PermissionNoticeRow

const POLL_MS = 100

// One of each for all the operations: a later operation takes them over.
let overlay: OverlayHandle | null = null
let showTimer: ReturnType<typeof setTimeout> | null = null
let failed = false
let poller: ReturnType<typeof setInterval> | null = null

function stopPoller(): void {
  if (poller !== null) clearInterval(poller)
  poller = null
}

export function cancelShow(): void {
  if (showTimer !== null) clearTimeout(showTimer)
  showTimer = null
}

export function hideOverlay(): void {
  overlay?.hide()
  overlay = null
}

function draw(row: PermissionNoticeRow): void {
  if (getSystemInfoSync().platform !== 'android') return
  // Only the newest overlay is kept; an older one must not stay behind.
  hideOverlay()
  overlay = showOverlay(PermissionNotice, { title: row.kind + '权限提示', text: row.explanation })
}

// Counts the operations, so that a late step of one taken over does nothing.
let generation = 0

/** Whether the operation that started as `mine` is still the newest. */
export function isNewest(mine: number): boolean {
  return mine === generation
}

export function started(row: PermissionNoticeRow): number {
  failed = false
  stopPoller()
  // The previous operation's timer is dropped with the state it belonged to,
  // so it cannot draw an overlay that nothing would remove.
  cancelShow()
  showTimer = setTimeout(() => {
    showTimer = null
    if (!failed) draw(row)
  }, row.delay)
  return ++generation
}

export function failedWith(row: PermissionNoticeRow): void {
  failed = true
  cancelShow()
  message.info(row.failureToast)
}

export function completed(): void {
  stopPoller()
  poller = setInterval(() => {
    if (overlay) {
      hideOverlay()
      stopPoller()
    } else if (showTimer === null) {
      // Nothing is shown and nothing is due: there is nothing left to hide.
      stopPoller()
    }
  }, POLL_MS)
}

export async function withNotice<T>(row: PermissionNoticeRow, run: () => Promise<T>): Promise<T> {
  started(row)
  try {
    return await run()
  } catch (e) {
    failedWith(row)
    throw e
  } finally {
    completed()
  }
}

export function getLocation(opts: { geocode?: boolean } = {}): Promise<LocationFix> {
  return withNotice(LOCATION_NOTICE, () => platformGetLocation(opts))
}

/** For tests: drop the shared state and anything still shown. */
export function resetPermissionNotices(): void {
  cancelShow()
  stopPoller()
  hideOverlay()
  failed = false
}
