/*
 * Covers the technician's qualification and profile pages, which both load the same record, and
 * the video player that opens over the profile. The record tests replace or hold back the mock
 * reply and then check which single state the page settles in. The player tests imitate full
 * screen, since its rules hang on that: it enters full screen a moment after the tap, goes away
 * when full screen ends, and stays to show a message when the video fails. Mocks put on DOM
 * prototypes are taken off again after use, because later tests share them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { onKey, ok } from '@mocks/route'
import { technicianDetail } from '@mocks/data/technicianDetail'
import { registerMediaProvider, type PreviewImageOptions } from '@/platform/media'
import { settle, topRoute, until } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { elapse, fakeTime } from '../helpers/time'
import { openScreen } from '../helpers/open'
import type { RouteUrl } from '@/platform/pages/routes'

const PROFILE = '/pages/homePages/technicianProfile/technicianProfile'
const QUALIFICATION = '/pages/homePages/technicianQualification/technicianQualification'
const RECORD = '/v1/62bc22c61425c'

let wrapper: VueWrapper
const find = (selector: string) => wrapper.find(`.page-frame[data-route="${topRoute()}"] ${selector}`)
const findAll = (selector: string) => wrapper.findAll(`.page-frame[data-route="${topRoute()}"] ${selector}`)

async function open(route: string, id: string, ready: string) {
  // `ready` is chosen by the test, because the awaited element names the expected outcome: an
  // image, the empty state or the notice to load again.
  wrapper = (await openScreen(`${route}?peason_id=${id}` as RouteUrl, { ready })).wrapper
}

afterEach(() => registerMediaProvider(null))

describe('the technician qualification', () => {
  it.each([
    ['a certificate', '3001', 'img.qualification__image', ''],
    ['no certificate', '3002', '.qualification__none', ''],
    ['a refused request, after its message', '3099', '.qualification__none', '该技师不存在'],
  ])('%s: the loading placeholder alone until the reply, then one state', async (_n, id, shown, toast) => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The handler waits and then returns undefined, which makes msw pass the request to the next
    // matching handler. The reply is thus the ordinary one, merely held until `release()`.
    server.use(http.get('*/api/v1/62bc22c61425c', async () => void (await held)))
    wrapper = (await openScreen(`${QUALIFICATION}?peason_id=${id}`, { ready: '.qx-loading' })).wrapper
    expect(find('.qualification__certificate').exists() || find('.qualification__none').exists()).toBe(false)
    release()
    await until(() => !find('.qx-loading').exists())
    // Counts which of the four possible states are on the page, so leftovers such as a placeholder
    // beside the image would fail.
    expect(['.qx-loading', '.qualification__certificate', '.qualification__none', '.place-missing'].filter((sel) => find(sel).exists())).toHaveLength(1)
    expect(find(shown).exists()).toBe(true)
    expect(sentTo(RECORD).map((r) => [r.method, r.fields])).toEqual([['GET', { technician_id: id }]])
    if (shown === 'img.qualification__image') expect(find(shown).attributes('src')).toBe(technicianDetail(id)!.certificate)
    else {
      expect(find('.qualification__none').text()).toBe('该技师未上传资质')
      expect(find('.qualification__none-image').attributes('src')).toBe('/static/images/58.png')
    }
    // The refused request alone brings a message; the other cases expect an empty string, meaning
    // no toast.
    expect(await lastToast()).toBe(toast)
  })

  it.each([
    ['a record without a certificate field', { technician_id: 3001 }],
    ['no record at all', null],
    ['a list where the record should be', [1, 2]],
  ])('%s shows the empty state', async (_n, data) => {
    // Successful replies whose data is unusable: they must end in the same empty state as a
    // technician without a certificate.
    server.use(onKey('post62bc22c61425c', () => ok(data)))
    await open(QUALIFICATION, '3001', '.qualification__none')
    expect(find('.qualification__none').text()).toBe('该技师未上传资质')
  })

  it('a request without a reply ends the placeholder, says so and offers to load again', async () => {
    let fails = true
    // `fails` is read on each request. While it is true the override answers with a network error;
    // afterwards it returns undefined and the ordinary mock takes over.
    server.use(http.get('*/api/v1/62bc22c61425c', () => (fails ? HttpResponse.error() : undefined)))
    await open(QUALIFICATION, '3001', '.place-missing')
    expect(find('.qx-loading').exists()).toBe(false)
    expect(await lastToast()).toBe('网络不给力，请稍后再试')
    fails = false
    await find('.place-missing__choose').trigger('click')
    await until(() => find('img.qualification__image').exists())
    // The failed request was answered by the override and is not among the recorded ones, so this
    // one entry is the reload.
    expect(sentTo(RECORD)).toHaveLength(1)
  })
})

