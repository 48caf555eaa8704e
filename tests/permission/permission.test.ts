import { resetStore } from '@/common/store'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as media from '@/platform/media'
import { MediaError } from '@/platform/media'
import * as location from '@/platform/location'
import { LocationError, registerLocationProvider } from '@/platform/location'
import { message } from '@/common/utils/message'
import * as notices from '@/common/utils/permission'
import { resetPermissionNotices } from '@/common/utils/permission'
import { autoGetLocation } from '@/common/position'
import { apiUrls } from '@/common/apiUrls'
import { sentTo } from '@mocks/recorder'
import { registerPhone } from '../helpers/device'

vi.mock('@/platform/media', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/media')>()
  return { ...real, chooseImage: vi.fn(), scanCode: vi.fn(), saveImageToPhotosAlbum: vi.fn() }
})
// The position itself comes from a registered provider; only the chooser is faked here.
vi.mock('@/platform/location', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/location')>()
  return { ...real, chooseLocation: vi.fn() }
})

let platform = 'android'
registerPhone(() => platform)

/** A promise settled by a (fake) timer after `ms`. */
function after<T>(ms: number, value: T, fail = false): Promise<T> {
  return new Promise((resolve, reject) => setTimeout(() => (fail ? reject(value) : resolve(value)), ms))
}

const shown = () => [...document.querySelectorAll('.permission-notice')].map((el) => el.textContent ?? '')

const image = { tempFilePaths: ['blob:1'], tempFiles: [] }
const fix = { latitude: 34.75687, longitude: 113.663221 }

// What each operation does when the platform answers `value` after `ms`.
function arrange(op: keyof typeof notices.PERMISSION_NOTICES, ms: number, fail: boolean) {
  const refusal = op === 'getLocation' || op === 'chooseLocation' ? new LocationError('denied', true) : new MediaError('denied', true)
  const v = fail ? refusal : undefined
  vi.mocked(media.chooseImage).mockImplementation(() => after(ms, v ?? image, fail) as never)
  vi.mocked(media.scanCode).mockImplementation(() => after(ms, v ?? { result: 'qr' }, fail) as never)
  vi.mocked(media.saveImageToPhotosAlbum).mockImplementation(() => after(ms, v, fail) as never)
  vi.mocked(location.chooseLocation).mockImplementation(
    () => after(ms, v ?? { name: '园区', address: '金水路1号', ...fix }, fail) as never,
  )
  registerLocationProvider({ getLocation: () => after(ms, v ?? fix, fail) as never })
  return refusal
}

function run(op: keyof typeof notices.PERMISSION_NOTICES): Promise<unknown> {
  switch (op) {
    case 'chooseImage':
      return notices.chooseImage({ count: 1 })
    case 'scanCode':
      return notices.scanCode()
    case 'getLocation':
      return notices.getLocation({ geocode: true })
    case 'chooseLocation':
      return notices.chooseLocation({ latitude: 1, longitude: 2 })
    case 'saveImageToPhotosAlbum':
      return notices.saveImageToPhotosAlbum('/tmp/a.png')
  }
}

