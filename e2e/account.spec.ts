/*
 * Drives two account flows end to end in a browser: replacing the bound phone number and
 * cancelling the account. Both tests sign in through the real login form, open the security screen
 * by hash and walk the steps by tapping. The outcome is then judged in three places: what the
 * screen shows, what localStorage holds and which requests sentRequests recorded.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, sentRequests, visibleScreen } from './helpers'

const LOGIN = '/pages/dengluzhuce/code_login/code_login'
const HOME = '/pages/tabBar/homePage/homePage'
const ME = '/pages/tabBar/me/me'
const SECURITY = '/pages/xitongshezhi/accountSecurity/accountSecurity'
const MODIFY = '/pages/xitongshezhi/modifyPhone/modifyPhone'
const BIND = '/pages/xitongshezhi/bindNewPhone/bindNewPhone'
const STEP2 = '/pages/user/affirm-cancel-account/index'
const STEP3 = '/pages/user/account-cancel-risk/index'

/**
 * Waits for the home screen before returning, so a caller's next goto cannot overtake the login.
 * Exact matching on 登录 keeps longer texts that contain it from matching.
 */
async function signIn(page: Page) {
  await page.goto('/#' + LOGIN)
  const login = visibleScreen(page, LOGIN)
  await login.getByPlaceholder('请输入手机号').fill('13800000001')
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByRole('checkbox').click()
  await login.getByText('登录', { exact: true }).click()
  await expect(visibleScreen(page, HOME)).toBeVisible()
}

/**
 * The fallback is the JSON text of an empty string, so a missing entry still parses and then fails
 * the object match.
 */
const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('USER_INFO') ?? '""'))

test('the phone change proves the bound number, binds a new one and the record keeps it across a reload', async ({ page }) => {
  await signIn(page)
  await page.goto('/#' + SECURITY)
  const security = visibleScreen(page, SECURITY)
  await expectAccessible(page)
  await security.getByText('修改绑定手机号').click()
  const modify = visibleScreen(page, MODIFY)
  await expect(modify.getByText('138****0001')).toBeVisible()
  await expectAccessible(page)
  await modify.getByText('获取验证码').click()
  // Matches just the end of the text, because the seconds in front of it keep counting down.
  await expect(modify.locator('.vesko-send-verification-code')).toHaveText(/后重新获取$/)
  await modify.locator('.vesko-digital-password').click()
  // Keys go to whichever element has focus, so the tap on the digit field has to come first.
  await page.keyboard.type('123456')
  await expect(modify.locator('.code-box')).toHaveText(['1', '2', '3', '4', '5', '6'])
  await modify.getByText('下一步').click()

  const bind = visibleScreen(page, BIND)
  await bind.getByPlaceholder('请输入新的手机号').fill('13700000009')
  await bind.getByText('获取短信验证').click()
  await bind.getByPlaceholder('请输入验证码').fill('123456')
  await expectAccessible(page)
  await bind.getByText('完成').click()
  await expect(page.locator('.van-toast__text', { hasText: '修改成功' })).toBeVisible()
  await expect(visibleScreen(page, ME)).toBeVisible()
  // The record keeps the number twice: masked to its first three and last four digits, and in full
  // under `_mobile`.
  expect(await storedUser(page)).toMatchObject({ mobile: '137****0009', _mobile: '13700000009' })
  const binds = (await sentRequests(page)).filter((r) => r.path === '/v1/5d5f4c28b8636')
  expect(binds.map((r) => r.fields)).toEqual([{ mobile: '13700000009', code: '123456' }])

  await page.goto('/#' + MODIFY)
  // The goto changes just the hash and leaves the running app in memory; the reload forces the
  // number to come from what was stored.
  await page.reload()
  await expect(visibleScreen(page, MODIFY).getByText('137****0009')).toBeVisible()
})

test('a recorded cancellation signs out and leaves the login screen alone; going back stays there', async ({ page }) => {
  await signIn(page)
  await page.goto('/#' + SECURITY)
  await visibleScreen(page, SECURITY).getByText('注销账号').click()
  const agreement = visibleScreen(page, '/pages/user/cancelAccount/index')
  await expect(agreement.getByText('Qelora账号注销协议')).toBeVisible()
  await expectAccessible(page)
  await agreement.getByText('填写注销申请').click()
  const reason = visibleScreen(page, STEP2)
  await reason.getByText('对服务不满意').click()
  // An ampersand and an equals sign would split a query or form body if left unencoded; the
  // request check below expects the text whole.
  await reason.getByPlaceholder('请输入~').fill('价格 & 时间=不合适')
  await expectAccessible(page)
  await reason.getByText('下一步').click()
  const risks = visibleScreen(page, STEP3)
  await expect(risks.getByText('订单记录与评价将无法找回')).toBeVisible()
  await expectAccessible(page)
  await risks.getByText('我已清楚风险，确定继续').click()
  // Scoped to the dialog because the button on the page behind it also contains 确定.
  await page.locator('.van-dialog').getByText('确定').click()
  await expect(page.locator('.van-toast__text', { hasText: '请稍等' })).toBeVisible()

  await expect(visibleScreen(page, LOGIN)).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // One remaining frame means the cancellation steps were taken off the page stack, not just
  // covered by the login screen.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  expect(await page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBeNull()
  const subs = (await sentRequests(page)).filter((r) => r.path === '/v1/61035f64462d4')
  expect(subs.map((r) => r.fields)).toEqual([{ id: '13', cancelReason: '价格 & 时间=不合适' }])
  // Neither script nor handler of the server's HTML ran.
  expect(await page.evaluate(() => [(window as never)['__cancelScript'], (window as never)['__cancelOnerror'], (window as never)['__articleOnerror']])).toEqual([
    undefined,
    undefined,
    undefined,
  ])

  await page.goBack()
  await expect(visibleScreen(page, LOGIN)).toBeVisible()
  await expect(visibleScreen(page, STEP3)).toHaveCount(0)
  await expect(visibleScreen(page, SECURITY)).toHaveCount(0)
})
