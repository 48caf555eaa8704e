/*
 * Drives the settings, feedback and feedback-history screens as a signed-in customer. Each test
 * starts with `signInAndOpen`, which logs in through the real login screen and then changes the
 * hash, so a broken login fails all three before their own checks begin. The sign-out test goes on
 * to read localStorage for what is left of the session. The feedback test reads the recorded
 * requests instead, and the history test measures boxes in the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, sentRequests, visibleScreen } from './helpers'

const LOGIN = '/pages/dengluzhuce/code_login/code_login'
const HOME = '/pages/tabBar/homePage/homePage'
const ME = '/pages/tabBar/me/me'
const SETTINGS = '/pages/xitongshezhi/set_up/set_up'
const FEEDBACK = '/pages/xitongshezhi/uesrFeedfack/uesrFeedfack'
const SUBMIT = '/v1/5cc3f28296cf0'

/** Sign in through the login screen with the fixture's code, then open `route`. */
async function signInAndOpen(page: Page, route: string) {
  await page.goto('/#' + LOGIN)
  const login = visibleScreen(page, LOGIN)
  await login.getByPlaceholder('请输入手机号').fill('13800000001')
  await login.locator('.vesko-send-verification-code').click()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  // The agreement box has to be ticked before the login tap, because the app sends no login
  // request without it.
  await login.getByRole('checkbox').click()
  await login.getByText('登录', { exact: true }).click()
  // Waiting for home shows that the login has gone through. Opening `route` any earlier could meet
  // the login guard with no token stored yet.
  await expect(visibleScreen(page, HOME)).toBeVisible()
  await page.goto('/#' + route)
  await expect(visibleScreen(page, route)).toBeVisible()
  await expectAccessible(page)
}

/**
 * Gives the raw stored text, or null when the key is absent. The value is JSON, so parse it before
 * comparing the token itself.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('USER_TOKEN'))

test('settings → "退出登录" → "确定" signs out and lands on the "我的" tab', async ({ page }) => {
  await signInAndOpen(page, SETTINGS)
  const settings = visibleScreen(page, SETTINGS)
  await expect(settings.locator('.update-row .row-value')).toHaveText('v1.0.4')
  expect(JSON.parse((await storedToken(page)) ?? '""')).toBe('token-customer-1001')

  await settings.getByText('退出登录').click()
  const dialog = settings.locator('.dialog')
  await expect(dialog).toContainText('确定退出当前账号？')
  await expectAccessible(page)
  // Cancelling comes first: the second tap on "退出登录" can only work if the cancel closed the dialog
  // and left the settings screen in place.
  await dialog.getByText('取消', { exact: true }).click()
  await expect(dialog).toBeHidden()
  await settings.getByText('退出登录').click()
  await dialog.getByText('确定', { exact: true }).click()

  const me = visibleScreen(page, ME)
  await expect(me).toBeVisible()
  await expect(page).toHaveURL(new RegExp(ME + '$'))
  await expect(page.locator('.tab-bar')).toBeVisible()
  // The tab draws its guest variant: default avatar, "请先登录", no badge, no technician tools.
  await expect(me.getByText('请先登录')).toBeVisible()
  await expect(me.locator('.profile img')).toHaveAttribute('src', /moren\.png$/)
  await expect(me.locator('.me-badge')).toHaveCount(0)
  await expect(me.getByText('我的关注')).toBeVisible()
  await expect(me.getByText('可服务')).toHaveCount(0)
  await expectAccessible(page)
  // The two keys end up differently: the token key is gone, so getItem gives null, while USER_INFO
  // stays behind as the JSON text of an empty string.
  expect(await storedToken(page)).toBeNull()
  expect(await page.evaluate(() => localStorage.getItem('USER_INFO'))).toBe('""')
  // Signed out, settings is behind the login guard again.
  await page.goto('/#' + SETTINGS)
  await expect(visibleScreen(page, LOGIN)).toBeVisible()
})

test('feedback with a type, a text and a picture is submitted once', async ({ page }) => {
  await signInAndOpen(page, FEEDBACK)
  const form = visibleScreen(page, FEEDBACK)
  await form.locator('.chip', { hasText: '体验问题' }).click()
  await expect(form.locator('.chip.chosen')).toHaveText('体验问题')
  await form.getByPlaceholder('问题描述的越详细，有助于我们更快的解决问题').fill('预约页面的时间选择偶尔没有反应。')

  // The wait is registered before the tap and awaited after it. Awaiting it first would hang, and
  // registering it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.picture-add').click()
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await expect(form.locator('.picture img')).toHaveCount(1)
  await expectAccessible(page)

  await form.getByPlaceholder('手机号/邮箱/QQ号').fill('13800000001')
  const submit = form.locator('.submit')
  // Two taps in a row, with no wait for a reply between them, must still leave a single request in
  // the list checked below.
  await submit.click()
  await submit.click()
  await expect(page.locator('.van-toast__text', { hasText: '提交成功' })).toBeVisible()
  await expect(visibleScreen(page, ME)).toBeVisible()

  const sent = (await sentRequests(page)).filter((r) => r.path === SUBMIT)
  expect(sent).toHaveLength(1)
  // toMatchObject ignores fields it is not given, so `thumb` gets its own check: only its form, a
  // run of digits, is fixed.
  expect(sent[0].fields).toMatchObject({ type: '2', body: '预约页面的时间选择偶尔没有反应。', contact: '13800000001', msg_type: '0' })
  expect(sent[0].fields.thumb).toMatch(/^\d+$/)
})

test('the feedback history keeps a long unbroken contact inside its card', async ({ page }) => {
  await signInAndOpen(page, '/pages/xitongshezhi/feedfackRecord/feedfackRecord')
  const history = visibleScreen(page, '/pages/xitongshezhi/feedfackRecord/feedfackRecord')
  await expect(history.locator('.record')).toHaveCount(2)
  await expectAccessible(page)
  await expect(history.getByText('linxiaoyufeedbackcontactmailbox@verylongexampledomain.com', { exact: false })).toBeVisible()
  // Runs in the page and returns the text of the lines that spill, so a failure names them. A line
  // spills when its content is wider than its own box or when its right edge passes the card's,
  // with 1 px allowed for rounding. With a card edge at 360, a line ending at 361 passes and one
  // ending at 361.5 is reported.
  const spills = await history.locator('.record').evaluateAll((cards) =>
    cards.flatMap((card) => {
      const edge = card.getBoundingClientRect().right
      return [...card.querySelectorAll<HTMLElement>('.record-body, .record-line, .record-reply')]
        .filter((line) => line.scrollWidth > line.clientWidth + 1 || line.getBoundingClientRect().right > edge + 1)
        .map((line) => line.textContent)
    }),
  )
  expect(spills).toEqual([])
})
