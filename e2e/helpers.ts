import { expect, type Page } from '@playwright/test'

/** Open the app and wait for the first tab's bar. */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address)
  await expect(page.locator('.tab-bar')).toBeVisible()
}

/** What the app sent to the fixture back end. */
export async function sentRequests(page: Page): Promise<{ path: string; method: string; headers: Record<string, string>; fields: Record<string, string> }[]> {
  return page.evaluate(() => (window as unknown as { __mock: { sent: never[] } }).__mock.sent.slice())
}

export function visibleScreen(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`)
}

/** Sign in through the login screen with the fixture's text-message code; lands on the home tab. */
export async function signIn(page: Page, mobile = '13800000001'): Promise<void> {
  await openApp(page)
  const route = '/pages/dengluzhuce/code_login/code_login'
  await page.goto('/#' + route)
  const login = visibleScreen(page, route)
  await login.getByPlaceholder('请输入手机号').fill(mobile)
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByRole('checkbox').click()
  await login.getByText('登录', { exact: true }).click()
  await expect(visibleScreen(page, '/pages/tabBar/homePage/homePage')).toBeVisible()
}

/** The day `offset` days from today as the fixture's appointment days write it ("YYYY-MM-DD"). */
export function dayFromToday(offset: number): string {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
