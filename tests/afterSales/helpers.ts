// Opening an after-sales screen as the fixture's customer (or another user),
// and what a person reads and taps on it.
import { db, type MockUser } from '@mocks/db'
import { setStorage } from '@/platform/storage'
import type { RouteUrl } from '@/platform/pages/routes'
import { openScreen, type Opened } from '../ordering/helpers'

export const customer = (): MockUser => db.users.find((u) => u.id === 1001)!
/** 陈会员: no orders, evaluations or complaints. */
export const member = (): MockUser => db.users.find((u) => u.id === 1002)!

/** Sign in as `who` (null stays signed out), open the app and `route`, and wait until `ready` shows. */
export async function openAs(route: RouteUrl, ready: string, who: MockUser | null = customer()): Promise<Opened> {
  if (who) {
    setStorage('USER_TOKEN', who.user_token)
    setStorage('USER_INFO', { ...who })
  }
  return openScreen(route, { ready })
}

/** A reply held back until the test lets it go. */
export function gate(): { wait: Promise<void>; release: () => void } {
  let release!: () => void
  const wait = new Promise<void>((r) => (release = r))
  return { wait, release }
}
