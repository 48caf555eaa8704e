/*
 * Walks a signed-in customer from the home tab to a priced order form, then covers three edges of
 * the same booking path: an item without technicians, a catalogue filtered down to nothing, and a
 * technician account refused at ordering. Screens are found by route with visibleScreen, and each
 * tap relies on the state the screen before it left, so the steps cannot be reordered. The long
 * journey also reads the requests recorded in the page, to check that what was sent agrees with
 * what was drawn.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, sentRequests, signIn, visibleScreen } from './helpers'

const HOME = '/pages/tabBar/homePage/homePage'
const STORES = '/pages/my/storelsit/storelsit'
const STORE = '/pages/homePages/storeDetails/storeDetails'
const ITEM = '/pages/my/fuwuxiangmu/indexxq'
const ORDER_FORM = '/pages/homePages/placeOrder/placeOrder'
const CLAIM = '/v1/5d8f00ee67072'
const STORE_RECORD = '/v1/60068c61c59be'

// The device stands near 紫荆山公园 in 郑州.
test.use({ geolocation: { latitude: 34.7582, longitude: 113.6574 }, permissions: ['geolocation'] })

test('nearby stores → a store → claim a coupon → an item → a technician → "立即下单" opens the priced order form', async ({ page }) => {
  await signIn(page)
  await visibleScreen(page, HOME).locator('.qx-grid-item', { hasText: '附近门店' }).click()
  const stores = visibleScreen(page, STORES)
  await expect(stores.locator('.store-list').first()).toBeVisible()
  await expectAccessible(page)
  await stores.locator('.stores__row', { hasText: '静心养生馆' }).first().click()

  const store = visibleScreen(page, STORE)
  await expect(page).toHaveURL(/storeDetails\?shop_id=5001$/)
  await expect(store.locator('.store__name')).toHaveText('静心养生馆')
  // Unclaimed coupons first, then the claimed one; a coupon of an unknown state is not drawn.
  await expect(store.locator('.coupon-row .coupon-row__name')).toHaveText(['新客立减券', '肩颈专享券', '满200减20'])
  const coupon = store.locator('.coupon-row', { hasText: '新客立减券' })
  await expect(coupon.locator('.coupon-row__money')).toHaveText('10')
  await coupon.locator('.coupon-row__claim').click()
  await expect(page.locator('.van-toast__text', { hasText: '领取成功' })).toBeVisible()
  await expect(coupon.locator('.coupon-row__claimed')).toHaveText('已 领 取')
  await expect(coupon.locator('.coupon-row__claim')).toHaveCount(0)
  // The claimed coupon joins the claimed group.
  await expect(store.locator('.coupon-row .coupon-row__name')).toHaveText(['肩颈专享券', '新客立减券', '满200减20'])
  await expectAccessible(page)
  // This is a copy of the record as it stands now. It is taken after the coupon has been drawn as
  // claimed, so the claim request is already in it.
  const sent = await sentRequests(page)
  const claims = sent.filter((r) => r.path === CLAIM)
  // Comparing the whole mapped list also fixes the count: a second POST from the same tap would
  // add an entry and fail.
  expect(claims.map((r) => [r.method, r.fields])).toEqual([['POST', { cid: '9001' }]])
  expect(claims[0].headers['user-token']).toBe('token-customer-1001')
  // The exact list holds the store record requests at two by this point, so both a missing read
  // and an extra one fail.
  expect(sent.filter((r) => r.path === STORE_RECORD).map((r) => r.fields)).toEqual([
    { partner_id: '5001', user_id: '' },
    { partner_id: '5001', user_id: '' },
  ])

  await store.locator('.items__row', { hasText: '肩颈舒缓按摩' }).click()
  const item = visibleScreen(page, ITEM)
  await expect(page).toHaveURL(/indexxq\?id=7001$/)
  await expect(item.locator('.item-detail__name')).toHaveText('肩颈舒缓按摩')
  await expect(item.locator('.item-detail__price')).toHaveText('128.00元/次')
  await expectAccessible(page)
  const chosen = item.locator('.jishilist', { hasText: '李静' })
  await chosen.locator('.jishilist__pick').click()
  // The count covers the whole item and the next check the tapped row. Together they show that one
  // technician is selected and that it is the right one.
  await expect(item.locator('.jishilist__pick.is-selected')).toHaveCount(1)
  await expect(chosen.locator('.jishilist__pick.is-selected')).toBeVisible()
  await item.locator('.item-detail__order').click()

  const form = visibleScreen(page, ORDER_FORM)
  await expect(page).toHaveURL(/placeOrder\?id=7001&peason_id=3001$/)
  await expect(form.locator('.goods-line__name')).toHaveText('肩颈舒缓按摩')
  await expect(form.locator('.goods-line .price')).toHaveText('￥128.00')
  await expect(form.locator('.technician__name')).toHaveText('李静')
  await expect(form.locator('.fare__value')).toHaveText('¥12.00')
  // One item at 128.00 plus the fare of 12.00 gives 140.00.
  await expect(form.locator('.bottom-bar .price')).toHaveText('￥140.00')
  // Waiting for the loading marks to go keeps the request record from being read while the form is
  // still fetching its price.
  await expect(form.locator('.van-loading, .spinner')).toHaveCount(0)
  await expectAccessible(page)
  // A pricing request is recognised by its goods_id field and not by its path. The form may price
  // more than once, so the latest one counts, and toMatchObject lets it carry further fields.
  const priced = (await sentRequests(page)).filter((r) => r.path !== CLAIM && r.fields.goods_id !== undefined)
  expect(priced.at(-1)?.fields).toMatchObject({ goods_id: '7001', technician_id: '3001', number: '1', coupon_id: '0', use_coupon: '0' })
  await page.screenshot({ path: 'test-results/discovery-order-form.png' })
})

test('an item no technician serves says so on a grey ground that reaches the window\'s foot', async ({ page }) => {
  await signIn(page)
  // The address differs from the open one only after the hash, so the running app changes its
  // route without a reload.
  await page.goto('/#' + ITEM + '?id=7009')
  const item = visibleScreen(page, ITEM)
  await expect(item.locator('.item-detail__name')).toHaveText('耳烛护理')
  await expect(item.locator('.item-detail__none')).toHaveText('无可服务技师')
  await expectAccessible(page)
  await expect(item.locator('.item-detail__bar')).toHaveCount(0)
  const ground = await item.locator('.item-detail').boundingBox()
  // The ground has to end at the foot of a window 812 px high, with one pixel allowed for
  // rounding: 811 passes, 810 fails. An element without a box gives null, which the matcher
  // refuses.
  expect(ground && ground.y + ground.height).toBeGreaterThanOrEqual(812 - 1)
})

test('a catalogue filtered down to nothing shows its empty state on a grey ground that reaches the window\'s foot', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/my/fuwuxiangmu/fuwuxiangmu')
  const list = visibleScreen(page, '/pages/my/fuwuxiangmu/fuwuxiangmu')
  // The first row must be drawn before filtering, or the later count of zero could pass on a list
  // that has not loaded yet.
  await expect(list.locator('.xiangmu').first()).toBeVisible()
  await list.locator('.filter-head', { hasText: '筛选' }).click()
  await list.locator('input[name="minPrice"]').fill('1000')
  await expectAccessible(page)
  await list.locator('.panel-button', { hasText: '确定' }).click()
  await expect(list.locator('.xiangmu')).toHaveCount(0)
  await expect(list.locator('.qx-empty img')).toBeVisible()
  await expectAccessible(page)
  const ground = await list.locator('.items').boundingBox()
  expect(ground && ground.y + ground.height).toBeGreaterThanOrEqual(812 - 1)
})

test('a technician account signed in through the login screen is refused at "立即下单" and stays on the item', async ({ page }) => {
  // The mobile number replaces signIn's default customer, so the role comes from the account that
  // logs in.
  await signIn(page, '13900000002')
  await page.goto('/#' + ITEM + '?id=7001')
  const item = visibleScreen(page, ITEM)
  await item.locator('.jishilist', { hasText: '李静' }).locator('.jishilist__pick').click()
  await item.locator('.item-detail__order').click()
  const dialog = page.locator('.dialog')
  await expect(dialog.locator('.dialog__text')).toHaveText('您当前为技师身份，不可下单')
  await expectAccessible(page)
  await dialog.locator('.dialog__button', { hasText: '我已知晓' }).click()
  await expect(page.locator('.dialog')).toHaveCount(0)
  await expect(item).toBeVisible()
  // The locator matches the frame by its route, so a count of zero means the form is not in the
  // document at all, not merely hidden behind the item.
  await expect(visibleScreen(page, ORDER_FORM)).toHaveCount(0)
  await expect(item.locator('.jishilist__pick.is-selected')).toHaveCount(1)
})
