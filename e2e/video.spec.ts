/*
 * Plays a technician's clip from the detail screen and follows it to its end without touching the
 * close mark. The checks move from the element being visible, to time advancing, to full screen,
 * and finally to the player being removed, so they must run while the short clip lasts.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, openApp, visibleScreen } from './helpers'

const DETAIL = '/pages/homePages/technicianDetails/technicianDetails'

test('a technician\'s video plays over the page with its close mark in full screen, and goes away when it ends', async ({ page }) => {
  await openApp(page)
  await page.goto(`/#${DETAIL}?peason_id=3001`)
  const detail = visibleScreen(page, DETAIL)
  await expect(detail.locator('.card__name')).toBeVisible()
  await expectAccessible(page, 'the technician detail')
  await detail.locator('.media__video').click()
  const video = detail.locator('video.player__video')
  await expect(video).toBeVisible()
  // The fixture's clip is a real one: it plays.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 5000 }).toBeGreaterThan(0.3)
  // `error` stays null unless loading or decoding the clip has failed.
  expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull()
  const close = detail.locator('.player__close')
  // In full screen the browser shows only the full-screen element and what is inside it. A close
  // mark placed outside could still pass toBeVisible while the user sees nothing, so containment
  // is checked separately.
  expect(await close.evaluate((c) => !!document.fullscreenElement && document.fullscreenElement.contains(c))).toBe(true)
  await expect(close).toBeVisible()
  await expectAccessible(page, 'the video player')
  // About three seconds long: it ends, leaves full screen and the page is back.
  await expect(detail.locator('.player')).toHaveCount(0, { timeout: 8000 })
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull()
  await expect(detail.locator('.card__name')).toBeVisible()
})
