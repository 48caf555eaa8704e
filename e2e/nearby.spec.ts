/*
 * These tests start from the home grid with a seeded token and a fixed device position, and follow
 * the two entries for what is nearby. The map test goes from technician list to map, splits a
 * cluster and opens one avatar's technician. The store tests cover the list with the position
 * granted and with it refused. Each checks both the screen and the recorded requests, reading the
 * requests once the screen has settled.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, openApp, sentRequests, visibleScreen } from './helpers'

const HOME = '/pages/tabBar/homePage/homePage'
const NEARBY = '/pages/my/jishipage/jishipage'
const MAP = '/pages/my/jishipage/fujinjishi'
const STORES = '/pages/my/storelsit/storelsit'
const STORE_DETAIL = '/pages/homePages/storeDetails/storeDetails'

test.use({ geolocation: { latitude: 34.7582, longitude: 113.6574 }, permissions: ['geolocation'] })

// Signed in: the home grid opens its entries without the login screen.
test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts, so the token is in storage by the time the app
  // starts. Registering it after openApp would leave the first load signed out.
  await page.addInitScript(() => {
    localStorage.setItem('USER_TOKEN', JSON.stringify('token-customer-1001'))
  })
})

test('the nearby map groups avatars into clusters that split on a tap, and an avatar opens its technician', async ({ page }) => {
  await openApp(page)
  await visibleScreen(page, HOME).locator('.qx-grid-item', { hasText: '附近技师' }).click()
  const list = visibleScreen(page, NEARBY)
  await expect(list.locator('.jishilist').first()).toBeVisible()
  await expectAccessible(page)
  await list.locator('.page-title-bar .title-bar__button', { hasText: '附近技师(地图)' }).click()
  const map = visibleScreen(page, MAP)
  await expect(map.locator('.qx-map')).toBeVisible()
  const clusters = map.locator('.qx-map-cluster')
  const avatars = map.locator('img.qx-map-marker')
  // count() returns at once without waiting, so the poll repeats it until the clusters have been
  // drawn.
  await expect.poll(() => clusters.count()).toBeGreaterThanOrEqual(3)
  await expectAccessible(page)
  // The map stands on the device's own position.
  const own = await map.locator('.qx-map-own').boundingBox()
  const frame = await map.locator('.qx-map').boundingBox()
  // Compares centres, left edge plus half the width, with a tolerance under 2 px. If either box is
  // null the expression is not a number and the matcher fails, so a missing marker cannot pass.
  expect(own && frame && Math.abs(own.x + own.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(2)
  expect(own && frame && Math.abs(own.y + own.height / 2 - (frame.y + frame.height / 2))).toBeLessThan(2)
  // The number on the cluster has to be read before the tap, because the cluster is gone
  // afterwards; it becomes the lower bound for the avatars counted later.
  const crowd = Number(await clusters.first().innerText())
  expect(crowd).toBeGreaterThan(1)
  await page.screenshot({ path: 'test-results/nearby-map.png' })
  const sent = (await sentRequests(page)).filter((r) => r.path === '/v1/655c6a5702556')
  expect(sent.map((r) => [r.method, r.fields])).toEqual([['POST', { app_ident: 'user' }]])
  // The request carries no token header even though the seeded session is signed in.
  expect(sent[0].headers['user-token']).toBeUndefined()

  // A cluster tap zooms in on its avatars until they stand apart.
  await clusters.first().click()
  await expect.poll(() => clusters.count(), { timeout: 5000 }).toBe(0)
  // At least, not exactly: avatars that never belonged to this cluster may be in view too.
  await expect.poll(() => avatars.count()).toBeGreaterThanOrEqual(crowd)
  // Apart means no two avatars overlap.
  const boxes = await avatars.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.top, r.width]))
  // Each pair is compared once. Two avatars are apart when their offset on either axis reaches the
  // width: at 40 px wide, offsets of 10 and 45 pass, while 10 and 30 fail. The width stands in for
  // the height too, which fits square avatars.
  for (const [i, a] of boxes.entries())
    for (const b of boxes.slice(i + 1)) expect(Math.abs(a[0] - b[0]) >= a[2] || Math.abs(a[1] - b[1]) >= a[2]).toBe(true)
  await page.screenshot({ path: 'test-results/nearby-map-zoomed.png' })
  const shown = avatars.first()
  const src = await shown.getAttribute('src')
  expect(src).toMatch(/^\/static\/images\/avatar-\d\.png$/)
  await shown.click()
  const detail = visibleScreen(page, '/pages/homePages/technicianDetails/technicianDetails')
  await expect(detail).toBeVisible()
  await expectAccessible(page)
  await expect(page).toHaveURL(/technicianDetails\?peason_id=30\d\d$/)
})

test('the nearby stores list takes the position, lists the stores near it, and a store opens its page', async ({ page }) => {
  await openApp(page)
  await visibleScreen(page, HOME).locator('.qx-grid-item', { hasText: '附近门店' }).click()
  const stores = visibleScreen(page, STORES)
  await expect(stores.locator('.store-list')).toHaveCount(15)
  await expect(stores.locator('.store-list__name').first()).toHaveText('静心养生馆')
  await expectAccessible(page)
  const sent = (await sentRequests(page)).filter((r) => r.path === '/v1/65407a9c31d48')
  // The page size of 15 matches the 15 rows counted above, all from page 1.
  expect(sent[0].fields).toEqual({ sort: '0', order: '', page_size: '15', keywords: '', sex: '0', partner_id: '', page: '1' })
  // Header values cannot carry Chinese characters as they are, so the city is expected
  // percent-encoded.
  expect(sent[0].headers.city).toBe(encodeURIComponent('郑州市'))
  await stores.locator('.stores__row', { hasText: '悦享推拿' }).click()
  await expect(visibleScreen(page, STORE_DETAIL)).toBeVisible()
  await expect(page).toHaveURL(/storeDetails\?shop_id=5002$/)
  await expectAccessible(page)
})

test.describe('with the position refused', () => {
  // Replaces the file's permission list for this group only; the token seeding above still runs
  // before its test.
  test.use({ permissions: [] })

  test('the nearby stores list offers to locate again instead of staying blank', async ({ page }) => {
    await openApp(page)
    await visibleScreen(page, HOME).locator('.qx-grid-item', { hasText: '附近门店' }).click()
    const stores = visibleScreen(page, STORES)
    await expect(stores.locator('.place-missing')).toContainText('未能获取您的位置')
    await expect(stores.locator('.place-missing__choose')).toHaveText('重新定位')
    await expectAccessible(page)
    // This check comes after the fallback is visible, when the app has already decided; asked
    // earlier, an empty list would prove nothing.
    expect((await sentRequests(page)).filter((r) => r.path === '/v1/65407a9c31d48')).toEqual([])
  })
})
