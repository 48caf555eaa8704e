/*
 * Exercises a technician's tools reached from the "我的" tab: receiving hours, base position,
 * messages and the home promotion. Each test starts with `openMe`, works on the screen it opens,
 * and checks the outcome on that screen. Where something is saved, the fields recorded for the
 * request are compared as well. `pick` handles the wheel sheets for both the hours and the
 * promotion. The screenshots are written for people to look at and are compared with nothing.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, sentRequests, signIn, visibleScreen } from './helpers'

const ME = '/pages/tabBar/me/me'
const HOURS = '/pages/technicianMy/orderReceivingTime/orderReceivingTime'
const POSITION = '/pages/technicianMy/myPositioning/myPositioning'
const NEWS = '/pages/technicianMy/myNews/myNews'
const SYSTEM = '/pages/technicianMy/systemMessages/systemMessages'
const DETAIL = '/pages/technicianMy/systemDetails/systemDetails'
const PROMOTE = '/pages/technicianMy/toPromote/toPromote'
const JOIN = '/pages/technicianMy/myJoin/myJoin'
const REVIEWED = '/pages/technicianMy/reviewed/reviewed'

const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Keeps the order in which the requests were recorded, which the tests rely on when they take the
 * first or second one.
 */
const sentTo = async (page: Page, path: string) => (await sentRequests(page)).filter((r) => r.path === path)

/** 王师傅 signs in and opens the "我的" tab. */
async function openMe(page: Page) {
  await signIn(page, '13900000002')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  const me = visibleScreen(page, ME)
  // Waits for the technician's name, so the tab has drawn its signed-in state before a test taps
  // one of the tools.
  await expect(me.getByText('王师傅')).toBeVisible()
  return me
}

/** The wheel sheet open now: turn its wheels to the texts given, then confirm with `ok`. */
async function pick(page: Page, ok: string, ...choices: string[]) {
  // The `:visible` part is evaluated anew at each use. Once the sheet closes the locator matches
  // nothing, which is what lets the toBeHidden at the end pass.
  const sheet = page.locator('.w-picker:visible, .vesko-picker:visible')
  // Choices go to the wheels from left to right, and a wheel without a choice stays where it
  // opened. '21', ':30' turns the first wheel to 21 and the second to :30. `hasText` matches part
  // of a text, so `first()` settles the case of several matches.
  for (const [i, text] of choices.entries()) await sheet.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: text }).first().click()
  // The wheel settles before it reports.
  await page.waitForTimeout(400)
  await sheet.getByText(ok, { exact: true }).click()
  await expect(sheet).toBeHidden()
}

test('receiving hours: the switch off, then a start and an end, saved once', async ({ page }) => {
  const me = await openMe(page)
  await me.getByText('接单时间').click()
  const hours = visibleScreen(page, HOURS)
  // Until a time is chosen, the two fields show their labels in place of a value.
  await expect(hours.locator('.hours__time')).toHaveText(['开始时间', '结束时间'])
  await expect(hours.locator('.hours__switch .van-switch--on')).toBeVisible()
  await expectAccessible(page, 'the receiving hours')
  // The switch saves by itself at once, with no time chosen, and accounts for the first request in
  // the list below.
  await hours.locator('.hours__switch').click()
  await expect(toast(page, '设置成功')).toBeVisible()
  await expect(hours.locator('.hours__switch .van-switch--on')).toHaveCount(0)

  await hours.locator('.hours__from').click()
  await pick(page, '确定', '21', ':30')
  await expect(hours.locator('.hours__time').first()).toHaveText('21:30:00')
  await expectAccessible(page, 'the hours set')
  await hours.locator('.hours__to').click()
  // Only the hour is given, so the minute wheel stays where it opened and the result is 02:00:00.
  // An end earlier than the start is accepted, as for hours that run past midnight.
  await pick(page, '确定', '02')
  await expect(hours.locator('.hours__time')).toHaveText(['21:30:00', '02:00:00'])
  // The complete list in order: the switch alone, then both times with the switch state. A request
  // sent after the start time alone would show up as an extra entry and fail.
  await expect.poll(async () => (await sentTo(page, '/v1/62bc295c0d16e')).map((r) => r.fields)).toEqual([
    { work_status: '0' },
    { start_time: '21:30:00', end_time: '02:00:00', work_status: '0' },
  ])
  await page.screenshot({ path: 'test-results/technician-hours.png' })
})

