// Mount the whole app (shell, page stack, fixture back end) as a person meets it.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import App from '@/App.vue'
import { installGlobals } from '@/app/globals'
import { installComponents } from '@/components'
import { pageState } from '@/platform/pages/stack'
import { trackMounted, unmountApps } from './mounted'

export { unmountApps }

export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * Mount the app as if opened at `address` (path, query and hash of the page).
 * An app left from an earlier test is unmounted first.
 */
export async function mountApp(address = '/'): Promise<VueWrapper> {
  unmountApps()
  window.history.replaceState(null, '', address)
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [pinia, { install: installGlobals }, { install: installComponents }] },
  })
  trackMounted(wrapper)
  await settle()
  // The first screen loads its module on demand; on a busy machine that can
  // take longer than a few turns, and its start-up (the home tab's first
  // location, say) must not land in the middle of the test that follows.
  const end = Date.now() + 8000
  while (!pageState.stack[pageState.stack.length - 1]?.loaded && Date.now() < end) await settle(1)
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
