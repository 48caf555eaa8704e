import { expect, test, type Page } from '@playwright/test'
import { sentRequests, visibleScreen } from './helpers'

const FORM = '/pages/homePages/placeOrder/placeOrder'
const RESULT = '/pages/homePages/payResult/payResult'
const ORDER_TAB = '/pages/tabBar/order/order'
const BOOK = '/v1/62be67628c439'
const WXPAY = '/v1/5d7868c138418'

/** The order form as the technician detail's "下单" opens it. */
async function openForm(page: Page, item = 7002, technician = 3001) {
  await page.goto(`/#${FORM}?id=${item}&peason_id=${technician}`)
  const form = visibleScreen(page, FORM)
  await expect(form.locator('.goods-line__name')).toBeVisible()
  return form
}

/** What the address list and the appointment screen hand back to the form. */
async function handBack(page: Page, address: Record<string, unknown>, time: string) {
  await page.evaluate(
    ([a, t]) => {
      const bus = (window as unknown as { __appEvents: { emit(name: string, ...args: unknown[]): void } }).__appEvents
      bus.emit('select_address', a)
      bus.emit('appointment', t)
    },
    [address, time] as const,
  )
}

const ADDRESS = { address_id: 9002, name: '陈先生', sex: 1, mobile: '13800000009', province: '河南省', city: '郑州市', district: '二七区', address: '大学路12号' }

test('an order with a coupon, paid by balance, lands on the result and opens the order tab', async ({ page }) => {
  const form = await openForm(page)
  await expect(form.locator('.address-row')).toContainText('请选择服务地点')
  await handBack(page, ADDRESS, '01月02日 周六 10:00')
  await expect(form.locator('.address-row__who')).toHaveText('陈先生(先生) 13800000009')
  await expect(form.locator('.time-row__value')).toHaveText('01月02日 周六 10:00')
  await expect(form.locator('.total')).toHaveText('总计：￥310.00')

  await form.locator('.coupon-row').click()
  const popup = page.locator('.coupon-popup')
  await popup.locator('.coupon--usable', { hasText: '新人立减券' }).locator('.coupon__use').click()
  await expect(popup.locator('.coupon--usable', { hasText: '新人立减券' }).locator('.coupon__use')).toHaveText('正 在 使 用')
  await popup.locator('.coupon-popup__ok').click()
  await expect(form.locator('.coupon-row__value')).toHaveText('-￥20')
  await expect(form.locator('.total')).toHaveText('总计：￥290.00')

  await form.locator('.pay-row', { hasText: '余额支付' }).click()
  await expect(form.locator('.pay-row--chosen')).toHaveText('余额支付')
  await form.locator('.pay-button').click()
  await expect(page.getByText('支付成功').first()).toBeVisible()

  const result = visibleScreen(page, RESULT)
  await expect(result.locator('.pay-result__headline')).toHaveText('支付成功')
  await expect(result.locator('.pay-result__line').first()).toHaveText('支付方式：余额支付')
  const sent = await sentRequests(page)
  const booking = sent.filter((r) => r.path === BOOK)
  expect(booking).toHaveLength(1)
  expect(booking[0].fields).toMatchObject({ coupon_id: '801', pay_type: 'balance', order_money: '290.00', payable_money: '290.00', order_type: '30' })
  await result.locator('.pay-result__button--orders').click()
  await expect(visibleScreen(page, ORDER_TAB)).toBeVisible()
})

test('a WeChat payment cancelled in the payment app is paid on the next tap without a second booking', async ({ page }) => {
  const form = await openForm(page, 7001, 3001)
  await handBack(page, ADDRESS, '01月03日 周日 15:30')
  await expect(form.locator('.total')).toHaveText('总计：￥140.00')
  await form.locator('.pay-row', { hasText: '微信支付' }).click()
  await form.locator('.pay-button').click()
  const sheet = page.locator('.sim-pay')
  await expect(sheet).toBeVisible()
  await sheet.locator('.sim-pay__cancel').click()
  await expect(page.getByText('取消支付')).toBeVisible()
  await expect(visibleScreen(page, FORM)).toBeVisible()
  // The tap guard of the form holds for three seconds.
  await page.waitForTimeout(3100)
  await form.locator('.pay-button').click()
  await sheet.locator('.sim-pay__success').click()
  const result = visibleScreen(page, RESULT)
  await expect(result.locator('.pay-result__headline')).toHaveText('支付成功')
  await expect(result.locator('.pay-result__line').first()).toHaveText('支付方式：微信支付')
  const sent = await sentRequests(page)
  expect(sent.filter((r) => r.path === BOOK)).toHaveLength(1)
  const paid = sent.filter((r) => r.path === WXPAY).map((r) => r.fields.order_sn)
  expect(paid).toHaveLength(2)
  expect(paid[0]).toBe(paid[1])
})
