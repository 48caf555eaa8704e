// Open a screen as a person meets it: the app started on the home tab, a
// fixture user signed in (or nobody), the screen opened over it by its route,
// and the test goes on once the screen shows what `ready` names.
import { navigateTo, switchTab, top } from '@/platform/pages/stack'
import { findRoute, type RoutePath, type RouteUrl } from '@/platform/pages/routes'
import { mountApp, settle, topRoute, until } from './app'
import { actOn, signInAs, type Opened, type TextMatch, type Who } from './act'

export interface OpenOptions {
  /** who is signed in: the fixture's customer or technician, or a fixture user's phone; nobody when left out */
  as?: Who
  /** the screen is ready once this selector shows inside it, or once this holds */
  ready?: string | ((o: Opened) => boolean)
  /** screens opened below it first, as the ones a person comes from */
  over?: RouteUrl[]
  /** run once the app is up, before anyone signs in and anything opens (a stored place, a held reply) */
  before?: () => void | Promise<void>
  /** how `tap` matches the text of what it taps (the whole text by default) */
  match?: TextMatch
}

function open(url: RouteUrl): void {
  const path = url.split('?')[0] as RoutePath
  if (findRoute(path)?.tab) switchTab(path)
  else navigateTo(url)
}

/** Mount the app, sign in `as`, open `route` (over `over`) and wait until it is on top and `ready` holds. */
export async function openScreen(route: RouteUrl, { as = null, ready, over = [], before, match = 'is' }: OpenOptions = {}): Promise<Opened> {
  const wrapper = await mountApp()
  await before?.()
  signInAs(as)
  for (const below of over) {
    open(below)
    await settle()
  }
  open(route)
  const path = route.split('?')[0]
  const opened = actOn(wrapper, match)
  const shows = typeof ready === 'string' ? () => opened.screen().find(ready).exists() : (ready ?? (() => true))
  await until(() => topRoute() === path && !!top()?.loaded && opened.screen().exists() && shows(opened))
  return opened
}