describe('permission notices', () => {
  let info: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    vi.useFakeTimers()
    platform = 'android'
    info = vi.spyOn(message, 'info').mockImplementation(() => {})
  })
  afterEach(() => {
    resetPermissionNotices()
    registerLocationProvider(null)
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('a picture chosen within a second: the notice shows at 1000 ms and is gone by the next tick', async () => {
    arrange('chooseImage', 250, false)
    const result = run('chooseImage')
    await vi.advanceTimersByTimeAsync(250)
    await expect(result).resolves.toEqual(image)
    await vi.advanceTimersByTimeAsync(749)
    expect(shown()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toEqual([expect.stringContaining('相机或相册权限提示')])
    expect(shown()[0]).toContain(notices.PERMISSION_NOTICES.chooseImage.explanation)
    await vi.advanceTimersByTimeAsync(100)
    expect(shown()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
    expect(info).not.toHaveBeenCalled()
  })

  it('a slow position request shows the notice after 100 ms until it completes', async () => {
    arrange('getLocation', 500, false)
    const result = run('getLocation')
    await vi.advanceTimersByTimeAsync(99)
    expect(shown()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toEqual([expect.stringContaining('位置权限提示')])
    await vi.advanceTimersByTimeAsync(400)
    await expect(result).resolves.toEqual(fix)
    expect(shown()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(shown()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['chooseImage', '请打开相机权限'],
    ['scanCode', '请打开存储权限'],
    ['getLocation', '请打开定位权限'],
    ['chooseLocation', '请打开定位权限'],
    ['saveImageToPhotosAlbum', '请打开存储权限'],
  ] as const)('a refused %s draws no notice, toasts "%s" and still fails for its caller', async (op, text) => {
    const refusal = arrange(op, 50, true)
    const result = run(op)
    const caught = result.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(2000)
    expect(await caught).toBe(refusal)
    expect(info).toHaveBeenCalledWith(text)
    expect(shown()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refusal after the notice is drawn toasts and removes the notice', async () => {
    arrange('saveImageToPhotosAlbum', 300, true)
    const caught = run('saveImageToPhotosAlbum').catch(() => 'failed')
    await vi.advanceTimersByTimeAsync(150)
    expect(shown()).toEqual([expect.stringContaining('存储或相册权限提示')])
    await vi.advanceTimersByTimeAsync(150)
    expect(await caught).toBe('failed')
    expect(info).toHaveBeenCalledWith('请打开存储权限')
    await vi.advanceTimersByTimeAsync(100)
    expect(shown()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('on iOS never draws a notice, but toasts a refusal the same way', async () => {
    platform = 'ios'
    arrange('getLocation', 500, false)
    const slow = run('getLocation')
    await vi.advanceTimersByTimeAsync(500)
    await slow
    expect(shown()).toEqual([])
    arrange('chooseImage', 1500, true)
    const refused = run('chooseImage').catch(() => 'failed')
    await vi.advanceTimersByTimeAsync(1500)
    expect(await refused).toBe('failed')
    expect(shown()).toEqual([])
    expect(info).toHaveBeenCalledWith('请打开相机权限')
    await vi.advanceTimersByTimeAsync(100)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a later operation takes over: one notice on screen, and an earlier pending delay draws nothing later', async () => {
    arrange('chooseImage', 3000, false)
    const first = run('chooseImage')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toEqual([expect.stringContaining('相机或相册')])
    arrange('getLocation', 500, false)
    const second = run('getLocation')
    await vi.advanceTimersByTimeAsync(100)
    expect(shown()).toEqual([expect.stringContaining('位置权限提示')])
    await vi.advanceTimersByTimeAsync(2000)
    await Promise.all([first, second])
    await vi.advanceTimersByTimeAsync(100)
    expect(shown()).toEqual([])

    // A quick picture, then a quick scan before the picture's 1000 ms are up.
    arrange('chooseImage', 20, false)
    const quick = run('chooseImage')
    await vi.advanceTimersByTimeAsync(30)
    await quick
    arrange('scanCode', 20, false)
    const scan = run('scanCode')
    await vi.advanceTimersByTimeAsync(20)
    await scan
    await vi.advanceTimersByTimeAsync(300)
    expect(shown()).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('position reporting through the notices', () => {
  beforeEach(() => resetStore())
  afterEach(() => {
    resetPermissionNotices()
    registerLocationProvider(null)
    vi.restoreAllMocks()
  })

  it('a refused position sends nothing and shows the location toast', async () => {
    const info = vi.spyOn(message, 'info').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    registerLocationProvider({ getLocation: () => Promise.reject(new LocationError('denied', true)) })
    await autoGetLocation()
    expect(info).toHaveBeenCalledWith('请打开定位权限')
    expect(sentTo(apiUrls.gengxinjingweidu)).toHaveLength(0)
  })

  it('a position read through the notices is posted', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    registerLocationProvider({ getLocation: () => Promise.resolve(fix) })
    await autoGetLocation()
    expect(sentTo(apiUrls.gengxinjingweidu).map((r) => r.fields)).toEqual([{ latitude: '34.75687', longitude: '113.663221' }])
  })
})
