import { expect, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'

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

/**
 * Colours the product's design gives as they are, although as text they fall
 * short of 4.5:1 on white: the confirm texts of the address delete ("#FF6464")
 * and of the customer block ("#FF2EA5"), the wheel pickers' confirm ("#37C6ED",
 * and "#2EB7FF" where a screen gives none), the sending code control
 * ("#BFBFBF"), and the wallet's amounts and marks ("#e04631", "#ff6b6a",
 * "#0fb796", "#ff5541"). A contrast finding on text drawn in one of these is
 * not ours to mend; every other colour is the app's own and must pass.
 */
const NAMED_COLOURS = ['#ff6464', '#ff2ea5', '#37c6ed', '#2eb7ff', '#bfbfbf', '#e04631', '#ff6b6a', '#0fb796', '#ff5541']

/**
 * The screen in front as a screen reader and a person with low vision meet it:
 * fails on every serious or critical finding of axe (names, roles, contrast,
 * references), a named colour's contrast aside. Call it once a journey's
 * screen has drawn what it is there for.
 */
export async function expectAccessible(page: Page, what = ''): Promise<void> {
  let findings = await axeFindings(page)
  // A toast that came in while axe read the screen is read again at rest.
  if (findings.length) findings = await axeFindings(page)
  expect.soft(findings, `accessibility of ${what || page.url()}`).toEqual([])
}

async function axeFindings(page: Page): Promise<{ rule: string; nodes: string[] }[]> {
  // Colours are read once what fades or slides in has come to rest.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
  const { violations } = await new AxeBuilder({ page }).analyze()
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      nodes: v.nodes
        .filter((n) => v.id !== 'color-contrast' || !n.any.some((c) => NAMED_COLOURS.includes(String((c.data as { fgColor?: string } | null)?.fgColor))))
        .map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.replace(/\s+/g, ' ')),
    }))
    .filter((v) => v.nodes.length)
}
