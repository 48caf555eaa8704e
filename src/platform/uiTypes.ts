// What the toast, modal and action sheet take and give: shared by ui.ts and
// the kit's part it fetches (uiKit.ts), so neither imports the other's types.

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetResult {
  /** the chosen entry's index, or -1 when cancelled */
  tapIndex: number
}
