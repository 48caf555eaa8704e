/*
 * Drives the picture and video uploaders against a mock server. Each uploader takes a list of
 * local paths plus callbacks and starts from its constructor, so the helpers wrap the complete
 * callback in a promise. Failures are arranged by file name before the run; afterwards the tests
 * compare the lists handed back, the toasts, the loading indicator and the recorded requests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { File as NodeFile } from 'node:buffer'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { failUpload, received, resetUploads, UPLOAD_IMAGE_PATH, UPLOAD_VIDEO_PATH } from '@mocks/handlers/upload'
import { UploadImage, Uploadvido } from '@/common/utils'
import { message } from '@/common/utils/message'
import { app } from '@/common/app'
import { SERIAL } from '@/common/config'
import { registerLocalFile } from '@/platform/media'
import { isLoadingShown, hideLoading } from '@/platform/ui'
import type { UploadedImage, UploadedVideo } from '@/common/types/upload'

// jsdom's File and FormData lose the bytes on their way through Node's fetch;
// Node's own carry them as a browser does.
let NodeFormData: unknown
// Parsing a form body yields an object of Node's own FormData class, and its constructor is the
// way to that class while jsdom's global covers the name.
beforeAll(async () => {
  const form = await new Response('a=1', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData()
  NodeFormData = form.constructor
})
function localFile(name: string, type: string): string {
  return registerLocalFile(new NodeFile(['bytes of ' + name], name, { type }) as unknown as File)
}
const localVideo = (name: string) => localFile(name, 'video/mp4')
const localImage = (name: string) => localFile(name, 'image/png')

/**
 * Settles on complete alone, so a run that never completes shows up as a timeout.
 */
function videos(paths: string[]) {
  const successes: UploadedVideo[][] = []
  const loading: boolean[] = []
  return new Promise<{ successes: UploadedVideo[][]; loading: boolean[]; list: UploadedVideo[] }>((resolve) => {
    new Uploadvido(paths, {
      success: (l) => {
        successes.push(l)
        // Sampled inside the callback, because by the time complete has run the indicator is
        // already expected to be gone.
        loading.push(isLoadingShown())
      },
      complete: (list) => resolve({ successes, loading, list }),
    })
  })
}
function images(paths: string[]) {
  return new Promise<UploadedImage[]>((resolve) => new UploadImage(paths, { complete: resolve }))
}

