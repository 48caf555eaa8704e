import { expect, test } from '@playwright/test'
import { expectAccessible, signIn, visibleScreen } from './helpers'

const ME = '/pages/tabBar/me/me'
const SETTINGS = '/pages/xitongshezhi/set_up/set_up'
const HELP = '/pages/xitongshezhi/helpCenter/helpCenter'

test('a call to the platform from "我的" leaves the app running: the help centre opens afterwards with its questions', async ({ page }) => {
  await signIn(page)
  await page.locator('.tab-item', { hasText: '我的' }).click()
  const me = visibleScreen(page, ME)
  await expect(me.getByText('林小雨')).toBeVisible()
  await expectAccessible(page, '我的')
  await page.evaluate(() => {
    const w = window as unknown as { unloads: number }
    w.unloads = 0
    window.addEventListener('beforeunload', () => w.unloads++)
  })
  // The tap dials once the platform's number has come with the tab's configuration.
  const dialled = () => page.evaluate(() => document.querySelectorAll('iframe[src^="tel:"]').length)
  await expect(async () => {
    if (!(await dialled())) await me.getByText('联系客服').first().dispatchEvent('click')
    expect(await dialled()).toBe(1)
  }).toPass({ timeout: 5000 })
  expect(await page.evaluate(() => (window as unknown as { unloads: number }).unloads)).toBe(0)

  // Headless Chromium now holds its own "open the dialler?" prompt, which takes
  // the mouse: the person's taps go to the elements themselves.
  await me.locator('.me-settings').dispatchEvent('click')
  await visibleScreen(page, SETTINGS).getByText('帮助中心').dispatchEvent('click')
  await expect(visibleScreen(page, HELP).getByText('如何预约上门按摩服务？')).toBeVisible()
  await expect(visibleScreen(page, HELP).getByText('退款多久到账？')).toBeVisible()
  await expectAccessible(page, 'the help centre')
})
