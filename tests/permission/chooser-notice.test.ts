/*
 * Checks how the position notice and the location chooser share the screen: the app's own chooser
 * must never have a notice beside it, while a chooser supplied by a registered provider keeps its
 * notice. The real notice and location modules run on fake timers, so each test steps the clock
 * and then reads the document. Only the toast function is replaced, which lets refusals and
 * cancels be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocationError, registerLocationProvider } from '@/platform/location'
import { message } from '@/common/utils/message'
import * as notices from '@/common/utils/permission'
import { registerPhone } from '../helpers/device'

registerPhone()

const shown = () => [...document.querySelectorAll('.permission-notice')].map((el) => el.textContent ?? '')
const chooser = () => document.querySelector('.qx-lc')
const tap = (selector: string) => (document.querySelector(selector) as HTMLButtonElement).click()

describe("the app's own location chooser and the position notice", () => {
  let info: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    vi.useFakeTimers()
    info = vi.spyOn(message, 'info').mockImplementation(() => {})
  })
  afterEach(() => {
    // Closes a chooser that a failed test left open, before the notices and timers it may depend
    // on are reset.
    document.querySelector<HTMLButtonElement>('.qx-lc-cancel')?.click()
    notices.resetPermissionNotices()
    registerLocationProvider(null)
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each([
    ['picked', '.qx-lc-pick'],
    ['cancelled', '.qx-lc-cancel'],
  ])('draws no notice while the chooser is open, and toasts nothing once %s', async (_how, button) => {
    // The catch turns a cancel into an ordinary value, so both cases can await the same promise
    // and no rejection goes unhandled.
    const result = notices.chooseLocation({ latitude: 34.75687, longitude: 113.663221 }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(1000)
    expect(chooser()).not.toBeNull()
    expect(shown()).toEqual([])
    tap(button)
    const outcome = await result
    if (button === '.qx-lc-cancel') expect(outcome).toMatchObject({ name: 'LocationError', cancelled: true })
    else expect(outcome).toMatchObject({ latitude: 34.75687, longitude: 113.663221 })
    // A further second would bring out a notice or toast that was merely delayed.
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toEqual([])
    expect(info).not.toHaveBeenCalled()
  })

  it('takes down a notice already drawn once the chooser is on screen', async () => {
    // A slow position request has its notice up when the chooser opens.
    registerLocationProvider({ getLocation: () => new Promise(() => {}) })
    void notices.getLocation()
    await vi.advanceTimersByTimeAsync(100)
    expect(shown()).toEqual([expect.stringContaining('位置权限提示')])
    const result = notices.chooseLocation({ latitude: 1, longitude: 2 }).catch((e: unknown) => e)
    // Advancing by zero lets only work that is already due run, so the notice has to go as the
    // chooser appears, not after a delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(chooser()).not.toBeNull()
    expect(shown()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toEqual([])
    tap('.qx-lc-cancel')
    await result
  })

  it("keeps a native chooser's notice, and still toasts its refusal but not its cancel", async () => {
    let answer: (e: unknown) => void = () => {}
    registerLocationProvider({
      getLocation: () => new Promise(() => {}),
      // Keeps the reject function, letting the test decide when and how the native chooser fails.
      chooseLocation: () => new Promise((_ok, no) => (answer = no)),
    })
    const refused = notices.chooseLocation().catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(100)
    expect(shown()).toEqual([expect.stringContaining('位置权限提示')])
    answer(new LocationError('denied', true))
    await refused
    expect(info).toHaveBeenCalledWith('请打开定位权限')

    // Forgets the refusal's toast, so the last assertion speaks for the cancel alone.
    info.mockClear()
    const cancelled = notices.chooseLocation().catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(100)
    // The flags differ from the refusal above: the second, denied, is false and the third,
    // cancelled, is true.
    answer(new LocationError('chooseLocation:cancel', false, true))
    await cancelled
    await vi.advanceTimersByTimeAsync(200)
    expect(shown()).toEqual([])
    expect(info).not.toHaveBeenCalled()
  })
})