test('base position: located on the device, then a point chosen on the map, each reported', async ({ page, context }) => {
  // Permission and position are set before sign-in, so they are in place whenever the app first
  // asks where the device is.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.7587, longitude: 113.6575 })
  const me = await openMe(page)
  await me.getByText('我的定位').click()
  const position = visibleScreen(page, POSITION)
  await expect(position.locator('.positioning__address')).toHaveText('郑州市金水区')
  await expectAccessible(page, 'the base position')

  // "定位成功" may give way to "更新成功" within a frame: every toast text shown is kept as it comes.
  await page.evaluate(() => {
    const w = window as unknown as { toastsSeen: string[] }
    // The list and its observer have to exist before the tap. Text changes are watched as well as
    // added nodes, since a toast may change its words in place.
    w.toastsSeen = []
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const t = el.textContent?.trim() ?? ''
        // The observer can fire several times for one toast, so a text equal to the last one kept
        // is skipped: A, A, B is stored as A, B.
        if (t && w.toastsSeen.at(-1) !== t) w.toastsSeen.push(t)
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  await position.getByText('定位到现在的位置').click()
  await expect(toast(page, '更新成功')).toBeVisible()
  const seen = await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)
  // Other toast texts are dropped first, so this checks just the order of these two and that
  // neither came twice.
  expect(seen.filter((t) => t === '定位成功' || t === '更新成功')).toEqual(['定位成功', '更新成功'])
  const [located] = await sentTo(page, '/v1/62c3a762f31f3')
  expect(located.fields).toMatchObject({ city: '郑州市', province: '河南省', district: '金水区', addressDesc: '紫荆山公园' })
  await expect(position.locator('.positioning__address')).toHaveText('紫荆山公园')

  await position.getByText('手动选择定位').click()
  const chooser = page.locator('.qx-lc')
  await expect(chooser.locator('.qx-map')).toBeVisible()
  await expectAccessible(page, 'the map chooser')
  await chooser.locator('.qx-lc-pick').click()
  await expect(chooser).toHaveCount(0)
  // Counts from the start of the test: one report from the device's position and one from the map.
  // The index on the next line relies on this wait.
  await expect.poll(async () => (await sentTo(page, '/v1/62c3a762f31f3')).length).toBe(2)
  const chosen = (await sentTo(page, '/v1/62c3a762f31f3'))[1]
  // The vendor's address without its province, city and district.
  expect(chosen.fields).toMatchObject({ city: '郑州市', province: '河南省', district: '金水区', addressDesc: '经八路街道金水路' })
  await expect(position.locator('.positioning__address')).toHaveText('经八路街道金水路')
  await page.screenshot({ path: 'test-results/technician-position.png' })
})

test('the bell opens the message centre; a system message shows its body with the script inert', async ({ page }) => {
  const me = await openMe(page)
  await me.locator('.me-news').click()
  const news = visibleScreen(page, NEWS)
  // An array given to toHaveText fixes the number of categories and their order as well as their
  // names.
  await expect(news.locator('.news__list .category__name')).toHaveText(['系统消息', '评价消息', '订单消息', '活动消息', '公告'])
  await expect(news.locator('.extra-card')).toHaveCount(1)
  await expectAccessible(page, 'the message centre')
  await page.screenshot({ path: 'test-results/technician-news.png' })
  await news.locator('.category', { hasText: '系统消息' }).click()
  const list = visibleScreen(page, SYSTEM)
  await expect(list.locator('.message')).toHaveCount(15)
  await expectAccessible(page, 'the system messages')
  await list.locator('.message').first().click()
  const detail = visibleScreen(page, DETAIL)
  await expect(detail.locator('.detail__title')).toHaveText('系统升级通知')
  await expect(detail.locator('.detail__body')).toContainText('系统将于今晚 23:00 至次日 01:00 升级')
  // Read after the body's text has appeared, so content that could run has had its chance. `??
  // null` turns an unset flag into a value that can be compared; a flag set to false would fail
  // too.
  expect(await page.evaluate(() => {
    const w = window as { __articleScript?: boolean; __articleOnerror?: boolean }
    return [w.__articleScript ?? null, w.__articleOnerror ?? null]
  })).toEqual([null, null])
  await expect(detail.locator('script')).toHaveCount(0)
  await expectAccessible(page, 'a system message')
})

test('the promotion: the entries with an exit, then a city and days signed up, confirmed, and back on "我的"', async ({ page }) => {
  const me = await openMe(page)
  await me.getByText('我要首页推广').click()
  const promote = visibleScreen(page, PROMOTE)
  // With no city chosen the queue reads 0; choosing one further down changes it to 5.
  await expect(promote.locator('.promote__count')).toHaveText('当前城市排队技师：0人')
  await expectAccessible(page, 'the promotion')

  await promote.getByText('我的参与').click()
  const join = visibleScreen(page, JOIN)
  await expect(join.locator('.entry')).toHaveCount(15)
  await expectAccessible(page, 'my entries')
  await join.locator('.entry__exit').first().click()
  await expect(toast(page, '退出活动成功')).toBeVisible()
  await join.getByRole('tab', { name: '已参与' }).click()
  // Waiting for the four entries first keeps the next check honest, since an empty list would also
  // have no exit buttons.
  await expect(join.locator('.entry')).toHaveCount(4)
  await expect(join.locator('.entry__exit')).toHaveCount(0)
  await join.locator('.qx-custom__back').click()

  await expect(promote).toBeVisible()
  await promote.locator('.promote__city').click()
  // This sheet's button reads "确认" where the hours sheet has "确定", which is why `pick` takes the
  // label as an argument.
  await pick(page, '确认', '北京市')
  // The new count shows that the choice of city has been taken in before the next sheet opens.
  await expect(promote.locator('.promote__count')).toHaveText('当前城市排队技师：5人')
  await promote.locator('.promote__days').click()
  await pick(page, '确认', '3天')
  await expect(promote.locator('.promote__value')).toHaveText(['北京市', '3天'])
  await expectAccessible(page, 'the promotion filled')
  await page.screenshot({ path: 'test-results/technician-promote.png' })
  await promote.getByText('提交', { exact: true }).click()

  const reviewed = visibleScreen(page, REVIEWED)
  await expect(reviewed.getByText('您的推广参与报名已提交成功')).toBeVisible()
  await expectAccessible(page, 'the promotion sent')
  const [signUp] = await sentTo(page, '/v1/62bae7deb09dd')
  // toEqual refuses any extra field. 北京市 goes out as both city and province, and the choice "3天"
  // is sent as the bare number '3'.
  expect(signUp.fields).toEqual({ city: '北京市', province: '北京市', technician_id: '2001', type: '1', day: '3' })
  await reviewed.getByText('返回', { exact: true }).click()
  // Going back from the result lands on the "我的" tab, not on the filled form.
  await expect(me).toBeVisible()
})
