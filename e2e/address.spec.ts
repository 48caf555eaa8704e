/*
 * Checks the address list and its add form, with a faked device position supplying the region. The
 * first test follows one address from the form to the save request, the list card and finally the
 * event sent to whoever opened the list. The second measures the layout of a card whose detail has
 * no place to break. Each test signs in first and starts from a list of two cards.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, sentRequests, signIn, visibleScreen } from './helpers'

const HOME = '/pages/tabBar/homePage/homePage'
const LIST = '/pages/user/address/address-list/index'
const FORM = '/pages/user/address/address-add/index'
const ADD = '/v1/6a1d3c5e7b902'

// The device stands near 紫荆山公园 in 郑州.
test.use({ geolocation: { latitude: 34.7566, longitude: 113.6577 }, permissions: ['geolocation'] })


type Heard = { name: string; args: unknown[] }[]
/**
 * Reads the events the page's mock has recorded; the result is a serialised copy, so a later event
 * needs a fresh call.
 */
const heard = (page: Page) => page.evaluate(() => (window as unknown as { __mock: { heard: Heard } }).__mock.heard.slice())

test('the order form\'s chooser: add an address, back on the list, and a tap on its card hands it back', async ({ page }) => {
  await signIn(page)
  // Listening starts before the card is tapped, or the event would go unrecorded. The goto that
  // follows changes just the hash, so the listener survives it.
  await page.evaluate(() => (window as unknown as { __mock: { listen: (n: string) => void } }).__mock.listen('select_address'))
  await page.goto('/#' + LIST + '?type=1&id=0')
  const list = visibleScreen(page, LIST)
  await expect(list.locator('.address-card')).toHaveCount(2)
  await expectAccessible(page)

  await list.getByText('添加地址', { exact: true }).click()
  const form = visibleScreen(page, FORM)
  await expect(form.locator('.qx-custom__content')).toHaveText('添加地址')
  // The region comes from the device position.
  await expect(form.getByPlaceholder('请选择省市区县、乡镇')).toHaveValue('河南省郑州市金水区')
  await form.getByPlaceholder('联系人').fill('赵敏')
  await form.getByText('女士', { exact: true }).click()
  await form.getByPlaceholder('联系电话').fill('13712345678')
  await form.getByPlaceholder('请输入详细地址：如道路、门牌号、小区、楼栋号等').fill('花园路88号3栋')
  await expectAccessible(page)
  await form.getByText('保存', { exact: true }).click()
  await expect(page.locator('.van-toast__text', { hasText: '保存成功' })).toBeVisible()

  await expect(list).toBeVisible()
  // Two cards at the start plus the saved one.
  await expect(list.locator('.address-card')).toHaveCount(3)
  const card = list.locator('.address-card', { hasText: '赵敏' })
  // The 女士 choice shows up here as a suffix to the name and in the request as sex '2'.
  await expect(card).toContainText('赵敏(女士)')
  await expect(card).toContainText('河南省郑州市金水区花园路88号3栋')
  // The new address became the default; the old one lost its mark.
  await expect(list.locator('.address-card__default', { hasText: '默认地址' })).toHaveCount(1)
  await expect(card.locator('.address-card__default')).toHaveText(/默认地址/)
  await expectAccessible(page)

  const adds = (await sentRequests(page)).filter((r) => r.path === ADD)
  expect(adds).toHaveLength(1)
  // The test touches no default setting, so is_default '1' is what the form sends by itself.
  expect(adds[0].fields).toMatchObject({ name: '赵敏', sex: '2', mobile: '13712345678', is_default: '1', province: '河南省', city: '郑州市', district: '金水区' })

  await card.locator('.address-card__main').click()
  await expect(list).toHaveCount(0)
  await expect(visibleScreen(page, HOME)).toBeVisible()
  const events = await heard(page)
  expect(events).toHaveLength(1)
  // Region and detail arrive as separate fields here, whereas the card shows them joined without a
  // separator.
  expect(events[0].args[0]).toMatchObject({ name: '赵敏', sex: '2', mobile: '13712345678', province: '河南省', city: '郑州市', district: '金水区', address: '花园路88号3栋' })
})

test('a detail written as one long run wraps inside its card', async ({ page }) => {
  await signIn(page)
  await page.goto('/#' + LIST)
  const list = visibleScreen(page, LIST)
  await expect(list.locator('.address-card')).toHaveCount(2)
  await list.getByText('添加地址', { exact: true }).click()
  const form = visibleScreen(page, FORM)
  // The position is looked up asynchronously; waiting for the region keeps the save from running
  // ahead of it.
  await expect(form.getByPlaceholder('请选择省市区县、乡镇')).toHaveValue('河南省郑州市金水区')
  await form.getByPlaceholder('联系人').fill('赵敏')
  await form.getByPlaceholder('联系电话').fill('13712345678')
  // Forty-six characters without a space, so normal line breaking finds nowhere to wrap.
  const run = 'TowerBUnit12Room1203Block7GateNorth88BuildingC'
  await form.getByPlaceholder('请输入详细地址：如道路、门牌号、小区、楼栋号等').fill(run)
  await form.getByText('保存', { exact: true }).click()
  await expect(list).toBeVisible()
  const card = list.locator('.address-card', { hasText: '赵敏' })
  // Retries until the saved text is shown; the measurement below is taken once and would not wait
  // for it.
  await expect(card).toContainText(run)
  // A scrollWidth above clientWidth means the text spills out of its box. Reading the numbers in
  // one call takes them from the same layout.
  const widths = await card.evaluate((el) => ({ card: el.getBoundingClientRect().right, text: el.querySelector('.address-card__address')!.scrollWidth, box: el.querySelector('.address-card__address')!.clientWidth, window: window.innerWidth }))
  expect(widths.text).toBeLessThanOrEqual(widths.box)
  expect(widths.card).toBeLessThanOrEqual(widths.window)
})
