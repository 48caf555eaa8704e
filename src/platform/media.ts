// Camera and album: choosing images and videos, full-screen preview, saving
// to the album, scanning, and a snapshot of a screen kept as a picture file. A browser uses a file input; a native shell (or a
// test) registers its own provider for any of these, and whatever it leaves
// out falls back to the browser's way.
import { addHook, pageState, top } from './pages/stack'

const below = () => pageState.stack[pageState.stack.length - 2]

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

export interface PreviewImageOptions {
  urls: string[]
  /** the picture shown first: its index or its address */
  current?: string | number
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

/** What the file dialog is asked for. */
export interface FilePickOptions {
  accept: string
  multiple: boolean
  /** open the camera at once instead of offering the album */
  capture: boolean
}

export interface MediaProvider {
  /** The file dialog: the chosen files, or a cancelled `MediaError`. */
  pickFiles?(opts: FilePickOptions): Promise<File[]>
  /** A video's length in seconds; NaN where it cannot be read. */
  videoDuration?(file: Blob, path: string): Promise<number>
  chooseImage?(opts: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo?(opts: ChooseVideoOptions): Promise<ChooseVideoResult>
  previewImage?(opts: PreviewImageOptions): void
  saveImageToPhotosAlbum?(filePath: string): Promise<void>
  scanCode?(): Promise<{ result: string }>
  /** The element drawn into an off-screen bitmap, as a JPEG. */
  snapshot?(element: HTMLElement): Promise<Blob>
  /** A picture kept as a file of the app under `name`: the path the album save takes. */
  saveFile?(file: Blob, name: string): Promise<string>
}

let provider: MediaProvider = {}

/** A native shell (or a test) registers its own media services here; null restores the browser's. */
export function registerMediaProvider(p: MediaProvider | null): void {
  provider = p ?? {}
}

export const MAX_VIDEO_SECONDS = 60
const DEFAULT_IMAGE_COUNT = 9
const DURATION_WAIT = 5000

// Chosen files by the path the app was given for them, so that an uploader
// can send the very bytes behind a path.
const localFiles = new Map<string, { file: Blob; name: string }>()
let localSeq = 0

const canMakeUrls = () => typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function'

/**
 * Give a file an address the app can show and upload (a cropped picture, say).
 * The address belongs to the screen on top and is let go when that screen
 * leaves, one task later. A screen that makes a file for the screen below it
 * (a cropped picture going back to its asker) gives it to that screen, which
 * may show and upload it long after the maker has closed.
 */
export function registerLocalFile(file: Blob, name?: string, options: { forScreenBelow?: boolean } = {}): string {
  const path = canMakeUrls() ? URL.createObjectURL(file) : `blob:local/${++localSeq}`
  localFiles.set(path, { file, name: name || fileNameOf(path, file) })
  const owner = options.forScreenBelow ? below() : top()
  if (owner) {
    const remove = addHook(owner, 'unload', () => {
      remove()
      setTimeout(() => releaseLocalFile(path), 0)
    })
  }
  return path
}

function releaseLocalFile(path: string): void {
  if (!localFiles.delete(path)) return
  if (path.startsWith('blob:') && typeof URL !== 'undefined' && typeof URL.revokeObjectURL === 'function') {
    URL.revokeObjectURL(path)
  }
}

function fileNameOf(path: string, file: Blob): string {
  const own = (file as Partial<File>).name
  if (typeof own === 'string' && own) return own
  const last = path.split(/[?#]/)[0].split('/').pop() || ''
  if (/\.[a-z0-9]{2,5}$/i.test(last)) return last
  const ext = (file.type.split('/')[1] || 'bin').replace(/\W.*$/, '')
  return `file.${ext === 'jpeg' ? 'jpg' : ext}`
}

/** The bytes behind a path: a chosen or registered file, else whatever the address serves. */
export async function readLocalFile(path: string): Promise<{ file: Blob; name: string }> {
  const known = localFiles.get(path)
  if (known) return known
  let res: globalThis.Response
  try {
    res = await fetch(path)
  } catch {
    throw new MediaError('文件读取失败')
  }
  if (!res.ok) throw new MediaError('文件读取失败')
  const file = await res.blob()
  return { file, name: fileNameOf(path, file) }
}

function toChosen(file: File): ChosenFile {
  const path = registerLocalFile(file, file.name)
  return { path, file, name: file.name, size: file.size, type: file.type }
}

// A provider's own files become readable by their paths too.
function remember(files: ChosenFile[]): void {
  for (const f of files) {
    if (!f?.path || !f.file || localFiles.has(f.path)) continue
    localFiles.set(f.path, { file: f.file, name: f.name || fileNameOf(f.path, f.file) })
  }
}

function cancelled(): MediaError {
  return new MediaError('已取消', false, true)
}

function cameraOnly(sourceType: ('album' | 'camera')[] | undefined): boolean {
  return !!sourceType && sourceType.length > 0 && !sourceType.includes('album')
}

function browserPickFiles(opts: FilePickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new MediaError('当前设备无法选择文件'))
      return
    }
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept
    input.multiple = opts.multiple
    if (opts.capture) input.setAttribute('capture', '')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0;'
    let settled = false
    let blurred = false
    const onBlur = () => (blurred = true)
    // Browsers without the input's cancel event: the window regains focus
    // when the dialog closes; a choice shows in `files` by a second later.
    const onFocus = () => {
      if (!blurred) return
      setTimeout(() => {
        if (!input.files?.length) finish(null)
      }, 1000)
    }
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      window.removeEventListener('blur', onBlur)
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (files && files.length) resolve(files)
      else reject(cancelled())
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish(null))
    window.addEventListener('blur', onBlur)
    window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    input.click()
  })
}