describe('uploaders', () => {
  let toasts: string[]
  beforeEach(() => {
    vi.stubGlobal('FormData', NodeFormData)
    resetUploads()
    toasts = []
    // Each toast is noted with the indicator's state at that moment, so the tests can tell whether
    // loading had ended before the message appeared.
    vi.spyOn(message, 'info').mockImplementation((t) => {
      toasts.push(`${String(t)}|loading:${isLoadingShown()}`)
    })
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
    // Keeps an indicator left on by a failed test from reaching the next one.
    hideLoading()
  })

  it('three videos with the second refused: two successes, one completion with two items, one toast', async () => {
    failUpload('refuse', 'b.mp4')
    const { successes, loading, list } = await videos([localVideo('a.mp4'), localVideo('b.mp4'), localVideo('c.mp4')])
    // The lengths are read after the run, so every success must hand over its own array: 1 item
    // after a.mp4, 2 after c.mp4. One shared, growing array would give [2, 2].
    expect(successes.map((l) => l.length)).toEqual([1, 2])
    expect(loading[0]).toBe(true)
    expect(list).toHaveLength(2)
    expect(list.every((v) => v.data.fileId && v.data.file)).toBe(true)
    expect(toasts).toHaveLength(1)
    expect(sentTo(UPLOAD_VIDEO_PATH)).toHaveLength(3)
    expect(isLoadingShown()).toBe(false)
  })

  it.each([
    ['refused', 'refuse'],
    ['unanswered', 'network'],
  ] as const)('after a %s file the rest still go up under the indicator, which ends after the last', async (_n, how) => {
    failUpload(how, 'b.mp4')
    const { successes, loading, list } = await videos([localVideo('a.mp4'), localVideo('b.mp4'), localVideo('c.mp4')])
    expect(successes.map((l) => l.length)).toEqual([1, 2])
    // The second true belongs to c.mp4, uploaded after the failure of b.mp4, so a failed file must
    // not end the indicator early.
    expect(loading).toEqual([true, true])
    expect(list).toHaveLength(2)
    expect(toasts).toEqual(['上传失败，请重试|loading:false'])
    expect(isLoadingShown()).toBe(false)
  })

  it('takes only the first item of a payload that is a list', async () => {
    // This handler takes precedence over the shared one for the same request. Two stored files
    // come back for a single upload, and only f1 may reach the result.
    server.use(
      mswHttp.post('*/api/v1/5fc615f7da92b', () =>
        HttpResponse.json({ code: 1, msg: '', data: [{ data: { fileId: 'f1', file: 'https://x/1.mp4' } }, { data: { fileId: 'f2', file: 'https://x/2.mp4' } }] }),
      ),
    )
    const { list } = await videos([localVideo('a.mp4')])
    expect(list).toEqual([{ data: { fileId: 'f1', file: 'https://x/1.mp4' } }])
  })

  it.each(['text', 'network'] as const)('a %s failure ends the loading indicator, leaves the file out with a toast, and the rest go on', async (how) => {
    failUpload(how, 'a.png')
    const list = await images([localImage('a.png'), localImage('b.png')])
    expect(toasts).toEqual(['上传失败，请重试|loading:false'])
    expect(list).toHaveLength(1)
    expect(list[0].path).toMatch(/\/upload\/fixture\/\d+\.png$/)
    expect(isLoadingShown()).toBe(false)
    // Both names are listed, so the mock notes a file even when it is told to fail it; the failed
    // a.png was sent, and b.png followed.
    expect(received.map((r) => r.name)).toEqual(['a.png', 'b.png'])
  })

  it('leaves out an accepted reply that names no stored picture', async () => {
    // Code 1 alone does not make an upload count: with no data there is no path to hand back, so
    // the file is treated as failed and brings a toast.
    server.use(mswHttp.post('*/api/v1/5d5fa8984f0c2', () => HttpResponse.json({ code: 1, msg: '', data: null })))
    expect(await images([localImage('a.png')])).toEqual([])
    expect(toasts).toHaveLength(1)
  })

  it('sends one file per request in "file", with the three headers and empty module and dir', async () => {
    // Set on the app object directly, without the store, as this is where the user-token header is
    // expected to come from.
    app.token = 'token-customer-1001'
    const list = await images([localImage('one.png'), localImage('two.png')])
    expect(list.map((i) => i.path)).toEqual([expect.stringMatching(/\/upload\/fixture\/\d+\.png$/), expect.stringMatching(/\.png$/)])
    expect(list[0].id).not.toBe(list[1].id)
    const reqs = sentTo(UPLOAD_IMAGE_PATH)
    expect(reqs).toHaveLength(2)
    for (const r of reqs) {
      expect(r.method).toBe('POST')
      expect(r.headers['user-token']).toBe('token-customer-1001')
      expect(r.headers['accept-language']).toBe('zh')
      expect(r.headers['accept-serial']).toBe(SERIAL)
      // Both keys must be present although empty; leaving them out of the form would fail here.
      expect(r.fields).toEqual({ module: '', dir: '' })
    }
    expect(received.map((r) => [r.field, r.name])).toEqual([
      ['file', 'one.png'],
      ['file', 'two.png'],
    ])
  })

  it('refuses a first argument that is not a list before sending anything', async () => {
    // A text also has a length and can be indexed, so without the check "a.mp4" could be walked as
    // five one-letter paths.
    expect(() => new Uploadvido('a.mp4' as unknown as string[], {})).toThrow(TypeError)
    // Gives a request started in the background time to be recorded before none is claimed.
    await new Promise((r) => setTimeout(r, 20))
    expect(sentTo(UPLOAD_VIDEO_PATH)).toHaveLength(0)
  })
})
