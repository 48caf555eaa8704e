/*
 * Walks the store detail screen as a signed-in customer, from the tab strip through a coupon claim
 * to an item's own page. The token is planted in localStorage, so the login screen plays no part.
 * The claim is checked three ways: by the toast, by the changed row and by the recorded requests,
 * whose counts cover everything since the first load.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, sentRequests, visibleScreen } from './helpers'

const DETAIL = '/pages/homePages/storeDetails/storeDetails'
const ITEM = '/pages/my/fuwuxiangmu/indexxq'

// An init script runs before the page's own scripts on each load, so the app finds the token at
// its first start. The value is stored as JSON, the form in which a real login leaves it.
test.beforeEach(async ({ page }) => {
  // Signed in as the fixture customer, who may claim coupons.
  await page.addInitScript(() => localStorage.setItem('USER_TOKEN', JSON.stringify('token-customer-1001')))
})

test('store detail → claim a coupon → it shows as claimed → an item opens its detail', async ({ page }) => {
  await page.goto('/#' + DETAIL + '?shop_id=5001')
  const store = visibleScreen(page, DETAIL)
  await expect(store.locator('.store__name')).toHaveText('静心养生馆')
  await expect(store.getByRole('tab')).toHaveText(['首页', '店铺资质', '技师', '全部项目', '优惠券', '用户评价'])
  // All six fit a 375 px phone: the strip has nothing to scroll and "用户评价" stands whole.
  const strip = store.getByRole('tablist')
  expect(await strip.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  const last = await store.getByRole('tab', { name: '用户评价' }).boundingBox()
  // boundingBox gives null for an element that is not visible. The `&&` passes that null on to the
  // matcher, which then fails instead of comparing a made-up number.
  expect(last && last.x + last.width).toBeLessThanOrEqual(375)

  const coupon = store.locator('.coupon-row', { hasText: '新客立减券' })
  await expect(coupon.locator('.coupon-row__money')).toHaveText('10')
  await coupon.locator('.coupon-row__claim').click()
  await expect(page.locator('.van-toast__text', { hasText: '领取成功' })).toBeVisible()
  await expect(coupon.locator('.coupon-row__claimed')).toHaveText('已 领 取')
  await expect(coupon.locator('.coupon-row__claim')).toHaveCount(0)
  await expectAccessible(page)
  const sent = await sentRequests(page)
  expect(sent.filter((r) => r.path === '/v1/5d8f00ee67072').map((r) => [r.method, r.fields])).toEqual([['POST', { cid: '9001' }]])
  // This is a running total, so a step added above that calls the same path would change it.
  expect(sent.filter((r) => r.path === '/v1/60068c61c59be')).toHaveLength(2)

  // The strip stays at the top while the page scrolls.
  await store.getByRole('tab', { name: '技师' }).click()
  await expect(store.locator('.jishilist')).toHaveCount(50)
  await expectAccessible(page)
  await store.locator('.jishilist').nth(20).scrollIntoViewIfNeeded()
  // The strip follows the scroll on the kit's next frame.
  await expect
    .poll(async () => {
      const strip = await store.getByRole('tablist').boundingBox()
      const bar = await page.locator(`.page-frame[data-route="${DETAIL}"] .page-title-bar`).boundingBox()
      // The gap between the strip's top and the title bar's bottom. With a bar at 0 that is 44
      // high, a strip at 45 gives 1 and passes, while one at 46 gives 2 and does not. Infinity for
      // an absent box keeps the poll trying.
      return strip && bar ? Math.abs(strip.y - (bar.y + bar.height)) : Infinity
    })
    .toBeLessThan(2)

  await store.getByRole('tab', { name: '全部项目' }).click()
  await store.locator('.items__row', { hasText: '中式足疗' }).click()
  await expect(visibleScreen(page, ITEM)).toBeVisible()
  await expect(page).toHaveURL(/indexxq\?id=7003$/)
})
