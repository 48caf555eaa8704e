/*
 * Plays a technician handling orders: accepting one with live position reports, then rating and
 * blocking a customer. Both tests sign in with the same number and reach the order through
 * `openOrder`, which picks it by its number. Progress is judged by counting recorded requests per
 * path, and since `sent` gives totals from the start, the timed checks take a baseline first. The
 * first test drives the page's clock by hand, so half a minute passes without a real wait.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, sentRequests, signIn, visibleScreen } from './helpers'

// Applies to both tests. The permission is granted up front, so no browser prompt can hold up the
// position report.
test.use({ geolocation: { latitude: 34.7601, longitude: 113.6702 }, permissions: ['geolocation'] })

const TAB = '/pages/tabBar/order/order'
const DETAIL = '/pages/technicianOrder/orderReceived/orderReceived'
const RATE = '/pages/technicianOrder/evaluateCustomer/evaluateCustomer'
const PROFILE = '/pages/technicianOrder/customerDetails/customerDetails'
const LIST = '/pages/technicianMy/blacklist/blacklist'
const DETAIL_PATH = '/v1/62c6c53bb6c53'
const POSITION = '/v1/6304bf0841ce4'
const RESTORE = '/v1/62bd68da4a0a2'

/**
 * Returns a snapshot taken at the moment of the call, so a request that may still be on its way
 * needs `expect.poll` around it.
 */
const sent = async (page: Page, path: string) => (await sentRequests(page)).filter((r) => r.path === path)

async function openOrder(page: Page, sn: string) {
  // Needs the tab bar on screen, so call it right after sign-in or from a tab. The returned
  // locator has not been waited for; the caller's first assertion does that.
  await page.locator('.tab-bar').getByText('订单', { exact: true }).click()
  const tab = visibleScreen(page, TAB)
  await tab.locator('.card', { hasText: sn }).locator('.card__name').click()
  return visibleScreen(page, DETAIL)
}

test('王师傅 accepts an order: the map and a position report, again 30 s on and after coming back from the customer', async ({ page }) => {
  // Installed before the app loads, so the app's timers are created on the clock that `runFor`
  // moves.
  await page.clock.install()
  await signIn(page, '13900000002')
  const detail = await openOrder(page, 'Q202612300007')
  await expect(detail.locator('.banner__heading')).toHaveText('等待技师接单')
  await detail.locator('.bar__button', { hasText: '确认接单' }).click()
  const prompt = detail.locator('.prompt', { hasText: '确定接受该笔订单吗？' })
  await prompt.getByText('确定', { exact: true }).click()
  await expect(detail.locator('.banner__heading')).toHaveText('已接单，请按时上门服务')
  const map = detail.locator('.sub-window[data-sub-window="mapId"] .order-map')
  await expect(map).toBeVisible()
  await expect.poll(async () => (await sent(page, POSITION)).length).toBe(1)
  // Only the type is fixed: the coordinates travel as text, not as numbers.
  expect((await sent(page, POSITION))[0].fields).toMatchObject({ latitude: expect.any(String), longitude: expect.any(String) })
  await expect(map.locator('.qx-map-caption-text')).toHaveText('距离目的地1.2km')
  // The caption fades in: read the screen once it is at rest.
  await page.clock.runFor(1000)
  await expectAccessible(page, 'the technician order detail')

  // A baseline is needed because opening and accepting the order have already fetched it. Exactly
  // one more is expected, so a refresh that never fires fails, and so does a doubled one.
  const fetches = (await sent(page, DETAIL_PATH)).length
  await page.clock.runFor(30_500)
  await expect.poll(async () => (await sent(page, DETAIL_PATH)).length).toBe(fetches + 1)
  await expect.poll(async () => (await sent(page, POSITION)).length).toBe(2)

  await detail.locator('.customer .copy', { hasText: '查看详情' }).click()
  const profile = visibleScreen(page, PROFILE)
  await expect(profile.locator('.comment')).toHaveCount(12)
  await expectAccessible(page, 'the customer profile')
  // Longer than one refresh period, so the detail is left behind for more than a full interval
  // before coming back to it.
  await page.clock.runFor(40_000)
  await page.goBack()
  await expect(detail.locator('.banner__heading')).toHaveText('已接单，请按时上门服务')
  // Taken after the detail is back on screen. Fetches made while away or on return are already
  // counted, so the one added below has to come from the timer running again.
  const back = (await sent(page, DETAIL_PATH)).length
  await page.clock.runFor(30_500)
  await expect.poll(async () => (await sent(page, DETAIL_PATH)).length).toBe(back + 1)
})

test('王师傅 rates a customer and blocks them, then lifts the block with one request for two taps', async ({ page }) => {
  await signIn(page, '13900000002')
  const detail = await openOrder(page, 'Q202612300021')
  await detail.locator('.bar__button', { hasText: '评价客户' }).click()
  const rate = visibleScreen(page, RATE)
  await expect(rate.locator('.who__name')).toHaveText('林小雨')
  await expectAccessible(page, 'the rating form')
  // `nth` counts from zero, so this is the third star.
  await rate.locator('.star').nth(2).click()
  await rate.locator('textarea').fill('准时，好沟通')
  // This switch is the blocking half of the form: 林小雨 heads the blocked list further down because
  // of it.
  await rate.getByRole('switch').click()
  await rate.locator('.submit').click()
  await expect(page.getByText('评价成功')).toBeVisible()
  await expect(detail.locator('.banner__heading')).toHaveText('订单已完成')
  await expect(detail.locator('.bar__button')).toHaveText(['删除订单'])

  // The rating screen has closed itself by now, so one step back leaves the order detail and
  // brings the tab bar into reach.
  await page.goBack()
  await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
  await page.getByText('黑名单', { exact: true }).click()
  const list = visibleScreen(page, LIST)
  await expect(list.locator('.customer__name').first()).toHaveText('林小雨')
  await expectAccessible(page, 'blocked customers')
  const restore = list.locator('.customer__restore').first()
  // Two taps before the reply can come.
  await restore.evaluate((el: HTMLElement) => {
    // Both clicks run in one page task, so no reply or redraw can come between them. Playwright's
    // own click waits for the element each time and would leave such a gap.
    el.click()
    el.click()
  })
  await expect(page.getByText('移除成功')).toBeVisible()
  // The next customer moving up to first place shows that the row has left the list, beyond what
  // the toast says.
  await expect(list.locator('.customer__name').first()).toHaveText('赵一')
  expect(await sent(page, RESTORE)).toHaveLength(1)
})
