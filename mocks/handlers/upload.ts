// The file services: pictures and videos are stored in memory and served
// back under "/upload/fixture/". A test can make the upload of one file fail.
import { http, HttpResponse } from 'msw'
import { fail, ok, onPath } from '../route'

export const UPLOAD_IMAGE_PATH = '/v1/5d5fa8984f0c2'
export const UPLOAD_VIDEO_PATH = '/v1/5fc615f7da92b'

/** How one upload fails: refused by the service, answered with a non-JSON page, or never answered. */
export type UploadFailure = 'refuse' | 'text' | 'network'

export interface ReceivedFile {
  path: string
  field: string
  name: string
  size: number
  type: string
}

/** Every file the service was sent, in order. */
export const received: ReceivedFile[] = []

// By file name; "" stands for whichever file comes next.
const failures = new Map<string, UploadFailure>()
const stored = new Map<string, File>()
// By file name: what the next upload of that file waits for before it is answered.
const delays = new Map<string, number | Promise<unknown>>()
const MAX_STORED = 50
let nextId = 7001

/** The next upload of a file of this name (of any file, without a name) fails in the given way. */
export function failUpload(how: UploadFailure = 'refuse', fileName = ''): void {
  failures.set(fileName, how)
}

/** The next upload of a file of this name is answered after `ms` milliseconds, or once `until` settles. */
export function delayUpload(fileName: string, until: number | Promise<unknown>): void {
  delays.set(fileName, until)
}

export function resetUploads(): void {
  failures.clear()
  delays.clear()
  stored.clear()
  received.length = 0
  nextId = 7001
}

/** The address of a stored upload by its id, or '' when none has that id. */
export function uploadedAddress(id: string | number, base: string): string {
  const name = [...stored.keys()].find((n) => n.split('.')[0] === String(id))
  return name ? new URL(`/upload/fixture/${name}`, base).href : ''
}

/** The name the file stored at an upload's address was sent with, or '' when none is stored there. */
export function uploadedFileName(address: string): string {
  const name = address.split('/upload/fixture/')[1]?.split(/[?#]/)[0] ?? ''
  return stored.get(name)?.name ?? ''
}

function extensionOf(file: File): string {
  const m = /\.[a-z0-9]{2,5}$/i.exec(file.name)
  if (m) return m[0].toLowerCase()
  return file.type.startsWith('video/') ? '.mp4' : '.png'
}

function fileService(path: string, kind: 'image' | 'video') {
  return onPath(path, async (req) => {
    for (const [field, f] of Object.entries(req.files)) received.push({ path, field, name: f.name, size: f.size, type: f.type })
    const file = req.files.file
    if (!file) return fail('请选择上传文件')
    const wait = delays.get(file.name)
    if (wait !== undefined) {
      delays.delete(file.name)
      await (typeof wait === 'number' ? new Promise((r) => setTimeout(r, wait)) : wait.catch(() => undefined))
    }
    const key = failures.has(file.name) ? file.name : ''
    const how = failures.get(key)
    if (how) {
      failures.delete(key)
      if (how === 'network') return HttpResponse.error()
      if (how === 'text') return new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })
      return fail('文件格式不支持')
    }
    const id = nextId++
    const name = `${id}${extensionOf(file)}`
    if (stored.size >= MAX_STORED) stored.delete(stored.keys().next().value as string)
    stored.set(name, file)
    const address = new URL(`/upload/fixture/${name}`, req.request.url).href
    // The video service answers with a list of stored files.
    return kind === 'image' ? ok({ id, path: address }, '上传成功') : ok([{ data: { fileId: String(id), file: address } }], '上传成功')
  })
}

export const handlers = [
  fileService(UPLOAD_IMAGE_PATH, 'image'),
  fileService(UPLOAD_VIDEO_PATH, 'video'),
  http.get('*/upload/fixture/:name', ({ params }) => {
    const file = stored.get(String(params.name))
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } })
  }),
]
