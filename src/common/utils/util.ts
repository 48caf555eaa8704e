import { modal } from '@/platform/ui'
import { app } from '../app'

export interface ShowModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  success?: (res: { confirm: boolean; cancel: boolean }) => void
}

let quietUntil = 0

export const util = {
  /** A modal with cancel and confirm; `success` hears which was chosen. */
  showModal(opts: ShowModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
    return modal({
      title: opts.title,
      content: opts.content,
      confirmText: opts.confirmText,
      cancelText: opts.cancelText,
      confirmColor: opts.confirmColor,
      showCancel: true,
    }).then((res) => {
      opts.success?.(res)
      return res
    })
  },
  /** Runs the action for a signed-in user; a signed-out call does nothing. */
  actionAuth(action: () => void): void {
    if (app.token !== '') action()
  },
  /**
   * One quiet window for every action: with `immediate` the action runs when
   * no window is open and opens one of `wait` ms; calls inside it are dropped.
   * Without `immediate` the action runs once the window has passed.
   */
  debounce(action: () => void, wait = 1000, immediate = true): void {
    const now = Date.now()
    if (immediate) {
      if (now < quietUntil) return
      quietUntil = now + wait
      action()
      return
    }
    if (now < quietUntil) return
    quietUntil = now + wait
    setTimeout(action, wait)
  },
  /** For tests: close the quiet window. */
  resetDebounce(): void {
    quietUntil = 0
  },
}
