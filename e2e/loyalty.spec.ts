/*
 * Covers what a customer reaches from their own tab: buying a membership by balance or WeChat Pay,
 * inviting friends with a poster, using a store coupon and dropping a favourite. Each test starts
 * from openMe, which signs in and returns that tab's screen. Results are checked on the screen,
 * and for payments and favourites also in the requests recorded in the page. Several tests also
 * check that a finished screen has left the document, as that decides where going back leads.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, sentRequests, signIn, visibleScreen } from './helpers'

const ME = '/pages/tabBar/me/me'
const MEMBER = '/pages/my/openMember/openMember'
const BOUGHT = '/pages/my/purchaseSucceeded/purchaseSucceeded'
const RESULT = '/pages/homePages/payResult/payResult'
const INVITE = '/pages/my/InviteFriends/InviteFriends'
const POSTER = '/pages/my/sharePosters/sharePosters'
const COUPONS = '/pages/my/myCoupon/myCoupon'
const STORE = '/pages/homePages/storeDetails/storeDetails'
const FAVOURITES = '/pages/my/myCollection/myCollection'
const ORDER = '/v1/62c3d9c42434b'
const WXPAY = '/v1/5d7868c138418'
const DROP = '/v1/5d8a1c18cf048'

/**
 * Matches by part of the text, and only builds a locator: the waiting happens in the assertion
 * made on it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Reads the record afresh on each call, in the order sent, so call it only after the screen shows
 * that the request has been answered.
 */
const sentTo = async (page: Page, path: string) => (await sentRequests(page)).filter((r) => r.path === path)

/** Sign in as 林小雨 and show the "我的" tab. */
async function openMe(page: Page) {
  await signIn(page)
  await page.locator('.tab-item', { hasText: '我的' }).click()
  const me = visibleScreen(page, ME)
  await expect(me.locator('.vip-banner')).toBeVisible()
  return me
}

test('the membership banner → a balance purchase → the success page → "查看详情" shows the new end date and the renewal', async ({ page }) => {
  const me = await openMe(page)
  await me.locator('.vip-banner').click()
  const member = visibleScreen(page, MEMBER)
  await expect(member.locator('.card__status')).toHaveText('未开通')
  await expect(member.locator('.plan--on')).toContainText('月卡')
  await expectAccessible(page, 'the membership page')
  await member.getByText('立即支付').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  const bought = visibleScreen(page, BOUGHT)
  await expect(bought.locator('.bought__text')).toHaveText('支付成功')
  await expectAccessible(page, 'the purchase result')
  // page.url() is read once without retrying, which works because the result screen is already
  // visible by now.
  expect(page.url()).toMatch(/purchaseSucceeded\?order_sn=Q\d+$/)
  await bought.getByText('查看详情').click()
  const again = visibleScreen(page, MEMBER)
  await expect(again.locator('.card__status')).toHaveText(/^\d{4}-\d{2}-\d{2}到期$/)
  await expect(again.locator('.member__bar')).toHaveText('立即续费')
  // The purchase result must be gone, not lie under the membership page.
  await expect(visibleScreen(page, BOUGHT)).toHaveCount(0)
})

test('WeChat Pay cancelled on the sheet, then paid: one membership order, landing on the payment result', async ({ page }) => {
  // The pay button holds a second tap back for 3 s; the clock is ours to move past that.
  await page.clock.install()
  // Signing in loads the app after the clock is installed, so the app's timers run on the
  // controlled clock from the start.
  const me = await openMe(page)
  await me.locator('.vip-banner').click()
  const member = visibleScreen(page, MEMBER)
  await member.getByRole('radio', { name: '微信支付' }).click()
  await member.getByText('立即支付').click()
  await page.locator('.sim-pay__cancel').click()
  await expect(toast(page, '取消支付')).toBeVisible()
  // Moves past the 3 s hold. Without it the second tap would be swallowed and the payment sheet
  // would not open again.
  await page.clock.fastForward(3000)
  await member.getByText('立即支付').click()
  await page.locator('.sim-pay__success').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  const result = visibleScreen(page, RESULT)
  await expect(result).toContainText('支付方式：')
  // Cancelling must not cost a second order: one order request, but two payment requests that
  // carry the same order number, which the result page's address then repeats.
  expect(await sentTo(page, ORDER)).toHaveLength(1)
  const paid = (await sentTo(page, WXPAY)).map((r) => r.fields.order_sn)
  expect(paid).toHaveLength(2)
  expect(paid[1]).toBe(paid[0])
  expect(page.url()).toContain(`payResult?order_sn=${paid[0]}`)
})

