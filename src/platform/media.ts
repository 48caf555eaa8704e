// Camera and album: choosing images and videos, full-screen preview, saving
// to the album, scanning. A browser uses a file input; a native shell can
// register its own provider.

export interface ChosenFile {
  /** an address the app can show and upload (an object URL in a browser) */
  path: string
  file: Blob
  name: string
  size: number
  type: string
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
  sizeType?: ('original' | 'compressed')[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ChooseVideoOptions {
  sourceType?: ('album' | 'camera')[]
  /** seconds; at most 60 */
  maxDuration?: number
}

export interface ChooseVideoResult {
  tempFilePath: string
  file: ChosenFile
  duration: number
  size: number
}

export class MediaError extends Error {
  constructor(
    message: string,
    /** the user refused the permission */
    readonly denied = false,
    /** the user closed the chooser without a choice */
    readonly cancelled = false,
  ) {
    super(message)
    this.name = 'MediaError'
  }
}

export function chooseImage(_opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return Promise.reject(new MediaError('image choice is not available'))
}

export function chooseVideo(_opts: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  return Promise.reject(new MediaError('video choice is not available'))
}

export function previewImage(_opts: { urls: string[]; current?: string | number }): void {}

export function saveImageToPhotosAlbum(_filePath: string): Promise<void> {
  return Promise.reject(new MediaError('saving to the album is not available'))
}

/** A browser has no scanner. */
export function scanCode(): Promise<{ result: string }> {
  return Promise.reject(new MediaError('scanning is not available'))
}
