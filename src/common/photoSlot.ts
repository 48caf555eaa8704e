// The photo slots of the application forms. A tap offers "拍照" and
// "从手机相册选择"; the one photo chosen comes back to the form through
// "image-cropping-success", which the form emits itself (there is no crop),
// and is uploaded; the first picture's id and path then fill the slot.
//
// The wait for the event belongs to the tap that started it: it carries its
// own id, a cancel ends it, and a newer tap replaces it, so a photo lands
// only in the slot it was chosen for. A slot keeps the newest choice: an
// upload that completes after a newer one for the same slot was chosen, or
// after the slot was emptied, changes nothing.
import { actionSheet } from '@/platform/ui'
import { emit, off } from '@/platform/events'
import { useScreenScope } from './composables/screenScope'
import { chooseImage } from './utils/permission'
import { UploadImage } from './utils/upload'
import { CROP_EVENT } from './composables/imageCrop'
import { message } from './utils/message'
import { i18n } from './i18n'
import { textOf } from './values'
import type { UploadedImage } from './types/upload'

/** What an upload gives the slot: the id the form sends and the path it shows. */
export interface SlotPhoto {
  id: string
  path: string
}

export interface PhotoSlots {
  /** The sheet, the photo and its upload for `slot`; `land` fills the slot. */
  choose(slot: string, land: (photo: SlotPhoto) => void): Promise<void>
  /** The slot was emptied: an upload still on its way for it changes nothing. */
  cleared(slot: string): void
}

let seq = 0

export function usePhotoSlots(): PhotoSlots {
  // A scope of its own, so that its one listener never stands in for one
  // the screen keeps for the same event.
  const scope = useScreenScope()
  let waiting: { id: string; slot: string; land: (photo: SlotPhoto) => void } | null = null

  function endWait(id?: string) {
    if (id !== undefined && waiting?.id !== id) return
    waiting = null
    off(CROP_EVENT, onPicked)
  }

  function onPicked(...args: unknown[]) {
    const [path, id] = args
    const w = waiting
    if (!w || id !== w.id) return
    endWait()
    if (typeof path === 'string' && path) void upload(w.slot, path, w.land)
  }

  async function upload(slot: string, path: string, land: (photo: SlotPhoto) => void) {
    const isNewest = scope.newest(slot)
    const items = await new Promise<UploadedImage[]>((resolve) => new UploadImage([path], { complete: resolve }))
    if (!isNewest()) return
    // Without an item the uploader has said why; the slot stays as it was.
    const first = items[0]
    if (!first) return
    const photo = { id: textOf(first.id), path: textOf(first.path) }
    if (!photo.id || !photo.path) {
      message.info(i18n('上传失败，请重试'))
      return
    }
    land(photo)
  }

  async function choose(slot: string, land: (photo: SlotPhoto) => void): Promise<void> {
    if (!scope.alive()) return
    const id = `slot${++seq}`
    waiting = { id, slot, land }
    scope.listen(CROP_EVENT, onPicked)
    const { tapIndex } = await actionSheet([i18n('拍照'), i18n('从手机相册选择')])
    if (tapIndex < 0 || !scope.alive()) return endWait(id)
    let path = ''
    try {
      const chosen = await chooseImage({ count: 1, sourceType: [tapIndex === 0 ? 'camera' : 'album'], sizeType: ['original', 'compressed'] })
      path = textOf(chosen.tempFilePaths[0])
    } catch {
      // Cancelled or refused: the permission notice has said what there is to say.
    }
    if (!path || !scope.alive()) return endWait(id)
    emit(CROP_EVENT, path, id)
  }

  return {
    choose,
    cleared(slot) {
      scope.newest(slot)
    },
  }
}
