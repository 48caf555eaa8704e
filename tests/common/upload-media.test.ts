/*
 * Covers choosing pictures and videos and reading the chosen files back. Pictures go through the
 * browser's own file input, caught at its click and answered with a made-up change or cancel
 * event. Videos go through a registered provider that supplies both the files and their duration.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, chooseVideo, MediaError, readLocalFile, registerMediaProvider, scanCode } from '@/platform/media'

const file = (name: string, type: string) => new File(['x'], name, { type })

/** The file input the browser chooser opens, caught at its click. */
function catchInput(): Promise<HTMLInputElement> {
  // Has to be set up before the chooser is called, since only the click settles this promise. A
  // plain function is used because the input arrives as its "this".
  return new Promise((resolve) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this)
    })
  })
}

describe('media', () => {
  afterEach(() => {
    registerMediaProvider(null)
    vi.restoreAllMocks()
  })

  it('opens the camera for a camera-only choice, and a cancelled dialog rejects as cancelled', async () => {
    const caught = catchInput()
    const choice = chooseImage({ count: 1, sourceType: ['camera'] })
    const input = await caught
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', false, true])
    input.dispatchEvent(new Event('cancel'))
    await expect(choice).rejects.toMatchObject({ name: 'MediaError', cancelled: true })
    expect(input.isConnected).toBe(false)
  })

  it('keeps to the count and to pictures, and each path reads back as its file', async () => {
    const caught = catchInput()
    const choice = chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    const input = await caught
    expect([input.multiple, input.hasAttribute('capture')]).toEqual([true, false])
    // With a count of 2, notes.txt is dropped without using up a place, so b.jpg still gets in and
    // c.png is the one too many.
    const files = [file('a.png', 'image/png'), file('notes.txt', 'text/plain'), file('b.jpg', 'image/jpeg'), file('c.png', 'image/png')]
    // An input's files cannot be assigned a plain array, so an own property covers it.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    const r = await choice
    expect(r.tempFiles.map((f) => f.name)).toEqual(['a.png', 'b.jpg'])
    expect((await readLocalFile(r.tempFilePaths[1])).file).toBe(files[2])
  })

  // A fraction over the limit, 60.4 against 60, is still accepted, and a duration that cannot be
  // read is reported as 0.
  it.each([
    [45, 45],
    [60.4, 60.4],
    [Number.NaN, 0],
  ])('takes a video of %s s (duration %s)', async (seconds, duration) => {
    registerMediaProvider({ pickFiles: async () => [file('v.mp4', 'video/mp4')], videoDuration: async () => seconds })
    expect((await chooseVideo({ maxDuration: 60 })).duration).toBe(duration)
  })

  it('refuses a video longer than 60 seconds', async () => {
    registerMediaProvider({ pickFiles: async () => [file('v.mp4', 'video/mp4')], videoDuration: async () => 75 })
    // The caller asks for 300 seconds, yet 75 is refused: a larger maxDuration does not lift the
    // limit of 60.
    const err = await chooseVideo({ maxDuration: 300 }).catch((e: MediaError) => e)
    expect(err).toBeInstanceOf(MediaError)
    expect(err).toMatchObject({ message: '视频时长不能超过60秒', cancelled: false })
  })

  it('has no scanner in a browser', async () => {
    await expect(scanCode()).rejects.toBeInstanceOf(MediaError)
  })
})
