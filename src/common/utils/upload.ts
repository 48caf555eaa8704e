// The two uploaders: pictures and videos go to the server one file per
// request, strictly one after another, before the form that uses them is sent.
import { uploadFile, UPLOAD_TIMEOUT } from '@/platform/request'
import { readLocalFile } from '@/platform/media'
import { hideLoading, showLoading } from '@/platform/ui'
import type { UploadedImage, UploadedVideo, UploadHandlers } from '../types/upload'
import { app } from '../app'
import { SERIAL, UPLOAD_IMAGE_URL, UPLOAD_VIDEO_URL } from '../config'
import { isOk } from '../http'
import { i18n } from '../i18n'
import { message } from './message'

const FILE_FIELD = 'file'

function uploadHeaders(): Record<string, string> {
  return { 'user-token': app.token, 'Accept-Language': app.locale, 'Accept-Serial': SERIAL }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The reply envelope of one upload, or null when there was no reply or it was not JSON. */
async function send(url: string, path: string): Promise<{ code?: unknown; data?: unknown } | null> {
  try {
    const { file, name } = await readLocalFile(String(path))
    const res = await uploadFile({
      url,
      file,
      fileName: name,
      name: FILE_FIELD,
      header: uploadHeaders(),
      formData: { module: '', dir: '' },
      timeout: UPLOAD_TIMEOUT,
    })
    let body: unknown = res.data
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body)
      } catch {
        return null
      }
    }
    return isRecord(body) ? body : null
  } catch {
    return null
  }
}

function safely(fn: (() => void) | undefined): void {
  try {
    fn?.()
  } catch (e) {
    // A caller's handler must not stop the files still waiting.
    console.error('upload handler failed', e)
  }
}

/**
 * Uploads a list of local paths from its creation on and reports one item per
 * accepted file. It keeps the paths, the current index and the items so far.
 */
abstract class Uploader<T> {
  readonly paths: string[]
  index = 0
  readonly list: T[] = []

  protected constructor(
    paths: string[],
    private readonly url: string,
    private readonly handlers: UploadHandlers<T>,
  ) {
    this.paths = [...paths]
    void this.run()
  }

  /** The result item of an accepted reply's payload, or null when it carries none. */
  protected abstract itemOf(payload: unknown): T | null

  private async run(): Promise<void> {
    await Promise.resolve()
    if (!this.paths.length) {
      safely(() => this.handlers.complete?.([]))
      return
    }
    // The indicator stays, taps blocked, until the last file has ended.
    showLoading(i18n('上传中'))
    let failures = 0
    for (; this.index < this.paths.length; this.index++) {
      const reply = await send(this.url, this.paths[this.index])
      const payload = reply && isOk(reply) ? (Array.isArray(reply.data) ? reply.data[0] : reply.data) : undefined
      const item = payload === undefined ? null : this.itemOf(payload)
      if (item) {
        this.list.push(item)
        const soFar = [...this.list]
        safely(() => this.handlers.success?.(soFar))
      } else failures++
    }
    // Hidden first: the failure toast would otherwise take the indicator's
    // place while files still go up, and a toast the caller shows on
    // completion stays.
    hideLoading()
    if (failures) message.info(i18n('上传失败，请重试'))
    const all = [...this.list]
    safely(() => this.handlers.complete?.(all))
  }
}

function refuseNonList(paths: unknown, who: string): asserts paths is string[] {
  if (!Array.isArray(paths)) throw new TypeError(`${who}: a list of file paths is required`)
}

/** Pictures to `UPLOAD_IMAGE_URL`; `complete` gets one `UploadedImage` per accepted picture. */
export class UploadImage extends Uploader<UploadedImage> {
  constructor(paths: string[], handlers: UploadHandlers<UploadedImage> = {}) {
    refuseNonList(paths, 'UploadImage')
    super(paths, UPLOAD_IMAGE_URL, handlers ?? {})
  }

  protected itemOf(payload: unknown): UploadedImage | null {
    if (!isRecord(payload)) return null
    const { id, path } = payload
    if ((id === undefined || id === null || id === '') && !path) return null
    return {
      ...payload,
      id: id === undefined || id === null ? '' : (id as number | string),
      path: path ? String(path) : '',
    }
  }
}

/** Videos to `UPLOAD_VIDEO_URL`; each item is the reply payload, read as `data.fileId` and `data.file`. */
export class Uploadvido extends Uploader<UploadedVideo> {
  constructor(paths: string[], handlers: UploadHandlers<UploadedVideo> = {}) {
    refuseNonList(paths, 'Uploadvido')
    super(paths, UPLOAD_VIDEO_URL, handlers ?? {})
  }

  protected itemOf(payload: unknown): UploadedVideo | null {
    // The payload as received: the video component reads `data.fileId` and `data.file`.
    return isRecord(payload) && isRecord(payload.data) ? (payload as unknown as UploadedVideo) : null
  }
}
