import type { AppStore, StoreAction } from '@/common/store'

const ACTIONS: StoreAction[] = ['initApp', 'saveToken', 'updateUserInfo', 'updataLocation', 'logout', 'getCartList', 'getAppVersion', 'getAppCache']

/** Calls `seen` with each action of the store before it runs, as the app calls it. */
export function followActions(store: AppStore, seen: (call: { name: StoreAction; args: unknown[] }) => void): void {
  for (const name of ACTIONS) {
    const run = store[name] as (...args: unknown[]) => unknown
    ;(store as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      seen({ name, args })
      return run(...args)
    }
  }
}
