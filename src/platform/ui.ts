// Toast, modal, action sheet and loading indicator, on Vant. The kit's part
// is fetched with the first call (uiKit.ts), so the start carries none of it;
// calls made before it has come are kept in order and carried out then.
import type * as UiKit from './uiKit'

export type { ActionSheetResult, ModalOptions, ModalResult, ToastOptions } from './uiTypes'
import type { ActionSheetResult, ModalOptions, ModalResult, ToastOptions } from './uiTypes'

interface Waiting {
  /** a toast or a loading indicator: what a close before the kit came takes back */
  toast: boolean
  run(kit: typeof UiKit): void
  /** the kit could not be fetched */
  fail(): void
}

let kit: typeof UiKit | null = null
let fetching: Promise<boolean> | null = null
let waiting: Waiting[] = []

function runAll(ops: Waiting[], k: typeof UiKit): void {
  for (const op of ops) {
    try {
      op.run(k)
    } catch (e) {
      // One that cannot be shown must not keep the rest, nor its caller, waiting.
      console.error('toast, modal or sheet failed', e)
      op.fail()
    }
  }
}

/** Fetches the kit once; settles true when it is in. After a failure the next call tries again. */
function fetchKit(): Promise<boolean> {
  if (kit) return Promise.resolve(true)
  fetching ??= import('./uiKit').then(
    (k) => {
      kit = k
      const ops = waiting
      waiting = []
      runAll(ops, k)
      return true
    },
    (e: unknown) => {
      fetching = null
      console.warn('toast, modal and sheet could not be fetched', e instanceof Error ? e.message : e)
      const ops = waiting
      waiting = []
      ops.forEach((op) => op.fail())
      return false
    },
  )
  return fetching
}

/** Fetches the kit ahead of its first use; rejects when it cannot be fetched. */
export async function loadUiKit(): Promise<void> {
  if (!(await fetchKit())) throw new Error('the toast, modal and sheet kit could not be fetched')
}

function withKit(op: Waiting): void {
  if (kit) {
    op.run(kit)
    return
  }
  waiting.push(op)
  void fetchKit()
}

/** Counts what went on screen in the toast's place (toasts and indicators alike). */
let shownSeq = 0

export function toast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  if (!o.title && o.icon !== 'loading') return
  shownSeq++
  withKit({ toast: true, run: (k) => k.openToast(o), fail: () => {} })
}

export function hideToast(): void {
  if (kit) kit.closeToasts()
  // Nothing is on screen yet: the toasts still waiting are taken back instead.
  else waiting = waiting.filter((op) => !op.toast)
}

export function modal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) =>
    withKit({
      toast: false,
      run: (k) => void k.openModal(opts).then(resolve),
      fail: () => resolve({ confirm: false, cancel: true }),
    }),
  )
}

export function actionSheet(itemList: string[], cancelText = '取消'): Promise<ActionSheetResult> {
  return new Promise((resolve) =>
    withKit({
      toast: false,
      run: (k) => void k.openActionSheet(itemList, cancelText).then(resolve),
      fail: () => resolve({ tapIndex: -1 }),
    }),
  )
}

let loadingShown = false

export function showLoading(title = '', mask = true): void {
  shownSeq++
  loadingShown = true
  withKit({ toast: true, run: (k) => k.openLoading(title, mask), fail: () => {} })
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  hideToast()
}

/**
 * Show the indicator and get the call that ends it: that call hides it only
 * while it is still the one on screen, so a toast that took its place since
 * (an outcome said while it was up) is left to be read.
 */
export function showLoadingHeld(title = '', mask = true): () => void {
  showLoading(title, mask)
  const mine = shownSeq
  return () => {
    if (shownSeq === mine) hideLoading()
  }
}

export function isLoadingShown(): boolean {
  return loadingShown
}