function pickFiles(opts: FilePickOptions): Promise<File[]> {
  return provider.pickFiles ? provider.pickFiles(opts) : browserPickFiles(opts)
}

const IMAGE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i
const VIDEO_NAME = /\.(mp4|mov|m4v|webm|3gp|mkv|avi)$/i

function isKind(file: File, kind: 'image' | 'video'): boolean {
  if (file.type) return file.type.startsWith(kind + '/')
  return (kind === 'image' ? IMAGE_NAME : VIDEO_NAME).test(file.name)
}

/** Pictures from the album or the camera, at most `count` (9 when not given). */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(Number(opts.count) || DEFAULT_IMAGE_COUNT))
  if (provider.chooseImage) {
    const r = await provider.chooseImage({ ...opts, count })
    const tempFiles = (r.tempFiles ?? []).slice(0, count)
    remember(tempFiles)
    return { tempFilePaths: (r.tempFilePaths ?? tempFiles.map((f) => f.path)).slice(0, count), tempFiles }
  }
  const files = await pickFiles({ accept: 'image/*', multiple: count > 1, capture: cameraOnly(opts.sourceType) })
  // The dialog cannot hold to the count, nor always to the kind.
  const chosen = files.filter((f) => isKind(f, 'image')).slice(0, count).map(toChosen)
  if (!chosen.length) throw new MediaError('请选择图片')
  return { tempFilePaths: chosen.map((c) => c.path), tempFiles: chosen }
}

function browserVideoDuration(path: string): Promise<number> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve(NaN)
      return
    }
    const video = document.createElement('video')
    let settled = false
    const end = (seconds: number) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(seconds)
    }
    const timer = setTimeout(() => end(NaN), DURATION_WAIT)
    video.preload = 'metadata'
    video.muted = true
    video.addEventListener('loadedmetadata', () => end(video.duration))
    video.addEventListener('error', () => end(NaN))
    video.src = path
  })
}

/**
 * One video from the album or the camera, at most 60 seconds long. Where the
 * length cannot be read the video is taken as it is (duration 0).
 */
export async function chooseVideo(opts: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const asked = Number(opts.maxDuration)
  const max = asked > 0 ? Math.min(asked, MAX_VIDEO_SECONDS) : MAX_VIDEO_SECONDS
  let result: ChooseVideoResult
  if (provider.chooseVideo) {
    result = await provider.chooseVideo({ ...opts, maxDuration: max })
    if (result.file) remember([result.file])
  } else {
    const files = await pickFiles({ accept: 'video/*', multiple: false, capture: cameraOnly(opts.sourceType) })
    const file = files.find((f) => isKind(f, 'video'))
    if (!file) throw new MediaError('请选择视频')
    const chosen = toChosen(file)
    const seconds = await (provider.videoDuration
      ? provider.videoDuration(file, chosen.path)
      : browserVideoDuration(chosen.path))
    const duration = Number.isFinite(seconds) && seconds > 0 ? seconds : 0
    result = { tempFilePath: chosen.path, file: chosen, duration, size: file.size }
  }
  // Containers round a clip of the limit up by a fraction of a second.
  if (Math.floor(Number(result.duration) || 0) > max) throw new MediaError(`视频时长不能超过${max}秒`)
  return result
}

/** The pictures full screen, starting from `current`. */
export function previewImage(opts: PreviewImageOptions): void {
  if (provider.previewImage) {
    provider.previewImage(opts)
    return
  }
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const at = typeof opts.current === 'number' ? opts.current : urls.indexOf(opts.current ?? '')
  void import('./imagePreview').then(({ openImagePreview }) => openImagePreview(urls, at >= 0 && at < urls.length ? at : 0))
}

/** In a browser, the picture is downloaded. */
export async function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  if (provider.saveImageToPhotosAlbum) return provider.saveImageToPhotosAlbum(filePath)
  if (typeof document === 'undefined' || !canMakeUrls()) throw new MediaError('当前设备无法保存图片')
  let picture: { file: Blob; name: string }
  try {
    picture = await readLocalFile(filePath)
  } catch {
    throw new MediaError('保存失败')
  }
  const href = URL.createObjectURL(picture.file)
  const a = document.createElement('a')
  a.href = href
  a.download = picture.name
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 10_000)
}

/** A browser has no scanner. */
export function scanCode(): Promise<{ result: string }> {
  if (provider.scanCode) return provider.scanCode()
  return Promise.reject(new MediaError('当前设备不支持扫码'))
}

const JPEG_QUALITY = 0.92

/**
 * The element as it is drawn now, in an off-screen bitmap, as a JPEG.
 * Its pictures are fetched again (other hosts with CORS) and drawn inline; a
 * bitmap that cannot be read back (tainted) or that comes out empty rejects,
 * so no blank picture is kept.
 */
export async function snapshot(element: HTMLElement): Promise<Blob> {
  if (provider.snapshot) return provider.snapshot(element)
  let canvas: HTMLCanvasElement
  try {
    const { toCanvas } = await import('html-to-image')
    canvas = await toCanvas(element, { backgroundColor: '#ffffff' })
  } catch {
    throw new MediaError('截图失败')
  }
  const blob = await new Promise<Blob | null>((resolve) => {
    try {
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY)
    } catch {
      // A tainted bitmap cannot be read back.
      resolve(null)
    }
  })
  if (!blob || blob.size === 0 || canvas.width === 0 || canvas.height === 0) throw new MediaError('截图失败')
  return blob
}

/** Keep a picture as a file of the app named `name`; resolves with its path, which the album save takes. */
export async function saveFile(file: Blob, name: string): Promise<string> {
  if (provider.saveFile) return provider.saveFile(file, name)
  return registerLocalFile(file, name)
}
