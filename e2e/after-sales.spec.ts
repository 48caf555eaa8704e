/*
 * Covers what a customer does with an order after booking: buying added time, evaluating the
 * technician and filing a complaint. Each test taps its way from a tab to a form, submits it and
 * then confirms the result on another screen. The first two also compare the recorded requests
 * field by field. Order numbers tie the steps together, picking the card to act on and reappearing
 * in addresses and request fields.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, sentRequests, signIn, visibleScreen } from './helpers'

const TAB = '/pages/tabBar/order/order'
const ME = '/pages/tabBar/me/me'
const CLOCK_UP = '/pages/order/clockUp/clockUp'
const RESULT = '/pages/homePages/payResult/payResult'
const EVALUATE = '/pages/order/evaluationTechnician/evaluationTechnician'
const LOOK = '/pages/order/lookComments/lookComments'
const COMPLAIN = '/pages/my/complaintsReport/complaintsReport'
const RECORDS = '/pages/my/complaintRecord/complaintRecord'
const ADDED = '/v1/62c2d888dd312'
const ALIPAY = '/v1/5d7a088403825'
const EVALUATION = '/v1/62c2bc9665a39'

const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })

/**
 * Needs a signed-in page with the tab bar on show. It waits for a first card so callers can filter
 * a loaded list. The returned locator is looked up anew at each use, so it still works after
 * leaving the tab and coming back.
 */
async function openOrderTab(page: Page) {
  await page.locator('.tab-bar').getByText('订单', { exact: true }).click()
  const tab = visibleScreen(page, TAB)
  await expect(tab.locator('.card').first()).toBeVisible()
  return tab
}

test('a running order gets added time: 1.5 × 19.9 reads 29.85, Alipay cancelled then paid on one added-time order, back where it began', async ({ page }) => {
  await signIn(page)
  const tab = await openOrderTab(page)
  const running = tab.locator('.card', { hasText: 'Q202612310013' })
  await running.getByText('加钟', { exact: true }).click()
  const buy = visibleScreen(page, CLOCK_UP)
  // The doubled backslash yields a literal question mark in the pattern, and the closing $ rules
  // out further parameters.
  await expect(page).toHaveURL(new RegExp(`${CLOCK_UP}\\?order_sn=Q202612310013$`))
  await expect(buy.locator('.title')).toHaveText('确认订单')
  const foot = buy.locator('.item', { hasText: '足底按摩' })
  // Three taps reach 1.5, so one tap adds half a unit: 1.5 × 19.90 = 29.85.
  for (let i = 0; i < 3; i++) await foot.locator('.vesko-number-box__plus').click()
  await expect(buy.locator('.total')).toHaveText('总计：￥29.85')
  // The test picks no payment method; Alipay has to be chosen already.
  await expect(buy.locator('.pay-row--chosen')).toHaveText('支付宝支付')
  await expectAccessible(page, 'the added-time purchase')

  await buy.getByText('立即加钟').click()
  const sheet = page.locator('.sim-pay')
  await expect(sheet.locator('.sim-pay__title')).toHaveText('支付宝（模拟）')
  await expectAccessible(page, 'the payment sheet')
  await sheet.getByText('取消').click()
  await expect(toast(page, '取消支付')).toBeVisible()
  // Cancelling the payment must leave the purchase open with its quantity intact, since the second
  // attempt pays for the same choice.
  await expect(buy.locator('.total')).toHaveText('总计：￥29.85')

  // The purchase's tap guard holds for three seconds.
  await page.waitForTimeout(3100)
  // This second tap must pay for the order made by the first one; the request checks below prove
  // that no other was created.
  await buy.getByText('立即加钟').click()
  await sheet.getByText('支付成功').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  const result = visibleScreen(page, RESULT)
  await expect(result.locator('.pay-result__headline')).toHaveText('支付成功')
  await expect(result.getByText('支付方式：支付宝')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`${RESULT}\\?order_sn=Q202612310013&type=jiazhong$`))
  await expectAccessible(page, 'the payment result')

  const sent = await sentRequests(page)
  const added = sent.filter((r) => r.path === ADDED)
  // The button was tapped twice, yet the added-time order may be requested just once.
  expect(added).toHaveLength(1)
  expect(added[0].fields.order_sn).toBe('Q202612310013')
  // The course field is JSON text that lists the items left at zero as well, with an empty
  // allprice. Equality is exact, so 29.85 must arrive without a floating-point remainder.
  expect(JSON.parse(added[0].fields.course)).toEqual([
    { id: 8101, number: 0, price: '198.00', allprice: '' },
    { id: 8102, number: 1.5, price: '19.90', allprice: 29.85 },
    { id: 8103, number: 0, price: '99.99', allprice: '' },
    { id: 8104, number: 0, price: '100', allprice: '' },
  ])
  const paid = sent.filter((r) => r.path === ALIPAY).map((r) => r.fields.order_sn)
  // One payment request for the cancelled attempt and one for the paid attempt. Both carry the
  // same number, which differs from the running order's because the added time is an order of its
  // own.
  expect(paid).toHaveLength(2)
  expect(paid[1]).toBe(paid[0])
  expect(paid[0]).not.toBe('Q202612310013')

  await result.getByText('查看订单').click()
  await expect(visibleScreen(page, TAB)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`${TAB}$`))
})

