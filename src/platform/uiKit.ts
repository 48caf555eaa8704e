// The kit's toast, dialog and action sheet. Fetched with the first call of
// ui.ts that needs them, so the app's start carries none of them (nor their
// styles, which the build adds to the module that imports the kit).
import { createApp, h, nextTick, ref } from 'vue'
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import type { ActionSheetResult, ModalOptions, ModalResult, ToastOptions } from './uiTypes'
import { holdFocus } from './focus'

// A toast is read out where it is, without taking the focus: a status, not the
// kit's dialog. (Attributes the kit does not know reach its popup element.)
const STATUS = { role: 'status', 'aria-live': 'polite', tabindex: -1 } as object

export function openToast(o: ToastOptions): void {
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  showToast({ message: o.title, type, duration: o.duration ?? 2000, forbidClick: o.icon === 'loading', ...STATUS })
}

export function openLoading(title: string, mask: boolean): void {
  showLoadingToast({ message: title, forbidClick: mask, duration: 0, ...STATUS })
}

/** Closes the toast on screen, a loading indicator included (they are one). */
export function closeToasts(): void {
  closeToast()
}

export async function openModal(opts: ModalOptions): Promise<ModalResult> {
  const base = {
    title: opts.title,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText || '确定',
    confirmButtonColor: opts.confirmColor,
    cancelButtonText: opts.cancelText || '取消',
    cancelButtonColor: opts.cancelColor,
    className: 'qx-modal',
    // Named by its text (the kit points its name at an element that is not there).
    ...({ 'aria-label': opts.content || opts.title, 'aria-labelledby': undefined } as object),
  }
  // The kit's dialog takes the focus as it opens; it goes back as it closes.
  const giveBack = holdFocus()
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  } finally {
    giveBack()
  }
}

export function openActionSheet(itemList: string[], cancelText: string): Promise<ActionSheetResult> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const giveBack = holdFocus()
    let settled = false
    const finish = (tapIndex: number) => {
      if (settled) return
      settled = true
      show.value = false
      giveBack()
      resolve({ tapIndex })
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(-1)
          },
          actions: itemList.map((name) => ({ name })),
          cancelText,
          // Closed by finish(): Vant's own close on a tap reports the
          // sheet hidden before the choice, which would read as a cancel.
          closeOnClickAction: false,
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
          tabindex: 0,
          'aria-label': itemList.join('，'),
        }),
    })
    app.mount(host)
    // Open from the start, so the kit does not move the focus itself.
    void nextTick(() => host.querySelector<HTMLElement>('.van-action-sheet')?.focus())
  })
}
