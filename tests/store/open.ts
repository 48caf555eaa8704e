// Open a store or coupon screen as a person does, signed in or not, and tap on it.
import { navigateTo } from '@/platform/pages/stack'
import type { RouteUrl } from '@/platform/pages/routes'
import { mountApp, until } from '../helpers/app'
import { actOn, signInAs, type Opened, type Who } from '../helpers/act'

export type { Opened, Who }

/** Open `url` on the stack and wait until `ready` holds on the visible screen. */
export async function openScreen(url: RouteUrl, ready: (o: Opened) => boolean, who: Who = 'customer'): Promise<Opened> {
  const wrapper = await mountApp()
  signInAs(who)
  navigateTo(url)
  const opened = actOn(wrapper, 'contains')
  await until(() => opened.screen().exists() && ready(opened))
  return opened
}
