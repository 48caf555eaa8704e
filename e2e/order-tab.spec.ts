/*
 * The order tab is exercised from both sides: a customer filters the list and cancels an unpaid
 * order, and a technician accepts a new one. Both sign in by mobile number and share the helper
 * that opens the tab and waits for its cards. Cards are found by order number, so the checks do
 * not depend on their position. Each test compares the list after the action with the single
 * request sent for it, then opens a detail whose route and query differ by role.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, sentRequests, signIn, visibleScreen } from './helpers'

const TAB = '/pages/tabBar/order/order'
const CUSTOMER_DETAIL = '/pages/order/orderPay/orderPay'
const TECHNICIAN_DETAIL = '/pages/technicianOrder/orderReceived/orderReceived'
const CANCEL = '/v1/5ddcb385e1ccd'
const ACTION = '/v1/62c276eaced8c'

async function openOrderTab(page: import('@playwright/test').Page) {
  await page.locator('.tab-bar').getByText('订单', { exact: true }).click()
  const tab = visibleScreen(page, TAB)
  await expect(tab.locator('.card').first()).toBeVisible()
  await expectAccessible(page, 'the order tab')
  return tab
}

/**
 * The lookup is repeated at each use, so the same order number finds the card again after the list
 * is redrawn, or counts 0 once it is gone.
 */
const row = (tab: import('@playwright/test').Locator, sn: string) => tab.locator('.card', { hasText: sn })

test('林小雨 filters "进行中", cancels an unpaid order, and opens a detail from its row', async ({ page }) => {
  await signIn(page, '13800000001')
  const tab = await openOrderTab(page)
  await tab.getByText('进行中', { exact: true }).click()
  await expect(tab.locator('.filters__title--chosen')).toHaveText('进行中')
  // This count is the baseline: cancelling one order must bring it from 11 to 10.
  await expect(tab.locator('.card')).toHaveCount(11)

  const unpaid = row(tab, 'Q202701010001')
  await expect(unpaid.locator('.card__status')).toHaveText('待付款')
  // Accepts 10 to 19 minutes left, so the running countdown does not break the check.
  await expect(unpaid.locator('.card__countdown')).toHaveText(/^剩余支付时间：00:1\d:\d\d$/)
  await unpaid.getByText('取消订单', { exact: true }).click()
  const modal = page.locator('.qx-modal')
  await expect(modal).toContainText('确定要取消订单吗？')
  await modal.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast__text', { hasText: '取消成功' })).toBeVisible()
  await expect(row(tab, 'Q202701010001')).toHaveCount(0)
  await expect(tab.locator('.card')).toHaveCount(10)
  const cancel = (await sentRequests(page)).filter((r) => r.path === CANCEL)
  expect(cancel.map((r) => r.fields)).toEqual([{ order_sn: 'Q202701010001', return_id: '' }])

  await row(tab, 'Q202612310012').locator('.card__name').click()
  await expect(visibleScreen(page, CUSTOMER_DETAIL)).toBeVisible()
  // The doubled backslash leaves \? in the pattern, a literal question mark; a bare ? would make
  // the letter before it optional. The closing $ rules out extra parameters.
  await expect(page).toHaveURL(new RegExp(`#${CUSTOMER_DETAIL}\\?order_sn=Q202612310012&order_type=30$`))
})

test('王师傅 accepts a new order, which turns "待服务", and opens its detail with order_id', async ({ page }) => {
  await signIn(page, '13900000002')
  const tab = await openOrderTab(page)
  const fresh = row(tab, 'Q202612310011')
  await expect(fresh.locator('.card__status')).toHaveText('待接单')
  await fresh.getByText('确定接单', { exact: true }).click()
  // Searched inside the tab's screen, unlike the cancel dialog, which is looked up on the whole
  // page.
  const prompt = tab.locator('.prompt', { hasText: '确定接受该笔订单？' })
  await expect(prompt).toBeVisible()
  await expectAccessible(page, 'the acceptance prompt')
  await prompt.getByText('确定', { exact: true }).click()
  await expect(prompt).toHaveCount(0)
  await expect(row(tab, 'Q202612310011').locator('.card__status')).toHaveText('待服务')
  await expect(row(tab, 'Q202612310011').getByText('确定接单', { exact: true })).toHaveCount(0)
  const actions = (await sentRequests(page)).filter((r) => r.path === ACTION)
  // Comparing the full array proves that one confirmed prompt sent one action.
  expect(actions.map((r) => r.fields)).toEqual([{ order_sn: 'Q202612310011', type: 'receive' }])

  await row(tab, 'Q202612310011').getByText('查看详情', { exact: true }).click()
  await expect(visibleScreen(page, TECHNICIAN_DETAIL)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${TECHNICIAN_DETAIL}\\?order_id=Q202612310011$`))
})
