/*
 * Follows the full-screen picture preview of a technician's photos through touch and then through
 * the keyboard. The page counter and the pictures' positions show which photo is in front, and
 * both ways of closing must remove the dialog from the document.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, visibleScreen } from './helpers'

const DETAIL = '/pages/homePages/technicianDetails/technicianDetails'

/** A finger drawn across the screen, through the browser's own touch input. */
async function swipe(page: Page, from: [number, number], to: [number, number]) {
  // A raw protocol session, which needs Chromium, gives real touch input where Playwright's tap
  // has no drag.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] })
  // Ten even steps make it a drag and not a jump: from x 300 to 120 each step is 18 px, so the
  // fifth is at 210.
  for (let i = 1; i <= 10; i++) {
    const at = { x: from[0] + ((to[0] - from[0]) * i) / 10, y: from[1] + ((to[1] - from[1]) * i) / 10 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a photo opens full screen at itself; a swipe turns the page; a tap closes it; Enter opens it, Escape closes it and the focus is back', async ({ page }) => {
  await openApp(page)
  // Changing only the hash keeps the running app and its history.
  await page.evaluate((url) => (window.location.hash = url), `${DETAIL}?peason_id=3001`)
  const photos = visibleScreen(page, DETAIL).locator('.media__photo')
  await expect(photos).toHaveCount(3)

  await photos.nth(1).tap()
  const preview = page.getByRole('dialog', { name: '图片预览' })
  await expect(preview.getByText('2 / 3')).toBeVisible()
  // The tapped photo fills the screen, its neighbours beside it.
  await expect.poll(() => preview.locator('img').evaluateAll((imgs) => imgs.map((i) => Math.round(i.getBoundingClientRect().x)))).toEqual([-375, 0, 375])
  await expectAccessible(page, 'the picture preview')

  await swipe(page, [300, 400], [120, 400])
  await expect(preview.getByText('3 / 3')).toBeVisible()
  await expect.poll(() => preview.locator('img').nth(2).evaluate((i) => Math.round(i.getBoundingClientRect().x))).toBe(0)
  await preview.locator('img').nth(2).tap()
  await expect(preview).toHaveCount(0)

  await photos.nth(0).focus()
  await page.keyboard.press('Enter')
  await expect(preview.getByText('1 / 3')).toBeVisible()
  await page.keyboard.press('ArrowRight')
  await expect(preview.getByText('2 / 3')).toBeVisible()
  // Focus is moved to the close button first, so finding it on the photo at the end shows that
  // closing gave it back.
  await preview.getByRole('button', { name: '关闭' }).focus()
  await page.keyboard.press('Escape')
  await expect(preview).toHaveCount(0)
  await expect(photos.nth(0)).toBeFocused()
})
