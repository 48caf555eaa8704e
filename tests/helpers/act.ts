// What a person does in a screen test: sign in as one of the fixture users,
// and tap the element that shows a text.
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { db } from '@mocks/db'
import { useStore } from '@/common/store'
import type { UserInfo } from '@/common/types/user'
import { settle, topRoute, topScreen } from './app'

/** The fixture's customer 林小雨 or technician 王师傅, any fixture user by phone, or nobody. */
export type Who = 'customer' | 'technician' | `1${string}` | null

/** Sign in with a fixture user's record and token. */
export function signInWith(user: UserInfo & { user_token: string }): void {
  useStore().saveToken(user.user_token)
  useStore().updateUserInfo({ ...user })
}

/** Sign in as a fixture user (null stays signed out). */
export function signInAs(who: Who): void {
  if (!who) return
  const user = who === 'customer' ? db.users[0] : who === 'technician' ? db.users[1] : db.users.find((u) => u._mobile === who)
  if (!user) throw new Error('no fixture user ' + who)
  signInWith(user)
}

/** How the text of the element to tap is matched: the whole text, a part, or its start. */
export type TextMatch = 'is' | 'contains' | 'startsWith'

const matches: Record<TextMatch, (shown: string, text: string) => boolean> = {
  is: (shown, text) => shown === text,
  contains: (shown, text) => shown.includes(text),
  startsWith: (shown, text) => shown.startsWith(text),
}

/** Tap the first `selector` inside `within` whose text matches `text` (any, when left out). */
export async function tapText(within: DOMWrapper<Element>, selector: string, text?: string, match: TextMatch = 'is'): Promise<void> {
  const el = within.findAll(selector).find((e) => text === undefined || matches[match](e.text(), text))
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''} on ${topRoute()}`)
  await el.trigger('click')
  await settle()
}

/** The visible screen of a mounted app, and a tap on it. */
export interface Opened {
  wrapper: VueWrapper
  screen: () => ReturnType<typeof topScreen>
  tap: (selector: string, text?: string) => Promise<void>
}

export function actOn(wrapper: VueWrapper, match: TextMatch = 'is'): Opened {
  const screen = () => topScreen(wrapper)
  return { wrapper, screen, tap: (selector, text) => tapText(screen(), selector, text, match) }
}