describe('the technician profile', () => {
  it.each([
    ['photos and a video', '3001', 3, true],
    ['photos without a cover: the photos alone', '3002', 1, false],
    ['a cover without photos: the video tile alone', '3005', 0, true],
    ['no record: an empty grid', '3099', 0, false],
  ])('%s', async (_n, id, photos, video) => {
    await open(PROFILE, id, '.profile__grid')
    // The grid is there before its content, as the case without a record shows, so the reply needs
    // time to arrive before tiles are counted.
    await settle()
    expect(findAll('.profile__photo')).toHaveLength(photos)
    expect(find('.profile__video').exists()).toBe(video)
    expect(sentTo(RECORD).map((r) => r.fields)).toEqual([{ technician_id: id }])
  })

  it.each([
    ['no record', '3099', undefined],
    ['a record with neither photos nor a video', '3001', { technician_id: 3001, images: [], video_img: '', video: '' }],
  ])('%s: the empty state under the empty grid, once the reply is in', async (_n, id, data) => {
    // The first case passes no data and leaves the ordinary mock to refuse id 3099; the second
    // puts an empty record in place of the one for 3001.
    if (data) server.use(onKey('post62bc22c61425c', () => ok(data)))
    await open(PROFILE, id, '.qx-empty-ui')
    expect(find('.qx-empty-ui').text()).toBe('暂无数据')
    expect(findAll('.profile__tile')).toHaveLength(0)
  })

  it('a record with photos shows no empty state', async () => {
    await open(PROFILE, '3001', '.profile__photo')
    expect(find('.qx-empty-ui').exists()).toBe(false)
  })

  it('a photo opens the preview of all photos at that one', async () => {
    const shown: PreviewImageOptions[] = []
    registerMediaProvider({ previewImage: (o) => void shown.push(o) })
    await open(PROFILE, '3001', '.profile__photo')
    await findAll('.profile__photo')[2].trigger('click')
    // The preview gets the full list plus a zero-based index: the third photo gives `current: 2`,
    // not a list cut down to that photo.
    expect(shown).toEqual([{ urls: technicianDetail('3001')!.images, current: 2 }])
  })

  it('only the play mark plays: the player comes over the page, asks for full screen and starts; leaving full screen puts it away', async () => {
    // The fake clock also moves along with real time, so the waits while the page opens can finish
    // without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const fullscreen = vi.fn(() => Promise.resolve())
      const play = vi.fn(() => Promise.resolve())
      const pause = vi.fn()
      // Set on the video prototype, which comes before the media prototype in the chain and hides
      // its `play` and `pause`. Deleting them at the end uncovers the inherited ones again.
      Object.assign(HTMLVideoElement.prototype, { requestFullscreen: fullscreen, play, pause })
      await open(PROFILE, '3001', '.profile__video')
      await find('.profile__cover').trigger('click')
      // Time to react to the tap on the cover, so that the missing player is a result and not just
      // an early look.
      await settle(1)
      expect(find('.player').exists()).toBe(false)
      await find('.profile__play').trigger('click')
      expect(find('video.player__video').attributes('src')).toBe(technicianDetail('3001')!.video)
      // The player acts on a delay; by 200 ms it must have asked for full screen and started, once
      // each.
      vi.advanceTimersByTime(200)
      expect(fullscreen).toHaveBeenCalledTimes(1)
      expect(play).toHaveBeenCalledTimes(1)
      // Nothing is marked as the full-screen element in this test, so the event reads as leaving
      // full screen.
      await find('video.player__video').trigger('fullscreenchange')
      expect(pause).toHaveBeenCalled()
      expect(find('.player').exists()).toBe(false)
    } finally {
      // Runs even when a check above fails, so the fake clock and the replaced methods do not leak
      // into later tests.
      vi.useRealTimers()
      for (const k of ['requestFullscreen', 'play', 'pause']) Reflect.deleteProperty(HTMLVideoElement.prototype, k)
    }
  })
})

