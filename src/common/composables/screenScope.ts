// What a screen or a component owns and must let go when it closes: its
// timers, its app-wide event subscriptions, and the replies still on their way
// (a reply after it closed, or after a newer request of the same kind, is
// dropped). It closes on whichever comes first: the component's unmount or
// the unload of the page it is drawn on.
import { getCurrentInstance, onUnmounted } from 'vue'
import { off, on } from '@/platform/events'
import { onUnload, useCurrentPage } from '@/platform/pages/hooks'
import { top } from '@/platform/pages/stack'

export interface ScreenScope {
  /** false once the scope has closed */
  alive(): boolean
  /** open, and its screen is the one in front (not a hidden tab, not under another screen) */
  shown(): boolean
  /** run `fn` after `ms`; a newer call under the same name replaces the pending one */
  later(name: string, ms: number, fn: () => void): void
  /** run `fn` every `ms` until cancelled; a newer call under the same name replaces it */
  every(name: string, ms: number, fn: () => void): void
  cancel(name: string): void
  /** a ticket for a new request of `kind`: true while it is the newest and the scope is open */
  newest(kind: string): () => boolean
  /** one subscription to an app-wide event, however often it is made; a new handler replaces the last */
  listen(event: string, fn: (...args: unknown[]) => void): void
  /** run `fn` once when the scope closes (at once if it already has) */
  onClose(fn: () => void): void
}

export function useScreenScope(): ScreenScope {
  let open = true
  const timers = new Map<string, ReturnType<typeof setTimeout>>()
  const intervals = new Map<string, ReturnType<typeof setInterval>>()
  const seqs = new Map<string, number>()
  const subscriptions = new Map<string, (...args: unknown[]) => void>()
  const closers: (() => void)[] = []

  const cancel = (name: string) => {
    const t = timers.get(name)
    if (t !== undefined) clearTimeout(t)
    timers.delete(name)
    const i = intervals.get(name)
    if (i !== undefined) clearInterval(i)
    intervals.delete(name)
  }

  function close(): void {
    if (!open) return
    open = false
    for (const name of [...timers.keys(), ...intervals.keys()]) cancel(name)
    for (const [event, fn] of subscriptions) off(event, fn)
    subscriptions.clear()
    for (const fn of closers.splice(0)) fn()
  }

  onUnload(close)
  if (getCurrentInstance()) onUnmounted(close)
  const page = useCurrentPage()

  return {
    alive: () => open,
    shown: () => open && (!page || top() === page),
    later(name, ms, fn) {
      cancel(name)
      if (!open) return
      timers.set(
        name,
        setTimeout(() => {
          timers.delete(name)
          if (open) fn()
        }, ms),
      )
    },
    every(name, ms, fn) {
      cancel(name)
      if (!open) return
      intervals.set(
        name,
        setInterval(() => {
          if (open) fn()
        }, ms),
      )
    },
    cancel,
    newest(kind) {
      const seq = (seqs.get(kind) ?? 0) + 1
      seqs.set(kind, seq)
      return () => open && seqs.get(kind) === seq
    },
    listen(event, fn) {
      if (!open) return
      const last = subscriptions.get(event)
      if (last) off(event, last)
      off(event, fn)
      on(event, fn)
      subscriptions.set(event, fn)
    },
    onClose(fn) {
      if (open) closers.push(fn)
      else fn()
    },
  }
}
