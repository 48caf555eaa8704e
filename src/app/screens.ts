// Every screen's loader, by its file ("/src/pages/x/x.vue"). This table names
// a chunk for each screen, so it is fetched at the first navigation, not with
// the app.
import type { Component } from 'vue'
import type { RoutePath } from '@/platform/pages/routes'
import { loadedScreen, loadScreen, screenLoader, type PageInstance } from '@/platform/pages/stack'
import { inNextTask, whenIdle } from '@/platform/idle'
import { sendAhead, type Opening } from '@/common/api'

// A screen's own parts are capitalised and stay out; the two screens whose
// names are capitalised are named. The first screen comes with the start.
export const screens = import.meta.glob<{ default: Component }>([
  '/src/pages/**/[a-z]*.vue',
  '/src/pages/my/InviteFriends/InviteFriends.vue',
  '/src/pages/my/Withdrawals/Withdrawals.vue',
  '!/src/pages/tabBar/homePage/homePage.vue',
  '/src/components/xiangmu/xiangmu.vue',
])

// The screens each screen's cards lead to, by route: their code is fetched
// once the screen is drawn and the thread is idle (fetchLeads), so the
// likely next tap finds it in.
export const leads: Partial<Record<RoutePath, readonly RoutePath[]>> = {
  // The tiles, then the tab bar's other tabs.
  '/pages/tabBar/homePage/homePage': [
    '/pages/homePages/technicianDetails/technicianDetails',
    '/pages/tabBar/me/me',
    '/pages/tabBar/technician/technician',
    '/pages/tabBar/order/order',
  ],
  '/pages/tabBar/technician/technician': ['/pages/homePages/technicianDetails/technicianDetails'],
  '/pages/homePages/technicianDetails/technicianDetails': ['/pages/homePages/placeOrder/placeOrder', '/pages/homePages/storeDetails/storeDetails'],
  '/pages/tabBar/me/me': ['/pages/my/myProfile/myProfile'],
}


const openingFiles = import.meta.glob<Opening>('/src/pages/**/*.opening.ts', { eager: true, import: 'default' })

/** Openings by route ("/pages/x/x"). */
export const openings: Record<string, Opening> = Object.fromEntries(
  Object.entries(openingFiles).map(([file, opening]) => [file.replace(/^\/src/, '').replace(/\.opening\.ts$/, ''), opening]),
)

/** A screen's first requests, in the task after the tap's (which stays short and draws the frame), ahead of its mount. */
export function sendOpening(page: PageInstance): void {
  const opening = openings[page.path]
  if (opening) inNextTask(() => opening(page.query).forEach(sendAhead))
}

const nextIdle = () => new Promise<void>((resolve) => whenIdle(resolve))

/** The code of the screens `path`'s cards lead to, one at a time, each at a free moment of its own: no long task comes of it. */
export async function fetchLeads(path: string): Promise<void> {
  for (const to of leads[path as RoutePath] ?? []) {
    const load = screenLoader(to)
    if (!load || loadedScreen(load)) continue
    await loadScreen(load).catch(() => undefined)
    await nextIdle()
  }
}
