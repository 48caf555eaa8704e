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
