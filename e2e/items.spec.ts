/*
 * Takes a signed-in customer from the price-filtered catalogue through an item to the order form,
 * and checks the refusals on the way: a reversed price range, ordering without a technician, and a
 * technician who cannot be ordered. Every refusal must leave the screen usable, so the same steps
 * go on from it.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, sentRequests, visibleScreen } from './helpers'

const CATALOGUE = '/pages/my/fuwuxiangmu/fuwuxiangmu'
const DETAIL = '/pages/my/fuwuxiangmu/indexxq'
const ORDER_FORM = '/pages/homePages/placeOrder/placeOrder'

test.beforeEach(async ({ page }) => {
  // A signed-in customer, as the login screen leaves one.
  await page.addInitScript(() => {
    // The token and the user record are seeded together as JSON text before the app loads, so no
    // test goes through the login screen.
    localStorage.setItem('USER_TOKEN', JSON.stringify('token-customer-1001'))
    localStorage.setItem('USER_INFO', JSON.stringify({ id: 1001, user_nickname: '林小雨', user_auth: 'user' }))
  })
})

test('the catalogue filtered by price → an item → choose a technician → "立即下单" opens the order form', async ({ page }) => {
  await page.goto('/#' + CATALOGUE)
  const list = visibleScreen(page, CATALOGUE)
  await expect(list.locator('.xiangmu')).toHaveCount(9)
  await expectAccessible(page)

  await list.locator('.filter-head', { hasText: '筛选' }).click()
  // A minimum of 300 above a maximum of 100 must be refused. The panel stays open after the toast,
  // so the fields are simply filled again.
  await list.locator('input[name="minPrice"]').fill('300')
  await list.locator('input[name="maxPrice"]').fill('100')
  await list.locator('.panel-button', { hasText: '确定' }).click()
  await expect(page.locator('.van-toast__text', { hasText: '最低价不能高于最高价' })).toBeVisible()
  await list.locator('input[name="minPrice"]').fill('100')
  await list.locator('input[name="maxPrice"]').fill('200')
  await list.locator('.panel-button', { hasText: '确定' }).click()
  // The mask going away shows that the valid range was accepted and the panel closed.
  await expect(list.locator('.mask')).toHaveCount(0)
  await expect(list.locator('.item-body__name')).toHaveText(['肩颈舒缓按摩', '泰式古法按摩', '艾灸调理'])
  const sent = await sentRequests(page)
  // Exactly two catalogue requests: one on opening and one for 100 to 200. The refused pair of 300
  // and 100 must never have been sent.
  expect(sent.filter((r) => r.path === '/v1/654382b53e131').map((r) => [r.fields.minPrice, r.fields.maxPrice])).toEqual([['', ''], ['100', '200']])

  await list.locator('.xiangmu', { hasText: '肩颈舒缓按摩' }).click()
  const detail = visibleScreen(page, DETAIL)
  await expect(detail.locator('.item-detail__name')).toHaveText('肩颈舒缓按摩')
  await expect(page).toHaveURL(/indexxq\?id=7001$/)
  await expect(detail.locator('.jishilist')).toHaveCount(5)
  await expectAccessible(page)

  // Tapped before a technician is chosen, to get the toast. The same button must work after the
  // choice.
  await detail.locator('.item-detail__order').click()
  await expect(page.locator('.van-toast__text', { hasText: '请选择技师' })).toBeVisible()
  const chosen = detail.locator('.jishilist', { hasText: '李静' })
  await chosen.locator('.jishilist__pick').click()
  await expect(chosen.locator('.jishilist__pick.is-selected')).toBeVisible()
  await expect(detail.locator('.jishilist__pick.is-selected')).toHaveCount(1)
  await detail.locator('.item-detail__order').click()
  await expect(visibleScreen(page, ORDER_FORM)).toBeVisible()
  await expect(page).toHaveURL(/placeOrder\?id=7001&peason_id=3001$/)
  await expectAccessible(page)
})

test('a blocked technician is refused with the popup, and the choice stays', async ({ page }) => {
  await page.goto('/#' + DETAIL + '?id=7002')
  const detail = visibleScreen(page, DETAIL)
  const blocked = detail.locator('.jishilist', { hasText: '陈晓' })
  await blocked.locator('.jishilist__pick').click()
  await detail.locator('.item-detail__order').click()
  const dialog = page.locator('.dialog')
  await expect(dialog.locator('.dialog__text')).toHaveText('“该技师不可下单，请选择其他技师哦”')
  await expectAccessible(page)
  await dialog.locator('.dialog__button', { hasText: '确定' }).click()
  await expect(page.locator('.dialog')).toHaveCount(0)
  // The refused technician stays selected after the dialog closes: the popup blocks the order and
  // does not undo the choice.
  await expect(blocked.locator('.jishilist__pick.is-selected')).toBeVisible()
})