test('a completed order is evaluated with two labels, and its evaluation reads them back', async ({ page }) => {
  await signIn(page)
  const tab = await openOrderTab(page)
  const done = tab.locator('.card', { hasText: 'Q202612300021' })
  await done.getByText('评价技师', { exact: true }).click()
  const form = visibleScreen(page, EVALUATE)
  await expect(form.locator('.who__name')).toHaveText('王师傅')
  await expectAccessible(page, 'the evaluation form')
  // nth counts from zero, so this is the fourth star, giving 4.0 on screen and '4' in the request.
  await form.locator('.star').nth(3).click()
  await expect(form.locator('.score')).toHaveText('4.0')
  await form.getByText('服务热情', { exact: true }).click()
  await form.getByText('手法专业', { exact: true }).click()
  // A third label is refused with a toast and must not join the selection; label_id below still
  // holds two ids.
  await form.getByText('准时守约', { exact: true }).click()
  await expect(toast(page, '最多选择两个')).toBeVisible()
  await form.getByPlaceholder('请输入要评价的内容').fill('准时到达，手法到位。')
  // Punctuation counts too: eight characters, a comma and a full stop make ten.
  await expect(form.locator('.counter')).toHaveText('10/300')
  await form.getByText('提交', { exact: true }).click()
  await expect(toast(page, '评价成功')).toBeVisible()
  await expect(visibleScreen(page, TAB)).toBeVisible()
  // The order list has to show the new status on return, without the test reloading it.
  await expect(tab.locator('.card', { hasText: 'Q202612300021' }).locator('.card__status')).toHaveText('已评价')
  const sent = (await sentRequests(page)).filter((r) => r.path === EVALUATION)
  expect(sent.map((r) => r.fields)).toEqual([{ order_sn: 'Q202612300021', stars: '4', content: '准时到达，手法到位。', label_id: '3,1', type: '0' }])

  // The customer detail opens the view with the order number as `peason_id`.
  await page.evaluate(() => (window.location.hash = '#/pages/order/lookComments/lookComments?peason_id=Q202612300021'))
  const look = visibleScreen(page, LOOK)
  await expect(look.locator('.title')).toHaveText('服务评价')
  await expect(look.locator('.star--on')).toHaveCount(4)
  await expect(look.locator('.content')).toHaveText('准时到达，手法到位。')
  // An array expectation fixes the number and the order of the chips, so a third label would fail
  // here.
  await expect(look.locator('.chip')).toHaveText(['服务热情', '手法专业'])
  await expectAccessible(page, 'the evaluation read back')
})

test('a complaint lands on "我的", and "投诉记录" lists it first', async ({ page }) => {
  await signIn(page)
  await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
  await visibleScreen(page, ME).getByText('投诉举报', { exact: true }).click()
  const form = visibleScreen(page, COMPLAIN)
  // Waits for the reasons to be on the form before the accessibility check looks at it.
  await expect(form.locator('.reason')).toHaveCount(3)
  await expectAccessible(page, 'the complaint form')
  // Submitting the untouched form shows that the technician's name is the first field complained
  // about.
  await form.getByText('提交', { exact: true }).click()
  await expect(toast(page, '技师姓名不能为空')).toBeVisible()
  await form.getByPlaceholder('请输入技师名称').fill('李静')
  await form.getByPlaceholder('请输入订单编号').fill('Q202612300021')
  await form.getByText('技师迟到', { exact: true }).click()
  await form.getByPlaceholder('问题描述的越详细，有助于我们更快的解决问题').fill('晚到了半小时。')
  await form.getByText('提交', { exact: true }).click()
  await expect(toast(page, '投诉成功')).toBeVisible()
  await expect(visibleScreen(page, ME)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`${ME}$`))

  await visibleScreen(page, ME).getByText('投诉举报', { exact: true }).click()
  await visibleScreen(page, COMPLAIN).getByText('投诉记录', { exact: true }).click()
  const records = visibleScreen(page, RECORDS)
  const first = records.locator('.card').first()
  // The values are compared in card order. The last is the time of filing, which differs on each
  // run, so just its shape is checked.
  await expect(first.locator('.card__value')).toHaveText(['李静', 'Q202612300021', '技师迟到', '晚到了半小时。', /^\d{4}-\d\d-\d\d \d\d:\d\d$/])
  // A complaint filed a moment ago has no reply yet.
  await expect(first.locator('.card__reply')).toHaveCount(0)
  // The new complaint and three others.
  await expect(records.locator('.card')).toHaveCount(4)
  await expectAccessible(page, 'the complaint records')
})
