// Opening one of the account screens over the home tab, signed in or not.
import type { VueWrapper } from '@vue/test-utils'
import { db } from '@mocks/db'
import { sentTo } from '@mocks/recorder'
import type { RouteUrl } from '@/platform/pages/routes'
import { settle, topScreen, until } from '../helpers/app'
import { openScreen } from '../helpers/open'
import { signInWith, tapText } from '../helpers/act'

export const RELEASE_CHECK = '/v1/5fd9a32379116'

export let wrapper: VueWrapper

export const screen = () => topScreen(wrapper)

export function signIn(index = 0): void {
  signInWith(db.users[index])
}

/** Mount the app, sign in, open `route` and wait until `ready` shows on it. */
export async function open(route: string, ready: string, signedIn = true): Promise<void> {
  const opened = await openScreen(route as RouteUrl, {
    as: signedIn ? 'customer' : null,
    // The home tab below checks for a release when it opens; let that pass first.
    before: () => until(() => sentTo(RELEASE_CHECK).length > 0, 1000),
    ready,
  })
  wrapper = opened.wrapper
}

export function tap(selector: string, text?: string): Promise<void> {
  return tapText(screen(), selector, text)
}

/** Answer the open modal. */
export async function answerModal(confirm: boolean): Promise<void> {
  const dialog = document.querySelector('.qx-modal')
  if (!dialog) throw new Error('no modal open')
  ;(dialog.querySelector(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel') as HTMLElement).click()
  await settle()
}

export const texts = (selector: string) =>
  screen()
    .findAll(selector)
    .map((e) => e.text())
