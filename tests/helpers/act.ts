// What a person does in a screen test: sign in as one of the fixture users,
// and tap the element that shows a text.
import type { DOMWrapper } from '@vue/test-utils'
import { db } from '@mocks/db'
import { useStore } from '@/common/store'
import { settle } from './app'

export type Who = 'customer' | 'technician' | null

/** Sign in as the fixture's customer or technician (null stays signed out). */
export function signInAs(who: Who): void {
  if (!who) return
  const u = db.users[who === 'customer' ? 0 : 1]
  useStore().saveToken(u.user_token)
  useStore().updateUserInfo({ ...u })
}

/** Tap the first `selector` inside `within` whose text is `text` (any, when left out). */
export async function tapText(within: DOMWrapper<Element>, selector: string, text?: string): Promise<void> {
  const el = within.findAll(selector).find((e) => text === undefined || e.text() === text)
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await el.trigger('click')
  await settle()
}
