/*
 * Runs one scenario for two technician accounts that differ only in the mobile number they sign in
 * with. Each run goes from sign-in to the photo screen.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, signIn, visibleScreen } from './helpers'

const ME = '/pages/tabBar/me/me'
const PHOTO = '/pages/user/similarity/similarity'

for (const [who, mobile] of [
  ['not yet submitted', '13900000004'],
  ['rejected', '13900000005'],
] as const) {
  test(`a technician whose similarity is ${who} taps "相似度认证" and the photo screen draws`, async ({ page }) => {
    // An uncaught page error does not fail a Playwright test by itself, so messages are collected
    // from before sign-in and compared once the screen has drawn.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await signIn(page, mobile)
    await page.locator('.tab-item', { hasText: '我的' }).click()
    const me = visibleScreen(page, ME)
    await me.getByText('相似度认证').click()
    const photo = visibleScreen(page, PHOTO)
    await expect(photo.getByText('完成相似度认证，可以更容易接单~')).toBeVisible()
    await expect(photo.getByText('提交认证信息')).toBeVisible()
    await expect(photo.locator('.similarity__area')).toBeVisible()
    await expectAccessible(page)
    expect(errors).toEqual([])
  })
}
