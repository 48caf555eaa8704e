// Lifecycle hooks of a screen, registered from its setup. A component inside
// a screen reaches the same hooks as the screen it is drawn on.
import { inject, onUnmounted, type InjectionKey } from 'vue'
import { addHook, type PageHooks, type PageInstance } from './stack'
import type { Query } from './routes'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The screen this component is drawn on, if any. */
export function useCurrentPage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const page = inject(PAGE_KEY, undefined)
  if (!page) return
  const remove = addHook(page, kind, fn)
  // A screen's unload hooks run before it is taken down, so removing them on
  // unmount only silences components that left their screen early.
  onUnmounted(remove)
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onTabItemTap = (fn: () => void) => register('tabItemTap', fn)
export const onNavigationBarButtonTap = (fn: () => void) => register('navigationBarButtonTap', fn)
