/*
 * Drives the full-screen picture preview, mostly from the technician detail screen of the running
 * app. tapPhoto opens it from a photo, swipeTo imitates a scroll, and the small readers look the
 * dialog up in the document at each call, so they see it come and go. The tests compare the
 * pictures, the index text and the place of the focus.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { sentTo } from '@mocks/recorder'
import { technicianDetail } from '@mocks/data/technicianDetail'
import { previewImage } from '@/platform/media'
import { settle, topRoute, until } from '../helpers/app'
import { openScreen } from '../helpers/open'
import type { Opened } from '../helpers/act'

const DETAIL = '/pages/homePages/technicianDetails/technicianDetails'
/**
 * Same id as in the address openPhotos uses; the index texts such as "2 / 3" rely on this record
 * having three images.
 */
const PHOTOS = technicianDetail('3001')!.images

const preview = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="图片预览"]')
const indexText = () => preview()?.querySelector('[aria-live]')?.textContent?.trim()
const pictures = () => Array.from(preview()?.querySelectorAll('img') ?? []).map((img) => img.getAttribute('src'))

async function openPhotos(): Promise<Opened> {
  return openScreen(`${DETAIL}?peason_id=3001`, {
    as: 'customer',
    ready: (o) => o.screen().find('.media__photo').exists() && sentTo('/v1/62c6ab1ee179e').length > 0,
  })
}

/** Tap the n-th photo of the screen (focused first, as a person who tabs to it) and wait for the preview. */
async function tapPhoto(o: Opened, n: number): Promise<HTMLElement> {
  const photo = o.screen().findAll('.media__photo')[n].element as HTMLElement
  // A scripted click does not move the focus, so without this line there would be no photo for the
  // focus to come back to.
  photo.focus()
  photo.click()
  await until(() => preview() !== null)
  return photo
}

/** The track scrolled by a swipe to the given offset, on a 375 px wide screen. */
async function swipeTo(left: number) {
  // The track is two levels above a picture, so this lookup depends on the nesting of the
  // preview's elements.
  const track = preview()!.querySelector('img')!.parentElement!.parentElement!
  // jsdom has no layout, so width and offset are planted: 750 / 375 = 2 means the third picture,
  // 380 / 375 is just over 1 and means the second.
  Object.defineProperty(track, 'clientWidth', { value: 375, configurable: true })
  Object.defineProperty(track, 'scrollLeft', { value: left, configurable: true })
  // Redefining scrollLeft fires nothing, so the event is sent by hand.
  track.dispatchEvent(new Event('scroll'))
  await settle(1)
}

afterEach(async () => {
  // The last test ends with its preview open; this closes it, and does nothing when none is there.
  preview()?.querySelector<HTMLElement>('button[aria-label="关闭"]')?.click()
  await settle(1)
})

describe('the full-screen picture preview', () => {
  it('opens at the tapped photo with its index and the focus; a swipe moves the index; the close mark closes it and the focus comes back', async () => {
    const o = await openPhotos()
    const photo = await tapPhoto(o, 1)
    expect(pictures()).toEqual(PHOTOS)
    expect(indexText()).toBe('2 / 3')
    expect(preview()!.contains(document.activeElement)).toBe(true)
    await swipeTo(750)
    expect(indexText()).toBe('3 / 3')
    await swipeTo(380)
    expect(indexText()).toBe('2 / 3')
    preview()!.querySelector<HTMLElement>('button[aria-label="关闭"]')!.click()
    await settle(1)
    expect(preview()).toBeNull()
    expect(document.activeElement).toBe(photo)
  })

  // The ways to close are functions, so the dialog is looked up when the test runs, not when the
  // table is built.
  it.each<[string, () => void]>([
    ['a tap on the picture', () => preview()!.querySelectorAll('img')[0].click()],
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s closes it and gives the focus back', async (_name, close) => {
    const o = await openPhotos()
    const photo = await tapPhoto(o, 0)
    expect(indexText()).toBe('1 / 3')
    close()
    await settle(1)
    expect(preview()).toBeNull()
    expect(document.activeElement).toBe(photo)
  })

  it('the back gesture closes it together with the screen under it, as the browser goes back', async () => {
    const o = await openPhotos()
    await tapPhoto(o, 2)
    expect(indexText()).toBe('3 / 3')
    window.dispatchEvent(new PopStateEvent('popstate', { state: { qelora: 'base' } }))
    await settle()
    expect(preview()).toBeNull()
    expect(topRoute()).not.toBe(DETAIL)
  })

  it('opens at the first picture when asked for one out of range, shows one preview at a time, and a picture that fails is an empty frame', async () => {
    await openPhotos()
    previewImage({ urls: ['/a.png', '', '/b.png'], current: 5 })
    await until(() => preview() !== null)
    expect(pictures()).toEqual(['/a.png', '/b.png'])
    expect(indexText()).toBe('1 / 2')
    previewImage({ urls: ['/c.png', '/d.png'], current: '/d.png' })
    // A dialog is already open, so waiting for one would pass at once; the first address tells the
    // new preview from the old.
    await until(() => pictures()[0] === '/c.png')
    expect(document.querySelectorAll('[aria-label="图片预览"]')).toHaveLength(1)
    expect(indexText()).toBe('2 / 2')
    preview()!.querySelectorAll('img')[1].dispatchEvent(new Event('error'))
    await settle(1)
    expect(pictures()).toEqual(['/c.png'])
    expect(preview()!.querySelectorAll('.qx-ip-page')[1].children).toHaveLength(1)
  })
})
