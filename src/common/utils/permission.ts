// Permission notices around the platform operations that may meet the
// system's permission prompt. While a request is pending, Android shows what
// the permission is for; a failed request asks the user to open it. Every
// caller in the app uses these functions in place of the platform's own.
import * as media from '@/platform/media'
import * as location from '@/platform/location'
import {
  cancelShow,
  completed,
  failedWith,
  hideOverlay,
  isNewest,
  PERMISSION_NOTICES,
  started,
  withNotice,
} from './permissionNotice'

export { getLocation, PERMISSION_NOTICES, resetPermissionNotices, type PermissionNoticeRow } from './permissionNotice'

export function chooseImage(opts: media.ChooseImageOptions = {}): Promise<media.ChooseImageResult> {
  return withNotice(PERMISSION_NOTICES.chooseImage, () => media.chooseImage(opts))
}

export function scanCode(): Promise<{ result: string }> {
  return withNotice(PERMISSION_NOTICES.scanCode, () => media.scanCode())
}

/**
 * The app's own chooser asks for no permission: its notice goes once it is on
 * screen, and leaving it is a cancel, not a refusal. A native chooser keeps the
 * whole notice.
 */
export async function chooseLocation(opts: { latitude?: number; longitude?: number } = {}): Promise<location.ChosenPoint> {
  const row = PERMISSION_NOTICES.chooseLocation
  const mine = started(row)
  const shown = () => {
    if (!isNewest(mine)) return
    cancelShow()
    hideOverlay()
  }
  try {
    return await location.chooseLocation(opts, { shown })
  } catch (e) {
    if (!(e instanceof location.LocationError && e.cancelled)) failedWith(row)
    else if (isNewest(mine)) cancelShow()
    throw e
  } finally {
    completed()
  }
}

export function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  return withNotice(PERMISSION_NOTICES.saveImageToPhotosAlbum, () => media.saveImageToPhotosAlbum(filePath))
}
