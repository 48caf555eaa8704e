/*
 * Runs the video page in the mounted app, with the browser's full screen and the video's play and
 * pause replaced by controllable versions. browserFullscreen has to be called before open, because
 * the page asks for full screen and plays by itself soon after it opens. The replacements and the
 * tests share the variable fullscreen, and the two times openedAt and playedAt measure the delay
 * before playing. The page is opened above BELOW, so a return shows as BELOW on top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/platform/pages/stack'
import { mountApp, settle, topRoute, until } from '../helpers/app'
import { openScreen } from '../helpers/open'

const PLAYER = '/pages/vesko-built-in/playVideo/playVideo'
const BELOW = '/pages/my/ruleAgreement/ruleAgreement'
/**
 * The space, "?" and "&" make the address useful as a check: unless it is encoded and decoded
 * properly, src comes out cut or escaped.
 */
const SRC = 'https://cdn.example/v/a b.mp4?sign=x&t=1'

let wrapper: VueWrapper
let fullscreen: Element | null = null

/** Full screen as the browser grants it (or refuses it). */
function browserFullscreen(granted: boolean) {
  // Configurable, so the next test can define the property again; a fixed one would throw on the
  // second call.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreen })
  HTMLElement.prototype.requestFullscreen = vi.fn(function (this: HTMLElement) {
    // A refusal leaves fullscreen at null and sends no event, so the page learns of it through the
    // rejected promise alone.
    if (!granted) return Promise.reject(new Error('refused'))
    // Set before the event goes out, because listeners read document.fullscreenElement to tell
    // entering from leaving.
    fullscreen = document.querySelector('video')
    document.dispatchEvent(new Event('fullscreenchange'))
    return Promise.resolve()
  })
  document.exitFullscreen = vi.fn(() => {
    fullscreen = null
    document.dispatchEvent(new Event('fullscreenchange'))
    return Promise.resolve()
  })
  playedAt = 0
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => {
    // Keeps the time of the first play; later calls do not move it.
    playedAt ||= performance.now()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
}

/** When the player page was asked for, and when the video was first played. */
let openedAt = 0
let playedAt = 0

async function open() {
  wrapper = await mountApp()
  navigateTo(BELOW)
  await settle()
  // Taken before the navigation, so the measured gap includes the whole wait of the page and
  // cannot come out too short.
  openedAt = performance.now()
  navigateTo(`${PLAYER}?src=${encodeURIComponent(SRC)}`)
  await until(() => wrapper.find(`.page-frame[data-route="${PLAYER}"] video`).exists())
  return wrapper.find(`.page-frame[data-route="${PLAYER}"] video`)
}

// fullscreen belongs to the module, so a test that ends in full screen would otherwise hand that
// state to the next one.
afterEach(() => {
  fullscreen = null
  vi.restoreAllMocks()
})

describe('the video page', () => {
  it('plays the decoded address full screen 200 ms after it is ready, and leaving full screen goes back at once', async () => {
    browserFullscreen(true)
    const video = await open()
    expect(video.attributes('src')).toBe(SRC)
    await until(() => playedAt > 0)
    await settle()
    expect(fullscreen).toBe(video.element)
    // Not before 200 ms have passed since the page was opened (a slow machine only adds to it).
    expect(playedAt - openedAt).toBeGreaterThanOrEqual(200)
    // The user leaves full screen before the end.
    fullscreen = null
    document.dispatchEvent(new Event('fullscreenchange'))
    await settle()
    // Playback is stopped on leaving as well, so the sound does not go on behind the page below.
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled()
    expect(topRoute()).toBe(BELOW)
  })

  it.each([
    ['full screen granted', true],
    ['full screen refused: it plays in the page', false],
  ])('a video that ends returns by itself (%s)', async (_n, granted) => {
    browserFullscreen(granted)
    const video = await open()
    await until(() => playedAt > 0)
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled()
    await video.trigger('ended')
    await settle()
    // With full screen granted this shows that the page left it by itself; where it was refused,
    // it was null from the start.
    expect(fullscreen).toBeNull()
    expect(topRoute()).toBe(BELOW)
  })

  it('on an iPhone, the end of the video\'s own full screen goes back at once', async () => {
    browserFullscreen(false)
    const video = await open()
    // iPhone Safari reports the end of its native video player with this event on the video
    // element, not with fullscreenchange on the document. Full screen is refused here, so the
    // return has to come from this event.
    await video.trigger('webkitendfullscreen')
    await settle()
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled()
    expect(topRoute()).toBe(BELOW)
  })

  it('where full screen is refused the close mark still leaves', async () => {
    browserFullscreen(false)
    await open()
    // 260 ms is past the 200 ms start, so the full screen request has already been refused when
    // the mark is tapped.
    await new Promise((r) => setTimeout(r, 260))
    await wrapper.find(`.page-frame[data-route="${PLAYER}"] .play-video__close`).trigger('click')
    await settle()
    expect(topRoute()).toBe(BELOW)
  })
})

describe('the video page when nothing can play', () => {
  it('a video that fails before its start stays in the page with its notice, and the close mark leaves', async () => {
    browserFullscreen(true)
    const video = await open()
    // Sent right after the page opens, ahead of the delayed start. The wait below then passes the
    // moment at which playing would have begun.
    await video.trigger('error')
    await new Promise((r) => setTimeout(r, 260))
    await settle()
    const screen = wrapper.find(`.page-frame[data-route="${PLAYER}"]`)
    // Full screen would have been granted here, so null means that the failed video did not enter
    // it.
    expect(fullscreen).toBeNull()
    expect(screen.text()).toContain('视频无法播放')
    await screen.find('.play-video__close').trigger('click')
    await settle()
    expect(topRoute()).toBe(BELOW)
  })

  it('opened without an address it says the video cannot play', async () => {
    browserFullscreen(true)
    // Waits for the close mark, since without an address there is no video element to wait for.
    wrapper = (await openScreen(PLAYER, { over: [BELOW], ready: '.play-video__close' })).wrapper
    await new Promise((r) => setTimeout(r, 260))
    await settle()
    const screen = wrapper.find(`.page-frame[data-route="${PLAYER}"]`)
    expect(screen.find('video').exists()).toBe(false)
    expect(screen.text()).toContain('视频无法播放')
  })
})