test('the invitation: "微信好友" fails in a browser; the poster saves as "…a.jpg" without its buttons, which come back', async ({ page }) => {
  const me = await openMe(page)
  await me.locator('.invite-banner').click()
  const invite = visibleScreen(page, INVITE)
  await expect(invite.locator('.invite__text')).toContainText('邀请好友注册Qelora')
  await expectAccessible(page, 'the invitation')
  await invite.getByText('去邀请赚钱').click()
  await invite.getByText('微信好友').click()
  await expect(toast(page, '分享失败')).toBeVisible()
  await invite.locator('.share-sheet__close').first().click()
  // The sheet has to be out of the way first, or it could take the tap meant for the poster
  // button.
  await expect(invite.locator('.share-sheet')).toBeHidden()

  await invite.getByText('分享海报').click()
  const poster = visibleScreen(page, POSTER)
  await expect(poster.locator('.poster__nickname')).toHaveText('林小雨')
  await expect(poster.locator('.poster__qr')).toBeVisible()
  await expectAccessible(page, 'the poster')
  // The wait starts before the tap and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent('download')
  await poster.getByText('保存到相册').click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/^\d{1,4}a\.jpg$/)
  // The kept picture is the poster as drawn: a JPEG with its pictures in it, not a blank page.
  const jpeg = readFileSync(await file.path())
  // JPEG data begins with these three bytes, so a picture of another format under a .jpg name
  // fails.
  expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  // The browser decodes the saved file and draws it on a canvas to read its pixels. Passing it as
  // a data URL keeps the canvas readable, which a picture from another origin would not.
  const drawn = await page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    const px = g.getImageData(0, 0, c.width, c.height).data
    let inked = 0
    // Each pixel takes four values, red, green, blue and alpha. It counts as inked when the three
    // colours add up to less than 600, where pure white gives 765. The count is divided by the
    // number of pixels: 6 dark ones in a 10 by 10 picture give 0.06, just over the limit of 0.05
    // below.
    for (let i = 0; i < px.length; i += 4) if (px[i] + px[i + 1] + px[i + 2] < 600) inked++
    return { width: c.width, inked: inked / (px.length / 4) }
  }, `data:image/jpeg;base64,${jpeg.toString('base64')}`)
  expect(drawn.width).toBeGreaterThan(300)
  expect(drawn.inked).toBeGreaterThan(0.05)
  await expect(toast(page, '保存成功')).toBeVisible()
  // Both buttons are left out of the saved picture, so they must be back on the screen once saving
  // is done.
  await expect(poster.getByText('保存到相册')).toBeVisible()
  await expect(poster.getByText('分享好友')).toBeVisible()
})

test('a store coupon opens its store in place of my coupons; back lands on "我的"', async ({ page }) => {
  const me = await openMe(page)
  await me.getByText('我的优惠券').click()
  const coupons = visibleScreen(page, COUPONS)
  const first = coupons.locator('.coupon-card').first()
  await expect(first).toContainText('静心养生馆店铺可用')
  await expectAccessible(page, 'my coupons')
  await first.getByText('去 使 用').click()
  const store = visibleScreen(page, STORE)
  await expect(store.locator('.store__name')).toHaveText('静心养生馆')
  // The store took the place of the coupon list in the history, so a single step back reaches the
  // tab and skips the coupons.
  await page.goBack()
  await expect(visibleScreen(page, ME)).toBeVisible()
  await expect(visibleScreen(page, COUPONS)).toHaveCount(0)
})

test('a favourite dropped with its heart is gone from the list', async ({ page }) => {
  const me = await openMe(page)
  await me.getByText('我的关注').click()
  const favourites = visibleScreen(page, FAVOURITES)
  const first = favourites.locator('.fav').first()
  await expect(first.locator('.fav__name')).toHaveText('张伟')
  await expectAccessible(page, 'my favourites')
  await first.locator('.fav__heart').click()
  await expect(toast(page, '取消成功')).toBeVisible()
  // The next favourite moves up to first place. The assertion retries until the dropped row is
  // gone.
  await expect(favourites.locator('.fav__name').first()).toHaveText('王芳')
  // The whole list is compared, so one tap must send exactly one request, with these fields and no
  // others.
  expect((await sentTo(page, DROP)).map((r) => r.fields)).toEqual([{ aid: '43002', type: '4' }])
})
