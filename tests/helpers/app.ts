// Mount the whole app (shell, page stack, fixture back end) as a person meets it.
import { resetStore } from '@/common/store'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import { installGlobals } from '@/app/globals'
import { installComponents } from '@/components'
import { pageState } from '@/platform/pages/stack'
import { trackMounted, unmountApps } from './mounted'

export { unmountApps }

// The machine's own clock and timer, taken before any test fakes them: settling
// and waiting go on in real time while the app's timers stand still.
const realTimeout = globalThis.setTimeout.bind(globalThis)
const realNow = Date.now.bind(Date)

/** Let replies, renders and the timers due now run, `rounds` times over. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => realTimeout(r, 0))
  }
}

/** Settle until `cond` holds, for at most `ms` of real time; a busy machine takes longer to load a screen. */
export async function until(cond: () => boolean, ms = 8000): Promise<void> {
  const end = realNow() + ms
  while (!cond() && realNow() < end) await settle(1)
  await settle()
}

export interface MountOptions {
  /** wait until the first screen's code has come and it is drawn (default); false returns once the shell is mounted */
  firstScreen?: boolean
}

/**
 * Mount the app as if opened at `address` (path, query and hash of the page).
 * An app left from an earlier test is unmounted first.
 */
export async function mountApp(address = '/', { firstScreen = true }: MountOptions = {}): Promise<VueWrapper> {
  unmountApps()
  window.history.replaceState(null, '', address)
  resetStore()
  const wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [{ install: installGlobals }, { install: installComponents }] },
  })
  trackMounted(wrapper)
  await settle()
  // The first screen loads its module on demand; on a busy machine that can
  // take longer than a few turns, and its start-up (the home tab's first
  // location, say) must not land in the middle of the test that follows.
  if (firstScreen) await until(() => !!pageState.stack[pageState.stack.length - 1]?.loaded)
  return wrapper
}

export function topRoute(): string {
  return pageState.stack[pageState.stack.length - 1]?.path ?? ''
}

/** The query the screen on top was opened with. */
export function topQuery() {
  return pageState.stack[pageState.stack.length - 1].query
}

/** The texts of the refusal popups open now. */
export function popupTexts(): string[] {
  return Array.from(document.querySelectorAll('.dialog')).map((d) => d.querySelector('.dialog__text')?.textContent ?? '')
}

/** The visible screen's element. */
export function topScreen(wrapper: VueWrapper) {
  return wrapper.find(`.page-frame[data-route="${topRoute()}"]`)
}
