// The full-screen picture preview, fetched with its first use so that the
// app's start carries none of it. One shows at a time.
import ImagePreview from './ImagePreview.vue'
import { showOverlay, type OverlayHandle } from './overlay'

let shown: OverlayHandle | null = null

export function openImagePreview(urls: string[], start: number): void {
  shown?.hide()
  const handle: OverlayHandle = showOverlay(ImagePreview, {
    urls,
    start,
    onClose: () => {
      handle.hide()
      if (shown === handle) shown = null
    },
  })
  shown = handle
}
