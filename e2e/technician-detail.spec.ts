/*
 * Covers the technician detail screen as a guest and the appointment screen opened directly by its
 * route. The first test moves by taps from the home tab and ends at the login guard; the second
 * sets the hash itself. Both also check what leaves the screen: a follow request in one, an
 * `appointment` event in the other.
 */
import { expect, test } from '@playwright/test'
import { dayFromToday, expectAccessible, openApp, sentRequests, visibleScreen } from './helpers'

const HOME = '/pages/tabBar/homePage/homePage'
const DETAIL = '/pages/homePages/technicianDetails/technicianDetails'
const LOGIN = '/pages/dengluzhuce/code_login/code_login'
const APPOINTMENT = '/pages/homePages/timeAppointment/timeAppointment'

test('home tab → a technician → badges, follow, the notes unfolded → "下单" signed out lands on login', async ({ page }) => {
  await openApp(page)
  const home = visibleScreen(page, HOME)
  await expect(home.locator('.tile').first()).toBeVisible()
  await home.locator('.tile').first().click()
  const detail = visibleScreen(page, DETAIL)
  await expect(detail.locator('.card__name')).toHaveText('李静')
  // Which technician the first tile shows depends on the order of the home list, so a reordered
  // list breaks both the name and this id.
  await expect(page).toHaveURL(/technicianDetails\?peason_id=4001$/)
  await expect(detail.locator('.badge')).toHaveText(['头像认证', '实名认证', '资质认证'])
  await expectAccessible(page)

  const follow = detail.locator('.follow')
  await expect(follow).toHaveText('关注')
  await follow.click()
  await expect(page.locator('.van-toast__text', { hasText: '关注成功' })).toBeVisible()
  await expect(follow).toHaveText('已关注')
  const sent = await sentRequests(page)
  // The follow goes through while signed out, unlike the order tap at the end of this test.
  expect(sent.filter((r) => r.path === '/v1/5d89f462c9c21').map((r) => r.fields)).toEqual([{ collect_id: '4001', type: '4' }])

  const tips = detail.locator('.tips__text')
  // The folded height is measured before the tap because the test asks only that the text grows
  // and fixes no pixel size.
  const folded = await tips.evaluate((el) => el.getBoundingClientRect().height)
  await detail.locator('.tips__toggle', { hasText: '查看更多' }).click()
  // This assertion retries until the toggle has changed. The measurement after it is taken once,
  // so it must not run before the text has unfolded.
  await expect(detail.locator('.tips__toggle')).toHaveText('收起')
  expect(await tips.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(folded)

  await detail.locator('.item__order').first().click()
  await expect(visibleScreen(page, LOGIN)).toBeVisible()
  await expectAccessible(page)
  await expect(detail).toBeHidden()
})

test('the appointment page picks a slot and hands its day and time back', async ({ page }) => {
  await openApp(page)
  // The listener has to be in place before a slot is confirmed. It keeps what it hears on
  // `window`, where a later evaluate can read it.
  await page.evaluate(() => {
    const w = window as unknown as { __heard: unknown[]; __mock: { events: { on(e: string, fn: (...a: unknown[]) => void): void } } }
    w.__heard = []
    w.__mock.events.on('appointment', (text) => w.__heard.push(text))
  })
  // Setting the hash moves the running app without loading the document again, so `__heard` and
  // its listener survive; a full load would wipe both.
  await page.evaluate((url) => (window.location.hash = url), APPOINTMENT + '?peason_id=3001')
  const screen = visibleScreen(page, APPOINTMENT)
  await expect(screen.locator('.day')).toHaveCount(4)
  await expectAccessible(page)
  // The slot reads as disabled, so the tap is forced.
  await screen.locator('.slot', { hasText: '10:00' }).click({ force: true })
  await expect(page.locator('.van-toast__text', { hasText: '当前时间段不可预约' })).toBeVisible()
  await screen.locator('.day', { hasText: '明天' }).click()
  await screen.locator('.slot', { hasText: '09:30' }).click()
  await expect(screen.locator('.slot--chosen')).toHaveText(/09:30/)
  await screen.locator('.appointment__confirm').click()
  await expect(visibleScreen(page, HOME)).toBeVisible()
  // The whole list is compared, so a second event, or one for the refused 10:00 slot, would fail.
  // The day is worked out at run time and joined to the slot's time by a space.
  expect(await page.evaluate(() => (window as unknown as { __heard: unknown[] }).__heard)).toEqual([`${dayFromToday(1)} 09:30`])
})