describe('the technician video over the page', () => {
  let shown: Element | null = null
  /** A browser that grants full screen to any element, as Chromium does. */
  function grantFullscreen() {
    // `configurable` is needed so that the cleanup can delete the property. The getter reads
    // `shown` on each access and therefore follows entering and leaving.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => shown })
    const change = (el: Element | null) => {
      // The event comes from the element that changes: on entering `shown` is null and `el` sends
      // it, on leaving the former element does. `shown` is updated before the dispatch, so a
      // listener that asks for `fullscreenElement` sees the new state.
      const from = shown ?? el
      shown = el
      from?.dispatchEvent(new Event('fullscreenchange', { bubbles: true }))
    }
    // A regular function, because `this` must be the element on which full screen was requested;
    // an arrow function would not receive it.
    HTMLElement.prototype.requestFullscreen = vi.fn(function (this: HTMLElement) {
      change(this)
      return Promise.resolve()
    })
    document.exitFullscreen = vi.fn(() => (change(null), Promise.resolve()))
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  }
  afterEach(() => {
    shown = null
    // These three were assigned directly and have to be deleted by hand; `restoreAllMocks` takes
    // care of the spies on `play` and `pause`.
    Reflect.deleteProperty(HTMLElement.prototype, 'requestFullscreen')
    Reflect.deleteProperty(document, 'exitFullscreen')
    Reflect.deleteProperty(document, 'fullscreenElement')
    vi.restoreAllMocks()
  })

  async function playVideo() {
    // The clock is replaced before the tap so that the player's delay is set on the fake one, and
    // 200 ms then pass at once.
    fakeTime()
    grantFullscreen()
    await open(PROFILE, '3001', '.profile__video')
    await find('.profile__play').trigger('click')
    await elapse(200)
  }

  it('in full screen the close mark stays above the video, and closes it', async () => {
    await playVideo()
    expect(shown).not.toBeNull()
    expect(shown!.contains(find('video').element)).toBe(true)
    // A browser in full screen shows just that element and what it contains, so full screen must
    // go to a container holding both the video and the close mark. Given to the video alone, it
    // would hide the mark.
    expect(shown!.contains(find('.player__close').element)).toBe(true)
    await find('.player__close').trigger('click')
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled()
    expect(shown).toBeNull()
    expect(find('.player').exists()).toBe(false)
  })

  it('a video that cannot play says so out of full screen, and the close mark puts it away', async () => {
    await playVideo()
    await find('video').trigger('error')
    await settle()
    // Full screen ends here too, yet the player must remain, unlike when the user leaves it,
    // because it now carries the message.
    expect(shown).toBeNull()
    expect(find('.player').text()).toContain('视频无法播放')
    await find('.player__close').trigger('click')
    expect(find('.player').exists()).toBe(false)
  })

  it('the end of an iPhone\'s own full screen puts the player away', async () => {
    await playVideo()
    // On an iPhone the video plays in the system's own player, which reports its end with this
    // event on the video element instead of `fullscreenchange`.
    await find('video').trigger('webkitendfullscreen')
    expect(find('.player').exists()).toBe(false)
  })
})
