/*
 * Opens the location chooser from the home screen, drags its map and checks that the point picked
 * is the one sent for reverse geocoding. The coordinates shown on the chooser link the steps: they
 * are read before the drag, after the map has settled, and again in the request.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, openApp, sentRequests, visibleScreen } from './helpers'

const HOME = '/pages/tabBar/homePage/homePage'
const PICKER = '/pages/user/check-city/index'

test('the location chooser draws its map and a drag moves the point it picks', async ({ page }) => {
  await openApp(page)
  const home = visibleScreen(page, HOME)
  await expect(home.locator('.tile')).toHaveCount(15)
  await home.locator('.location-button').click()
  const picker = visibleScreen(page, PICKER)
  await picker.locator('.city-row', { hasText: '杭州市' }).click()
  const chooser = page.locator('.qx-lc')
  await expect(chooser).toContainText('30.287459, 120.153576')
  const map = chooser.locator('.qx-map')
  await expect(map).toBeVisible()
  await expectAccessible(page)
  // No tile setting in this build: a plain map, no tile asked for.
  await expect(chooser.locator('.qx-map-tiles img')).toHaveCount(0)
  // boundingBox gives null for an element that is not visible; the visibility check above makes
  // the assertion hold.
  const box = (await map.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Pulling the map left and down brings places to the east and north under its centre, so both
  // numbers must grow.
  await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 + 80, { steps: 8 })
  await page.mouse.up()
  const coords = chooser.locator('.qx-lc-coords')
  await expect(coords).not.toHaveText('30.287459, 120.153576')
  // The map glides on a little after the finger lifts; read the point once it rests.
  let last = ''
  await expect
    .poll(async () => {
      // Two equal readings 300 ms apart count as rest. The first round compares with the empty
      // start value, so it cannot pass on the opening coordinates.
      const before = last
      last = (await coords.textContent()) ?? ''
      return before === last
    }, { intervals: [300] })
    .toBe(true)
  const [lat, lng] = (await coords.textContent())!.split(',').map(Number)
  expect(lat).toBeGreaterThan(30.287459)
  expect(lng).toBeGreaterThan(120.153576)
  await page.screenshot({ path: 'test-results/chooser-dragged.png' })
  // find returns the first match, so lookups made before the pick must be cleared away.
  await page.evaluate(() => (window as unknown as { __mock: { clearSent(): void } }).__mock.clearSent())
  await chooser.locator('.qx-lc-pick').click()
  await expect(chooser).toHaveCount(0)
  // The request puts longitude first, the reverse of the display, and drops trailing zeros:
  // 120.154300 becomes 120.1543. Polling allows for the request going out after the tap.
  await expect.poll(async () => (await sentRequests(page)).find((r) => r.path === '/v3/geocode/regeo')?.fields.location).toBe(
    `${lng.toFixed(6).replace(/0+$/, '')},${lat.toFixed(6).replace(/0+$/, '')}`,
  )
})
