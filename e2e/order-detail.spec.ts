/*
 * Both tests open the same accepted order from the order tab and follow its detail screen through
 * a change of state. One starts the service, the other applies for a refund and revokes it. A fake
 * clock drives the periodic refresh, and counting the recorded detail requests shows when the
 * screen reads the order again and when it stops. The map's visibility is checked alongside, since
 * it comes and goes with the order's state.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, sentRequests, signIn, visibleScreen } from './helpers'

const TAB = '/pages/tabBar/order/order'
const DETAIL = '/pages/order/orderPay/orderPay'
const FORM = '/pages/order/applyRefund/applyRefund'
const DETAIL_PATH = '/v1/5d88ab98cbb1f'
const APPLY = '/v1/5dd632ac90043'
const AWAITING = 'Q202612310012'

async function openAwaiting(page: Page) {
  // Must precede sign-in: the clock replaces the page's timers, and those the app starts have to
  // be the replaced ones for runFor to drive them.
  await page.clock.install()
  await signIn(page, '13800000001')
  await page.locator('.tab-bar').getByText('订单', { exact: true }).click()
  const tab = visibleScreen(page, TAB)
  // The order number picks the card, and the tap lands on the name inside it.
  await tab.locator('.card', { hasText: AWAITING }).locator('.card__name').click()
  const detail = visibleScreen(page, DETAIL)
  await expect(detail.locator('.banner__heading')).toHaveText('已接单，等待技师上门服务')
  return detail
}

/**
 * Returns the requests themselves, so callers compare lengths before and after a step to see how
 * many reads it caused.
 */
const detailFetches = async (page: Page) => (await sentRequests(page)).filter((r) => r.path === DETAIL_PATH)

test('the technician on the way: the map and its caption, a silent fetch 30 s later moves it; once started, the service runs and the map and the refresh are gone', async ({ page }) => {
  const detail = await openAwaiting(page)
  const map = detail.locator('.sub-window[data-sub-window="mapId"] .order-map')
  await expect(map).toBeVisible()
  await expect(map.locator('.qx-map-caption-text')).toHaveText('技师距您2.6km')
  await expect(map.locator('img.qx-map-marker')).toHaveCount(2)
  await expectAccessible(page, 'the order detail with its map')
  // The band above the map lets taps through to the banner below it.
  const box = (await detail.locator('.banner').boundingBox())!
  // elementFromPoint gives the topmost element that accepts pointer events, here at a point 20 px
  // in from the banner's left edge and 10 px above its bottom.
  const under = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.banner') !== null, [box.x + 20, box.y + box.height - 10])
  expect(under).toBe(true)
  expect(await detailFetches(page)).toHaveLength(1)

  // Half a second past the 30 s period fires the refresh once and stays well short of a second
  // round, so the count goes from 1 to exactly 2.
  await page.clock.runFor(30_500)
  await expect(map.getByText('技师距您1.9km', { exact: true })).toBeVisible()
  // The earlier caption fades out with its pin.
  await expect(map.locator('.qx-map-caption-text')).toHaveCount(1)
  expect(await detailFetches(page)).toHaveLength(2)

  await detail.locator('.bar__button', { hasText: '开始服务' }).click()
  const prompt = detail.locator('.prompt', { hasText: '确定开始服务吗？' })
  await expect(prompt).toBeVisible()
  await expectAccessible(page, 'the start prompt')
  await prompt.getByText('确定服务', { exact: true }).click()
  await expect(detail.locator('.banner__heading')).toHaveText('技师服务中')
  // The countdown may already have ticked when it is read, so the full hour and any second of the
  // 59th minute are both accepted.
  await expect(detail.locator('.banner__line')).toHaveText(/^订单预计结束时间:(01:00:00|00:59:\d\d)$/)
  await expectAccessible(page, 'the order in service')
  await expect(detail.locator('.sub-window[data-sub-window="mapId"]')).toBeHidden()
  await expect(detail.locator('.map-space')).toHaveCount(0)
  const after = (await detailFetches(page)).length
  // 95 s would hold three 30 s rounds, so an unchanged count shows that the refresh has stopped
  // rather than merely being late.
  await page.clock.runFor(95_000)
  expect(await detailFetches(page)).toHaveLength(after)
  await expect(detail.locator('.sub-window[data-sub-window="mapId"]')).toBeHidden()
})

test('a refund applied with a reason, a text and a picture waits for the merchant; revoking it says so and reads the order again', async ({ page }) => {
  const detail = await openAwaiting(page)
  await detail.locator('.bar__button', { hasText: '申请退款' }).click()
  const form = visibleScreen(page, FORM)
  await expect(form.locator('.parties__store')).toHaveText('悦享推拿')
  await expectAccessible(page, 'the refund form')
  await form.locator('.reason').click()
  await expect(form.locator('.sheet__row', { hasText: '技师迟到' })).toBeVisible()
  await expectAccessible(page, 'the refund reasons')
  await form.locator('.sheet__row', { hasText: '技师迟到' }).click()
  await form.locator('.sheet__confirm').click()
  await expect(form.locator('.reason__field')).toHaveValue('技师迟到')
  await form.getByPlaceholder('请输入退款说明内容').fill('等了四十分钟还没到')
  // The explanation typed above has nine characters, hence 9 of 500.
  await expect(form.locator('.counter')).toHaveText('9/500')
  // The wait is armed before the tap and awaited after it; started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.picture-add').click()
  await (await chooser).setFiles({ name: 'late.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await expect(form.locator('.picture img')).toHaveCount(1)
  await form.locator('.submit').click()

  await expect(detail.locator('.banner__heading')).toHaveText('售后处理中，等待商家处理')
  const apply = (await sentRequests(page)).filter((r) => r.path === APPLY)
  expect(apply).toHaveLength(1)
  // toMatchObject tolerates further fields, which leaves thumb to its own check below. The reason
  // row 技师迟到 is sent as '11', not as its text.
  expect(apply[0].fields).toMatchObject({ order_sn: AWAITING, refund_type: '1', refund_reason: '11', refund_picture: '', refund_content: '等了四十分钟还没到' })
  expect(apply[0].fields.thumb).toMatch(/^\d+$/)
  await expect(detail.locator('.refund__picture')).toHaveCount(1)
  await expectAccessible(page, 'the order awaiting the merchant')
  await expect(detail.locator('.sub-window[data-sub-window="mapId"]')).toBeHidden()

  // Counted only now, with the refund state already on screen, so that the reads caused by
  // applying are not charged to the revoke.
  const before = (await detailFetches(page)).length
  await detail.locator('.bar__button', { hasText: '撤销申请' }).click()
  const modal = page.locator('.qx-modal')
  await expect(modal).toContainText('确定要撤销售后申请吗')
  await expectAccessible(page, 'the revoke confirm')
  await modal.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast__text', { hasText: '撤销成功' })).toBeVisible()
  await expect(detail.locator('.revoked__text')).toHaveText('撤销申请成功')
  await expectAccessible(page, 'the revoked notice')
  await expect(detail.locator('.banner__heading')).toHaveText('已接单，等待技师上门服务')
  // Exact equality also rules out a second read. The heading awaited just before shows that the
  // new state has already arrived.
  expect((await detailFetches(page)).length).toBe(before + 1)
  // The notice covers the map until it is closed.
  await expect(detail.locator('.order-map')).toBeHidden()
  await detail.locator('.revoked__close').click()
  await expect(detail.locator('.order-map')).toBeVisible()
})
