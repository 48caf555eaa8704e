// Having a picture cropped: the asking screen opens the cropping page with the
// picture and a request id, and waits for "image-cropping-success" carrying
// that id back. The wait belongs to the asking screen: when the screen shows
// again without an answer (the user went back from the page) or leaves, the
// wait ends with nothing and no listener stays behind. A crop made for another
// screen (another id) never reaches this one.
import { off } from '@/platform/events'
import { onShow, onUnload } from '@/platform/pages/hooks'
import { ROUTE } from '@/platform/pages/routes'
import { useScreenScope } from './screenScope'
import { Router } from '../utils/router'

export const CROP_EVENT = 'image-cropping-success'

export interface CropRequest {
  /** the chosen picture's temporary path */
  path: string
  /** the result's file type, "jpg" when not given */
  fileType?: string
  rectWidth?: number
  rectHeight?: number
}

/** Resolves with the cropped picture's path, or null when the crop was left without one. */
export type CropImage = (req: CropRequest) => Promise<string | null>

let seq = 0

/** A new id for one crop request. */
function nextCropId(): string {
  seq += 1
  return `crop${Date.now().toString(36)}${seq}`
}

/** The cropping page's route for one request; every value is percent-encoded. */
export function cropRoute(req: CropRequest, cropId: string) {
  return {
    url: ROUTE.imageCropping,
    params: {
      rectHeight: req.rectHeight ?? 200,
      rectWidth: req.rectWidth ?? 200,
      fileType: req.fileType ?? 'jpg',
      myImgUrl: req.path,
      cropId,
    },
  }
}

/**
 * Call in a screen's setup; the returned function opens the cropping page.
 * A newer request ends an older one still waiting (with nothing).
 */
export function useImageCrop(): CropImage {
  // A scope of its own: it holds one subscription per event name, so sharing
  // the screen's could drop a listener the screen keeps for itself.
  const scope = useScreenScope()
  let pending: { id: string; resolve: (path: string | null) => void } | null = null

  const settle = (path: string | null) => {
    const p = pending
    pending = null
    off(CROP_EVENT, onCropped)
    p?.resolve(path)
  }

  function onCropped(...args: unknown[]) {
    const [path, id] = args
    if (!pending || id !== pending.id) return
    settle(typeof path === 'string' && path ? path : null)
  }

  // Back on this screen: the page has emitted before going back, so a wait
  // still open here was left without a picture.
  onShow(() => {
    if (pending) settle(null)
  })
  onUnload(() => settle(null))

  return (req) => {
    if (pending) settle(null)
    if (!scope.alive()) return Promise.resolve(null)
    const id = nextCropId()
    return new Promise<string | null>((resolve) => {
      pending = { id, resolve }
      // Through the scope, so that the listener goes when the screen leaves.
      scope.listen(CROP_EVENT, onCropped)
      if (!Router.navigateTo(cropRoute(req, id))) settle(null)
    })
  }
}
