/*
 * Checks which place the app lists content for: the city a first start settles on, one chosen in
 * the picker, a granted position, or a place kept from an earlier start. Most journeys compare the
 * place text on the screen with the city header of the requests recorded in the page, because a
 * right label can hide a list fetched for the wrong city. Permissions are set per describe block,
 * and stored state is seeded by init scripts that must be registered before openApp loads the
 * page.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, openApp, sentRequests, visibleScreen } from './helpers'

const HOME = '/pages/tabBar/homePage/homePage'
const PICKER = '/pages/user/check-city/index'
const TECHNICIAN = '/pages/tabBar/technician/technician'
const RED_LIST = '/v1/62c4ff358014a'

test('first start: the home tab settles on 郑州市 and shows banners and the recommended list', async ({ page }) => {
  await openApp(page)
  const home = visibleScreen(page, HOME)
  await expect(home.locator('.location-text')).toHaveText('郑州市')
  await expect(home.locator('.location-prompt')).toContainText('开启定位权限')
  await expect(home.locator('.banner-image').first()).toBeVisible()
  await expect(home.locator('.tile')).toHaveCount(15)
  await expect(home.locator('.tile__mark').first()).toBeVisible()
  const sent = await sentRequests(page)
  // find takes the first list request, so the very first load must already carry the settled city.
  // If none was sent, the value is undefined and the comparison fails.
  const list = sent.find((r) => r.path === RED_LIST)
  // A header value cannot hold these characters raw, so the city is compared in its
  // percent-encoded form.
  expect(list?.headers.city).toBe(encodeURIComponent('郑州市'))
  await expectAccessible(page)
})

test('a city chosen in the picker reloads the home tab for that city', async ({ page }) => {
  await openApp(page)
  const home = visibleScreen(page, HOME)
  // The first list has to be in before the picker opens. A late request from it could otherwise
  // land in the record after it is cleared and pass for a reload.
  await expect(home.locator('.tile')).toHaveCount(15)
  await home.locator('.location-button').click()
  const picker = visibleScreen(page, PICKER)
  await expect(picker.locator('.city-divider').first()).toBeVisible()
  await expectAccessible(page)
  await picker.locator('.city-row', { hasText: '杭州市' }).click()
  // The chooser opens at the city; its point is taken as it is.
  const chooser = page.locator('.qx-lc')
  await expect(chooser).toContainText('30.287459, 120.153576')
  await expectAccessible(page)
  // Emptied just before the pick, so nothing from the start of the app can satisfy the checks
  // below.
  await page.evaluate(() => (window as unknown as { __mock: { clearSent(): void } }).__mock.clearSent())
  await chooser.locator('.qx-lc-pick').click()
  await expect(page.getByText('选择成功')).toBeVisible()
  await expect(home).toBeVisible()
  // The label shows the street address while the list request below carries the city: two parts of
  // the same chosen place.
  await expect(home.locator('.location-text')).toHaveText('西湖区文三路478号')
  const sent = await sentRequests(page)
  const regeo = sent.find((r) => r.path === '/v3/geocode/regeo')
  // The chooser shows latitude first, but the geocoding request takes longitude first: 30.287459,
  // 120.153576 on the screen becomes 120.153576,30.287459 here.
  expect(regeo?.fields.location).toBe('120.153576,30.287459')
  const reloads = sent.filter((r) => r.path === RED_LIST)
  expect(reloads.length).toBeGreaterThan(0)
  // More than one reload is allowed, but the last one must be for the new city, as it is the
  // latest list the app asked for.
  expect(reloads[reloads.length - 1].headers.city).toBe(encodeURIComponent('杭州市'))
})

test.describe('with the position granted', () => {
  test.use({ geolocation: { latitude: 34.7582, longitude: 113.6574 }, permissions: ['geolocation'] })

  test('the technician tab, filtered by sex and store, opens a technician', async ({ page }) => {
    await openApp(page)
    await page.locator('.tab-item', { hasText: '技师' }).click()
    const tab = visibleScreen(page, TECHNICIAN)
    // The filters add up: five technicians without a filter, three once the sex is chosen, two
    // once the store is chosen as well. Each count is awaited before the next tap.
    await expect(tab.locator('.jishilist')).toHaveCount(5)
    await expectAccessible(page)
    await tab.locator('.filter-head', { hasText: '性别' }).click()
    await tab.locator('.panel-row', { hasText: '女' }).click()
    await expect(tab.locator('.jishilist')).toHaveCount(3)
    await expectAccessible(page)
    await tab.locator('.filter-head', { hasText: '服务商' }).click()
    await tab.locator('.store-chip', { hasText: '静心养生馆' }).click()
    await expect(tab.locator('.jishilist')).toHaveCount(2)
    await expect(tab.locator('.jishilist__name')).toHaveText(['王芳', '李静'])
    const sent = await sentRequests(page)
    // pop works on the new array filter returns and gives the latest request, the one that must
    // carry both filters at once.
    const last = sent.filter((r) => r.path === '/v1/62bd6c04f08e9').pop()
    expect(last?.fields).toMatchObject({ sex: '2', partner_id: '5001', sort: '0', page_size: '15' })
    expect(last?.headers.city).toBe(encodeURIComponent('郑州市'))
    await tab.locator('.jishilist', { hasText: '李静' }).click()
    await expect(visibleScreen(page, '/pages/homePages/technicianDetails/technicianDetails')).toBeVisible()
    await expect(page).toHaveURL(/technicianDetails\?peason_id=3001$/)
  })
})

test.describe('with the position refused', () => {
  // Nothing is granted, so the app has to manage without a position from the browser.
  test.use({ permissions: [] })

  test('a returning user who refused the position sees content', async ({ page }) => {
    // A previous start accepted the prompt and kept its place.
    await page.addInitScript(() => {
      // An init script runs again on every document load. The mark in sessionStorage limits the
      // seeding to the first one, so a reload would not overwrite what the app has stored since.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      // Stored values are JSON text, so the string true is kept with its quotes.
      localStorage.setItem('position', JSON.stringify('true'))
      localStorage.setItem(
        'location',
        JSON.stringify({ city: '杭州市', latitude: 30.287459, longitude: 120.153576, addressDesc: '文三路' }),
      )
    })
    await openApp(page)
    const home = visibleScreen(page, HOME)
    await expect(home.locator('.location-text')).toHaveText('文三路')
    await expect(home.locator('.banner-image').first()).toBeVisible()
    await expect(home.locator('.tile')).toHaveCount(15)
    await page.locator('.tab-item', { hasText: '技师' }).click()
    const tab = visibleScreen(page, TECHNICIAN)
    await expect(tab.locator('.jishilist').first()).toBeVisible()
    const sent = await sentRequests(page)
    const list = sent.filter((r) => r.path === '/v1/62bd6c04f08e9').pop()
    expect(list?.headers.city).toBe(encodeURIComponent('杭州市'))
    // The home list must have asked for the kept city too, not only the technician tab checked
    // above.
    expect(sent.some((r) => r.path === RED_LIST && r.headers.city === encodeURIComponent('杭州市'))).toBe(true)
  })

  test('at a first start the technician tab lists the place the home tab settled on', async ({ page }) => {
    await openApp(page)
    const home = visibleScreen(page, HOME)
    await expect(home.locator('.location-text')).toHaveText('郑州市')
    await page.locator('.tab-item', { hasText: '技师' }).click()
    const tab = visibleScreen(page, TECHNICIAN)
    await expect(tab.locator('.jishilist')).toHaveCount(5)
    // The list count is awaited first, so the missing notice is judged on a tab that has finished
    // loading.
    await expect(tab.getByText('未能获取您的位置')).toHaveCount(0)
    const list = (await sentRequests(page)).filter((r) => r.path === '/v1/62bd6c04f08e9').pop()
    expect(list?.headers.city).toBe(encodeURIComponent('郑州市'))
  })

  test('a user with no place ever held is offered the city picker', async ({ page }) => {
    // Only the accepted prompt is seeded, without a kept location. That is the difference from the
    // returning user above, who has a place to fall back on.
    await page.addInitScript(() => localStorage.setItem('position', JSON.stringify('true')))
    await openApp(page)
    const home = visibleScreen(page, HOME)
    await expect(home.locator('.location-text')).toHaveText('选择城市')
    await expect(home.locator('.place-missing__choose')).toBeVisible()
    await expectAccessible(page)
    // Checked once the offer is visible: the screen must have stopped loading, not show the offer
    // beside a loading text that never ends.
    await expect(home.getByText('加载中')).toHaveCount(0)
    await home.locator('.place-missing__choose').click()
    await expect(visibleScreen(page, PICKER).locator('.city-divider').first()).toBeVisible()
  })
})
