// Focus for what is not a page: a layer that opens over the screen (a dialog,
// a sheet, a picker) takes the focus, so that a screen reader reads it next,
// and gives it back to the control that opened it when it closes.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/** Call as a layer opens; calling what it returns, as the layer closes, gives the focus back. */
export function holdFocus(): () => void {
  const before = document.activeElement
  return () => {
    if (before instanceof HTMLElement && before.isConnected && before !== document.body) before.focus({ preventScroll: true })
  }
}

/**
 * The focus of a kit popup bound to a flag: the kit moves the focus into a
 * popup given `tabindex` 0 as it opens; bind `onOpen` and `onClose` to the
 * popup's `open` and `close` to have it handed back.
 */
export function usePopupFocus(): { onOpen: () => void; onClose: () => void } {
  let giveBack: (() => void) | null = null
  return {
    onOpen: () => {
      giveBack = holdFocus()
    },
    onClose: () => {
      const back = giveBack
      giveBack = null
      back?.()
    },
  }
}

/** A layer of our own drawn while it is mounted: focused (give it tabindex -1) as it mounts, the focus back as it goes. */
export function useLayerFocus(layer: Ref<HTMLElement | null>): void {
  let giveBack: (() => void) | null = null
  onMounted(() => {
    giveBack = holdFocus()
    layer.value?.focus({ preventScroll: true })
  })
  onBeforeUnmount(() => giveBack?.())
}
