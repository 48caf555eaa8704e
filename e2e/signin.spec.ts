/*
 * Follows one session from a guarded route through login by code to a reload and back to that
 * route. Screen checks are paired with the recorded requests, so a tap that must do nothing is
 * proved by a list that did not grow. The steps build on each other in one page, and the request
 * lists cover everything sent since the start.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, sentRequests, visibleScreen } from './helpers'

const LOGIN = '/pages/dengluzhuce/code_login/code_login'
const HOME = '/pages/tabBar/homePage/homePage'
const WALLET = '/pages/my/myWallet/myWallet'

test('a signed-out user is sent to login, signs in by code and stays signed in after a reload', async ({ page }) => {
  await page.goto('/#' + WALLET + '?type=1')
  const login = visibleScreen(page, LOGIN)
  await expect(login).toBeVisible()

  await login.getByPlaceholder('请输入手机号').fill('13800000001')
  const codeButton = login.locator('.vesko-send-verification-code')
  await expect(codeButton).toHaveText('获取验证码')
  await codeButton.click()
  // The countdown may already have dropped by one at the first read, so 60 and 59 both pass.
  // Reaching 58 on the next line proves that it ticks.
  await expect(codeButton).toHaveText(/^(60|59)后重新获取$/)
  await expect(codeButton).toHaveText('58后重新获取', { timeout: 4000 })
  await expectAccessible(page)
  // A tap while counting sends nothing (the button reads as disabled, so the tap is forced).
  await codeButton.click({ force: true })
  const codeRequests = (await sentRequests(page)).filter((r) => r.path === '/v1/5b5bdc44796e8')
  expect(codeRequests.map((r) => r.fields)).toEqual([{ is_test: '0', mobile: '13800000001', type: '3' }])

  await login.getByPlaceholder('请输入验证码').fill('123456')
  // Without the tick nothing is sent.
  await login.getByText('登录', { exact: true }).click()
  await expect(page.locator('.van-toast__text', { hasText: '请勾选用户注册协议与隐私政策' })).toBeVisible()
  await login.getByRole('checkbox').click()
  await login.getByText('登录', { exact: true }).click()

  await expect(visibleScreen(page, HOME)).toBeVisible()
  await expect(page.locator('.tab-bar')).toBeVisible()
  const logins = (await sentRequests(page)).filter((r) => r.path === '/v1/5c78dca45ebc1')
  // "登录" was tapped twice, once without the tick, so a single entry proves that the first tap sent
  // nothing.
  expect(logins.map((r) => r.fields)).toEqual([{ mobile: '13800000001', code: '123456', user_type: '1' }])

  // A reload drops everything held in memory, so the session has to come back from what the
  // browser stored.
  await page.reload()
  await expect(visibleScreen(page, HOME)).toBeVisible()
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('USER_TOKEN') ?? '""'))).toBe('token-customer-1001')
  // The guarded route now opens itself, not the login screen.
  await page.goto('/#' + WALLET + '?type=1')
  await expect(visibleScreen(page, WALLET)).toBeVisible()
  await expectAccessible(page)
  // Checked after the wallet is visible, so the zero cannot come from a page that has not drawn
  // yet.
  await expect(visibleScreen(page, LOGIN)).toHaveCount(0)
})
