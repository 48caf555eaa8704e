import { afterEach, describe, expect, it } from 'vitest'
import { onKeyboardHeightChange } from '@/platform/device'

/** A visual viewport as a phone browser reports it while the keyboard comes and goes. */
function fakeViewport() {
  const vv = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 })
  Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true })
  return vv
}

afterEach(() => {
  Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true })
})

describe('the keyboard height in a browser', () => {
  it('is what the keyboard covers of the window, reported at each change until the subscription ends', () => {
    const vv = fakeViewport()
    const heights: number[] = []
    const stop = onKeyboardHeightChange((h) => heights.push(h))
    vv.height = window.innerHeight - 300
    vv.dispatchEvent(new Event('resize'))
    // The page scrolled within the viewport: the keyboard is as high as before.
    vv.dispatchEvent(new Event('scroll'))
    vv.height = window.innerHeight
    vv.dispatchEvent(new Event('resize'))
    stop()
    vv.height = 100
    vv.dispatchEvent(new Event('resize'))
    expect(heights).toEqual([300, 0])
  })

  it('without a visual viewport nothing is reported and ending is harmless', () => {
    const heights: number[] = []
    const stop = onKeyboardHeightChange((h) => heights.push(h))
    stop()
    expect(heights).toEqual([])
  })
})
