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
  LOCATION_NOTICE,
  started,
  withNotice,
  type PermissionNoticeRow,
} from './permissionNotice'

export { getLocation, resetPermissionNotices, type PermissionNoticeRow } from './permissionNotice'

export const PERMISSION_NOTICES = {
  chooseImage: {
    delay: 1000,
    kind: '相机或相册',
    explanation: '请求访问相机或相册权限，使用拍照或选择或选择照片功能，用于上传头像，意见反馈上传图片，上传商品',
    failureToast: '请打开相机权限',
  },
  scanCode: {
    delay: 100,
    kind: '相机或存储',
    explanation: '请求申请存储、相机权限，使用相机扫码,用于扫描用户二维码，是否允许',
    failureToast: '请打开存储权限',
  },
  getLocation: LOCATION_NOTICE,
  chooseLocation: {
    delay: 100,
    kind: '位置',
    explanation: '请求获取位置权限，用于快速填写地址信息',
    failureToast: '请打开定位权限',
  },
  saveImageToPhotosAlbum: {
    delay: 100,
    kind: '存储或相册',
    explanation: '请求申请存储、相册权限，保存图片到手机相册',
    failureToast: '请打开存储权限',
  },
} as const satisfies Record<string, PermissionNoticeRow>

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
