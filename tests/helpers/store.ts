import type { AppStore, StoreAction } from '@/common/store'

/** Calls `seen` with each action of the store before it runs, as the app calls it. */
export function followActions(store: AppStore, seen: (call: { name: StoreAction; args: unknown[] }) => void): void {
  const held = store as unknown as Record<string, unknown>
  for (const [name, run] of Object.entries(held)) {
    if (typeof run !== 'function') continue
    held[name] = (...args: unknown[]) => {
      seen({ name: name as StoreAction, args })
      return (run as (...a: unknown[]) => unknown)(...args)
    }
  }
}
