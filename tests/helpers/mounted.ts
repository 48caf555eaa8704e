// Apps mounted by tests, so the shared setup can unmount them without
// importing the app itself (which would defeat a test file's module mocks).
import type { VueWrapper } from '@vue/test-utils'

const mounted: VueWrapper[] = []

export function trackMounted(w: VueWrapper): void {
  mounted.push(w)
}

/** Unmount every app a test mounted; the page stack is one for all of them. */
export function unmountApps(): void {
  for (const w of mounted.splice(0)) {
    try {
      w.unmount()
    } catch {
      /* already unmounted by the test */
    }
  }
}
