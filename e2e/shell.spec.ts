/*
 * Checks how the address and the drawn screen follow each other: tab taps, a launch link, browser
 * back, reloads and hash routes behind the login guard. Each step changes the address or taps a
 * tab and then waits for the screen of the expected route. No test here signs in, so a guarded
 * route has to end on the login screen.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, openApp, visibleScreen } from './helpers'

test('the app opens on the home tab, switches tabs, and the browser back closes a pushed screen', async ({ page }) => {
  await openApp(page)
  await expect(visibleScreen(page, '/pages/tabBar/homePage/homePage')).toBeVisible()
  // Home comes last because it is already open at the start; tapping it first would switch
  // nothing.
  for (const [text, route] of [
    ['技师', '/pages/tabBar/technician/technician'],
    ['订单', '/pages/tabBar/order/order'],
    ['我的', '/pages/tabBar/me/me'],
    ['首页', '/pages/tabBar/homePage/homePage'],
  ]) {
    await page.locator('.tab-item', { hasText: text }).click()
    await expect(visibleScreen(page, route)).toBeVisible()
    // The closing `$` refuses a query or any other text after the tab's route.
    await expect(page).toHaveURL(new RegExp('#' + route.replace(/\//g, '\\/') + '$'))
    await expectAccessible(page)
  }
  // A launch link opens its screen once and leaves the address.
  await page.goto('/?path=/pages/homePages/recruit/recruit')
  await expect(visibleScreen(page, '/pages/homePages/recruit/recruit')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/homePages\/recruit\/recruit\?goods_id=&/)
  // An empty search shows that `path` was taken out of the address, leaving the route in the hash
  // alone.
  expect(new URL(page.url()).search).toBe('')
  await expect(page.locator('.tab-bar')).toBeHidden()
  await expectAccessible(page)
  await page.goBack()
  await expect(visibleScreen(page, '/pages/tabBar/homePage/homePage')).toBeVisible()
  await expect(page.locator('.tab-bar')).toBeVisible()
})

test('a reload keeps the screen the address names, behind the login guard', async ({ page }) => {
  await page.goto('/#/pages/my/myWallet/myWallet?type=1')
  await expect(visibleScreen(page, '/pages/dengluzhuce/code_login/code_login')).toBeVisible()
  // Only the hash differs here, so the document is not loaded again. The reload after it is what
  // makes the app start afresh from the address.
  await page.goto('/#/pages/homePages/recruit/recruit')
  await page.reload()
  await expect(visibleScreen(page, '/pages/homePages/recruit/recruit')).toBeVisible()
  await page.reload()
  await expect(visibleScreen(page, '/pages/homePages/recruit/recruit')).toBeVisible()
  await page.goBack()
  await expect(visibleScreen(page, '/pages/tabBar/homePage/homePage')).toBeVisible()
})

test('signed out, a guarded route written in any spelling lands on the login screen', async ({ page }) => {
  for (const address of ['/#pages/my/myWallet/myWallet?type=1', '/#/pages/my/myWallet/myWallet#x', '/#pages/my/myCoupon/myCoupon']) {
    // Starting from the root makes the next goto a pure hash change, which the running app has to
    // handle. The reload then has a fresh start read whatever address is in place.
    await page.goto('/')
    await page.goto(address)
    await page.reload()
    await expect(visibleScreen(page, '/pages/dengluzhuce/code_login/code_login')).toBeVisible()
    // A zero count means the guarded frame is not in the DOM at all, which is stricter than being
    // hidden behind the login screen.
    await expect(page.locator('.page-frame[data-route="/pages/my/myWallet/myWallet"]')).toHaveCount(0)
    await expect(page.locator('.page-frame[data-route="/pages/my/myCoupon/myCoupon"]')).toHaveCount(0)
  }
})
