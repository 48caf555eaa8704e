// Full screen for one element, where the browser allows it: the standard
// call, the prefixed one, or iPhone's full screen of a video element alone.
type FsElement = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | void; webkitEnterFullscreen?: () => void }
type FsDocument = Document & { webkitFullscreenElement?: Element | null; webkitExitFullscreen?: () => Promise<void> | void }

/** Asks for full screen; false where it is refused or missing. */
export async function enterFullscreen(el: HTMLElement): Promise<boolean> {
  const e = el as FsElement
  try {
    if (e.requestFullscreen) await e.requestFullscreen()
    else if (e.webkitRequestFullscreen) await e.webkitRequestFullscreen()
    else if (e.webkitEnterFullscreen) e.webkitEnterFullscreen()
    else return false
    return true
  } catch {
    return false
  }
}

export function fullscreenElement(): Element | null {
  const d = document as FsDocument
  return d.fullscreenElement ?? d.webkitFullscreenElement ?? null
}

export async function exitFullscreen(): Promise<void> {
  const d = document as FsDocument
  if (!fullscreenElement()) return
  try {
    if (d.exitFullscreen) await d.exitFullscreen()
    else await d.webkitExitFullscreen?.()
  } catch {
    /* already left */
  }
}

/** Calls `fn` on every change of the full-screen state; returns the unsubscribe. */
export function onFullscreenChange(fn: () => void): () => void {
  document.addEventListener('fullscreenchange', fn)
  document.addEventListener('webkitfullscreenchange', fn)
  return () => {
    document.removeEventListener('fullscreenchange', fn)
    document.removeEventListener('webkitfullscreenchange', fn)
  }
}
