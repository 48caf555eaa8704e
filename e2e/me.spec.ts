/*
 * One customer session runs from signed out to a saved profile edit, driven through the rendered
 * screens. The locators stay valid across navigation, so the tab's screen is looked up once and
 * checked again after sign-in, after saving and after a tab switch. Each stage depends on the
 * state the previous one left, so the steps cannot be reordered. The recorded requests are read
 * near the end to tie what the screens show to what was sent.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, openApp, sentRequests, visibleScreen } from './helpers'

const ME = '/pages/tabBar/me/me'
const LOGIN = '/pages/dengluzhuce/code_login/code_login'
const HOME = '/pages/tabBar/homePage/homePage'
const PROFILE = '/pages/my/myProfile/myProfile'
const NICKNAME = '/pages/my/modifyNickname/modifyNickname'

test('sign in from the "我的" tab, change nickname and sex on the profile, save, and the tab shows them', async ({ page }) => {
  await openApp(page)
  await page.locator('.tab-item', { hasText: '我的' }).click()
  // Playwright resolves a locator at each use, so this one also serves after the login screen and
  // the profile have come and gone.
  const me = visibleScreen(page, ME)
  await expect(me.getByText('请先登录')).toBeVisible()
  await expectAccessible(page)
  await me.locator('.profile').click()

  const login = visibleScreen(page, LOGIN)
  await login.getByPlaceholder('请输入手机号').fill('13800000001')
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByRole('checkbox').click()
  await expectAccessible(page)
  await login.getByText('登录', { exact: true }).click()
  await expect(visibleScreen(page, HOME)).toBeVisible()

  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(me.getByText('林小雨')).toBeVisible()
  // The mobile typed at login is masked: 13800000001 keeps its first three and last four digits.
  await expect(me.getByText('138****0001')).toBeVisible()
  await expect(me.locator('.me-badge')).toHaveText('3')
  await expectAccessible(page)
  await me.locator('.profile').click()

  const profile = visibleScreen(page, PROFILE)
  await expect(profile.locator('.nickname-row input')).toHaveValue('林小雨')
  await expectAccessible(page)
  await profile.locator('.nickname-row').click()
  const nickname = visibleScreen(page, NICKNAME)
  const field = nickname.getByPlaceholder('请输入新昵称')
  await expect(field).toHaveValue('林小雨')
  await expectAccessible(page)
  // The & and # have meanings of their own in form bodies and URLs, so a name passed on unescaped
  // would arrive cut short.
  await field.fill('雨&晴#1')
  await nickname.getByText('确认', { exact: true }).click()
  await expect(profile.locator('.nickname-row input')).toHaveValue('雨&晴#1')

  await expect(profile.locator('.sex-row')).toContainText('女')
  await profile.locator('.sex-row').click()
  const picker = page.locator('.vesko-picker').first()
  await picker.locator('.van-picker-column__item', { hasText: '男' }).click()
  await expectAccessible(page)
  // The wheel's guard lets a confirm through once it has settled.
  await page.waitForTimeout(700)
  await picker.getByText('确定', { exact: true }).click()
  await expect(profile.locator('.sex-row')).toContainText('男')

  await profile.getByText('保存', { exact: true }).click()
  await expect(page.locator('.van-toast__text', { hasText: '修改成功' })).toBeVisible()
  await expect(me).toBeVisible()
  await expect(me.getByText('雨&晴#1')).toBeVisible()
  const saves = (await sentRequests(page)).filter((r) => r.path === '/v1/5cb54af125f1c')
  // Comparing the whole array proves a single save with exactly these fields; the 男 picked on the
  // wheel travels as '1'.
  expect(saves.map((r) => r.fields)).toEqual([{ head_img: '', user_nickname: '雨&晴#1', sex: '1', birthday: '1995-06-01' }])

  // The tab's refresh on the next show brings the server's record: the same.
  await page.locator('.tab-item', { hasText: '首页' }).click()
  // Leaving for the home tab first makes this a fresh show of the tab.
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(me.getByText('雨&晴#1')).toBeVisible()
  await me.locator('.profile').click()
  await expect(profile.locator('.sex-row')).toContainText('男')
})
