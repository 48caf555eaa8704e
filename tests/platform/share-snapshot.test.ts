/*
 * Exercises sharing and picture saving through both of their routes: a registered provider, or the
 * browser when there is none. The drawing library is replaced by one that hands back whatever
 * `drawn` holds, so a test can choose a good canvas, an unreadable one or a failure. Providers and
 * stubbed globals are shared state and are cleared after each test, otherwise one case would
 * decide the route taken by the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerShareProvider, share, type ShareRequest } from '@/platform/share'
import { registerMediaProvider, saveFile, saveImageToPhotosAlbum, snapshot } from '@/platform/media'

// The snapshot's drawing library, as a test sets it: the canvas it makes, or a failure.
const drawn: { canvas: HTMLCanvasElement | Error | null; options: unknown } = { canvas: null, options: null }
// `drawn` is read only when `toCanvas` runs, so each test can set it just before taking its
// snapshot.
vi.mock('html-to-image', () => ({
  toCanvas: async (_el: HTMLElement, options: unknown) => {
    drawn.options = options
    if (drawn.canvas instanceof Error) throw drawn.canvas
    return drawn.canvas
  },
}))

const REQUEST: ShareRequest = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  title: '请选择您的私人按摩师~',
  summary: '你的好友林小雨邀请你',
  href: 'https://h5.qelora.example/x',
  imageUrl: '/static/images/invite-qrcode.png',
}

/** A canvas of `w` x `h` whose read-back gives `blob`, or throws as a tainted one does. */
function canvas(w: number, h: number, blob: Blob | null | 'tainted'): HTMLCanvasElement {
  const c = document.createElement('canvas')
  c.width = w
  c.height = h
  // An own property hides the prototype's method, so the test decides what the read-back gives. A
  // tainted canvas throws at the call itself, while an empty read-back arrives as null through the
  // callback; the snapshot has to handle both.
  c.toBlob = (cb: BlobCallback) => {
    if (blob === 'tainted') throw new DOMException('The canvas has been tainted', 'SecurityError')
    cb(blob)
  }
  return c
}

afterEach(() => {
  registerShareProvider(null)
  registerMediaProvider(null)
  vi.unstubAllGlobals()
})

describe('the share', () => {
  // The set-up is a function so that it runs inside its own test; run while the table is built,
  // the rows would overwrite one another. A failed or cancelled share resolves to false and
  // doesn't reject.
  it.each([
    ['a provider that shares', () => registerShareProvider({ share: async () => {} }), true],
    ['a provider that fails', () => registerShareProvider({ share: async () => Promise.reject(new Error('no WeChat')) }), false],
    ['a browser with Web Share', () => vi.stubGlobal('navigator', { share: async () => {} }), true],
    ['a browser whose share is cancelled', () => vi.stubGlobal('navigator', { share: async () => Promise.reject(new DOMException('', 'AbortError')) }), false],
    ['a browser without Web Share', () => vi.stubGlobal('navigator', {}), false],
  ])('%s reports %s', async (_n, setUp, want) => {
    setUp()
    expect(await share(REQUEST)).toBe(want)
  })

  it('hands the provider the request whole, and a browser the title, summary and link', async () => {
    const got: unknown[] = []
    registerShareProvider({ share: async (r) => void got.push(r) })
    await share(REQUEST)
    // With the provider cleared, the second call falls through to the browser, which receives
    // `summary` as `text` and `href` as `url`.
    registerShareProvider(null)
    vi.stubGlobal('navigator', { share: async (d: unknown) => void got.push(d) })
    await share(REQUEST)
    expect(got).toEqual([REQUEST, { title: REQUEST.title, text: REQUEST.summary, url: REQUEST.href }])
  })
})

describe('the snapshot', () => {
  it('draws the element on white and gives a JPEG', async () => {
    const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' })
    drawn.canvas = canvas(750, 1200, jpeg)
    expect(await snapshot(document.body)).toBe(jpeg)
    expect(drawn.options).toMatchObject({ backgroundColor: '#ffffff' })
  })

  // The 0 by 0 case hands back a real but empty blob, so a null check alone wouldn't catch it. All
  // four causes end in the same error message.
  it.each([
    ['a tainted canvas', () => canvas(750, 1200, 'tainted')],
    ['an empty read-back', () => canvas(750, 1200, null)],
    ['an empty bitmap', () => canvas(0, 0, new Blob([]))],
    ['a failed drawing', () => new Error('unsupported')],
  ])('%s fails: no blank picture is kept', async (_n, make) => {
    drawn.canvas = make()
    await expect(snapshot(document.body)).rejects.toThrow('截图失败')
  })

  it('a file kept under its name is what the browser\'s album save downloads', async () => {
    const clicks: string[] = []
    // A plain function, not an arrow, because `this` is the clicked anchor whose download name is
    // recorded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download)
    })
    const path = await saveFile(new Blob(['jpeg'], { type: 'image/jpeg' }), '42a.jpg')
    await saveImageToPhotosAlbum(path)
    expect(clicks).toEqual(['42a.jpg'])
    // The shared clean-up doesn't restore spies, so the anchor's real `click` is put back here.
    vi.restoreAllMocks()
  })
})
