// A button that may be used once in a while: the first tap opens a window of
// `ms` and goes on; a tap inside the window is held back (with `text`, said).
// It stands beside the action seam, which also drops taps while a request is
// on its way; the window runs out on its own whatever the reply.
//
//   const again = useTapWindow(1000, { text: '您的手速太快了' })
//   function confirm() { if (again.pass()) void remove.run(sn) }
import { useScreenScope, type ScreenScope } from './composables/screenScope'
import { message } from './utils/message'

export interface TapWindow {
  /** true when this tap may go on (and the window opens); false inside the window */
  pass(): boolean
  /** close the window at once */
  clear(): void
}

let windows = 0

export function useTapWindow(ms: number, options: { text?: string; scope?: ScreenScope } = {}): TapWindow {
  const scope = options.scope ?? useScreenScope()
  const name = `tap-window-${++windows}`
  let open = false
  const clear = () => {
    scope.cancel(name)
    open = false
  }
  return {
    pass() {
      if (open) {
        if (options.text) message.info(options.text)
        return false
      }
      open = true
      scope.later(name, ms, () => (open = false))
      return true
    },
    clear,
  }
}
