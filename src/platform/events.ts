// The app-wide event bus: named events with any number of arguments.
type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Listener[]>()

export function on(name: string, fn: Listener): void {
  const list = listeners.get(name) ?? []
  list.push(fn)
  listeners.set(name, list)
}

export function once(name: string, fn: Listener): void {
  const wrapper: Listener = (...args) => {
    off(name, wrapper)
    fn(...args)
  }
  ;(wrapper as Listener & { original?: Listener }).original = fn
  on(name, wrapper)
}

/** Without a listener every subscription of the event ends. */
export function off(name: string, fn?: Listener): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const kept = list.filter((l) => l !== fn && (l as Listener & { original?: Listener }).original !== fn)
  if (kept.length) listeners.set(name, kept)
  else listeners.delete(name)
}

export function emit(name: string, ...args: unknown[]): void {
  // Listeners subscribed at this moment hear it, in the same step.
  for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
}

/** How many subscriptions the event has now (tests check that one has ended). */
export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}

/** For tests: forget every subscription. */
export function resetEvents(): void {
  listeners.clear()
}

export const eventBus = { on, once, off, emit }
