// The location chooser: a native shell's own, else the app's overlay.
import { createApp, h, type App } from 'vue'
import LocationChooser from './LocationChooser.vue'
import { currentProvider } from './position'
import { namePoint } from './regeo'
import { LocationError, type ChosenPoint } from './types'

export interface ChooserHooks {
  /** the app's overlay is on screen (a native chooser reports nothing) */
  shown?: () => void
}

let openChooser: { app: App; host: HTMLElement; cancel: () => void } | null = null

function overlayChooser(opts: { latitude?: number; longitude?: number }, hooks: ChooserHooks): Promise<ChosenPoint> {
  openChooser?.cancel()
  return new Promise((resolve, reject) => {
    const start = { latitude: Number(opts.latitude) || 0, longitude: Number(opts.longitude) || 0 }
    const host = document.createElement('div')
    document.body.appendChild(host)
    let done = false
    const close = () => {
      if (openChooser?.host === host) openChooser = null
      app.unmount()
      host.remove()
    }
    const cancel = () => {
      if (done) return
      done = true
      close()
      reject(new LocationError('chooseLocation:cancel', false, true))
    }
    // The map gives coordinates only; the vendor names the point, as a
    // native chooser does, so that a form can show and check the place.
    const pick = (p: { latitude: number; longitude: number }) => {
      if (done) return
      done = true
      close()
      void namePoint(p.latitude, p.longitude).then((named) => resolve({ ...named, latitude: p.latitude, longitude: p.longitude }))
    }
    const app = createApp({
      render: () => h(LocationChooser, { start, onPick: pick, onCancel: cancel, onShown: () => hooks.shown?.() }),
    })
    openChooser = { app, host, cancel }
    app.mount(host)
  })
}

/** The location chooser opened at a point: reports the picked point, or fails on cancel. */
export function chooseLocation(
  opts: { latitude?: number; longitude?: number } = {},
  hooks: ChooserHooks = {},
): Promise<ChosenPoint> {
  const provider = currentProvider()
  if (provider.chooseLocation) return provider.chooseLocation(opts)
  return overlayChooser(opts, hooks)
}
