// Open a store or coupon screen as a person does, signed in or not, and tap on it.
import type { VueWrapper } from '@vue/test-utils'
import { db } from '@mocks/db'
import { navigateTo } from '@/platform/pages/stack'
import type { RouteUrl } from '@/platform/pages/routes'
import { useStore } from '@/common/store'
import { mountApp, settle, topRoute, topScreen } from '../helpers/app'
import { until } from '../discovery/until'

export type Who = 'customer' | 'technician' | null

export interface Opened {
  wrapper: VueWrapper
  screen: () => ReturnType<typeof topScreen>
  tap: (selector: string, text?: string) => Promise<void>
}

/** Open `url` on the stack and wait until `ready` holds on the visible screen. */
export async function openScreen(url: RouteUrl, ready: (o: Opened) => boolean, who: Who = 'customer'): Promise<Opened> {
  const wrapper = await mountApp()
  if (who) {
    const u = db.users[who === 'customer' ? 0 : 1]
    useStore().saveToken(u.user_token)
    useStore().updateUserInfo({ ...u })
  }
  navigateTo(url)
  const screen = () => topScreen(wrapper)
  const tap = async (selector: string, text?: string) => {
    const el = screen()
      .findAll(selector)
      .find((e) => text === undefined || e.text().includes(text))
    if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''} on ${topRoute()}`)
    await el.trigger('click')
    await settle()
  }
  const opened = { wrapper, screen, tap }
  await until(() => screen().exists() && ready(opened))
  return opened
}
