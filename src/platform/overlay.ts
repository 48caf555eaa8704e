// A view laid over the whole window, apart from the page stack: it stays put
// while screens change underneath and is removed only by its own handle.
import { h, render, type Component } from 'vue'

export interface OverlayHandle {
  hide(): void
}

export function showOverlay(component: Component, props: Record<string, unknown> = {}): OverlayHandle {
  const host = document.createElement('div')
  host.className = 'platform-overlay'
  document.body.appendChild(host)
  render(h(component, props), host)
  let shown = true
  return {
    hide() {
      if (!shown) return
      shown = false
      render(null, host)
      host.remove()
    },
  }
}
